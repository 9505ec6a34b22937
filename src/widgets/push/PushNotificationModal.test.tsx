/*
 * Drives the push overlay through a fake push source and checks the three things it can cause:
 * requests to the forum server, haptics and opened screens. The server and the loaded modules are
 * shared by the whole run, while the query client, the screen frame and the fakes start afresh
 * before each test. Time is faked, so a test has to advance it before a delayed navigation shows
 * up. Request counts add up within a test, which is why several tests take a baseline after the
 * mount's own fetches.
 */
import { screenFrame, signIn, testQueryClient } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { mockPush } from '@/platform/testing/pushFake';
import '@/shell/testing/modalFakes';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

type Overlay = typeof import('./PushNotificationModal');

let core: Core;
let overlay: Overlay;
let api: typeof import('@/core/api').api;
let client: QueryClient;
/**
 * Carried from test to test and moved on 60 s each time. A test that sets the time 5 s ahead of it
 * is therefore still 55 s behind the next one.
 */
let clock = Date.now();
/** One frame a test: what every mount of the overlay opened, in order. */
let frame: ReturnType<typeof screenFrame> | undefined;
/**
 * The frame exists only once mount() has run, so asking earlier throws instead of passing as
 * "nothing opened".
 */
const navigated = () => {
  if (!frame) throw new Error('the overlay is not mounted');
  return frame.opened;
};

const profileRequests = () => core.server.requests.to('/api/token/user').length;
const chatCountRequests = () => core.server.requests.to('/api/chat/notifications').length;
const haptics = () => mockFacades.playHaptic.mock.calls.length;

/** Reads the chat counts the way the bell does. */
function ChatCounts() {
  // Puts the chat count query in the cache, since a refetch by key acts only on queries already
  // there. The first fetch makes the count 1 and a chat push makes it 2; logged out, the query is
  // disabled and sends nothing.
  api.chat.getChatNotifications().useQuery({ enabled: core.state.isLogin() });
  return null;
}

function mount() {
  const { PushNotificationModal } = overlay;
  // A second mount in the same test keeps the first frame, so its navigations are added to the
  // same record.
  frame ??= screenFrame({ client });
  return render(
    <>
      <ChatCounts />
      <PushNotificationModal />
    </>,
    { wrapper: frame.wrapper },
  );
}

/**
 * Awaiting act lets the state update and its render finish, so tests can look for the banner right
 * after.
 */
async function arrive(content: Parameters<typeof mockPush.receive>[0]) {
  await act(async () => mockPush.receive(content));
}

// The overlay and the api are required once the forum has started; the references to them above
// are types only and load nothing.
beforeAll(async () => {
  core = await startForum();
  overlay = require('./PushNotificationModal') as Overlay;
  ({ api } = require('@/core/api') as typeof import('@/core/api'));
  // Waits for the stored setting, so that a late load cannot replace the value set before each
  // test.
  await core.state.enableHapticFeedbackAtom.loaded;
});
afterAll(() => core.server.close());

beforeEach(async () => {
  // These three stay real so that promises and server replies can progress while timeouts wait for
  // the test to advance them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Past the haptic window of the test before.
  clock += 60_000;
  jest.setSystemTime(clock);
  resetFakes();
  mockPush.reset();
  frame = undefined;
  overlay.resetLaunchResponse();
  core.server.reset();
  core.state.store.set(core.state.enableHapticFeedbackAtom, true);
  client = testQueryClient();
  signIn({ token: TEST_ACCOUNT.token }, client);
});
// The cache is cleared first, while the fake clock that holds its timers is still installed.
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('arrival in the foreground', () => {
  test('logged in, titled: the profile is fetched again, the banner shows and the haptic plays', async () => {
    mount();
    // Both first fetches must be counted before the push, or they could be mistaken for the
    // refetch it causes.
    await waitFor(() => expect([chatCountRequests(), profileRequests()]).toEqual([1, 1]));
    const profiles = profileRequests();
    await arrive({ title: '新回复', body: '有人回复了你的帖子', data: { action: 'OPEN_THREAD', tid: '5' } });
    expect(screen.getByText('新回复')).toBeTruthy();
    expect(screen.getByText('有人回复了你的帖子')).toBeTruthy();
    await waitFor(() => expect(profileRequests()).toBe(profiles + 1));
    expect(haptics()).toBe(1);
    // Only chat pushes refresh the chat counts.
    expect(chatCountRequests()).toBe(1);
  });

  test('"OPEN_CHAT" also fetches the chat counts again', async () => {
    mount();
    await waitFor(() => expect(chatCountRequests()).toBe(1));
    await arrive({ title: '新消息', body: '你好', data: { action: 'OPEN_CHAT', chat_id: 42 } });
    await waitFor(() => expect(chatCountRequests()).toBe(2));
  });

  test('a body without a title: no banner, no haptic, the profile still fetched', async () => {
    mount();
    await waitFor(() => expect([chatCountRequests(), profileRequests()]).toEqual([1, 1]));
    const profiles = profileRequests();
    await arrive({ body: '只有内容', data: { action: 'OPEN_NOTIFICATION_PM' } });
    await waitFor(() => expect(profileRequests()).toBe(profiles + 1));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(haptics()).toBe(0);
  });

  test('logged out: nothing is fetched, the banner still shows', async () => {
    // Undoes the sign-in of the setup before anything mounts, so the chat count query starts
    // disabled too.
    core.state.store.set(core.state.apiTokenAtom, '');
    mount();
    await arrive({ title: '系统通知', body: '欢迎', data: { action: 'OPEN_CHAT' } });
    // Gives an unwanted request time to appear before the counts are compared with zero.
    await act(async () => jest.advanceTimersByTime(100));
    expect([profileRequests(), chatCountRequests()]).toEqual([0, 0]);
    expect(screen.getByText('系统通知')).toBeTruthy();
  });

  test('a later titled push replaces the banner', async () => {
    mount();
    await arrive({ title: '第一条', data: {} });
    // The empty body also shows that a title alone is enough for a banner.
    await arrive({ title: '第二条', body: '', data: {} });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
  });
});

describe('the banner', () => {
  test('a tap clears it and opens its screen 500 ms later, with a haptic', async () => {
    mount();
    await arrive({ title: '新回复', body: '内容', data: { action: 'OPEN_THREAD', tid: '5' } });
    const before = haptics();
    // Past the 3 s window the arrival's haptic opened.
    jest.setSystemTime(clock + 5_000);
    await act(async () => fireEvent.press(screen.getByTestId('push-banner')));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    // The press has been handled but the delay has not run, so the banner is gone before any
    // screen opens.
    expect(navigated()).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(500));
    expect(navigated().mock.calls).toEqual([['ThreadScreen', { tid: '5' }, { push: true }]]);
    expect(haptics()).toBe(before + 1);
  });

  test('the close button clears it and opens nothing', async () => {
    mount();
    await arrive({ title: '新回复', data: { action: 'OPEN_THREAD', tid: '5' } });
    await act(async () => fireEvent.press(screen.getByTestId('push-banner-close')));
    // Twice the 500 ms a tap waits, so a navigation wrongly scheduled by the close button would
    // have run by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('push-banner')).toBeNull();
    expect(navigated()).not.toHaveBeenCalled();
  });
});

describe('taps on system notifications', () => {
  test('are routed; an empty response is ignored', async () => {
    mount();
    // Both taps share one act, and the single expected navigation shows that the null one added
    // nothing.
    await act(async () => {
      mockPush.tap(null);
      mockPush.tap({ title: 't', data: { action: 'OPEN_NOTIFICATION_POST' } });
      jest.advanceTimersByTime(500);
    });
    expect(navigated().mock.calls).toEqual([['NotificationListScreen', { type: 'post' }]]);
  });

  test('the tap that started the app is routed once, however often the overlay mounts', async () => {
    // Has to be set before the mount, whose effect asks for the launch response.
    mockPush.launch = { title: '聊天', data: { action: 'OPEN_CHAT', chat_id: '9' } };
    const first = mount();
    await act(async () => jest.advanceTimersByTime(500));
    first.unmount();
    mount();
    await act(async () => jest.advanceTimersByTime(1000));
    // One chat tap opens two screens, the notification tab and then the chat; a second routing
    // would list the pair twice.
    expect(navigated().mock.calls).toEqual([
      ['NotificationScreen', { routerIndex: 1 }],
      ['ChatScreen', { chatId: '9' }],
    ]);
  });

  test('listeners go when the overlay unmounts', () => {
    mount().unmount();
    expect([mockPush.received.size, mockPush.responses.size]).toEqual([0, 0]);
  });
});
