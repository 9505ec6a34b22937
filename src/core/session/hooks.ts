// The login state as screens see it, and the two checks that guard account-only actions.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { useQueryClient, type QueryClient, type QueryKey, type QueryObserverResult, type RefetchOptions } from '@tanstack/react-query';
import { alert } from '@/platform/alert';
import { api } from '../api/apis';
import type { UserRecord } from '../api/records';
import type { ProfileReply } from '../api/resources/user';
import { PHONE_BIND_URL, isCNApp } from '../config';
import { toastUnreportedFailure, type RequestFailure } from '../http';
import { navigate } from '../navigation';
import { LOGIN_CHECK_FAILED, PHONE_NOT_VERIFIED, apiTokenAtom, blockedUsersAtom, store } from '../state';
import { getJwtPayload } from './jwt';
import { rememberLoginSuccessCallback } from './loginCallback';

export { LOGIN_CHECK_FAILED, PHONE_NOT_VERIFIED } from '../state';
export const PHONE_BIND_MESSAGE = '根据国家法律要求:\n\n发布内容前需要绑定手机';

export type LoginAction = (result: { user: UserRecord }) => void | Promise<void>;

export interface LoginCheck {
  onSuccess?: LoginAction;
  /** Shown on the login screen. */
  reason?: string;
}

export interface AuthState {
  isLogin: boolean;
  user: UserRecord | undefined;
  isLoading: boolean;
  /** Nothing is fetched while the token has no payload part. */
  refetchUserProfile: (options?: RefetchOptions) => Promise<QueryObserverResult<ProfileReply, RequestFailure> | undefined>;
  queryKey: QueryKey;
}

const profileOf = (token: string) => api.user.getProfile(getJwtPayload(token) ?? '');

/** The cached profile of the token held now. */
const cachedProfile = (client: QueryClient): UserRecord | undefined =>
  client.getQueryData<ProfileReply>(profileOf(store.get(apiTokenAtom)).getKey())?.user;

// The profile data last copied into the block list. Screens mount useAuth all the time;
// only new profile data may replace the list, or a block made since would be undone.
let syncedProfile: ProfileReply | undefined;

export function useAuth(): AuthState {
  const token = useAtomValue(apiTokenAtom);
  const profile = profileOf(token);
  const query = profile.useQuery();
  const setBlockedUsers = useSetAtom(blockedUsersAtom);
  const { data, refetch } = query;

  useEffect(() => {
    // A reply without a user (a refusal) says nothing about the blocks.
    if (!data?.user || data === syncedProfile) return;
    syncedProfile = data;
    setBlockedUsers(data.user.blocked_uids ?? []);
  }, [data, setBlockedUsers]);

  const enabled = Boolean(getJwtPayload(token));
  const refetchUserProfile = useCallback(
    // Without a payload part there is no profile to ask for.
    (options?: RefetchOptions) => (enabled ? refetch(options) : Promise.resolve(undefined)),
    [enabled, refetch],
  );

  return {
    isLogin: token !== '',
    user: data?.user,
    isLoading: query.isLoading,
    refetchUserProfile,
    queryKey: profile.getKey(),
  };
}

export function useIsLogin(): boolean {
  return useAtomValue(apiTokenAtom) !== '';
}

/** The check with the viewer found when it runs; see the two hooks below. */
function checkLoginWith(
  client: QueryClient,
  viewerNow: () => UserRecord | undefined,
  { onSuccess, reason }: LoginCheck = {},
): Promise<'success'> {
  const current = viewerNow();
  if (current) {
    onSuccess?.({ user: current });
    return Promise.resolve('success');
  }
  // The action gets the profile of the token it runs under, which the login screen
  // fetches before it runs the action. A check without an action clears an older one.
  rememberLoginSuccessCallback(
    onSuccess
      ? () => {
          const fresh = cachedProfile(client);
          return fresh ? onSuccess({ user: fresh }) : undefined;
        }
      : null,
  );
  navigate('LoginScreen', { reason });
  return Promise.reject(LOGIN_CHECK_FAILED);
}

/** The check for a screen: it keeps the viewer's profile loaded while mounted. */
export function useLoginChecker(): { checkLogin: (check?: LoginCheck) => Promise<'success'> } {
  const { user } = useAuth();
  const client = useQueryClient();
  const userNow = useRef(user);
  // Handlers run after the commit, so they see the user of the last render.
  useLayoutEffect(() => {
    userNow.current = user;
  }, [user]);

  const checkLogin = useCallback((check?: LoginCheck) => checkLoginWith(client, () => userNow.current, check), [client]);
  return { checkLogin };
}

/**
 * The same check reading the cached profile when pressed, subscribing to nothing: for a
 * control in every row of a list, on a screen that keeps the profile loaded itself.
 */
export function usePressLoginChecker(): {
  checkLogin: (check?: LoginCheck) => Promise<'success'>;
  /** The cached profile of the token held now. */
  viewerNow: () => UserRecord | undefined;
} {
  const client = useQueryClient();
  return useMemo(() => {
    const viewerNow = () => cachedProfile(client);
    return { checkLogin: (check?: LoginCheck) => checkLoginWith(client, viewerNow, check), viewerNow };
  }, [client]);
}

export function usePhoneVerifyChecker(): {
  checkPhoneNumber: (beforeBinding?: () => void) => Promise<'success'>;
  isLoading: boolean;
} {
  const { mutateAsync, isPending } = api.user.getProfileMutation();

  const checkPhoneNumber = useCallback(
    async (beforeBinding?: () => void): Promise<'success'> => {
      if (!isCNApp) return 'success';
      let user: UserRecord | undefined;
      try {
        user = (await mutateAsync({}))?.user;
      } catch (failure) {
        toastUnreportedFailure(failure);
        throw PHONE_NOT_VERIFIED;
      }
      if (user?.phone_verified) return 'success';
      if (user) {
        void alert('', PHONE_BIND_MESSAGE, [
          { text: '取消', style: 'cancel' },
          {
            text: '去绑定',
            onPress: () => {
              beforeBinding?.();
              navigate('ExternalWebViewScreen', { url: PHONE_BIND_URL });
            },
          },
        ]);
      }
      throw PHONE_NOT_VERIFIED;
    },
    [mutateAsync],
  );

  return { checkPhoneNumber, isLoading: isPending };
}
