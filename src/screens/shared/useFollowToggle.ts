// One follow toggle: the login check, then follow or unfollow as the state was at the tap.
// One request at a time per button; the busy mark ends on every outcome. Nothing is
// optimistic: the shared list, refetched after a success, is what the button shows.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { PlainReply } from '@/core/api';
import { sendHapticNotificationSuccessAsync } from '@/core/feedback';
import { useLoginChecker } from '@/core/session';
import { useSingleFlight } from '@/ui';

export const FOLLOW_LOGIN_REASON = '登录后关注版块';

export interface FollowToggleOptions {
  isFavorite: boolean;
  follow: () => Promise<PlainReply>;
  unfollow: () => Promise<PlainReply>;
  /** Refetches the shared follow list. */
  refetch: () => unknown;
  reason?: string;
  /** Every reply, whatever its errno (not a thrown failure). */
  onReply?: (reply: PlainReply, wasFavorite: boolean) => void;
}

export function useFollowToggle({ isFavorite, follow, unfollow, refetch, reason = FOLLOW_LOGIN_REASON, onReply }: FollowToggleOptions) {
  const { checkLogin } = useLoginChecker();
  const latest = useRef({ follow, unfollow, refetch, onReply });
  useLayoutEffect(() => {
    latest.current = { follow, unfollow, refetch, onReply };
  });

  const { run: send, running: isLoading, isRunning } = useSingleFlight(async (wasFavorite: boolean) => {
    const { follow: add, unfollow: remove } = latest.current;
    const reply = await (wasFavorite ? remove() : add());
    if (reply?.errno === 0) {
      void latest.current.refetch();
      void sendHapticNotificationSuccessAsync();
    }
    latest.current.onReply?.(reply, wasFavorite);
  });

  const onPress = useCallback(() => {
    if (isRunning()) return;
    const wasFavorite = isFavorite;
    // A refused check opens the login screen; the action then runs after the login.
    checkLogin({ reason, onSuccess: () => send(wasFavorite) }).catch(() => undefined);
  }, [checkLogin, isFavorite, isRunning, reason, send]);

  return { isLoading, onPress };
}
