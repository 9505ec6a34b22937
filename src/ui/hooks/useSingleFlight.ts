// The one way a button or form sends: one request at a time, a spinner that clears on
// every outcome, and no failure left unsaid.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { toastUnreportedFailure } from '@/core/http';

export interface SingleFlight<A extends unknown[]> {
  /** Runs `send` unless a run is under way (then does nothing). Never rejects. */
  run: (...args: A) => Promise<void>;
  /** For the look: from the start of a run until it ends. */
  running: boolean;
  /** Whether a run is under way right now, before React has drawn `running`. */
  isRunning: () => boolean;
}

/**
 * Guards `send` by a ref, so a double tap sends once. A failure it throws is toasted when
 * the HTTP client showed nothing (`toastUnreportedFailure`), then handed to `onFailure`
 * (a rollback, say). What the person typed is the caller's and stays.
 */
export function useSingleFlight<A extends unknown[]>(
  send: (...args: A) => Promise<unknown>,
  onFailure?: (failure: unknown) => void,
): SingleFlight<A> {
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const latest = useRef({ send, onFailure });
  useLayoutEffect(() => {
    latest.current = { send, onFailure };
  });

  const run = useCallback(async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await latest.current.send(...args);
    } catch (failure) {
      toastUnreportedFailure(failure);
      latest.current.onFailure?.(failure);
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);
  const isRunning = useCallback(() => busy.current, []);

  return { run, running, isRunning };
}
