/*
 * Checks the login state, the login check in its two forms, the remembered login action and the
 * phone check, using a real store and query client and a forum server started for the tests.
 * Logging in is imitated by storing a token and placing a profile in the cache under that token's
 * key, which is where the code looks for the viewer. Navigation goes to a mock, so opening a
 * screen shows up as a recorded call. The server lives for the whole run, while store atoms,
 * cache, edition and mocks are put back before each test.
 */
import { startForum, type Core } from '../testing/devForum';
import { mockFacades, resetFakes, settle } from '../testing/fakes';
import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';
import type { UserRecord } from '../api/records';
import type { AlertButton } from '@/platform/alert';

// The edition is a build setting; the phone check is tried in both.
const mockEdition = { cn: false };
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with `mock`. The getter reads `mockEdition` at each access, so a test can
// switch the edition after the modules have loaded.
jest.mock('../config/editions', () => {
  const actual = jest.requireActual<typeof import('../config/editions')>('../config/editions');
  // Defined as a getter on the module itself: a spread would read it only once.
  return Object.defineProperty({ ...actual }, 'isCNApp', { get: () => mockEdition.cn, enumerable: true });
});

type Session = typeof import('./index');

let core: Core;
let session: Session;
let setNavigationHandler: typeof import('../navigation').setNavigationHandler;
let phoneBindUrl: string;
let client: QueryClient;
const navigate = jest.fn();

/**
 * Holds only the fields these tests read, hence the cast. The empty block list is a default that
 * `extra` can replace.
 */
const profileUser = (uid: number, extra: Partial<UserRecord> = {}) => ({ uid, username: `u${uid}`, blocked_uids: [], ...extra }) as unknown as UserRecord;

function wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={core.state.jotaiStore}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

/** Stores a token and, when given, the profile the cache holds for it. */
function signIn(token: string, user?: UserRecord): void {
  act(() => {
    core.state.store.set(core.state.apiTokenAtom, token);
    // The key must equal the one `getKey()` builds: 'aaa.bbb.ccc' gives 'user_profilebbb'. Under
    // another key the hooks would find no user and the checks would take the logged-out path.
    if (user) client.setQueryData([`user_profile${session.getJwtPayload(token)}`], { errno: 0, msg: '', user });
  });
}

/**
 * The remembered action as the store holds it, or null when nothing waits for a login.
 */
const remembered = () => core.state.store.get(core.state.onLoginSuccessCallbackAtom);
const profileRequests = () => core.server.requests.to('/api/token/user');

beforeAll(async () => {
  core = await startForum();
  session = require('./index') as Session;
  // Taken by require after the forum has started, like the session module, so that the handler is
  // set on the navigation module which that code calls.
  ({ setNavigationHandler } = require('../navigation') as typeof import('../navigation'));
  phoneBindUrl = (require('../config') as typeof import('../config')).PHONE_BIND_URL;
  setNavigationHandler(navigate);
});

afterAll(async () => {
  setNavigationHandler(null);
  await core.server.close();
});

beforeEach(() => {
  resetFakes();
  navigate.mockClear();
  core.server.reset();
  mockEdition.cn = false;
  // The record of the last copied profile is a module variable and outlives a test. It does no
  // harm here because each `signIn` with a user builds a new object in a new client, which counts
  // as new data.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } } });
  core.state.store.set(core.state.apiTokenAtom, '');
  core.state.store.set(core.state.onLoginSuccessCallbackAtom, null);
  core.state.store.set(core.state.blockedUsersAtom, []);
});

afterEach(() => client.clear());

// Splitting 'aaa..ccc' leaves an empty second part, while 'no-dots' has no second part and gives
// undefined. Both switch off the profile refetch in `useAuth`, yet the two results stay distinct.
test.each([
  ['aaa.bbb.ccc', 'bbb'],
  ['aaa..ccc', ''],
  ['', ''],
  ['no-dots', undefined],
  [null, ''],
])('the payload part of %p is %p', (token, payload) => {
  expect(session.getJwtPayload(token)).toBe(payload);
});

describe('useAuth', () => {
  test('keys the profile by the token’s payload part', () => {
    signIn('aaa.bbb.ccc', profileUser(7));
    const { result } = renderHook(() => session.useAuth(), { wrapper });
    expect(result.current.queryKey).toEqual(['user_profilebbb']);
    expect(result.current).toMatchObject({ isLogin: true, user: { uid: 7 }, isLoading: false });
  });

  // Login is judged by the token being non-empty, the fetch by its payload part. For 'no-dots'
  // these differ, so even an explicit refetch resolves without a request.
  test('a token without a payload part counts as logged in but fetches no profile', async () => {
    signIn('no-dots');
    const { result } = renderHook(() => session.useAuth(), { wrapper });
    await act(() => result.current.refetchUserProfile());
    expect(result.current).toMatchObject({ isLogin: true, user: undefined, isLoading: false });
    expect(profileRequests()).toHaveLength(0);
  });

  test('copies the block list once per profile data, not at every mount', async () => {
    signIn('aaa.bbb.ccc', profileUser(7, { blocked_uids: [5, 6] }));
    renderHook(() => session.useAuth(), { wrapper });
    expect(core.state.store.get(core.state.blockedUsersAtom)).toEqual([5, 6]);

    // Stands for a block made after the profile arrived. The second mount sees the same data
    // object as the last copy and must leave 9 in the list.
    core.state.store.set(core.state.blockedUsersAtom, [5, 6, 9]);
    renderHook(() => session.useAuth(), { wrapper });
    expect(core.state.store.get(core.state.blockedUsersAtom)).toEqual([5, 6, 9]);

    await act(async () => {
      client.setQueryData(['user_profilebbb'], { errno: 0, msg: '', user: profileUser(7, { blocked_uids: [8] }) });
      // The query client tells its observers about new data asynchronously; the wait lets the hook
      // render it and run the copying effect.
      await settle();
    });
    expect(core.state.store.get(core.state.blockedUsersAtom)).toEqual([8]);
  });
});

describe('checkLogin', () => {
  // Each call mounts another hook, so the check it returns sees the user cached at that moment.
  const check = () => renderHook(() => session.useLoginChecker(), { wrapper }).result.current.checkLogin;

  test.each([
    ['without onSuccess', false],
    ['with onSuccess', true],
  ])('logged in, %s: resolves "success" and opens nothing', async (_case, withAction) => {
    const user = profileUser(7);
    signIn('aaa.bbb.ccc', user);
    const onSuccess = jest.fn();

    await expect(check()(withAction ? { onSuccess, reason: '登录后回复' } : {})).resolves.toBe('success');

    expect(onSuccess.mock.calls).toEqual(withAction ? [[{ user }]] : []);
    expect(navigate).not.toHaveBeenCalled();
    expect(remembered()).toBeNull();
  });

  // Both cases leave the viewer undefined: the check asks for a loaded profile, not just for a
  // token.
  test.each([
    ['logged out', ''],
    ['a token whose profile has not arrived', 'aaa.bbb.ccc'],
  ])('%s: remembers the action, opens the login screen with the reason, rejects', async (_case, token) => {
    signIn(token);
    const onSuccess = jest.fn();

    await expect(check()({ onSuccess, reason: '登录后回复' })).rejects.toBe('check login failed');

    expect(navigate).toHaveBeenCalledWith('LoginScreen', { reason: '登录后回复' });
    expect(onSuccess).not.toHaveBeenCalled();
    // What is stored is a wrapper around `onSuccess` that looks up the profile when it runs, so
    // only its being a function is compared.
    expect(remembered()).toEqual(expect.any(Function));
  });

  test('after the login the latest action runs once, with the fresh user', async () => {
    const checkLogin = check();
    const first = jest.fn();
    const second = jest.fn();
    await expect(checkLogin({ onSuccess: first })).rejects.toBe('check login failed');
    await expect(checkLogin({ onSuccess: second })).rejects.toBe('check login failed');

    const user = profileUser(42);
    // Must come before the run: the wrapper reads the profile of the token held at that time.
    // Without a cached one the action would be used up and `second` never called.
    signIn('xxx.fresh.zzz', user);
    session.runLoginSuccessCallback();
    // The first run emptied the slot before calling the action, so this one finds null and does
    // nothing.
    session.runLoginSuccessCallback();

    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ user }]]);
    expect(remembered()).toBeNull();
  });

  test.each([
    ['the login screen closed without a login', () => session.dropLoginSuccessCallback()],
    ['a later check without an action', () => check()({ reason: '登录后可以表态' }).catch(() => undefined)],
    ['a logout', () => core.state.clearLoginInfo()],
  ])('an action is forgotten after %s', async (_case, forget) => {
    const onSuccess = jest.fn();
    await check()({ onSuccess }).catch(() => undefined);
    await forget();

    // With a profile cached for the new token, an action that was still remembered would run here,
    // so the missing call proves that it was dropped.
    signIn('xxx.later.zzz', profileUser(42));
    session.runLoginSuccessCallback();

    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the press-time check', () => {
  // The hook subscribes to neither store nor cache, so `signIn` brings no new render. The same
  // `checkLogin` rejects at first and then succeeds, because it looks up token and profile at each
  // press.
  test('reads the profile cached when pressed, without a render since, and asks the forum for nothing', async () => {
    signIn('');
    const { result } = renderHook(() => session.usePressLoginChecker(), { wrapper });
    const onSuccess = jest.fn();
    await expect(result.current.checkLogin({ onSuccess, reason: '登录后可以表态' })).rejects.toBe('check login failed');
    expect(navigate).toHaveBeenCalledWith('LoginScreen', { reason: '登录后可以表态' });

    const user = profileUser(9);
    signIn('aaa.nine.ccc', user);
    await expect(result.current.checkLogin({ onSuccess })).resolves.toBe('success');
    expect(onSuccess.mock.calls).toEqual([[{ user }]]);
    expect(profileRequests()).toHaveLength(0);
  });

  test('a check waiting for the login runs its action once with the fresh user', async () => {
    signIn('');
    const { result } = renderHook(() => session.usePressLoginChecker(), { wrapper });
    const onSuccess = jest.fn();
    await result.current.checkLogin({ onSuccess }).catch(() => undefined);
    const user = profileUser(12);
    signIn('aaa.twelve.ccc', user);
    session.runLoginSuccessCallback();
    // A second run must not repeat the action; the single recorded call below covers both runs.
    session.runLoginSuccessCallback();
    expect(onSuccess.mock.calls).toEqual([[{ user }]]);
  });
});

describe('checkPhoneNumber', () => {
  // Turns a rejection into a `{ rejected }` value inside `act`, so that pending state updates are
  // flushed and both outcomes can be compared as plain results.
  function phoneCheck() {
    const { result } = renderHook(() => session.usePhoneVerifyChecker(), { wrapper });
    return async (beforeBinding?: () => void): Promise<unknown> => {
      let outcome: unknown;
      await act(async () => {
        outcome = await result.current.checkPhoneNumber(beforeBinding).catch((e: unknown) => ({ rejected: e }));
        await settle();
      });
      return outcome;
    };
  }

  test('main edition: "success" without asking the server', async () => {
    signIn(TEST_ACCOUNT.token);
    await expect(phoneCheck()()).resolves.toBe('success');
    expect(profileRequests()).toHaveLength(0);
  });

  test('CN edition, verified phone: "success" from a fresh profile', async () => {
    mockEdition.cn = true;
    signIn(TEST_ACCOUNT.token);
    await expect(phoneCheck()()).resolves.toBe('success');
    // The phone check asks through a mutation, which does not answer from the query cache, so one
    // check makes exactly one request.
    expect(profileRequests()).toHaveLength(1);
    expect(mockFacades.alert).not.toHaveBeenCalled();
  });

  test('CN edition, unverified phone: rejects while the alert shows; "去绑定" opens the binding page', async () => {
    mockEdition.cn = true;
    signIn(TEST_ACCOUNT.token);
    const member = core.server.state.user(TEST_ACCOUNT.uid);
    // Zero is falsy, so the reply has a user but no verified phone, the one combination that shows
    // the alert.
    if (member) member.phone_verified = 0;
    // The alert stays open: the check must not wait for it.
    mockFacades.alert.mockImplementationOnce(() => new Promise<number>(() => undefined));
    const beforeBinding = jest.fn();

    await expect(phoneCheck()(beforeBinding)).resolves.toEqual({ rejected: 'phone number not verified' });

    const [title, message, buttons = []] = mockFacades.alert.mock.calls[0];
    expect([title, message, buttons.map((b: AlertButton) => [b.text, b.style])]).toEqual([
      '',
      '根据国家法律要求:\n\n发布内容前需要绑定手机',
      [['取消', 'cancel'], ['去绑定', undefined]],
    ]);
    // The cancel button has no handler, so pressing it leads nowhere.
    buttons[0].onPress?.();
    expect(navigate).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(beforeBinding).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('ExternalWebViewScreen', { url: phoneBindUrl });
  });

  // Neither failure may show the binding alert, since nothing is known about the phone. A reply
  // without a user rejects silently; a dropped request also leaves one toast, whether the request
  // layer or the check raised it.
  test.each([
    ['a reply without a user', { path: '/api/token/user', errno: 0 }, []],
    ['a request without a reply', { path: '/api/token/user', drop: true }, ['网络连接异常']],
  ])('CN edition, %s: rejects without an alert', async (_case, fault, toasts) => {
    mockEdition.cn = true;
    signIn(TEST_ACCOUNT.token);
    core.server.faults.add(fault);

    await expect(phoneCheck()()).resolves.toEqual({ rejected: 'phone number not verified' });
    expect(mockFacades.alert).not.toHaveBeenCalled();
    expect(mockFacades.showToast.mock.calls.map(([, content]) => content.title)).toEqual(toasts);
  });
});
