// Calls back on a shake of the device: at most once a second and at most `maxPerDay`
// times per 24-hour window. The count lives as long as the calling component.
import { useEffect, useRef } from 'react';
import { reportTaggedError } from '@/core/state';
import { addShakeListener } from '@/platform/shake';

export const SHAKE_GATE_MS = 1000;
export const SHAKE_WINDOW_MS = 86_400_000;

const tags = (errorType: string) => ({ component: 'useShake', error_type: errorType });

export function useShake(callback: () => void, maxPerDay = 5): void {
  // The window opens at the first mount and survives a new callback.
  const counter = useRef({ count: 0, windowStart: -1 });
  useEffect(() => {
    const state = counter.current;
    if (state.windowStart < 0) state.windowStart = Date.now();
    let lastLetThrough = -Infinity;
    const onShake = () => {
      const now = Date.now();
      if (now - lastLetThrough < SHAKE_GATE_MS) return;
      lastLetThrough = now;
      if (now - state.windowStart >= SHAKE_WINDOW_MS) {
        state.count = 0;
        state.windowStart = now;
      }
      if (state.count >= maxPerDay) return;
      state.count += 1;
      try {
        callback();
      } catch (error) {
        reportTaggedError(error, tags('callback_error'));
      }
    };
    try {
      const subscription = addShakeListener(onShake);
      return () => subscription.remove();
    } catch (error) {
      reportTaggedError(error, tags('setup_error'));
      return undefined;
    }
  }, [callback, maxPerDay]);
}
