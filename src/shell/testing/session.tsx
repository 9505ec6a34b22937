// A signed-in or signed-out session for component tests, without a server: the token in
// the store, the profile in the query cache, and a recorder for every screen opened.
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { act, type ReactElement } from 'react';
import { api, type UserRecord } from '@/core/api';
import { setNavigationHandler } from '@/core/navigation';
import { getJwtPayload } from '@/core/session';
import { apiTokenAtom, jotaiStore, onLoginSuccessCallbackAtom, queryClient, store } from '@/core/state';

export const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjMzNTU3N30.sig';

export const opened = jest.fn((_name: string, _params?: Record<string, unknown>) => undefined);

export function recordNavigation(): void {
  opened.mockClear();
  setNavigationHandler((name, params) => opened(name, params));
}

/** [route, params] of every screen opened, in order. */
export const openedScreens = () => opened.mock.calls.map(([name, params]) => [name, params]);

export function profile(extra: Partial<UserRecord> = {}): UserRecord {
  return {
    uid: 335577,
    username: '禾田小白',
    groupid: 12,
    groupexpiry: 0,
    credits: 520,
    avatarstatus: 1,
    is_bind_wechat: 1,
    app_status: { checkin: 0, question: 0 },
    newpm: 0,
    newprompt: 0,
    blocked_uids: [],
    ...extra,
  } as UserRecord;
}

/** A token, and the profile when given (without one, the profile has not arrived yet). */
export function signIn(user?: UserRecord): void {
  act(() => {
    store.set(apiTokenAtom, TOKEN);
    if (user) queryClient.setQueryData(api.user.getProfile(getJwtPayload(TOKEN)).getKey(), { errno: 0, msg: '', user });
  });
}

export function signOut(): void {
  act(() => {
    store.set(apiTokenAtom, '');
    store.set(onLoginSuccessCallbackAtom, null);
  });
  queryClient.clear();
}

export function renderInSession(ui: ReactElement) {
  return render(
    <Provider store={jotaiStore}>
      <QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>
    </Provider>,
  );
}
