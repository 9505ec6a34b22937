import { act, renderHook } from '@testing-library/react-native';
import { useEffect, type EffectCallback } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useAppStateChange, useDebounce, useInterval, useSoftKeyboardEffect } from '.';

// Focus of the calling screen, driven by the test: the effect runs on focus, its cleanup on blur.
const mockFocus = {
  effect: null as EffectCallback | null,
  cleanup: null as (() => void) | null | void,
  focus() {
    // A held cleanup means the screen already has focus, so a second `focus()` does not run the
    // effect again.
    if (!this.cleanup) this.cleanup = this.effect?.();
  },
  blur() {
    const cleanup = this.cleanup;
    // Cleared before the call, so an unmount after a blur does not run the same cleanup twice.
    this.cleanup = null;
    if (cleanup) cleanup();
  },
};
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`, hence `mockFocus` and `mockKeyboard`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: EffectCallback) => {
     
    // Required in here because the lifted factory may not refer to the file's imports.
    const { useEffect: useMockEffect } = require('react') as typeof import('react');
    useMockEffect(() => {
      mockFocus.effect = effect;
      mockFocus.cleanup = null;
      mockFocus.focus();
      // Unmounting counts as losing focus, which the `onBlur` and keyboard tests rely on.
      return () => mockFocus.blur();
    }, [effect]);
  },
}));

const mockKeyboard = { calls: [] as string[] };
jest.mock('@/platform/softKeyboard', () => ({
  enableSoftKeyboardAvoiding: () => mockKeyboard.calls.push('on'),
  disableSoftKeyboardAvoiding: () => mockKeyboard.calls.push('off'),
}));

let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  // The fake clock also drives `Date.now()`, from which `useInterval` works out the time spent in
  // the background.
  jest.useFakeTimers({ now: new Date('2026-05-01T08:00:00+08:00') });
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    // Filtering makes a new array, so a listener removed while `emitAppState` loops does not make
    // the loop skip another.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const emitAppState = (state: AppStateStatus) => act(() => appStateListeners.forEach((l) => l(state)));
const MIN = 60_000;

type Step = 'background' | 'active' | 'inactive' | 'blur' | 'focus' | 'unmount';

describe('useInterval (30-minute default)', () => {
  // Steps and expected runs are in minutes since mount. Leaving at 5 and returning at 15 uses up
  // 10 of 30 minutes, so the next run is due 20 later, at 35, and then at 65. Leaving again at 20
  // and returning at 30 still counts from 5: 25 have passed, 5 remain, again 35.
  it.each<[string, [number, Step][], number[]]>([
    ['focused for an hour', [], [30, 60]],
    ['another tab focused when it fires; focus alone runs nothing', [[10, 'blur'], [35, 'focus']], [60]],
    ['40 minutes in the background: at once on return, then every 30', [[5, 'background'], [45, 'active']], [45, 75]],
    ['10 minutes in the background: the rest of the interval', [[5, 'background'], [15, 'active']], [35, 65]],
    ['background 10, foreground 5, background 10: counted from the first departure', [[5, 'background'], [15, 'active'], [20, 'background'], [30, 'active']], [35, 65]],
    ['a second background event keeps the first moment', [[5, 'background'], [10, 'background'], [20, 'active']], [35, 65]],
    ['"active" without a departure keeps the running timer and its phase', [[10, 'active'], [40, 'active']], [30, 60]],
    ['an inactive/active bounce at 20 minutes keeps the 30-minute run', [[20, 'inactive'], [20, 'active']], [30, 60]],
    ['the screen closes while a resume is pending', [[5, 'background'], [15, 'active'], [20, 'unmount']], []],
    ['a resume that fires while unfocused runs nothing but restarts the timer', [[5, 'background'], [15, 'active'], [16, 'blur'], [40, 'focus']], [65]],
  ])('%s', (_name, steps, expectedMinutes) => {
    const start = Date.now();
    const runs: number[] = [];
    const hook = renderHook(() => useInterval(() => runs.push((Date.now() - start) / MIN)));
    let now = 0;
    for (const [minute, step] of steps) {
      // Advances only by the gap since the last step; two steps in the same minute advance by 0.
      act(() => jest.advanceTimersByTime((minute - now) * MIN));
      now = minute;
      if (step === 'blur') act(() => mockFocus.blur());
      else if (step === 'focus') act(() => mockFocus.focus());
      else if (step === 'unmount') hook.unmount();
      else emitAppState(step);
    }
    // Plays on to minute 80, past the last expected run, so that an extra or late run shows too.
    act(() => jest.advanceTimersByTime((80 - now) * MIN));
    expect(runs).toEqual(expectedMinutes);
  });

  it('calls onBlur on each blur and when the screen goes away', () => {
    const onBlur = jest.fn();
    const hook = renderHook(() => useInterval(() => undefined, 1000, { onBlur }));
    act(() => mockFocus.blur());
    act(() => mockFocus.focus());
    hook.unmount();
    // One call from the blur and one from the unmount, which follows a renewed focus.
    expect(onBlur).toHaveBeenCalledTimes(2);
  });
});

describe('useAppStateChange', () => {
  it('calls back on each change to the given state only, until unmounted', () => {
    const callback = jest.fn();
    const hook = renderHook(() => useAppStateChange('active', callback));
    emitAppState('background');
    emitAppState('active');
    emitAppState('inactive');
    emitAppState('active');
    expect(callback).toHaveBeenCalledTimes(2);
    hook.unmount();
    emitAppState('active');
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('useDebounce', () => {
  it('gives one change, 500 ms after the last of five keys typed 100 ms apart', () => {
    const seen: string[] = [];
    const hook = renderHook(({ value }: { value: string }) => {
      const settled = useDebounce(value);
      useEffect(() => {
        // Logs on mount and then once per settled value, so `seen` starts with the empty string.
        seen.push(settled);
      }, [settled]);
      return settled;
    }, { initialProps: { value: '' } });
    let typed = '';
    for (const key of '禾田驿论坛') {
      typed += key;
      hook.rerender({ value: typed });
      act(() => jest.advanceTimersByTime(100));
    }
    // The last key falls at 400 ms and the loop ends at 500. 399 more make 899, one short of 400 +
    // 500.
    act(() => jest.advanceTimersByTime(399));
    expect(hook.result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current).toBe('禾田驿论坛');
    expect(seen).toEqual(['', '禾田驿论坛']);
  });

  it('drops the pending change when the component goes away', () => {
    const hook = renderHook(({ value }: { value: string }) => useDebounce(value, 300), { initialProps: { value: 'a' } });
    hook.rerender({ value: 'ab' });
    hook.unmount();
    // The timer for 'ab' was still waiting; a count of 0 shows that unmounting cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useSoftKeyboardEffect', () => {
  it('turns the avoider on with focus and off when focus leaves or the screen goes away', () => {
    // The log is shared by the whole file, so it is emptied before the hook mounts.
    mockKeyboard.calls = [];
    const hook = renderHook(() => useSoftKeyboardEffect());
    act(() => mockFocus.blur());
    act(() => mockFocus.focus());
    hook.unmount();
    expect(mockKeyboard.calls).toEqual(['on', 'off', 'on', 'off']);
  });
});
