/*
 * Exercises the bell on a rendered screen against a development forum that is started once for all
 * the tests. A test assigns `client` before it calls `bells()`, which renders with that client and
 * keeps the recorders `opened` and `navigation` for the assertions. The count tests plant cached
 * answers or compare with the seed data; the refresh tests count profile requests while fake time
 * moves on.
 */
import { renderScreen, signIn, testQueryClient, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { resetFakes } from '@/core/testing/fakes';
import { mockPush } from '@/platform/testing/pushFake';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

type Messages = typeof import('.');

let core: Core;
let messages: Messages;
let client: QueryClient;
let clock = Date.now();
let opened: ReturnType<typeof renderScreen>['opened'];
let navigation: NavigationRecorder;

const HOUR = 3_600_000;
const profileRequests = () => core.server.requests.to('/api/token/user').length;
/**
 * Must equal the key under which the bell's `useAuth` stores the profile: the prefix plus the
 * token's second dot-separated part.
 */
const profileKey = () => [`user_profile${TEST_ACCOUNT.token.split('.')[1]}`];

function bells(count = 1) {
  const { NotificationButton } = messages;
  const view = renderScreen(
    <>
      {Array.from({ length: count }, (_, i) => (
        <NotificationButton key={i} />
      ))}
    </>,
    { client },
  );
  ({ opened, navigation } = view);
  return view;
}

const newClient = (staleTime = 0) => testQueryClient({ staleTime });

beforeAll(async () => {
  core = await startForum();
  // The import at the top is type-only, so the widgets are loaded here, once `startForum()` has
  // resolved.
  messages = require('.') as Messages;
});
afterAll(() => core.server.close());

beforeEach(() => {
  // These three stay real so that promises and I/O callbacks proceed while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Each test starts ten hours after the one before, and the longest advances about two, so a time
  // left from an earlier test is never in the future.
  clock += 10 * HOUR;
  jest.setSystemTime(clock);
  resetFakes();
  mockPush.reset();
  core.server.reset();
  signIn({ token: TEST_ACCOUNT.token });
});
afterEach(() => {
  // Cleared while the fake timers are still installed, because the cache's own timers were made
  // with them.
  client.clear();
  jest.useRealTimers();
});

describe('count and tab', () => {
  // Columns after the name: private messages, notifications, chat messages, the text shown and the
  // hub tab. 90 + 9 + 0 shows 99, while 90 + 9 + 1 = 100 shows "99+". Tab 1 needs chats with no
  // private message, so 1 and 3 still give tab 0.
  test.each([
    ['pm 2', 2, 0, 0, '2', 0],
    ['chats only', 0, 0, 3, '3', 1],
    ['pm and chats', 1, 0, 3, '4', 0],
    ['notifications only', 0, 5, 0, '5', 0],
    ['99', 90, 9, 0, '99', 0],
    ['100', 90, 9, 1, '99+', 0],
    ['nothing unread', 0, 0, 0, null, 0],
  ])('%s', async (_name, newpm, newprompt, chats, shown, routerIndex) => {
    // Cached values that the server does not overwrite.
    client = newClient(Infinity);
    client.setQueryData(profileKey(), {
      errno: 0,
      msg: '',
      user: { uid: TEST_ACCOUNT.uid, username: TEST_ACCOUNT.username, newpm, newprompt },
    });
    // The second key part is the text 'undefined', not the value; with any other key the bell
    // would miss these planted chats.
    client.setQueryData(['chat-notifications', 'undefined'], {
      errno: 0,
      msg: '',
      notifications: chats ? [{ list_id: 1, unread_num: chats }] : [],
    });
    bells();
    if (shown === null) expect(screen.queryByTestId('notification-count')).toBeNull();
    else expect(screen.getByTestId('notification-count')).toHaveTextContent(shown);
    // The async act lets the login check settle; only its `onSuccess` resets the badge and
    // navigates.
    await act(async () => fireEvent.press(screen.getByTestId('notification-button')));
    expect(navigation.navigate.mock.calls).toEqual([['NotificationScreen', { routerIndex }]]);
    expect(mockPush.setBadgeCount.mock.calls).toEqual([[0]]);
  });

  test('the seed account shows its unread total from the forum', async () => {
    client = newClient();
    bells();
    type Cached = { user?: { newpm: number; newprompt: number }; notifications?: { unread_num: number }[] };
    const cached = (key: unknown[]) => client.getQueryData<Cached>(key);
    // Both answers must be in, since the total adds values from each and a wait for one could see
    // a partial count.
    await waitFor(() => expect([cached(profileKey()), cached(['chat-notifications', 'undefined'])]).not.toContain(undefined));
    const user = cached(profileKey())?.user;
    const chatSum = (cached(['chat-notifications', 'undefined'])?.notifications ?? []).reduce((sum, c) => sum + c.unread_num, 0);
    const total = (user?.newpm ?? 0) + (user?.newprompt ?? 0) + chatSum;
    // A zero total would render no count element, and one above 99 would not be shown as plain
    // digits.
    expect(total).toBeGreaterThan(0);
    expect(screen.getByTestId('notification-count')).toHaveTextContent(String(total));
  });

  test('logged out: no count, no chat request, and a press opens the login screen', async () => {
    // Undoes the sign-in of `beforeEach`, before the mount, so that the chat query is disabled
    // from its first render.
    core.state.store.set(core.state.apiTokenAtom, '');
    client = newClient();
    bells();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('notification-count')).toBeNull();
    expect(core.server.requests.to('/api/chat/notifications')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('notification-button')));
    expect(opened.mock.calls).toEqual([['LoginScreen', { reason: undefined }]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockPush.setBadgeCount).not.toHaveBeenCalled();
  });
});

describe('profile refresh', () => {
  // Waits for the first profile answer and pins the baseline at one request, even for several
  // bells, so a later count of 2 means exactly one more.
  async function mountedWithProfile(count = 1) {
    client = newClient();
    const view = bells(count);
    await waitFor(() => expect(client.getQueryData(profileKey())).toBeDefined());
    expect(profileRequests()).toBe(1);
    return view;
  }
  const blurAndFocusAfter = async (view: { navigation: NavigationRecorder }, ms: number) => {
    view.navigation.blur();
    await act(async () => jest.advanceTimersByTime(ms));
    await act(async () => view.navigation.focus());
  };

  test('the first focus does nothing; a refocus after 5 s fetches again', async () => {
    const view = await mountedWithProfile();
    // 6,000 ms is over `PROFILE_FRESH_MS`. The focus at mounting only cleared the bell's
    // first-focus flag.
    await blurAndFocusAfter(view, 6_000);
    await waitFor(() => expect(profileRequests()).toBe(2));
  });

  test('a refocus within 5 s sends nothing but counts, so the next hourly tick does nothing', async () => {
    const view = await mountedWithProfile();
    // About 2 s is not over the 5 s limit, so no refetch is made, yet `lastRefresh` is still set
    // to now.
    await blurAndFocusAfter(view, 2_000);
    // The first tick comes an hour after mounting, less than an hour after the refocus.
    await act(async () => jest.advanceTimersByTime(HOUR - 2_000));
    expect(profileRequests()).toBe(1);
    // The first tick came about 3,598 s after the refocus, within the hour; the second comes about
    // 7,198 s after it and fetches.
    await act(async () => jest.advanceTimersByTime(HOUR));
    await waitFor(() => expect(profileRequests()).toBe(2));
  });

  test('without a refocus the first tick fetches', async () => {
    await mountedWithProfile();
    // `lastRefresh` is still 0 without a refocus, so the elapsed time far exceeds an hour.
    await act(async () => jest.advanceTimersByTime(HOUR));
    await waitFor(() => expect(profileRequests()).toBe(2));
  });

  test('three bells make one profile request per tick', async () => {
    await mountedWithProfile(3);
    // Each bell has its own timer and `lastRefresh`; `cancelRefetch: false` makes the later calls
    // join the request in flight.
    await act(async () => jest.advanceTimersByTime(HOUR));
    await waitFor(() => expect(profileRequests()).toBe(2));
    // Leaves time for a late duplicate request to show up.
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(profileRequests()).toBe(2);
  });

  test('logged out, the tick fetches nothing', async () => {
    await mountedWithProfile();
    // The interval is not restarted on logout: it reads the login state from a ref, which the
    // render inside this act updates.
    await act(async () => core.state.store.set(core.state.apiTokenAtom, ''));
    await act(async () => jest.advanceTimersByTime(HOUR));
    expect(profileRequests()).toBe(1);
  });
});
