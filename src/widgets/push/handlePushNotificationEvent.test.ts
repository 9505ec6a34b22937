/*
 * Feeds push payloads to the router and checks three effects: the analytics event, the badge reset
 * and the navigation. The navigator is a recorder that appends its calls to one shared list, while
 * logging, error reports and the badge go through mocks. Fake timers hold the delayed navigation
 * back until a test moves the clock, so the immediate effects can be checked first. The last table
 * stands apart and checks only the limits of the banner swipe.
 */
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { mockPush } from '@/platform/testing/pushFake';
import { SITE_DOMAIN_COM, hostSettings } from '@/core/config';
import { PUSH_NAVIGATION_DELAY_MS, handlePushNotificationEvent, type PushNavigator } from './handlePushNotificationEvent';
import { dismissesBanner } from './PushNotificationModal';

const SITE = `https://www.${SITE_DOMAIN_COM}`;

/**
 * The navigator below reads this variable on each call, so beforeEach can swap in a new array
 * without rebuilding the navigator.
 */
let calls: unknown[][];
const navigator: PushNavigator = {
  navigate: (name, params) => void calls.push(['navigate', name, params]),
  push: (name, params) => void calls.push(['push', name, params]),
  showWebSheet: (url) => void calls.push(['sheet', url]),
};

/**
 * The action arrives as the event name, with category and label inside the params; this puts them
 * back in the order category, action, label.
 */
const events = () => mockFacades.logEvent.mock.calls.map(([name, params]) => [params.category, name, params.label]);
const route = (data: Record<string, unknown> | null | undefined, title = '标题') => handlePushNotificationEvent({ title, body: '内容', data }, navigator);

// The clock must be faked before a test routes anything, or the 500 ms timer would run in real
// time.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakes();
  mockPush.reset();
  calls = [];
});
afterEach(() => jest.useRealTimers());

describe('routing', () => {
  // Columns are action, further payload fields, expected navigator calls and expected label. The
  // label is logged even when a url is refused or the action is unknown, and chat_id never feeds
  // it.
  test.each([
    ['OPEN_NOTIFICATION_POST', {}, [['navigate', 'NotificationListScreen', { type: 'post' }]], undefined],
    ['OPEN_NOTIFICATION_FRIEND', {}, [['navigate', 'NotificationListScreen', { type: 'friend' }]], undefined],
    ['OPEN_NOTIFICATION_SYSTEM', {}, [['navigate', 'NotificationListScreen', { type: 'others' }]], undefined],
    ['OPEN_NOTIFICATION_PM', {}, [['navigate', 'NotificationScreen', undefined]], undefined],
    ['OPEN_DAILY_CHECKIN', {}, [['navigate', 'ExternalWebViewScreen', { url: `${hostSettings.webHost}/next/daily-checkin` }]], undefined],
    // Ids go on as delivered.
    ['OPEN_THREAD', { tid: '123' }, [['push', 'ThreadScreen', { tid: '123' }]], '123'],
    ['OPEN_THREAD_REPLY', { pid: 77 }, [['push', 'SinglePostScreen', { pid: 77 }]], '77'],
    ['OPEN_WEBVIEW', { url: `${SITE}/page` }, [['navigate', 'ExternalWebViewScreen', { url: `${SITE}/page` }]], `${SITE}/page`],
    ['OPEN_WEBVIEW', { url: `${SITE}/page`, modal: 1 }, [['sheet', `${SITE}/page`]], `${SITE}/page`],
    ['OPEN_WEBVIEW', { url: 'https://outside.example/page' }, [], 'https://outside.example/page'],
    ['OPEN_WEBVIEW', { url: `javascript://www.${SITE_DOMAIN_COM}/%0aalert(1)` }, [], `javascript://www.${SITE_DOMAIN_COM}/%0aalert(1)`],
    ['OPEN_WEBVIEW', { url: 42 }, [], '42'],
    ['OPEN_WEBVIEW', {}, [], undefined],
    ['OPEN_CHAT', { chat_id: '42' }, [['navigate', 'NotificationScreen', { routerIndex: 1 }], ['navigate', 'ChatScreen', { chatId: '42' }]], undefined],
    ['OPEN_CHAT', { chat_id: '' }, [['navigate', 'NotificationScreen', { routerIndex: 1 }]], undefined],
    ['OPEN_CHAT', {}, [['navigate', 'NotificationScreen', { routerIndex: 1 }]], undefined],
    ['OPEN_SOMETHING_NEW', { tid: 5 }, [], '5'],
  ])('%s %j', (action, fields, navigations, label) => {
    route({ action, ...fields });
    // Logged and the badge cleared at once; the navigation only after 500 ms.
    expect(events()).toEqual([['PushNotification', action, label]]);
    expect(mockPush.setBadgeCount.mock.calls).toEqual([[0]]);
    // Stops at 499 ms, where nothing may have moved yet; the last millisecond then fires the
    // timer.
    jest.advanceTimersByTime(PUSH_NAVIGATION_DELAY_MS - 1);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(navigations);
  });

  // The empty tid is skipped, and the number 9 is logged as the string '9'.
  test('the label is the first of tid, pid and url that is not empty', () => {
    route({ action: 'OPEN_THREAD', tid: '', pid: 9, url: `${SITE}/x` });
    expect(events()).toEqual([['PushNotification', 'OPEN_THREAD', '9']]);
  });

  test.each([
    ['no action', { tid: 1 }],
    ['an empty action', { action: '' }],
    ['no data at all', null],
  ])('%s: only "InvalidAction" with the payload, the badge untouched, nowhere to go', (_name, data) => {
    route(data, '私信：今晚见');
    // Runs whatever is pending, so an empty call list means no navigation was scheduled, not that
    // it was still waiting.
    jest.runAllTimers();
    // Null data is handled as an empty payload, so its label is '{}'.
    expect(events()).toEqual([['PushNotification', 'InvalidAction', JSON.stringify(data ?? {})]]);
    expect(JSON.stringify(events())).not.toContain('今晚见');
    expect(mockPush.setBadgeCount).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  test('a payload that cannot be written as JSON is reported instead', () => {
    const data: Record<string, unknown> = {};
    // The cycle makes JSON.stringify throw while the label is being built, before logEvent is
    // entered. With no action set, the payload takes the branch that serialises it.
    data.self = data;
    route(data);
    expect(mockFacades.logEvent).not.toHaveBeenCalled();
    expect(mockFacades.captureException).toHaveBeenCalledTimes(1);
  });

  test('no content does nothing', () => {
    handlePushNotificationEvent(undefined, navigator);
    jest.runAllTimers();
    expect([calls, mockFacades.logEvent.mock.calls, mockPush.setBadgeCount.mock.calls]).toEqual([[], [], []]);
  });

  // The first push is due at 500 ms, the other two, sent at 200 ms, at 700 ms. Advancing 200 + 300
  // releases only the first; 200 more releases the rest in the order they were set.
  test('two pushes in a row both navigate, in order, and the same thread twice stacks twice', () => {
    route({ action: 'OPEN_THREAD', tid: 5 });
    jest.advanceTimersByTime(200);
    route({ action: 'OPEN_THREAD', tid: 5 });
    route({ action: 'OPEN_NOTIFICATION_PM' });
    jest.advanceTimersByTime(300);
    expect(calls).toEqual([['push', 'ThreadScreen', { tid: 5 }]]);
    jest.advanceTimersByTime(200);
    expect(calls).toEqual([
      ['push', 'ThreadScreen', { tid: 5 }],
      ['push', 'ThreadScreen', { tid: 5 }],
      ['navigate', 'NotificationScreen', undefined],
    ]);
  });
});

// Negative dy is upward. Both limits are exclusive: 20 pt up or 40 pt/s sideways leaves the
// banner, and either one exceeded is enough.
test.each([
  ['15 pt up, slow', -15, 10, false],
  ['25 pt up', -25, 0, true],
  ['20 pt up exactly', -20, 0, false],
  ['a drag down', 60, 0, false],
  ['sideways at 41 pt/s', 0, 41, true],
  ['sideways at -41 pt/s', 0, -41, true],
  ['sideways at 40 pt/s', 0, 40, false],
])('the banner swipe: %s clears it: %s', (_name, dy, vx, clears) => {
  expect(dismissesBanner(dy, vx)).toBe(clears);
});
