// The sign-in roads in the app's own navigator against the local forum, with WeChat, the
// auth browser and push registration faked.
import '@/shell/testing/shellFakes';
// The home tab now stands under the sign-in screens; its house ads draw in web views.
import '@/platform/testing/webViewFake';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';
import { request } from '@dev/testing';
import type { AuthSessionResult } from '@/platform/authSession';

/**
 * The answers the WeChat mock gives. Its functions read this object when they are called, so a
 * test can change a field at any point before the app asks. The "mock" prefix is required: jest
 * hoists jest.mock above this line and lets its factory refer only to outer variables named that
 * way.
 */
const mockWechat = {
  installed: true,
  supported: true,
  reply: { code: 'wx-1' } as { code?: string },
};
jest.mock('@/platform/wechat', () => ({
  WECHAT_WRONG_SIGNATURE: -6,
  wechat: {
    registerApp: () => Promise.resolve(true),
    isInstalled: () => Promise.resolve(mockWechat.installed),
    isApiSupported: () => Promise.resolve(mockWechat.supported),
    sendAuthRequest: () => Promise.resolve(mockWechat.reply),
  },
}));

/**
 * The browser's next result and the addresses it was asked to open. beforeEach empties only the
 * list, so a test that depends on the result sets it before pressing the login button.
 */
const mockAuthSession = { next: { type: 'cancel' } as AuthSessionResult, opened: [] as string[] };
jest.mock('@/platform/authSession', () => ({
  AUTH_RETURN_PATH: '/auth-return',
  webReturnUrl: () => null,
  // Answers without opening a browser. The address is recorded first, so a test can check the
  // query the login screen built even when the result is a cancel.
  openAuthSession: (url: string) => {
    mockAuthSession.opened.push(url);
    return Promise.resolve(mockAuthSession.next);
  },
}));

// A share from another app that is pending when the app starts, when a test sets one (in
// place of the shell fakes' receiver, which never holds one).
const mockShare = { pending: null as null | import('@/platform/shareIntent').SharedContent };
// Unlike jest.mock, doMock is not hoisted: it runs here, after the imports, and so replaces an
// earlier mock of the same module. The app is required only in beforeAll, which comes later still.
jest.doMock('@/platform/shareIntent', () => {
  const actual = jest.requireActual<typeof import('@/platform/shareIntent')>('@/platform/shareIntent');
  const { ShareIntentStateProvider } = jest.requireActual<typeof import('@/platform/shareIntentIdentity')>('@/platform/shareIntentIdentity');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  function ShareIntentProvider({ children }: { children: import('react').ReactNode }) {
    // The pending share is read once, when the provider mounts, so a test must set it before
    // startApp.
    const [content, setContent] = useState(mockShare.pending);
    const received = {
      isReady: true,
      hasShareIntent: content !== null,
      shareIntent: content ?? actual.NO_SHARE,
      // Dropping the content also turns hasShareIntent false, since that is derived from it; a
      // share that has been reset is not offered again.
      resetShareIntent: () => setContent(null),
      error: null,
    };
    return <ShareIntentStateProvider received={received}>{children}</ShareIntentStateProvider>;
  }
  return { ...actual, ShareIntentProvider };
});

// Push registration never settles here: a login that waited for it would never finish.
const mockPush = jest.fn(() => new Promise<object>(() => undefined));
// Only the hook is replaced; the rest of the session module stays real, so storing and dropping a
// login run the app's own code.
jest.mock('@/core/session', () => ({
  ...jest.requireActual<object>('@/core/session'),
  usePushNotification: () => ({ getAndRegisterPushNotification: mockPush }),
}));

/**
 * Erased at compile time, so naming the module's type here does not load it before beforeAll does.
 */
type Nav = typeof import('@/core/navigation');
let core: Core;
let nav: Nav;
let AppProviders: typeof import('@/shell/App').AppProviders;

// One forum and one copy of the app serve all tests. The navigation and the shell are required
// only once the forum is up.
beforeAll(async () => {
  core = await startForum();
  nav = require('@/core/navigation') as Nav;
  ({ AppProviders } = require('@/shell/App') as typeof import('@/shell/App'));
});
afterAll(() => core.server.close());

// Server, store and query cache outlive a single test, so each one is put back by hand: signed
// out, no remembered action, no cached profile.
beforeEach(async () => {
  // These three stay real because until() waits on a true setImmediate and the forum's replies
  // arrive over sockets. Timeouts are faked, so the waits after a login can be measured to the
  // millisecond.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetFakes();
  mockPush.mockClear();
  core.server.reset();
  // Changed in place, because the mock's functions hold on to this very object.
  Object.assign(mockWechat, { installed: true, supported: true, reply: { code: 'wx-1' } });
  mockAuthSession.opened = [];
  mockShare.pending = null;
  core.state.store.set(core.state.apiTokenAtom, '');
  core.state.store.set(core.state.onLoginSuccessCallbackAtom, null);
  core.state.queryClient.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets replies from the forum arrive (they come through real sockets, not timers). */
async function until(check: () => void): Promise<void> {
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      // When the check still fails after some 3000 rounds, its own error is thrown, so the test
      // report shows the expectation that was not met and not a bare timeout.
      if (i > 3000) throw error;
      // Zero-delay timers (the query cache's batching) run too; the clock stands still.
      await act(async () => {
        jest.advanceTimersByTime(0);
        // One real turn of the event loop, in which socket data can be delivered.
        await new Promise<void>((resolve) => setImmediate(resolve));
      });
    }
  }
}
/**
 * Moves the fake clock inside act, so state changes made by the timers are rendered before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The names on the root stack, bottom first; undefined as long as the navigator has no state.
 */
const routes = () => nav.navigationRef.getRootState()?.routes.map((r) => r.name);
const token = () => core.state.store.get(core.state.apiTokenAtom);
const toasts = () => mockFacades.showToast.mock.calls.map(([type, t, duration]) => [type, t.title, duration]);
/**
 * The cached profile sits under a key made from the token's second dot-separated part: "a.b.c" is
 * looked up as "user_profileb". Undefined until the profile request has succeeded.
 */
const profileOf = (t: string) =>
  core.state.queryClient.getQueryData<{ user?: { username: string } }>([`user_profile${t.split('.')[1]}`])?.user;

/**
 * Renders the whole app, so mocks that are read at mount must be set before. The 100 ms let timers
 * set during startup run before a test starts to count time.
 */
async function startApp() {
  render(<AppProviders />);
  await until(() => expect(nav.navigationRef.isReady()).toBe(true));
  await advance(100);
}

/**
 * Starts the app only when the navigator is not ready yet, so a test may first start it and open
 * other screens, then have the login screen pushed on top of them.
 */
async function openLogin(params?: { reason?: string; next?: string; nextParams?: Record<string, unknown> }) {
  if (!nav.navigationRef.isReady()) await startApp();
  await act(async () => {
    nav.openScreen('LoginScreen', params);
  });
  await until(() => screen.getByTestId('login-card'));
}

/**
 * Asks the forum directly, past the app's HTTP client and cache, so the answer is what the server
 * really stored for this token.
 */
const profileOnForum = async (t: string) =>
  (await request(`${core.server.urls.api}/api/token/user`, { headers: { Authorization: t } })).json() as {
    user?: Record<string, unknown>;
  };

/**
 * Returns as soon as the token is stored. The profile may still be on its way, so a test that
 * needs it waits for it separately.
 */
async function logInOnWeb() {
  mockAuthSession.next = { type: 'success', url: `appRuvo://auth.hetian-com.example?token=${TEST_ACCOUNT.token}` };
  fireEvent.press(screen.getByText('使用禾田驿账号登录'));
  await until(() => expect(token()).toBe(TEST_ACCOUNT.token));
}

describe('after a web login', () => {
  it('without next: the profile, then a second, then one step back, then the action once with the fresh profile', async () => {
    const seen: unknown[] = [];
    // Notes the routes and the cached name at the moment the action runs; looking afterwards could
    // not show that the screen had closed and the profile had arrived first.
    const action = jest.fn(() => void seen.push([routes(), profileOf(token())?.username]));
    core.state.store.set(core.state.onLoginSuccessCallbackAtom, action);
    await openLogin({ reason: '登录后发布内容' });
    expect(screen.getByText('登录后发布内容')).toBeTruthy();
    await logInOnWeb();
    expect(mockPush).toHaveBeenCalledTimes(1);
    await until(() => expect(profileOf(token())?.username).toBe(TEST_ACCOUNT.username));
    expect(toasts()).toContainEqual(['customSuccess', '登录成功', 2000]);
    // until() never moves the clock, so the second counts from the profile's arrival: at 999 ms
    // nothing has happened, and the one millisecond below completes it.
    await advance(999);
    expect(routes()).toEqual(['Root', 'LoginScreen']);
    expect(action).not.toHaveBeenCalled();
    await advance(1);
    expect(routes()).toEqual(['Root']);
    expect(seen).toEqual([[['Root'], TEST_ACCOUNT.username]]);
    // Leaves time for a second run, which the counts below would reveal.
    await advance(5000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('with next: the stack becomes Root and next, and the remembered action does not run', async () => {
    const action = jest.fn();
    core.state.store.set(core.state.onLoginSuccessCallbackAtom, action);
    await openLogin({ next: 'ThreadHistoryScreen', nextParams: { from: 'login' } });
    await logInOnWeb();
    await until(() => expect(routes()).toEqual(['Root', 'ThreadHistoryScreen']));
    expect(nav.navigationRef.getRootState()?.routes[1].params).toEqual({ from: 'login' });
    // Well past the one-second wait of a login without next, so a late step back or a late action
    // would show here.
    await advance(3000);
    expect(action).not.toHaveBeenCalled();
    expect(routes()).toEqual(['Root', 'ThreadHistoryScreen']);
  });

  it('a next that names no stack route is ignored: the screen goes back as without one', async () => {
    // The name is not a route of the stack, so the outcome must match a login without next: one
    // step back after a second.
    await openLogin({ next: 'NoSuchScreen' });
    await logInOnWeb();
    await until(() => expect(profileOf(token())).toBeDefined());
    await advance(1000);
    expect(routes()).toEqual(['Root']);
  });

  it('a failing profile: the token is kept, the screen stays and the action never runs', async () => {
    const action = jest.fn();
    core.state.store.set(core.state.onLoginSuccessCallbackAtom, action);
    // Only the profile request fails. The token comes from the return address and is stored before
    // the profile is asked for, which is why it can outlast the error.
    core.server.faults.add({ path: '/api/token/user', status: 500, errno: -1, msg: '服务器开小差了' });
    await openLogin();
    await logInOnWeb();
    await until(() => expect(toasts()).toContainEqual(['customError', '服务器开小差了', 2500]));
    await advance(3000);
    expect(routes()).toEqual(['Root', 'LoginScreen']);
    expect(token()).toBe(TEST_ACCOUNT.token);
    expect(action).not.toHaveBeenCalled();
  });

  it('closed during the wait: nothing else closes and the action still runs once', async () => {
    const action = jest.fn();
    core.state.store.set(core.state.onLoginSuccessCallbackAtom, action);
    await startApp();
    // A screen between Root and the login makes a surplus step back visible: it would leave only
    // Root, where closing the login alone leaves ThreadScreen on top.
    act(() => {
      nav.openDetailScreen('ThreadScreen', { tid: 1 });
    });
    await openLogin();
    expect(routes()).toEqual(['Root', 'ThreadScreen', 'LoginScreen']);
    await logInOnWeb();
    await until(() => expect(profileOf(token())).toBeDefined());
    // Closed by hand after the profile has arrived but before the second is over, so the pending
    // step back must find nothing left to close.
    fireEvent.press(screen.getByTestId('login-close'));
    await until(() => expect(routes()).toEqual(['Root', 'ThreadScreen']));
    await advance(1000);
    expect(routes()).toEqual(['Root', 'ThreadScreen']);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('closed without a login: the remembered action is dropped', async () => {
    // Left in place, the action would run after some later, unrelated login.
    core.state.store.set(core.state.onLoginSuccessCallbackAtom, jest.fn());
    await openLogin();
    fireEvent.press(screen.getByTestId('login-close'));
    await until(() => expect(routes()).toEqual(['Root']));
    expect(core.state.store.get(core.state.onLoginSuccessCallbackAtom)).toBeNull();
  });

  it('a token without a payload part stores nothing', async () => {
    // "opaque" has no dot, so there is no second part to derive a profile key from. The login must
    // fail before the token is stored or push registration starts.
    mockAuthSession.next = { type: 'success', url: 'appRuvo://auth.hetian-com.example?token=opaque' };
    await openLogin();
    fireEvent.press(screen.getByText('使用禾田驿账号登录'));
    await until(() => expect(toasts()).toContainEqual(['customError', '登录失败，请重试', 2500]));
    expect(token()).toBe('');
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe('a share that starts the app while signed out', () => {
  it('opens the login screen with its reason, and after the login the share is handled once', async () => {
    const { modals } = require('@/widgets/modals') as typeof import('@/widgets/modals');
    // The spy still calls the real show, so the modal opens as in the app while its calls are
    // counted.
    const show = jest.spyOn(modals, 'show');
    mockShare.pending = { type: 'weburl', text: 'https://example.com/a', webUrl: 'https://example.com/a', files: null };
    await startApp();
    await until(() => expect(nav.navigationRef.getCurrentRoute()?.name).toBe('LoginScreen'));
    expect(screen.getByText('登录后发布内容')).toBeTruthy();
    expect(show).not.toHaveBeenCalledWith('BBSPublishModal');
    await logInOnWeb();
    await until(() => expect(profileOf(TEST_ACCOUNT.token)).toBeDefined());
    await advance(1000);
    // Filtered by id, so other modals shown meanwhile do not disturb the count.
    await until(() => expect(show.mock.calls.filter(([id]) => id === 'BBSPublishModal')).toHaveLength(1));
    expect(routes()).toEqual(['Root']);
    await advance(5000);
    expect(show.mock.calls.filter(([id]) => id === 'BBSPublishModal')).toHaveLength(1);
    show.mockRestore();
  });
});

describe('the third-party row', () => {
  const { appleAuth } = require('@/platform/appleAuth') as typeof import('@/platform/appleAuth');
  // The Apple fake is a shared object that the common beforeEach does not touch, so it is switched
  // off again here.
  afterEach(() => {
    appleAuth.available = false;
  });

  // Apple keeps the row where WeChat is missing; "&has_wx=1" speaks of WeChat alone.
  it.each([
    { wechat: true, apple: false, row: true, hasWx: true },
    { wechat: true, apple: true, row: true, hasWx: true },
    { wechat: false, apple: true, row: true, hasWx: false },
    { wechat: false, apple: false, row: false, hasWx: false },
  ])('WeChat $wechat, Apple $apple: row $row, has_wx $hasWx', async ({ wechat, apple, row, hasWx }) => {
    // Both answers are set before the screen opens, because useWechatInstalled asks once, on
    // mount.
    mockWechat.installed = wechat;
    appleAuth.available = apple;
    await openLogin();
    // The installed answer arrives after the first frame.
    await until(() => expect(screen.queryByTestId('login-wechat') !== null).toBe(wechat));
    expect(screen.queryByText('第三方登录') !== null).toBe(row);
    expect(screen.queryByTestId('login-apple') !== null).toBe(apple);
    fireEvent.press(screen.getByText('使用禾田驿账号登录'));
    await until(() => expect(mockAuthSession.opened).toHaveLength(1));
    expect(mockAuthSession.opened[0].includes('&has_wx=1')).toBe(hasWx);
  });
});

describe('WeChat sign-up and binding', () => {
  it('a stranger’s code opens the sign-up; 微信注册 logs in and lands on the settings tab 1.5 s later', async () => {
    // A code the forum knows no account for, so the exchange yields a WeChat identity and no
    // token.
    mockWechat.reply = { code: 'wx-9999001' };
    await openLogin();
    await until(() => screen.getByTestId('login-wechat'));
    fireEvent.press(screen.getByTestId('login-wechat'));
    await until(() => screen.getByTestId('register-card'));
    expect(routes()).toEqual(['Root', 'LoginScreen', 'RegisterScreen']);
    const field = screen.getByTestId('register-username');
    // One to five characters, because generateUsername cuts at most five and a fraction can be
    // shorter: 0.5 is "0.i" in base 36 and gives "微信用户_i".
    expect(field.props.value).toMatch(/^微信用户_[0-9a-z]{1,5}$/);

    // A taken name: the server's refusal, the field and the button stay.
    fireEvent.changeText(field, TEST_ACCOUNT.username);
    fireEvent.press(screen.getByText('微信注册'));
    await until(() => expect(mockFacades.alert).toHaveBeenCalledWith('该用户名已被注册'));
    expect(screen.getByTestId('register-username').props.value).toBe(TEST_ACCOUNT.username);
    await until(() => expect(screen.getByTestId('register-wechat')).toBeEnabled());
    expect(token()).toBe('');

    fireEvent.changeText(screen.getByTestId('register-username'), '新来的禾苗');
    fireEvent.press(screen.getByText('微信注册'));
    await until(() => expect(token()).not.toBe(''));
    expect(toasts()).toContainEqual(['customSuccess', '注册成功', 2000]);
    // The button stays disabled after success, so a second press during the wait cannot send
    // another sign-up.
    expect(screen.getByTestId('register-wechat')).toBeDisabled();
    // One millisecond short of SETTINGS_DELAY_MS, so both screens must still be there; the next
    // step completes the 1500.
    await advance(1499);
    expect(routes()).toEqual(['Root', 'LoginScreen', 'RegisterScreen']);
    await advance(1);
    await until(() => expect(nav.navigationRef.getCurrentRoute()?.name).toBe('SettingScreen'));
    expect(routes()).toEqual(['Root']);
    // Unlike the web login, this road does not start push registration.
    expect(mockPush).not.toHaveBeenCalled();
    expect(await profileOnForum(token())).toMatchObject({ user: { username: '新来的禾苗', is_bind_wechat: 1 } });
  });

  it('binding with the test account’s password logs in as that account', async () => {
    mockWechat.reply = { code: 'wx-9999002' };
    await openLogin();
    await until(() => screen.getByTestId('login-wechat'));
    fireEvent.press(screen.getByTestId('login-wechat'));
    await until(() => screen.getByTestId('register-card'));
    fireEvent.press(screen.getByText('已有驿里账号，前往绑定'));
    await until(() => screen.getByTestId('bind-card'));
    expect(screen.getByTestId('bind-username').props.value).toBe('');
    expect(screen.getByTestId('bind-password').props.secureTextEntry).toBe(true);

    fireEvent.changeText(screen.getByTestId('bind-username'), TEST_ACCOUNT.username);
    // The wrong password goes first: the refusal must keep what was typed and leave the same
    // WeChat identity usable for the second attempt.
    fireEvent.changeText(screen.getByTestId('bind-password'), 'wrong');
    fireEvent.press(screen.getByText('微信绑定'));
    await until(() => expect(mockFacades.alert).toHaveBeenCalledWith('用户名或密码错误'));
    expect(screen.getByTestId('bind-password').props.value).toBe('wrong');

    fireEvent.changeText(screen.getByTestId('bind-password'), TEST_ACCOUNT.password);
    fireEvent.press(screen.getByText('微信绑定'));
    await until(() => expect(token()).not.toBe(''));
    expect(toasts()).toContainEqual(['customSuccess', '微信绑定成功，正在重新登录', 2000]);
    await advance(1500);
    await until(() => expect(nav.navigationRef.getCurrentRoute()?.name).toBe('SettingScreen'));
    // The uid shows that the existing account was bound and no new one made.
    expect(await profileOnForum(token())).toMatchObject({ user: { uid: TEST_ACCOUNT.uid, is_bind_wechat: 1 } });
  });

  it('the web page’s hand-over runs the WeChat login', async () => {
    mockWechat.reply = { code: `wx-${TEST_ACCOUNT.uid}` };
    // The address carries wechat_login=1 in place of a token, so the token that follows can only
    // come from the single WeChat exchange counted below.
    mockAuthSession.next = { type: 'success', url: 'appRuvo://auth.hetian-com.example?wechat_login=1' };
    await openLogin();
    await until(() => screen.getByTestId('login-wechat'));
    fireEvent.press(screen.getByText('使用禾田驿账号登录'));
    await until(() => expect(token()).not.toBe(''));
    expect(mockAuthSession.opened[0]).toContain('&has_wx=1');
    expect(core.server.requests.to('/api/wechat/user')).toHaveLength(1);
  });

  // Each row holds a title, the WeChat code that selects the forum's answer, and a check that
  // receives the token from before the authorisation.
  it.each<[string, string, (t: string) => void]>([
    [
      'an unbound WeChat leads to the binding with the user’s own name',
      'wx-9999003',
      () => {
        expect(routes()).toEqual(['Root', 'WechatAuthScreen', 'BindWechatScreen']);
        expect(screen.getByTestId('bind-username').props.value).toBe(TEST_ACCOUNT.username);
      },
    ],
    [
      'a WeChat bound elsewhere only names that account, and the login stays',
      'wx-10086',
      (before) => {
        expect(toasts()).toContainEqual(['customError', '该微信已绑定账号 版主小禾，无法重复绑定', 4000]);
        expect(routes()).toEqual(['Root', 'WechatAuthScreen']);
        expect(token()).toBe(before);
      },
    ],
  ])('WeChat authorisation of a logged-in user: %s', async (_case, code, check) => {
    // Set before the app starts, so it comes up already logged in and loads the profile itself.
    core.state.store.set(core.state.apiTokenAtom, TEST_ACCOUNT.token);
    mockWechat.reply = { code };
    await startApp();
    await act(async () => {
      nav.openScreen('WechatAuthScreen', { reason: '该操作需要先绑定微信' });
    });
    await until(() => screen.getByText('点击获取微信授权'));
    expect(screen.getByText('该操作需要先绑定微信')).toBeTruthy();
    // The name to prefill comes with the profile.
    await until(() => expect(core.server.requests.to('/api/token/user').length).toBeGreaterThan(0));
    await until(() => expect(profileOf(TEST_ACCOUNT.token)).toBeDefined());
    await advance(0); // the cache tells the screen
    fireEvent.press(screen.getByText('点击获取微信授权'));
    await until(() => expect(core.server.requests.to('/api/wechat/user')).toHaveLength(1));
    // The request is counted before its reply has been handled, so the check is repeated until the
    // new screen or the toast appears.
    await until(() => check(TEST_ACCOUNT.token));
  });

  it('without WeChat the authorisation screen offers only the disabled 请先安装微信', async () => {
    mockWechat.installed = false;
    await startApp();
    await act(async () => {
      nav.openScreen('WechatAuthScreen');
    });
    await until(() => screen.getByText('绑定微信后解锁更多功能'));
    expect(screen.getByTestId('wechat-auth-missing')).toBeDisabled();
    expect(screen.queryByText('点击获取微信授权')).toBeNull();
  });
});
