import { act, renderHook } from '@testing-library/react-native';

import type { Envelope } from '@/services/types';

import { type RecordOptions, useRecord } from './useRecord';

type RecordKey = number | null;

interface Book {
  id: number;
  name: string;
}

/** A request whose answer the test gives when it wants. */
function deferred() {
  let answer: (value: Envelope<Book | null>) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<Envelope<Book | null>>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

const ok = (result: Book | null): Envelope<Book | null> => ({ code: 0, message: '', result });
const failing = (code: number | string): Envelope<Book | null> => ({
  code,
  message: '服务繁忙',
  result: null,
});

function renderRecord(initial: Partial<RecordOptions<Book | null>> & { key?: RecordKey } = {}) {
  const requests: ReturnType<typeof deferred>[] = [];
  const fetch = jest.fn(() => {
    const request = deferred();
    requests.push(request);
    return request.promise;
  });
  const hook = renderHook(
    (props: { key: RecordKey }) =>
      useRecord<Book | null>({
        fetch,
        ...initial,
        queryKey: props.key === null ? null : ['book', props.key],
      }),
    {
      initialProps: { key: initial.key === undefined ? 7 : initial.key },
    },
  );
  return { ...hook, requests, fetch };
}

const settled = () => act(async () => undefined);

describe('useRecord', () => {
  it('loads on mount under the indicator and shows the record', async () => {
    const { result, requests } = renderRecord();
    expect(result.current).toMatchObject({ record: null, loading: true, failed: false });

    requests[0].answer(ok({ id: 7, name: '机械制图' }));
    await settled();

    expect(result.current).toMatchObject({
      record: { id: 7, name: '机械制图' },
      loading: false,
      failed: false,
    });
  });

  it.each<[string, (request: ReturnType<typeof deferred>) => void]>([
    ['a failing code', (request) => request.answer(failing(500))],
    ['a failing code sent as text', (request) => request.answer(failing('500'))],
    ['code 0 without a result', (request) => request.answer(ok(null))],
    ['a transport failure', (request) => request.fail(new Error('Network request failed'))],
    ['code 401', (request) => request.answer(failing(401))],
  ])('ends the indicator on %s and reports the failure', async (_case, settle) => {
    const { result, requests } = renderRecord();
    settle(requests[0]);
    await settled();

    expect(result.current).toMatchObject({
      record: null,
      loading: false,
      failed: true,
      firstLoadFailed: true,
    });
  });

  it('ends the indicator when the request throws before it is sent', async () => {
    const { result } = renderRecord({
      fetch: () => {
        throw new Error('no address');
      },
    });
    await settled();
    expect(result.current).toMatchObject({ loading: false, failed: true });
  });

  it('reloads after a failure, and keeps the record through a failed reload', async () => {
    const { result, requests } = renderRecord();
    requests[0].fail(new Error('offline'));
    await settled();

    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, failed: false, firstLoadFailed: false });
    requests[1].answer(ok({ id: 7, name: '机械制图' }));
    await settled();
    expect(result.current).toMatchObject({ record: { id: 7 }, failed: false });

    act(() => result.current.reload());
    requests[2].answer(failing(500));
    await settled();
    expect(result.current).toMatchObject({
      record: { id: 7 },
      loading: false,
      failed: true,
      firstLoadFailed: false,
    });
  });

  it('drops the answer of a superseded reload', async () => {
    const { result, requests } = renderRecord();
    act(() => result.current.reload());
    requests[1].answer(ok({ id: 7, name: '新' }));
    await settled();
    requests[0].answer(ok({ id: 7, name: '旧' }));
    await settled();

    expect(result.current.record?.name).toBe('新');
  });

  it.each<[string, (request: ReturnType<typeof deferred>) => void]>([
    ['a failing code', (request) => request.answer(failing(500))],
    ['a transport failure', (request) => request.fail(new Error('offline'))],
  ])('keeps a newer load running when a superseded one ends late with %s', async (_case, end) => {
    const { result, requests } = renderRecord();
    act(() => result.current.reload());
    end(requests[0]);
    await settled();
    expect(result.current).toMatchObject({ loading: true, failed: false });

    requests[1].answer(ok({ id: 7, name: '新' }));
    await settled();
    expect(result.current).toMatchObject({ record: { name: '新' }, loading: false, failed: false });
  });

  it('forgets the old record on a new key', async () => {
    const { result, requests, rerender } = renderRecord();
    requests[0].answer(ok({ id: 7, name: '七' }));
    await settled();

    rerender({ key: 8 });
    expect(result.current).toMatchObject({ record: null, loading: true });
    requests[1].answer(ok({ id: 8, name: '八' }));
    await settled();
    expect(result.current.record).toEqual({ id: 8, name: '八' });
  });

  it('drops an answer for the old key that arrives after the key changed', async () => {
    const { result, requests, rerender } = renderRecord();
    rerender({ key: 8 });
    requests[0].answer(ok({ id: 7, name: '七' }));
    await settled();
    expect(result.current).toMatchObject({ record: null, loading: true, failed: false });

    requests[1].answer(ok({ id: 8, name: '八' }));
    await settled();
    expect(result.current).toMatchObject({ record: { id: 8 }, loading: false });
  });

  it('drops an answer that arrives after the screen went away', async () => {
    const errors = jest.spyOn(console, 'error');
    const { requests, unmount } = renderRecord();
    unmount();
    requests[0].answer(ok({ id: 7, name: '七' }));
    await settled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each<[string, Partial<RecordOptions<Book | null>> & { key?: RecordKey }]>([
    ['a null key', { key: null }],
    ['a lazy record before reload()', { lazy: true }],
  ])('sends nothing for %s', async (_case, options) => {
    const { result, fetch } = renderRecord(options);
    await settled();
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ record: null, loading: false, failed: false });
  });

  it('loads a lazy record on reload()', async () => {
    const { result, requests } = renderRecord({ lazy: true });
    act(() => result.current.reload());
    expect(result.current.loading).toBe(true);
    requests[0].answer(ok({ id: 7, name: '七' }));
    await settled();
    expect(result.current).toMatchObject({ record: { id: 7 }, loading: false });
  });
});

describe('useRecord refresh', () => {
  it.each<[string, (request: ReturnType<typeof deferred>) => void]>([
    ['a record', (request) => request.answer(ok({ id: 7, name: '七' }))],
    ['a failing code', (request) => request.answer(failing(500))],
    ['a transport failure', (request) => request.fail(new Error('offline'))],
  ])('runs under the pull indicator until %s ends it', async (_case, end) => {
    const { result, requests } = renderRecord({ lazy: true });
    act(() => result.current.refresh());
    expect(result.current).toMatchObject({ loading: true, refreshing: true });
    end(requests[0]);
    await settled();
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
  });

  it('sets no pull indicator for reload(), and a reload takes over a pull', async () => {
    const { result, requests } = renderRecord({ lazy: true });
    act(() => result.current.refresh());
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ loading: true, refreshing: false });
    requests[0].answer(ok({ id: 7, name: '旧' }));
    await settled();
    expect(result.current).toMatchObject({ record: null, refreshing: false });
    requests[1].answer(ok({ id: 7, name: '新' }));
    await settled();
    expect(result.current).toMatchObject({ record: { name: '新' }, loading: false });
  });
});
