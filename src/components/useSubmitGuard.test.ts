import { act, renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from './useSubmitGuard';

function renderGuard() {
  const finishes: (() => void)[] = [];
  const fails: ((error: Error) => void)[] = [];
  const submit = jest.fn(
    (_value: string) =>
      new Promise<void>((resolve, reject) => {
        finishes.push(resolve);
        fails.push(reject);
      }),
  );
  const hook = renderHook(() => useSubmitGuard(submit));
  return { ...hook, submit, finishes, fails };
}

const settled = () => act(async () => undefined);

describe('useSubmitGuard', () => {
  it('ignores a second tap while the first request is in flight', async () => {
    const { result, submit } = renderGuard();
    act(() => result.current.run('first'));
    act(() => result.current.run('second'));

    expect(submit).toHaveBeenCalledTimes(1);
    expect(submit).toHaveBeenCalledWith('first');
    expect(result.current.pending).toBe(true);
  });

  it.each<[string, (guard: ReturnType<typeof renderGuard>) => void]>([
    ['succeeded', (guard) => guard.finishes[0]()],
    ['failed', (guard) => guard.fails[0](new Error('Network request failed'))],
  ])('accepts the next tap once the request has %s', async (_case, settle) => {
    const guard = renderGuard();
    act(() => guard.result.current.run('first'));
    settle(guard);
    await settled();

    expect(guard.result.current.pending).toBe(false);
    act(() => guard.result.current.run('again'));
    expect(guard.submit).toHaveBeenCalledTimes(2);
    expect(guard.submit).toHaveBeenLastCalledWith('again');
  });

  it('opens again when the submit throws before it has a request', async () => {
    const submit = jest.fn((): Promise<void> => {
      throw new Error('bad input');
    });
    const { result } = renderHook(() => useSubmitGuard(submit));
    act(() => result.current.run());
    await settled();
    act(() => result.current.run());
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
