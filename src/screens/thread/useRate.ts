// Rating a post with forum credits. The cached post changes only once the server agreed.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { api, readId, updatePostRate } from '@/core/api';
import { toast } from '@/core/feedback';
import { NO_REPLY_ERRNO, type RequestFailure } from '@/core/http';
import { useAuth, useLoginChecker } from '@/core/session';

export const RATE_LOGIN_REASON = '登录后评分加米';
export const QUICK_RATE_REASON = '赞一个';

export interface AddRateOptions {
  callback?: () => void;
  /** After any outcome, a login that did not happen included. */
  onSettled?: () => void;
}

export function useRate() {
  const { checkLogin } = useLoginChecker();
  const { user } = useAuth();
  const mutation = api.rate.addRate();
  const { mutate } = mutation;
  // The rater is whoever is logged in when the reply arrives.
  const userNow = useRef(user);
  useLayoutEffect(() => {
    userNow.current = user;
  }, [user]);

  const addRate = useCallback(
    (tid: number, pid: number, reason: string, rate: number, options: AddRateOptions = {}) => {
      checkLogin({
        reason: RATE_LOGIN_REASON,
        onSuccess: ({ user: loggedIn }) =>
          mutate(
            { pid, text: reason, credit: rate },
            {
              onSuccess: (reply) => {
                if (reply?.errno !== 0) return;
                toast.success({ title: '评分成功' });
                const rater = userNow.current ?? loggedIn;
                updatePostRate({ tid, pid, reason, rate, username: rater?.username ?? '', uid: readId(rater?.uid) ?? 0 });
                options.callback?.();
              },
              onError: (failure) => {
                // Without a reply the client shows nothing.
                const { errno, msg } = (failure ?? {}) as Partial<RequestFailure>;
                if (errno === NO_REPLY_ERRNO && msg) toast.error({ title: msg });
              },
              onSettled: () => options.onSettled?.(),
            },
          ),
      }).catch(() => options.onSettled?.()); // not logged in: the login screen is open
    },
    [checkLogin, mutate],
  );

  return { ...mutation, addRate };
}
