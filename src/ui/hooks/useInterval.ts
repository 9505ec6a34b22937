// A periodic callback for a screen: runs only while the screen has focus, stops counting
// in the background and, on return, runs at once when a whole interval has passed since
// leaving, else after the rest of it. At most one timer runs at any time.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

export const DEFAULT_INTERVAL_MS = 1_800_000;

export interface IntervalOptions {
  /** Called each time the screen loses focus, also when it goes away. */
  onBlur?: () => void;
}

type Timer = ReturnType<typeof setTimeout>;

export function useInterval(callback: () => void, interval = DEFAULT_INTERVAL_MS, options: IntervalOptions = {}): void {
  const latest = useRef({ callback, onBlur: options.onBlur });
  useEffect(() => {
    latest.current = { callback, onBlur: options.onBlur };
  }, [callback, options.onBlur]);

  const focused = useRef(true);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
        latest.current.onBlur?.();
      };
    }, []),
  );

  useEffect(() => {
    let repeating: Timer | null = null;
    let resume: Timer | null = null;
    let backgroundSince = 0;

    const run = () => {
      if (focused.current) latest.current.callback();
    };
    const startRepeating = () => {
      repeating = setInterval(run, interval);
    };
    const cancel = () => {
      if (repeating !== null) clearInterval(repeating);
      if (resume !== null) clearTimeout(resume);
      repeating = null;
      resume = null;
    };
    const runAndRestart = () => {
      resume = null;
      run();
      startRepeating();
      backgroundSince = 0;
    };

    startRepeating();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        cancel();
        if (backgroundSince === 0) backgroundSince = Date.now();
      } else if (state === 'active') {
        // Without a remembered departure ("inactive" bounces, a stray event) the running
        // timer keeps its phase; restarting it would push the next run back each time.
        if (backgroundSince === 0) {
          if (repeating === null && resume === null) startRepeating();
          return;
        }
        cancel();
        const elapsed = Date.now() - backgroundSince;
        if (elapsed >= interval) runAndRestart();
        else resume = setTimeout(runAndRestart, interval - elapsed);
      }
    });
    return () => {
      subscription.remove();
      cancel();
    };
  }, [interval]);
}
