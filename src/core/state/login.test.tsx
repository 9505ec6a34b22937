/*
 * Runs logging in and out on the shared token atom, atom store and query cache, with fakes for the
 * keychain, the cookies and the crash reporter. Each test starts as the first user, with a cache
 * seeded from two lists: keys that must go at logout and keys that must stay. The atoms and the
 * cache outlive a test, so the setup before each one rebuilds them.
 */
import { mockFacades, resetFakes } from '../testing/fakes';
import { QueryClientProvider, useQuery, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import {
  apiTokenAtom,
  clearLoginInfo,
  isLogin,
  jotaiStore,
  onLoginSuccessCallbackAtom,
  queryClient,
  setLoginInfo,
  store,
} from './index';

const USER_A = 'aaa.userA.sig';

// What the cache may hold at logout: the user's own data and the public reference data.
const userScoped: QueryKey[] = [
  ['favorite', 'forums'],
  ['favorite', 'tagids'],
  ['user_profileuserA'],
  ['thread-feeds', 'subscribed'],
  ['/api/notifications?type=reply'],
  ['posts', '12', 'time_asc'],
  ['/api/v2/advertisements-of-user'],
];
/**
 * A URL key is kept on the exact path or the path followed by `?`. The meta key with its query
 * therefore survives, while `/api/v2/advertisements-of-user` above shares only a prefix and goes.
 */
const publicReference: QueryKey[] = [
  ['all-forums'],
  ['all-groups'],
  ['/api/v2/advertisements'],
  ['/api/meta?fullVersion=3.3.0&OS=android&isFromGooglePlay=false'],
  ['/api/reactions'],
];

beforeAll(() => apiTokenAtom.loaded);

beforeEach(async () => {
  resetFakes();
  queryClient.clear();
  await setLoginInfo(USER_A);
  for (const key of [...userScoped, ...publicReference]) queryClient.setQueryData(key, { key });
});
afterAll(() => queryClient.clear());

const cached = (keys: QueryKey[]) => keys.filter((key) => queryClient.getQueryData(key) !== undefined);

describe('clearLoginInfo', () => {
  test('empties the stored token and forgets the user, keeping only public reference data', async () => {
    store.set(onLoginSuccessCallbackAtom, () => undefined);
    expect(isLogin()).toBe(true);
    await clearLoginInfo();
    expect(isLogin()).toBe(false);
    // The atom writes JSON, so an empty token is stored as two quote characters; the entry is
    // overwritten, not removed.
    expect(mockFacades.keychain.data.get('api-token')).toBe('""');
    expect(cached(userScoped)).toEqual([]);
    expect(cached(publicReference)).toEqual(publicReference);
    expect(store.get(onLoginSuccessCallbackAtom)).toBeNull();
    expect(mockFacades.clearCookies).toHaveBeenCalledTimes(1);
  });

  test('a cookie failure still logs out, and is reported once', async () => {
    const failure = new Error('cookie manager unavailable');
    mockFacades.clearCookies.mockRejectedValueOnce(failure);
    await expect(clearLoginInfo()).resolves.toBeUndefined();
    // Clearing the cookies is the last step of the logout, so its failure finds the token and the
    // cached queries already gone.
    expect(isLogin()).toBe(false);
    expect(cached(userScoped)).toEqual([]);
    expect(mockFacades.captureException.mock.calls).toEqual([[failure, { extra: { location: 'clearLoginInfo.cookies' } }]]);
  });

  test('after logging out and in as another user, a screen shows nothing of the first', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
    const fetched: string[] = [];
    const { result, unmount } = renderHook(
      () => {
        const token = useAtomValue(apiTokenAtom, { store: jotaiStore });
        return useQuery({
          queryKey: ['thread-feeds', 'subscribed'],
          queryFn: async () => {
            fetched.push(token as string);
            return `feed of ${token as string}`;
          },
          enabled: token !== '',
          staleTime: Infinity,
        });
      },
      { wrapper },
    );
    act(() => {
      queryClient.setQueryData(['thread-feeds', 'subscribed'], `feed of ${USER_A}`);
    });
    await waitFor(() => expect(result.current.data).toBe(`feed of ${USER_A}`));

    // Both users share this query key and its data never goes stale, so only the removal in
    // `clearLoginInfo` makes the hook fetch again.
    await act(async () => {
      await clearLoginInfo();
      await setLoginInfo('bbb.userB.sig');
    });
    await waitFor(() => expect(result.current.data).toBe('feed of bbb.userB.sig'));
    // One entry shows that the first user's feed came from the cache and that nothing was fetched
    // with the empty token.
    expect(fetched).toEqual(['bbb.userB.sig']);
    unmount();
  });
});
