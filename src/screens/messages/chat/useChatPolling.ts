// New messages of an open chat: the unread counts are asked for again every minute while
// the screen has focus and the app is in front, and a new count brings the messages again.
import { useEffect, useRef, useState } from 'react';
import { api, readCount, sameId } from '@/core/api';
import { useInterval } from '@/ui';

export const CHAT_POLL_MS = 60_000;

/**
 * `messagesFetched`: the messages have come since the screen opened; until then the counts
 * are not asked for. Counts fetched before the screen opened say nothing about it.
 */
export function useChatPolling(chatId: number, messagesFetched: boolean, refetchMessages: () => void): void {
  const [openedAt] = useState(() => Date.now());
  const notifications = api.chat.getChatNotifications().useQuery({ enabled: messagesFetched });
  const fresh = notifications.dataUpdatedAt >= openedAt;
  const entry = fresh ? notifications.data?.notifications?.find((n) => sameId(n.list_id, chatId)) : undefined;
  const unread = readCount(entry?.unread_num);

  const { refetch } = notifications;
  useInterval(() => {
    if (messagesFetched) void refetch();
  }, CHAT_POLL_MS);

  const latest = useRef(refetchMessages);
  useEffect(() => {
    latest.current = refetchMessages;
  });
  useEffect(() => {
    if (unread > 0) latest.current();
  }, [unread]);
}
