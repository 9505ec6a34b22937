// Marks a category read once per visit: when the list's first fetch since the screen opened
// has ended well and its rows hold an unread one.
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { api, isUnreadNotification, promptCountKey, type NotificationRecord, type NotificationType } from '@/core/api';
import { toastUnreportedFailure } from '@/core/http';

export interface MarkReadInput {
  rows: readonly NotificationRecord[];
  isFetching: boolean;
  isError: boolean;
  dataUpdatedAt: number;
  errorUpdatedAt: number;
}

export function useMarkRead(type: NotificationType, list: MarkReadInput): void {
  const cache = useQueryClient();
  const { mutateAsync: clear } = api.notification.clearNotification();
  const [openedAt] = useState(() => Date.now());
  const done = useRef(false);
  const { rows, isFetching, isError, dataUpdatedAt, errorUpdatedAt } = list;

  useEffect(() => {
    if (done.current || isFetching) return;
    // Data kept from an earlier visit is no fetch of this one.
    if (Math.max(dataUpdatedAt, errorUpdatedAt) < openedAt) return;
    done.current = true;
    if (isError || !rows.some(isUnreadNotification)) return;
    clear({ type })
      .then((reply) => {
        if (reply?.errno === 0) void cache.invalidateQueries({ queryKey: promptCountKey });
      })
      .catch(toastUnreportedFailure);
  }, [rows, isFetching, isError, dataUpdatedAt, errorUpdatedAt, openedAt, type, clear, cache]);
}
