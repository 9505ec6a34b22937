// The hub's counts and tabs, the clear button, marking a category read, and the chat
// screen's polling, against the local forum.
import { renderScreen, renderScreenHook, signIn } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes } from '@/core/testing/fakes';
import { mockPush } from '@/platform/testing/pushFake';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { AlertButton } from '@/platform/alert';
import { chats } from '@dev/routes/messages/helpers';
import { MODERATOR_ACCOUNT, TEST_ACCOUNT } from '@dev/seed';

/**
 * Mounts the hub screen and two messaging hooks against a local forum and judges them mostly by
 * the requests that forum has logged. The forum starts once and is reset before each test, while
 * the query cache is cleared afterwards so no answer carries over. Faults queued on the server
 * replace its normal replies, and waits retry an assertion inside act until it holds. Where a test
 * expects that nothing was sent, it first lets the traffic settle. The polling group runs on a
 * fake clock and has its own helpers for waiting.
 */
let core: Core;
let NotificationScreen: typeof import('./hub/NotificationScreen').NotificationScreen;
let useMarkRead: typeof import('./notifications/useMarkRead').useMarkRead;
let useChatPolling: typeof import('./chat/useChatPolling').useChatPolling;
let api: typeof import('@/core/api').api;
let chatNotificationsKey: typeof import('@/core/api').chatNotificationsKey;

// The modules under test are required here, once startForum has resolved, because a static import
// would evaluate them before this hook runs. The `typeof import` declarations above are types only
// and load nothing.
beforeAll(async () => {
  core = await startForum();
  ({ NotificationScreen } = require('./hub/NotificationScreen') as typeof import('./hub/NotificationScreen'));
  ({ useMarkRead } = require('./notifications/useMarkRead') as typeof import('./notifications/useMarkRead'));
  ({ useChatPolling } = require('./chat/useChatPolling') as typeof import('./chat/useChatPolling'));
  ({ api, chatNotificationsKey } = require('@/core/api') as typeof import('@/core/api'));
});
afterAll(() => core.server.close());

// core.server.reset() also empties the request log, so the counts in a test cover that test alone.
beforeEach(() => {
  resetFakes();
  mockPush.reset();
  core.server.reset();
  signIn({ token: TEST_ACCOUNT.token });
});
afterEach(() => core.state.queryClient.clear());

const requests = (path: string, method = 'GET') => core.server.requests.to(path, method);
/**
 * Wraps a fault's body in the forum's success envelope. The body is spread last, so a caller could
 * override errno or msg.
 */
const reply = (body: object) => ({ status: 200, body: JSON.stringify({ errno: 0, msg: '', ...body }) });

describe('NotificationScreen', () => {
  test('counts {3, 0, 120} and a chat sum of 150: "3", no badge, "99+", and "150" in full', async () => {
    core.server.faults.add({ path: '/api/newprompt', ...reply({ prompt: { post: 3, others: 0, friend: 120 } }) });
    core.server.faults.add({
      path: '/api/chat/notifications',
      ...reply({
        notifications: [
          { list_id: 8001, unread_num: 100 },
          { list_id: 8002, unread_num: 50 },
        ],
      }),
    });
    renderScreen(<NotificationScreen />, { params: {} });
    // The post, others and friend counts come in one reply, so waiting for the post badge covers
    // all three. Without the wait, the missing badge expected for others could just mean that
    // nothing had loaded yet.
    await act(() =>
      eventually(
        () => expect(within(screen.getByTestId('notification-tab-post')).getByTestId('button-badge')).toHaveTextContent('3'),
        5000,
      ),
    );
    expect(within(screen.getByTestId('notification-tab-others')).queryByTestId('button-badge')).toBeNull();
    expect(within(screen.getByTestId('notification-tab-friend')).getByTestId('button-badge')).toHaveTextContent('99+');
    // The chat sum comes from a separate query and needs its own wait: 100 + 50 = 150, shown
    // uncapped, unlike the 120 on the button. Taking the first match tolerates a tab label that is
    // in the tree more than once.
    await act(() => eventually(() => expect(screen.getAllByTestId('chat-tab-badge')[0]).toHaveTextContent('150')));
    // Opened without a tab: the private messages, and only they are created.
    await act(() => eventually(() => expect(requests('/api/pm/lists')).toHaveLength(1)));
    // The screen does ask /api/chat/notifications for its badge, so this zero relies on requests
    // being matched by their whole path and not by prefix.
    expect(requests('/api/chat')).toHaveLength(0);
  });

  test('opened on the chats, the chat list is the only one created', async () => {
    renderScreen(<NotificationScreen />, { params: { routerIndex: 1 } });
    await act(() => eventually(() => expect(requests('/api/chat')).toHaveLength(1), 5000));
    expect(requests('/api/pm/lists')).toHaveLength(0);
  });

  // Each row gives the index of the alert button to press and the number of clear requests
  // expected. Button 0 is 取消, which has no onPress, and button 1 is 清除, which starts the clear.
  test.each([
    ['cancelled', 0, 0],
    ['confirmed', 1, 1],
  ])('the clear alert %s sends %p requests', async (_case, button, clears) => {
    // Plays the user: the chosen button's handler runs while the alert is being opened, and the
    // promise resolves with its index.
    mockFacades.alert.mockImplementation((_t: string, _m?: string, buttons?: AlertButton[]) => {
      buttons?.[button]?.onPress?.();
      return Promise.resolve(button);
    });
    renderScreen(<NotificationScreen />, { params: {} });
    // The first count request has to be logged before the press, so that a second one can be put
    // down to the clear.
    await act(() => eventually(() => expect(requests('/api/newprompt')).toHaveLength(1), 5000));
    fireEvent.press(screen.getByLabelText('清除未读'));
    expect(mockFacades.alert.mock.calls[0].slice(0, 2)).toEqual(['清除未读通知的红点提示?', '']);
    // In the cancelled case the expected length of 0 would hold at once, so traffic must settle
    // first for a stray request to be caught.
    await act(() => core.quiet());
    await act(() => eventually(() => expect(requests('/api/newprompts/clear', 'POST')).toHaveLength(clears), 5000));
    if (clears) {
      expect(core.server.requests.to('/api/newprompts/clear', 'POST')[0].query).toMatchObject({ type: 'all' });
      // The counts are asked for again and the app badge goes to 0.
      await act(() => eventually(() => expect(requests('/api/newprompt')).toHaveLength(2), 5000));
      expect(mockPush.setBadgeCount).toHaveBeenCalledWith(0);
    }
  });

  test('a refused clear leaves the counts and the app badge alone', async () => {
    // A refusal arrives as a nonzero errno. The button's handler goes no further then, so neither
    // the refetch nor the badge call is reached.
    core.server.faults.add({ method: 'POST', path: '/api/newprompts/clear', errno: 1, msg: '操作失败' });
    mockFacades.alert.mockImplementation((_t: string, _m?: string, buttons?: AlertButton[]) => {
      buttons?.[1]?.onPress?.();
      return Promise.resolve(1);
    });
    renderScreen(<NotificationScreen />, { params: {} });
    await act(() => eventually(() => expect(requests('/api/newprompt')).toHaveLength(1), 5000));
    fireEvent.press(screen.getByLabelText('清除未读'));
    await act(() => eventually(() => expect(requests('/api/newprompts/clear', 'POST')).toHaveLength(1), 5000));
    await act(() => core.quiet());
    expect(requests('/api/newprompt')).toHaveLength(1);
    expect(mockPush.setBadgeCount).not.toHaveBeenCalled();
  });
});

describe('marking a category read', () => {
  // One call stands for one visit to a category. The list query's state is passed to useMarkRead
  // on each render, and the query is returned so that a test can refetch it or load another page.
  function visit(type: 'post' | 'others' | 'friend') {
    return renderScreenHook(() => {
      const list = api.notification.getListByType(type).useInfiniteQuery();
      useMarkRead(type, {
        rows: list.data,
        isFetching: list.isFetching,
        isError: list.isError,
        dataUpdatedAt: list.dataUpdatedAt,
        errorUpdatedAt: list.errorUpdatedAt,
      });
      return list;
    });
  }
  // Maps each clear to its category, so one comparison checks both how many were sent and for
  // which type.
  const clears = () => requests('/api/newprompts/clear', 'POST').map((r) => r.query.type);

  // No fault is set here, so both cases depend on the forum's own data: post must have an unread
  // row on its first page and others must have none.
  test.each([
    ['unread rows on the first page', 'post', ['post']],
    ['no unread row', 'others', []],
  ] as const)('%s: %p', async (_case, type, expected) => {
    const { result } = visit(type);
    await act(() => eventually(() => expect(result.current.isSuccess).toBe(true), 5000));
    await act(() => core.quiet());
    expect(clears()).toEqual(expected);
  });

  test('unread rows only on a later page send nothing', async () => {
    // The first page is 20 copies of this read row, and the second holds one copy with new set to
    // 1. Waiting for a length of 20 relies on the list keeping identical rows.
    const old = { authorid: 7, dateline: 1, new: 0, note: '旧通知' };
    core.server.faults.add({
      path: '/api/notifications',
      times: 1,
      ...reply({ notifications: Array.from({ length: 20 }, () => old) }),
    });
    // Each fault serves one request, and they are used in the order added: the first fetch gets
    // the 20 read rows, fetchNextPage the unread one.
    core.server.faults.add({ path: '/api/notifications', times: 1, ...reply({ notifications: [{ ...old, new: 1 }] }) });
    const { result } = visit('post');
    await act(() => eventually(() => expect(result.current.data).toHaveLength(20), 5000));
    await act(() => result.current.fetchNextPage());
    await act(() => eventually(() => expect(result.current.data.length).toBeGreaterThan(20), 5000));
    await act(() => core.quiet());
    expect(clears()).toEqual([]);
  });

  test('once per visit: a refresh sends no second request', async () => {
    const { result } = visit('post');
    await act(() => eventually(() => expect(clears()).toEqual(['post']), 5000));
    // Empties the log that already holds the first clear, so the empty list expected below speaks
    // only of what the refetch caused.
    core.server.reset();
    await act(() => result.current.refetch());
    await act(() => core.quiet());
    expect(clears()).toEqual([]);
  });

  test('a failed first fetch marks nothing, also after a later fetch', async () => {
    // Only the first request fails. The refetch gets the normal post rows, which do send a clear
    // on an undisturbed visit, so an empty list shows that the failed start settled the matter for
    // this visit.
    core.server.faults.add({ path: '/api/notifications', status: 500, times: 1 });
    const { result } = visit('post');
    await act(() => eventually(() => expect(result.current.isError).toBe(true), 5000));
    await act(() => result.current.refetch());
    await act(() => eventually(() => expect(result.current.isSuccess).toBe(true), 5000));
    await act(() => core.quiet());
    expect(clears()).toEqual([]);
  });
});

describe('chat polling', () => {
  const CHAT = 8003;
  const MIN = 60_000;
  let appStateListeners: ((state: AppStateStatus) => void)[] = [];

  beforeEach(() => {
    // setTimeout, setInterval and Date are faked, while the three exceptions stay real so that
    // promises and network callbacks can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    appStateListeners = [];
    // Captures the listeners so that emit can play an app state change. The returned remove does
    // nothing; a listener stays in the array until the next test starts a new one.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const polls = () => requests('/api/chat/notifications').length;
  const emit = (state: AppStateStatus) => act(() => appStateListeners.forEach((l) => l(state)));
  // The forum answers in real time while the app's clock is fake: waits use Node's own timers.
  const realTimers = jest.requireActual<typeof import('timers')>('timers');
  // Besides spacing retries, a single pause gives an unwanted request real time to reach the log
  // before a test asserts that there was none.
  const realPause = () => new Promise((resolve) => realTimers.setTimeout(resolve, 10));
  /** Lets the requests a step started reach the forum and come back. */
  async function landed(check: () => void) {
    await act(async () => {
      for (let tries = 0; ; tries++) {
        try {
          check();
          return;
        } catch (error) {
          // After 501 pauses of 10 ms, about five seconds of real time, the check's own error is
          // thrown, so a timeout reads as the assertion that failed.
          if (tries > 500) throw error;
          await realPause();
          // The cache tells its observers through zero-delay timers.
          jest.advanceTimersByTime(0);
        }
      }
    });
  }
  // Moves only the fake clock. A request started by a timer is still under way when this returns,
  // so follow it with landed or realPause before counting.
  async function advance(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  function poll() {
    const refetchMessages = jest.fn();
    const hook = renderScreenHook(() => useChatPolling(CHAT, true, refetchMessages));
    return { refetchMessages, hook };
  }

  // On the fake clock the first poll is at 0 s, the app leaves at 10 s and returns at 40 s.
  // Nothing may be sent up to 69 s, and the second poll comes at 70 s. A plain 60 s interval would
  // have polled 20 s after the return and failed the check.
  test('30 s in the background: the next poll comes 30 s after the return', async () => {
    poll();
    await landed(() => expect(polls()).toBe(1));
    await advance(10_000);
    emit('background');
    await advance(30_000);
    emit('active');
    await advance(29_000);
    await act(() => realPause());
    expect(polls()).toBe(1);
    await advance(1_000);
    await landed(() => expect(polls()).toBe(2));
  });

  // 120 s pass without a poll while the app is away. After the return the clock is not moved
  // forward, so the second poll cannot come from waiting out an interval.
  test('2 minutes in the background: a poll at once on return', async () => {
    poll();
    await landed(() => expect(polls()).toBe(1));
    emit('background');
    await advance(2 * MIN);
    await act(() => realPause());
    expect(polls()).toBe(1);
    emit('active');
    await landed(() => expect(polls()).toBe(2));
  });

  test('no unread count leaves the messages; a new one brings them again', async () => {
    const { refetchMessages } = poll();
    await landed(() => expect(polls()).toBe(1));
    expect(refetchMessages).not.toHaveBeenCalled();
    // The moderator writes.
    const chat = chats(core.server.state).get(CHAT)!;
    // The forum's state is changed directly, so the app can learn of the message only from its
    // next poll, one minute later.
    chat.messages.push({ author: MODERATOR_ACCOUNT.uid, message: '在吗', attachment_url: '', dateline: 1 });
    chat.unread[0] += 1;
    await advance(MIN);
    await landed(() => expect(polls()).toBe(2));
    await landed(() => expect(refetchMessages).toHaveBeenCalledTimes(1));
  });

  // The hook's second argument is false here; even a full polling interval must then pass without
  // a request.
  test('nothing is asked before the messages have come', async () => {
    const refetchMessages = jest.fn();
    renderScreenHook(() => useChatPolling(CHAT, false, refetchMessages));
    await advance(MIN);
    await act(() => realPause());
    expect(polls()).toBe(0);
  });

  // The cached count of 5 is 10 s old on the fake clock. The hook must still poll, and must not
  // take that leftover count as a reason to refetch the messages.
  test('counts cached before the screen opened say nothing about it', async () => {
    core.state.queryClient.setQueryData(
      chatNotificationsKey(),
      { errno: 0, msg: '', notifications: [{ list_id: CHAT, unread_num: 5 }] },
      { updatedAt: Date.now() - 10_000 },
    );
    const { refetchMessages } = poll();
    await landed(() => expect(polls()).toBe(1));
    await act(() => realPause());
    expect(refetchMessages).not.toHaveBeenCalled();
  });
});
