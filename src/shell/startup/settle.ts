// When start-up settles: once the first page the opening tab asked for has arrived and the
// frame drawing it has passed, or at the latest after a bound (a slow network, a first screen
// other than the home tab).
import type { QueryClient } from '@tanstack/react-query';
import { settleStartup } from '@/core/state';

export const STARTUP_SETTLE_BOUND_MS = 1500;

/** Resolves once the query under `key` is not fetching. */
export function whenQueryIdle(client: QueryClient, key: readonly unknown[]): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => client.getQueryState(key)?.fetchStatus !== 'fetching';
    if (idle()) return resolve();
    const unsubscribe = client.getQueryCache().subscribe(() => {
      if (!idle()) return;
      unsubscribe();
      resolve();
    });
  });
}

// The frame that draws what arrived, then the task after it.
const afterNextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Settles start-up in the frame after `firstContent` has arrived or failed, or after the bound. */
export function settleStartupAfter(firstContent: Promise<void>, boundMs = STARTUP_SETTLE_BOUND_MS): void {
  const bound = setTimeout(settleStartup, boundMs);
  void firstContent.then(afterNextFrame, afterNextFrame).then(() => {
    clearTimeout(bound);
    settleStartup();
  });
}
