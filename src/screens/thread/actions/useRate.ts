// Rating a post with forum credits. The cached post changes only once the server agreed.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { api, readId, updatePostRate, type UserRecord } from '@/core/api';
import { toast } from '@/core/feedback';
import { usePressLoginChecker } from '@/core/session';
import { useSingleFlight } from '@/ui';

export const RATE_LOGIN_REASON = '登录后评分加米';
export const QUICK_RATE_REASON = '赞一个';

export interface AddRateOptions {
  /** After a rating the server took. */
  callback?: () => void;
}

export function useRate() {
  // Subscribes to no profile: the rater is whoever is logged in when the reply arrives.
  const { checkLogin, viewerNow } = usePressLoginChecker();
  const client = useQueryClient();

  const { run, running, isRunning } = useSingleFlight(
    async (tid: number, pid: number, reason: string, rate: number, loggedIn: UserRecord, options: AddRateOptions) => {
      const reply = await api.rate.addRate.send(client, { pid, text: reason, credit: rate });
      if (reply?.errno !== 0) return;
      toast.success({ title: '评分成功' });
      const rater = viewerNow() ?? loggedIn;
      updatePostRate({ tid, pid, reason, rate, username: rater?.username ?? '', uid: readId(rater?.uid) ?? 0 });
      options.callback?.();
    },
  );

  const addRate = useCallback(
    (tid: number, pid: number, reason: string, rate: number, options: AddRateOptions = {}) => {
      if (isRunning()) return;
      // Not logged in: the login screen opens and the rating waits for it.
      checkLogin({ reason: RATE_LOGIN_REASON, onSuccess: ({ user: loggedIn }) => run(tid, pid, reason, rate, loggedIn, options) }).catch(
        () => undefined,
      );
    },
    [checkLogin, isRunning, run],
  );

  return { addRate, isPending: running };
}
