/*
 * Draws the push settings sheet against a local forum server and a fake push layer, then checks
 * both what is on screen and which requests the server received. One server serves the whole run;
 * before each test the fakes, the server and the query client start afresh and an account is
 * signed in. Tests change the permission, the token or the server's faults before they call
 * showSheet, because the sheet acts on them as soon as it opens. Returns to the foreground are
 * played through the app-state listener caught in beforeEach.
 */
import { renderScreen, signIn, testQueryClient } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { mockPush } from '@/platform/testing/pushFake';
import { AppState, type AppStateStatus } from 'react-native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TEST_ACCOUNT } from '@dev/seed';

/**
 * A type-only import, erased at run time, so the sheet's modules are not loaded here but by the
 * require in beforeAll.
 */
type Messages = typeof import('./index');

let core: Core;
let messages: Messages;
let client: QueryClient;
/**
 * Set when the mounted sheet subscribes to app-state changes, so a test can call it only after
 * showSheet. A later subscription replaces an earlier one.
 */
let emitAppState: (state: AppStateStatus) => void;

/**
 * The order of the keys counts: the first test compares the rows on screen with it. "system" is
 * the one kind that starts off.
 */
const SEED_SWITCHES = { reply: true, mention: true, pm: true, chat: true, system: false };
const registrations = () => core.server.requests.to('/api/push_notification', 'POST');
const saves = () => core.server.requests.to('/api/push_notification/config', 'POST');
const toasts = () => mockFacades.showToast.mock.calls.map(([type, t]) => [type, t.title]);

function showSheet() {
  const { PushNotificationSettingModal } = messages;
  return renderScreen(<PushNotificationSettingModal />, { client });
}

beforeAll(async () => {
  core = await startForum();
  messages = require('./index') as Messages;
});
afterAll(() => core.server.close());

beforeEach(() => {
  // Work queued through these three still runs by itself; only the faked timers wait for the clock
  // to be advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetFakes();
  mockPush.reset();
  core.server.reset();
  client = testQueryClient();
  // Signs in with the same client that showSheet hands to the renderer, so it must come after the
  // client is made.
  signIn({ token: TEST_ACCOUNT.token }, client);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emitAppState = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as never;
  });
  // Each test starts in the foreground, so going away and coming back is a real change of state.
  // Being configurable lets the next beforeEach define the property again.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('granted and logged in: registers at opening and on each return, and lists the server kinds in its order', async () => {
  showSheet();
  await screen.findByTestId('push-settings-switches');
  await waitFor(() => expect(screen.getAllByTestId(/^push-switch-row-/).length).toBe(5));
  expect(screen.getByText('推送通知')).toBeTruthy();
  expect(screen.getAllByTestId(/^push-switch-row-/).map((row) => row.props.testID)).toEqual(
    Object.keys(SEED_SWITCHES).map((k) => `push-switch-row-${k}`),
  );
  expect(screen.getByText('回复我的')).toBeTruthy();
  expect(screen.getByTestId('push-switch-system').props.value).toBe(false);
  expect(registrations()).toHaveLength(1);

  // One registration at opening plus one for each of the two returns makes the three expected
  // below. Leaving the foreground adds none.
  for (const away of ['background', 'inactive'] as AppStateStatus[]) {
    await act(async () => emitAppState(away));
    await act(async () => emitAppState('active'));
  }
  await waitFor(() => expect(registrations()).toHaveLength(3));
  expect(registrations()[0].body).toEqual({
    token: 'ExponentPushToken[test-1]',
    device_push_token: 'device-token-1',
    type: 'ios',
  });
});

test('without the permission: the closed body, whose button asks for it', async () => {
  mockPush.status = 'undetermined';
  // The prompt is refused as well, so the press ends in one alert and not in the switches.
  mockPush.promptAnswer = 'denied';
  showSheet();
  expect(await screen.findByText('推送通知已关闭')).toBeTruthy();
  expect(screen.getByText(/开启推送通知后，您将在第一时间得到最新内容推送。/)).toBeTruthy();
  expect(registrations()).toEqual([]);
  expect(core.server.requests.to('/api/push_notification/config')).toEqual([]);
  await act(async () => fireEvent.press(screen.getByText('开启推送通知')));
  await waitFor(() => expect(mockFacades.alert).toHaveBeenCalledTimes(1));
  expect(mockPush.requestPermission).toHaveBeenCalledTimes(1);
});

test('granted but logged out: the invitation to log in, and no configuration asked', async () => {
  core.state.store.set(core.state.apiTokenAtom, '');
  showSheet();
  expect(await screen.findByText('您已开启推送通知。')).toBeTruthy();
  expect(screen.getByText('登录禾田驿账号后，您可以进一步定制想要接收的推送通知类型。')).toBeTruthy();
  expect(core.server.requests.to('/api/push_notification/config')).toEqual([]);
  // The device still registers, under no account.
  expect(registrations()).toHaveLength(1);
});

test('a toggle moves at once and sends every kind', async () => {
  showSheet();
  await waitFor(() => expect(screen.getAllByTestId(/^push-switch-row-/).length).toBe(5));
  await act(async () => fireEvent(screen.getByTestId('push-switch-system'), 'valueChange', true));
  expect(screen.getByTestId('push-switch-system').props.value).toBe(true);
  await waitFor(() => expect(toasts()).toEqual([['customSuccess', '保存成功']]));
  // Exactly one save, holding all five kinds: four keep their seeded value and only "system" goes
  // from false to true.
  expect(saves().map((r) => r.body)).toEqual([{ ...SEED_SWITCHES, system: true }]);
});

test.each([
  ['refused', { errno: 1, msg: '保存太频繁' }, [['customError', '保存失败']]],
  ['without a reply', { drop: true }, [['customError', '网络连接异常']]],
])('a save %s rolls that switch back', async (_name, fault, shown) => {
  // The fault is limited to POST, so the GET on the same path still fills the rows and only the
  // save fails.
  core.server.faults.add({ path: '/api/push_notification/config', method: 'POST', ...fault });
  showSheet();
  await waitFor(() => expect(screen.getAllByTestId(/^push-switch-row-/).length).toBe(5));
  await act(async () => fireEvent(screen.getByTestId('push-switch-reply'), 'valueChange', false));
  await waitFor(() => expect(screen.getByTestId('push-switch-reply').props.value).toBe(true));
  // Only the two failure titles are compared, so each case also proves that the other case's toast
  // did not appear.
  expect(toasts().filter(([, title]) => title === '保存失败' || title === '网络连接异常')).toEqual(shown);
});
