// Start-up's one phase change: until the first screen has drawn its first content, work that
// screen does not need (reference data, feature flags, the overlays, the side menu) waits.
// The shell settles the phase; it never goes back.
import { useSyncExternalStore } from 'react';

let settled = false;
let release: () => void = () => undefined;
const settledOnce = new Promise<void>((resolve) => {
  release = resolve;
});
const listeners = new Set<() => void>();

export function settleStartup(): void {
  if (settled) return;
  settled = true;
  release();
  for (const listener of [...listeners]) listener();
}

export const isStartupSettled = (): boolean => settled;

/** Resolves once start-up has settled (at once when it has). */
export const whenStartupSettled = (): Promise<void> => settledOnce;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** False while the first screen draws its first content, then true. */
export function useStartupSettled(): boolean {
  return useSyncExternalStore(subscribe, isStartupSettled, isStartupSettled);
}
