/*
 * Drives the paged list hook through its public actions with fake page requests and checks the
 * rows, flags and scroll calls that follow. The first group covers the list position, the second
 * code-0 answers without a result, the third the failure flag of the first load. The usual pattern
 * is to start an action inside `act`, let the pending promises settle, then read `result.current`,
 * which is replaced on each render and so must be read afresh.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Envelope, Paged } from '@/services/types';

import { usePagedList } from './usePagedList';

/**
 * A successful answer holding the given rows; `pages` is the total number of pages, not the number
 * of this one.
 */
const page = (ids: number[], pages: number): Envelope<Paged<number>> => ({
  code: 0,
  message: '',
  result: { list: ids, pages },
});

/**
 * Mounts the hook over a three-page source: page 1 holds 1 and 2, page 2 holds 3 and 4, and any
 * other page is empty.
 */
function renderPaged() {
  const answers = new Map<number, Envelope<Paged<number>>>([
    [1, page([1, 2], 3)],
    [2, page([3, 4], 3)],
  ]);
  const fetchPage = jest.fn(async (pageNum: number) => answers.get(pageNum) ?? page([], 3));
  const hook = renderHook(() =>
    usePagedList<Paged<number>, number>({
      queryKey: ['numbers'],
      fetchPage,
      read: (result) => result,
    }),
  );
  const scrollToOffset = jest.fn();
  // Binds a fake list, so that the hook's scroll requests land in a mock the tests can inspect.
  act(() => hook.result.current.bindList({ scrollToOffset }));
  return { ...hook, fetchPage, scrollToOffset };
}

/**
 * Awaiting an async `act` lets answers that are already resolved reach the hook and its state
 * updates be applied before the next expectation.
 */
const settled = () => act(async () => undefined);

describe('usePagedList list position', () => {
  it.each<[string, 'reload' | 'refresh' | 'loadFirst']>([
    ['a reload', 'reload'],
    ['a refresh', 'refresh'],
    ['a first load', 'loadFirst'],
  ])('shows a page 1 that replaces the list from its top after %s', async (_case, action) => {
    const { result, scrollToOffset } = renderPaged();
    // Two pages are loaded first, so that the drop from four rows to two shows that page 1
    // replaced the list.
    act(() => result.current.reload());
    await settled();
    act(() => result.current.loadMore());
    await settled();
    expect(result.current.list).toEqual([1, 2, 3, 4]);
    // Forgets scrolls made while setting up, so the check below counts only those of the action
    // under test.
    scrollToOffset.mockClear();

    act(() => result.current[action]());
    await settled();

    expect(result.current.list).toEqual([1, 2]);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('leaves the position alone when a later page is appended or page 1 fails', async () => {
    const { result, scrollToOffset, fetchPage } = renderPaged();
    act(() => result.current.reload());
    await settled();
    scrollToOffset.mockClear();

    act(() => result.current.loadMore());
    await settled();
    // Applies to one request only, the reload that follows; its rows must not replace the four on
    // display, even though the answer carries an empty list.
    fetchPage.mockResolvedValueOnce({
      code: 500,
      message: '服务繁忙',
      result: { list: [], pages: 0 },
    });
    act(() => result.current.reload());
    await settled();

    expect(result.current.list).toEqual([1, 2, 3, 4]);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });
});

describe('usePagedList with endOnNoResult', () => {
  const noResult: Envelope<Paged<number> | null> = { code: 0, message: '', result: null };

  function renderEnding(answers: Envelope<Paged<number> | null>[], endOnNoResult: boolean) {
    // Answers are handed out in request order whatever the page number; once the queue is empty,
    // every further request gets the answer without a result.
    const fetchPage = jest.fn(async () => answers.shift() ?? noResult);
    const hook = renderHook(() =>
      usePagedList<Paged<number> | null, number>({
        queryKey: ['numbers'],
        fetchPage,
        // The result may be null here, so `read` has to turn that into no rows and zero pages.
        read: (result) => ({ list: result?.list ?? [], pages: result?.pages ?? 0 }),
        endOnNoResult,
      }),
    );
    return { ...hook, fetchPage };
  }

  it.each<[string, Envelope<Paged<number> | null>[], 'reload' | 'loadMore', number[]]>([
    ['page 1 keeps the rows shown', [page([1, 2], 3)], 'reload', [1, 2]],
    ['a later page adds none', [page([1, 2], 3)], 'loadMore', [1, 2]],
  ])('a code-0 answer without a result ends paging: %s', async (_case, answers, next, rows) => {
    const { result, fetchPage } = renderEnding(answers, true);
    act(() => result.current.reload());
    await settled();
    act(() => result.current[next]());
    await settled();

    expect(result.current.list).toEqual(rows);
    expect(result.current.hasMore).toBe(false);
    // Paging has ended, so this call must send nothing: the count of 2 below is the first reload
    // plus the action from the table.
    act(() => result.current.loadMore());
    await settled();
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('ends a first load without a result with an empty list', async () => {
    const { result } = renderEnding([], true);
    act(() => result.current.loadFirst());
    await settled();
    expect(result.current).toMatchObject({ list: [], firstLoadPending: false, hasMore: false });
  });

  it('without the option counts such an answer as a failure that can be retried', async () => {
    // The queue holds page 1 alone, so the `loadMore` below receives the answer without a result.
    const { result } = renderEnding([page([1, 2], 3)], false);
    act(() => result.current.reload());
    await settled();
    act(() => result.current.loadMore());
    await settled();
    expect(result.current).toMatchObject({ list: [1, 2], hasMore: true, loadingMore: false });
  });
});

describe('usePagedList first load failure', () => {
  const failingPage: Envelope<Paged<number>> = { code: 500, message: '服务繁忙', result: null };

  // Leaves every request open until the test ends it by hand. `answers[n]` and `fails[n]` settle
  // the request numbered n in starting order, from 0, which lets a test look at the state in
  // between or answer out of order.
  function renderQueued() {
    const answers: ((value: Envelope<Paged<number>>) => void)[] = [];
    const fails: ((error: Error) => void)[] = [];
    const fetchPage = jest.fn(
      () =>
        new Promise<Envelope<Paged<number>>>((resolve, reject) => {
          answers.push(resolve);
          fails.push(reject);
        }),
    );
    const hook = renderHook(() =>
      usePagedList<Paged<number>, number>({
        queryKey: ['numbers'],
        fetchPage,
        read: (result) => result,
      }),
    );
    return { ...hook, answers, fails };
  }

  it.each<[string, (loaded: ReturnType<typeof renderQueued>, at: number) => void]>([
    ['a failing code', ({ answers }, at) => answers[at](failingPage)],
    ['a transport failure', ({ fails }, at) => fails[at](new Error('offline'))],
    ['code 0 without a result', ({ answers }, at) => answers[at]({ ...failingPage, code: 0 })],
  ])('reports %s of page 1 until a retry runs, and clears it on success', async (_case, end) => {
    const loaded = renderQueued();
    const { result, answers } = loaded;
    act(() => result.current.loadFirst());
    expect(result.current).toMatchObject({ firstLoadPending: true, firstLoadFailed: false });
    end(loaded, 0);
    await settled();
    // A failed first load is still pending: the two flags are true together until a retry
    // succeeds.
    expect(result.current).toMatchObject({ firstLoadPending: true, firstLoadFailed: true });

    act(() => result.current.loadFirst());
    // Read while the retry's request is still open, which shows that the failure clears when the
    // retry starts, not when it is answered.
    expect(result.current).toMatchObject({ firstLoadFailed: false, loadingMore: true });
    answers[1](page([], 0));
    await settled();
    expect(result.current).toMatchObject({ firstLoadPending: false, firstLoadFailed: false });
  });

  it.each<[string, (loaded: ReturnType<typeof renderQueued>) => Promise<void>]>([
    [
      'a reload that fails after a page was shown',
      async ({ result, answers }) => {
        answers[0](page([], 0));
        await settled();
        act(() => result.current.reload());
        answers[1](failingPage);
      },
    ],
    [
      'a superseded page 1 that fails while the newer one runs',
      async ({ result, answers }) => {
        // Starts request 1 while request 0 is open; the failure then goes to the older one, and
        // the newer stays unanswered to the end of the test.
        act(() => result.current.refresh());
        answers[0](failingPage);
      },
    ],
    [
      'a later page that fails',
      async ({ result, answers }) => {
        answers[0](page([1, 2], 3));
        await settled();
        act(() => result.current.loadMore());
        answers[1](failingPage);
      },
    ],
  ])('reports no failed first load for %s', async (_case, run) => {
    const loaded = renderQueued();
    act(() => loaded.result.current.loadFirst());
    // Each case takes over with the first load's request still open and decides itself how request
    // 0 ends.
    await run(loaded);
    await settled();
    expect(loaded.result.current.firstLoadFailed).toBe(false);
  });
});
