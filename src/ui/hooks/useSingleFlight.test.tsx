/*
 * Checks that `useSingleFlight` lets one send run at a time, reports a failure and ends ready for
 * the next run. A mock toast is installed through `setFailureFeedback` around each test, and
 * `deferred` promises hold a send open while more presses come in. Runs go through `act`, so the
 * `running` state is drawn before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setFailureFeedback } from '@/core/http';
import { useSingleFlight } from '.';

describe('useSingleFlight', () => {
  const errorToast = jest.fn();
  beforeEach(() => {
    errorToast.mockClear();
    setFailureFeedback({ errorToast, creditsSheet: jest.fn() });
  });
  afterEach(() => setFailureFeedback(null));

  function deferred() {
    let settle!: { resolve: () => void; reject: (failure: unknown) => void };
    // A promise's executor runs synchronously, so `settle` is filled before it is spread below.
    const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }

  it('sends once for presses made while a send runs, and again after it ended', async () => {
    const pending = [deferred(), deferred()];
    // Jest records a call before running the implementation, so the first send reads index 0 and
    // the second index 1.
    const send: jest.Mock<Promise<void>, [string]> = jest.fn((_label: string) => pending[send.mock.calls.length - 1].promise);
    const hook = renderHook(() => useSingleFlight(send));
    let first!: Promise<void>;
    act(() => {
      // Both presses fall before React has drawn anything.
      first = hook.result.current.run('a');
      void hook.result.current.run('b');
    });
    expect(send.mock.calls).toEqual([['a']]);
    expect(hook.result.current.running).toBe(true);
    expect(hook.result.current.isRunning()).toBe(true);
    // Awaiting `first` inside `act` lets the hook's `finally` run and its state update be drawn
    // before the checks.
    await act(async () => {
      pending[0].resolve();
      await first;
    });
    expect(hook.result.current.running).toBe(false);
    // 'b' never reached `send`, so 'c' takes the second promise; settled beforehand, it lets the
    // run finish at once.
    pending[1].resolve();
    await act(() => hook.result.current.run('c'));
    expect(send.mock.calls).toEqual([['a'], ['c']]);
  });

  it('toasts a failure the client did not show, hands it on, and clears the spinner', async () => {
    const failure = { status: undefined, msg: '网络连接异常', errno: -5 };
    const onFailure = jest.fn();
    const hook = renderHook(() => useSingleFlight(() => Promise.reject(failure), onFailure));
    // The await would throw if `run` passed the rejection on.
    await act(() => hook.result.current.run());
    expect(errorToast.mock.calls).toEqual([['网络连接异常', undefined]]);
    expect(onFailure).toHaveBeenCalledWith(failure);
    expect(hook.result.current.running).toBe(false);
    expect(hook.result.current.isRunning()).toBe(false);
  });

  it('uses the send of the latest render', async () => {
    const seen: string[] = [];
    const hook = renderHook(({ text }: { text: string }) => useSingleFlight(async () => void seen.push(text)), {
      initialProps: { text: '草稿' },
    });
    // `run` keeps its identity across renders, so it must look up the current `send` when called,
    // not the one from the first render.
    hook.rerender({ text: '草稿二' });
    await act(() => hook.result.current.run());
    expect(seen).toEqual(['草稿二']);
  });
});
