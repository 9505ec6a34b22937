// One follow toggle: the login check, then follow or unfollow as the state was at the tap.
// One request at a time per button; the busy mark ends on every outcome. Nothing is
// optimistic: the shared list, refetched after a success, is what the button shows.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { PlainReply } from '@/core/api';
import { sendHapticNotificationSuccessAsync, toast } from '@/core/feedback';
import { NO_REPLY_ERRNO, type RequestFailure } from '@/core/http';
import { useLoginChecker } from '@/core/session';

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
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const latest = useRef({ follow, unfollow, refetch, onReply });
  useLayoutEffect(() => {
    latest.current = { follow, unfollow, refetch, onReply };
  });

  const send = useCallback(async (wasFavorite: boolean) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      const { follow: add, unfollow: remove } = latest.current;
      const reply = await (wasFavorite ? remove() : add());
      if (reply?.errno === 0) {
        void latest.current.refetch();
        void sendHapticNotificationSuccessAsync();
      }
      latest.current.onReply?.(reply, wasFavorite);
    } catch (failure) {
      // Without a reply the client showed nothing; a refusal it has shown already.
      const { errno, msg } = (failure ?? {}) as Partial<RequestFailure>;
      if (errno === NO_REPLY_ERRNO && msg) toast.error({ title: msg });
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, []);

  const onPress = useCallback(() => {
    if (busy.current) return;
    const wasFavorite = isFavorite;
    // A refused check opens the login screen; the action then runs after the login.
    checkLogin({ reason, onSuccess: () => send(wasFavorite) }).catch(() => undefined);
  }, [checkLogin, isFavorite, reason, send]);

  return { isLoading, onPress };
}
