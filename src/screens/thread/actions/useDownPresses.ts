// Down votes need a double tap: presses within 500 ms of the first are counted, then one
// tap hints, two vote, and more are taken for a slip.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { toast } from '@/core/feedback';

export const DOWN_PRESS_WINDOW_MS = 500;
export const DOUBLE_TAP_HINT = '双击进行反对';

export function useDownPresses(onDoubleTap: () => void): () => void {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const action = useRef(onDoubleTap);
  useLayoutEffect(() => {
    action.current = onDoubleTap;
  }, [onDoubleTap]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(() => {
    count.current += 1;
    if (timer.current) return;
    timer.current = setTimeout(() => {
      const presses = count.current;
      count.current = 0;
      timer.current = null;
      if (presses === 1) toast.info({ title: DOUBLE_TAP_HINT });
      else if (presses === 2) action.current();
    }, DOWN_PRESS_WINDOW_MS);
  }, []);
}
