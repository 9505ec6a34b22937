// A list waiting for its first page draws it in the task that brings it. The query library
// tells its observers on a timer of its own, which runs behind whatever the browser queued in
// the meantime (layout callbacks, a frame); at start-up that is the first screen's cards.
import { hashKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

const noUnsubscribe = () => undefined;

/**
 * Redraws the caller as soon as the query under `key` first holds data, while `waiting` (the
 * caller has none yet). Later updates come the usual way.
 */
export function useFirstPageOnArrival(key: readonly unknown[], waiting: boolean): void {
  const client = useQueryClient();
  const hash = hashKey(key);
  const subscribe = useCallback(
    (redraw: () => void) => {
      if (!waiting) return noUnsubscribe;
      const unsubscribe = client.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== hash || event.action.type !== 'success') return;
        unsubscribe();
        redraw();
      });
      return unsubscribe;
    },
    [client, hash, waiting],
  );
  // An external store's change redraws at once, not on a later task.
  useSyncExternalStore(subscribe, () => client.getQueryCache().get(hash)?.state.dataUpdatedAt ?? 0);
}
