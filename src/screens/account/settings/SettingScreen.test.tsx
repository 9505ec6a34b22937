/*
 * Renders the settings tab, the font-size button and the registration sheet, then presses and
 * reads them as a user would, checking both the visible text and the atoms behind it. The edges to
 * the device and the push service are replaced by module mocks, and alerts and toasts are read
 * from the shared facade fakes. The atom store outlives a single test, so the hooks below clear
 * recorded calls beforehand and undo the login, the connectivity and the review time afterwards. A
 * test that changes other shared state has to put it back itself, as the font-size one does.
 */
import '@/shell/testing/shellFakes';
import { OFFLINE_TOKEN, offlineAccount, renderScreen, signOut, type Account } from '@/testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { mockFacades } from '@/core/testing/fakes';
import { apiTokenAtom, store, storeReviewedAtom } from '@/core/state';
import { mockNetwork } from '@/platform/testing/networkFake';
import { fontSizeAtom, tw } from '@/ui';
import { ICP_RECORD_TEXT, ICP_REGISTRY_URL } from '@/core/config';
import { FontSizeButton } from './DisplayButtons';
import { ICPModal } from './ICPModal';
import { SettingScreen } from './SettingScreen';

const mockUnlink = jest.fn(async () => undefined);
jest.mock('@/widgets/buttons', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where the file's
  // own imports are not yet available.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ...jest.requireActual<object>('@/widgets/buttons'), NotificationButton: () => <Text testID="bell">bell</Text> };
});
jest.mock('@/core/session', () => ({
  ...jest.requireActual<object>('@/core/session'),
  // The arrow looks mockUnlink up when it is called. Naming the mock directly would read it while
  // the factory runs during the imports, before its const is assigned.
  unlinkPushNotificationToken: () => mockUnlink(),
}));

const mockOpenURL = jest.fn(async (_url: string) => undefined);
jest.mock('@/platform/browserTab', () => ({ openBrowserTab: (url: string) => mockOpenURL(url) }));

/**
 * An object rather than a plain boolean, so a test can change the field and the mocked function
 * reads the new value at its next call.
 */
const mockReview = { available: false };
jest.mock('@/platform/storeReview', () => ({ isStoreReviewAvailable: async () => mockReview.available }));

/**
 * Reduces each toast call to its type and title, so assertions do not depend on the body text.
 */
const toasts = () => mockFacades.showToast.mock.calls.map(([type, content]) => [type, (content as { title?: string }).title]);

beforeEach(() => {
  mockFacades.showToast.mockClear();
  mockFacades.alert.mockClear();
  mockUnlink.mockClear();
  mockReview.available = false;
});
// Without this a login or an answered review would reach the next test. A review time of 0 lies
// further back than the waiting window, so it never holds the card back.
afterEach(() => {
  signOut();
  mockNetwork.reset();
  act(() => store.set(storeReviewedAtom, 0));
});

/**
 * Leaving out the account renders the tab logged out. Waiting for the version line lets the first
 * asynchronous updates settle before a test queries anything.
 */
async function renderTab(account?: Account) {
  renderScreen(<SettingScreen />, { route: 'SettingScreen', account });
  expect(await screen.findByTestId('version-line')).toBeTruthy();
}

test('logged out: 未登录, no credits, no logout, no operator row and no review card', async () => {
  // Made available on purpose: the missing card is then down to the login, not to the platform.
  mockReview.available = true;
  await renderTab();
  expect(screen.getByText('未登录')).toBeTruthy();
  expect(screen.getByTestId('credits-line')).toHaveTextContent('我的积分：0');
  expect(screen.queryByTestId('logout-button')).toBeNull();
  expect(screen.queryByTestId('admin-row')).toBeNull();
  expect(screen.queryByTestId('app-review-card')).toBeNull();
});

test('a token whose profile has not arrived: logout is offered, the credits read 0', async () => {
  // Only the token is given, so the login exists while the profile's credits are still undefined.
  await renderTab({ token: OFFLINE_TOKEN });
  expect(screen.getByTestId('logout-button')).toBeTruthy();
  expect(screen.getByTestId('credits-line')).toHaveTextContent('我的积分：0');
});

test('logout: one question, the push token unlinked under the old login, then the login dropped', async () => {
  await renderTab(offlineAccount());
  expect(screen.getByTestId('credits-line')).toHaveTextContent('我的积分：520');
  let tokenAtUnlink: string | null = null;
  // Captures the token at the moment of unlinking. By the time the test could look afterwards,
  // logout has already dropped it.
  mockUnlink.mockImplementationOnce(async () => {
    tokenAtUnlink = store.get(apiTokenAtom);
    expect(toasts()).toEqual([]);
  });
  let answer: (index: number) => void = () => undefined;
  // Keeps the question open by storing its resolver in answer. Both presses below therefore land
  // while the first question is still pending, and a single alert call shows that the second was
  // ignored.
  mockFacades.alert.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));

  fireEvent.press(screen.getByTestId('logout-button'));
  fireEvent.press(screen.getByTestId('logout-button'));
  expect(mockFacades.alert).toHaveBeenCalledTimes(1);
  expect(mockFacades.alert.mock.calls[0].slice(0, 2)).toEqual(['确定要退出当前账号吗？', '']);
  // Index 1 is the confirming button; index 0, used in the next test, cancels. The async act lets
  // the unlink, the token change and the toast finish before the assertions.
  await act(async () => answer(1));

  expect(tokenAtUnlink).toBe(OFFLINE_TOKEN);
  expect(store.get(apiTokenAtom)).toBe('');
  expect(toasts()).toEqual([['customSuccess', '退出成功']]);
  expect(await screen.findByText('未登录')).toBeTruthy();
  expect(screen.queryByTestId('logout-button')).toBeNull();
});

test('"取消" keeps the login and unlinks nothing', async () => {
  await renderTab(offlineAccount());
  mockFacades.alert.mockResolvedValueOnce(0);
  await act(async () => fireEvent.press(screen.getByTestId('logout-button')));
  expect(mockUnlink).not.toHaveBeenCalled();
  expect(store.get(apiTokenAtom)).toBe(OFFLINE_TOKEN);
});

test('the review card asks a due user; 3 stars turn it into the suggestion panel and store the time', async () => {
  mockReview.available = true;
  await renderTab(offlineAccount({ credits: 520 }));
  expect(await screen.findByText('喜欢禾田驿社区吗？')).toBeTruthy();
  // Taken before the press, as the exact stored time cannot be known; it can only be at or after
  // this moment.
  const before = Date.now();
  await act(async () => fireEvent.press(screen.getByTestId('star-3')));
  expect(await screen.findByText('Sorry to hear that!')).toBeTruthy();
  expect(store.get(storeReviewedAtom)).toBeGreaterThanOrEqual(before);
});

test('the offline notice shows until the platform reports a connection, and again when it drops', async () => {
  await renderTab();
  // Nothing has been reported yet, so connectivity is still null, which shows the notice just as
  // false does.
  expect(screen.getByText('请检查网络连接')).toBeTruthy();
  act(() => mockNetwork.report(true));
  expect(screen.queryByText('请检查网络连接')).toBeNull();
  act(() => mockNetwork.report(false));
  expect(screen.getByText('请检查网络连接')).toBeTruthy();
});

test('the appearance toggle cycles system → dark → light → system, switched on only at dark', async () => {
  await renderTab();
  const toggle = () => screen.getByTestId('toggle-theme');
  const seen: [string, boolean][] = [];
  // Each pass records the state before pressing, so the first entry is the initial one. Four
  // passes over three themes are needed to see light wrap round to system.
  for (let i = 0; i < 4; i++) {
    const checked = screen.queryByRole('switch', { checked: true, name: /夜间模式/ }) !== null;
    seen.push([String(toggle().props.accessibilityLabel), checked]);
    act(() => fireEvent.press(toggle()));
  }
  expect(seen).toEqual([
    ['夜间模式(自动)', false],
    ['夜间模式(开)', true],
    ['夜间模式(关)', false],
    ['夜间模式(自动)', false],
  ]);
});

test('a first-run width of 411 highlights "大" and leaves the helper alone until a size is picked', async () => {
  act(() => store.set(fontSizeAtom, 411));
  // The spy still calls the real helper, so the press below really changes its width; the spy only
  // records the call.
  const resize = jest.spyOn(tw, 'setWindowDimensions');
  try {
    renderScreen(<FontSizeButton />);
    // The choice is the first size at least as wide as the stored width. 411 is past 中 at 390, so
    // 大 is selected although the atom keeps 411.
    expect(await screen.findByRole('button', { selected: true })).toHaveTextContent('大');
    expect(resize).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByTestId('font-size-小')));
    expect(resize).toHaveBeenCalledWith({ width: 360, height: Dimensions.get('window').height });
    expect(store.get(fontSizeAtom)).toBe(360);
    expect(screen.getByRole('button', { selected: true })).toHaveTextContent('小');
  } finally {
    // In a finally block so that a failed assertion cannot leave the spy or the picked width
    // behind for later tests.
    resize.mockRestore();
    act(() => store.set(fontSizeAtom, Dimensions.get('window').width));
  }
});

test('the registration sheet: the CN edition links its line to the registry; the main edition shows nothing', async () => {
  const { unmount } = renderScreen(<ICPModal cnEdition />);
  fireEvent.press(screen.getByText(ICP_RECORD_TEXT));
  // An empty async act gives promises started by the press time to settle before the call is
  // checked.
  await act(async () => undefined);
  expect(mockOpenURL).toHaveBeenCalledWith(ICP_REGISTRY_URL);
  // Removed first, so the query after the second render can only find the main edition's sheet.
  unmount();
  renderScreen(<ICPModal cnEdition={false} />);
  expect(screen.getByTestId('icp-sheet')).toBeEmptyElement();
});
