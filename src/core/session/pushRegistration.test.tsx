/*
 * Runs the push registration code against a forum server started for the tests and a fake push
 * platform, then judges it by what came out: requests recorded by the server, alerts shown and
 * events logged. The token function, the unlink call and the unread sum are called directly, while
 * the hooks are rendered, the registration hook under the core's store and a query client. One
 * server lasts for the whole run; fakes, client and login token are set afresh before each test,
 * so a test adjusts the fakes first and mounts afterwards.
 */
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { mockPush } from '@/platform/testing/pushFake';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'jotai';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';
import { patchDevMeta } from '@dev/routes/config';
import type { PushPermissionStatus } from '@/platform/push';

type Messages = typeof import('.');

let core: Core;
let messages: Messages;
let client: QueryClient;

/**
 * `client` is read when the wrapper renders, so a hook gets the client made by the latest
 * beforeEach. The store has to be the core's: atoms set through `core.state` would not reach hooks
 * rendered under another one.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <Provider store={core.state.jotaiStore}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
}

const tokenErrors = () =>
  mockFacades.logEvent.mock.calls.filter(([name, params]) => name === 'Error' && params.category === 'PushNotification');
const registrations = () => core.server.requests.to('/api/push_notification', 'POST');
const unlinks = () => core.server.requests.to('/api/push_notification/unlink', 'POST');

beforeAll(async () => {
  core = await startForum();
  // The alias `Messages` is a type and loads nothing; the module is loaded here, once `startForum`
  // has resolved.
  messages = require('.') as Messages;
});
afterAll(() => core.server.close());

beforeEach(() => {
  resetFakes();
  mockPush.reset();
  core.server.reset();
  // A new client keeps one test's cached configuration, such as the push switch, out of the next.
  // Without retries a failed query settles at once, and an infinite `gcTime` starts no clean-up
  // timer that could outlive the test.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } } });
  core.state.store.set(core.state.apiTokenAtom, TEST_ACCOUNT.token);
});
afterEach(() => client.clear());

describe('getPushNotificationsToken', () => {
  const failing = new Error('service down');
  const T = 'ExponentPushToken[test-1]';
  const D = 'device-token-1';
  // status before, prompt allowed, prompt answer, service token, native token, tokens, prompted, error event
  const cases: [
    string,
    PushPermissionStatus,
    boolean,
    PushPermissionStatus,
    string | Error,
    string | Error,
    object,
    boolean,
    boolean,
  ][] = [
    ['granted', 'granted', true, 'granted', T, D, { token: T, devicePushToken: D }, false, false],
    ['granted, the service token fails', 'granted', true, 'granted', failing, D, {}, false, true],
    ['granted, the native token fails', 'granted', true, 'granted', T, failing, { token: T }, false, true],
    ['denied, no prompt allowed', 'denied', false, 'granted', T, D, {}, false, false],
    ['not asked yet, no prompt allowed, failing service', 'undetermined', false, 'granted', failing, D, {}, false, false],
    ['prompted then granted', 'undetermined', true, 'granted', T, D, { token: T, devicePushToken: D }, true, false],
    ['prompted then granted, the service token fails', 'undetermined', true, 'granted', failing, D, {}, true, true],
    ['prompted then granted, the native token fails', 'undetermined', true, 'granted', T, failing, { token: T }, true, true],
    ['prompted then denied, failing service', 'undetermined', true, 'denied', failing, failing, {}, true, false],
  ];

  // For "granted, the native token fails" the service token is stored before the second request
  // throws, so `{ token: T }` survives and one event is logged. When the service token fails, the
  // native one is not requested, hence `{}`. Cases that end without the permission return before
  // any token request, so a failing service logs nothing there.
  test.each(cases)('%s', async (_name, status, prompt, answer, service, native, tokens, prompted, errorEvent) => {
    Object.assign(mockPush, { status, promptAnswer: answer, serviceToken: service, deviceToken: native });
    await expect(messages.getPushNotificationsToken(prompt)).resolves.toEqual(tokens);
    expect(mockPush.requestPermission).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // Only the step is named, never a token or the error's text.
    expect(tokenErrors().map(([, p]) => p.label)).toEqual(errorEvent ? ['GetToken'] : []);
  });

  // Leaving the argument out must count as `prompt = true`; with `false` the undetermined status
  // would return `{}` before the prompt.
  test('prompts by default', async () => {
    mockPush.status = 'undetermined';
    await messages.getPushNotificationsToken();
    expect(mockPush.requestPermission).toHaveBeenCalledTimes(1);
  });
});

describe('usePushNotification', () => {
  async function mounted() {
    const hook = renderHook(() => messages.usePushNotification(), { wrapper });
    // The hook treats a configuration that has not loaded as the switch being off. Returning
    // before the `/api/meta` query holds data would let the switch test run as if pushes were
    // enabled.
    await waitFor(() =>
      expect(
        client.getQueryCache().findAll({ predicate: (q) => String(q.queryKey[0]).startsWith('/api/meta') })[0]?.state.data,
      ).toBeDefined(),
    );
    return hook;
  }

  // The null native token becomes undefined in the returned tokens, which `toEqual` treats as an
  // absent key, and turns back into an explicit null in the request. The hook passes the platform
  // as `platformOS`; the body carries it as `type`.
  test('registers the tokens under the running platform, with no native token sent as null', async () => {
    mockPush.deviceToken = null;
    const { result } = await mounted();
    let tokens: object = {};
    await act(async () => {
      tokens = await result.current.getAndRegisterPushNotification();
    });
    expect(tokens).toEqual({ token: 'ExponentPushToken[test-1]' });
    expect(registrations().map((r) => r.body)).toEqual([
      { token: 'ExponentPushToken[test-1]', device_push_token: null, type: 'ios' },
    ]);
  });

  test('with the server switch on, nothing is asked and nothing sent, and the button leads to the settings alert', async () => {
    // Patched before mounting, because `mounted` waits for the configuration that carries the
    // switch.
    patchDevMeta(core.server.state, { featureFlag: { disablePushNotification: true } });
    // An undetermined status would lead to a prompt if the switch were ignored, so the checks
    // below can tell the difference.
    mockPush.status = 'undetermined';
    const { result } = await mounted();
    await act(async () => {
      await expect(result.current.getAndRegisterPushNotification()).resolves.toEqual({});
      // The switch makes the registration return `{}`; the button handler sees no token and falls
      // through to the settings alert.
      await result.current.askForNotificationPermission();
    });
    expect(mockPush.getPermissionStatus).not.toHaveBeenCalled();
    expect(mockPush.requestPermission).not.toHaveBeenCalled();
    expect(registrations()).toEqual([]);
    expect(mockFacades.alert.mock.calls.map(([title]) => title)).toEqual(['请在系统设置中开启通知']);
  });

  test('an empty service token sends nothing; the alert opens the system settings', async () => {
    // An empty string passes through `??` unchanged, so it is still the `token` in the result. The
    // truthiness tests in the hook are what stop the registration and bring up the alert.
    mockPush.serviceToken = '';
    const { result } = await mounted();
    await act(() => result.current.askForNotificationPermission());
    expect(registrations()).toEqual([]);
    const [title, message, buttons] = mockFacades.alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      '请在系统设置中开启通知',
      '请点击下方按钮前往系统设置开启推送通知，再返回App。',
      ['取消', '打开系统设置'],
    ]);
    // Index 1 is the settings button; the cancel button before it has no handler.
    buttons?.[1].onPress?.();
    expect(mockPush.openAppSettings).toHaveBeenCalledTimes(1);
  });

  test('a check records the status only after the registration has gone out', async () => {
    const { result } = await mounted();
    expect(result.current.notificationStatus).toBeUndefined();
    await act(() => result.current.checkNotificationPermission());
    expect(result.current.notificationStatus).toBe('granted');
    expect(registrations()).toHaveLength(1);
  });

  // With any status other than granted the check skips the registration step, which could prompt,
  // and goes straight to recording what it read.
  test('a check that finds no permission registers nothing and records the status', async () => {
    mockPush.status = 'denied';
    const { result } = await mounted();
    await act(() => result.current.checkNotificationPermission());
    expect(result.current.notificationStatus).toBe('denied');
    expect(mockPush.requestPermission).not.toHaveBeenCalled();
    expect(registrations()).toEqual([]);
  });

  test('a failed registration rejects the check and leaves the status unrecorded', async () => {
    // The dropped request makes `registerToken` reject. The check awaits it before
    // `setNotificationStatus`, so the rejection leaves the status undefined although the
    // permission is granted.
    core.server.faults.add({ path: '/api/push_notification', drop: true });
    const { result } = await mounted();
    await act(async () => {
      await expect(result.current.checkNotificationPermission()).rejects.toMatchObject({ errno: -5 });
    });
    expect(result.current.notificationStatus).toBeUndefined();
  });
});

describe('unlinkPushNotificationToken', () => {
  test('sends the service token and clears the badge', async () => {
    await messages.unlinkPushNotificationToken();
    // The unlink body holds the service token alone, even though the native token was obtained by
    // the same call.
    expect(unlinks().map((r) => r.body)).toEqual([{ token: 'ExponentPushToken[test-1]' }]);
    expect(mockPush.setBadgeCount.mock.calls).toEqual([[0]]);
  });

  test('with the permission denied: no prompt, no request, the badge still goes to 0', async () => {
    // The unlink asks for tokens with `prompt` false, so a denied status gives `{}`. That skips
    // the request but not the badge call after it.
    mockPush.status = 'denied';
    await messages.unlinkPushNotificationToken();
    expect(mockPush.requestPermission).not.toHaveBeenCalled();
    expect(unlinks()).toEqual([]);
    expect(mockPush.setBadgeCount.mock.calls).toEqual([[0]]);
  });

  test('a failed request is reported and the call still resolves', async () => {
    core.server.faults.add({ path: '/api/push_notification/unlink', drop: true });
    await expect(messages.unlinkPushNotificationToken()).resolves.toBeUndefined();
    expect(mockFacades.captureException).toHaveBeenCalled();
    // The last report is the one examined, and only its `location` is matched, so other fields in
    // `extra` do not matter.
    expect(mockFacades.captureException.mock.calls.at(-1)?.[1]?.extra).toMatchObject({ location: 'unlinkPushNotificationToken' });
  });
});

// The text count shows that the sum works on numbers: '4' and 1 must give 5, not the joined text
// "41".
test.each([
  ['no data', undefined, 0],
  ['a reply without the list', { errno: 0 }, 0],
  ['two chats', { notifications: [{ unread_num: 2 }, { unread_num: 3 }] }, 5],
  ['counts as text', { notifications: [{ unread_num: '4' }, { unread_num: 1 }] }, 5],
])('getChatUnreadNum of %s', (_name, data, sum) => {
  expect(messages.getChatUnreadNum(data as never)).toBe(sum);
});

describe('useAppStateActiveEffect', () => {
  let emit: (state: AppStateStatus) => void;
  let removed: jest.Mock;
  beforeEach(() => {
    removed = jest.fn();
    // The spy keeps the hook's listener in `emit`, so a test can play state changes by hand, and
    // hands back a subscription whose removal can be counted.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove: removed } as never;
    });
    // The hook notes `currentState` at mount as the state it compares the first change with, so it
    // is fixed to 'active' here.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });
  afterEach(() => jest.restoreAllMocks());

  test('calls at mount and on each return to the foreground, always the mount-time callback', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ callback }: { callback: () => void }) => messages.useAppStateActiveEffect(callback),
      {
        initialProps: { callback: first },
      },
    );
    expect(first).toHaveBeenCalledTimes(1);
    // The new callback reaches the hook, but its `useState` initializer ran only at mount, so
    // `first` stays in use and the effect does not subscribe again.
    rerender({ callback: later });
    const calls: number[] = [];
    for (const state of [
      'inactive',
      'active',
      'background',
      'active',
      'active',
      'inactive',
      'background',
      'active',
    ] as AppStateStatus[]) {
      act(() => emit(state));
      calls.push(first.mock.calls.length);
    }
    // The count starts at 1 from the mount. A call needs a step from away to active: inactive 1,
    // active 2, background 2, active 3. The repeated active stays at 3, as do inactive and
    // background, which are both away, and the last active makes 4.
    expect(calls).toEqual([1, 2, 2, 3, 3, 3, 3, 4]);
    expect(later).not.toHaveBeenCalled();
    unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
