/*
 * Renders the admissions bar with test navigator props and checks its layout, what a tab press
 * emits and navigates to, and what the publish button opens. Tab switches are read from the emit
 * and navigate mocks, full screens from openedScreens, and modals from a spy on modals.show. Tests
 * that need an account sign in themselves, and the teardown signs out again.
 */
import '../testing/shellFakes';
import { tabBarProps } from '../testing/tabBarProps';
import { offlineAccount, openedScreens, renderScreen, signIn, signOut } from '@/testing/renderScreen';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { runLoginSuccessCallback } from '@/core/session';
import { modals } from '@/widgets/modals';
import { OfferTabBar } from './OfferTabBar';

const ROUTES = ['HomeScreen', 'OfferUserProgramScreen', 'OfferResultBottomScreen', 'SettingScreen'];

/**
 * Only OfferResultBottomScreen gets an accessibility label, so the layout test can tell a label
 * that was passed through from one left undefined.
 */
const barProps = (focused: string, { prevent = false } = {}) =>
  tabBarProps(ROUTES, focused, { prevent, labels: { OfferResultBottomScreen: '录取结果' } });

let show: jest.SpyInstance;
beforeEach(() => {
  // The promise never settles, like a modal left open, so nothing that waits for its result runs
  // during a test.
  show = jest.spyOn(modals, 'show').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

test('首页, 选校, the publish button, 录取, 我: labels, icons and the selected tab', () => {
  renderScreen(<OfferTabBar {...barProps('OfferUserProgramScreen').props} />);
  const bar = screen.getByTestId('tab-bar-offer');
  // Matching both roles in one query keeps the publish button in its place among the tabs, so the
  // list proves the order.
  const items = within(bar).getAllByRole(/^(tab|button)$/);
  expect(items.map((item) => item.props.testID)).toEqual([
    'tab-HomeScreen',
    'tab-OfferUserProgramScreen',
    'offer-publish-button',
    'tab-OfferResultBottomScreen',
    'tab-SettingScreen',
  ]);
  expect(items.map((item) => item.props.accessibilityLabel)).toEqual([undefined, undefined, '发布', '录取结果', undefined]);
  expect(
    within(bar)
      .getAllByText(/^icon:/)
      .map((icon) => icon.props.children),
  ).toEqual(['icon:home', 'icon:calendar', 'icon:plus', 'icon:mail', 'icon:user']);
  expect(
    within(bar)
      .getAllByText(/^(首页|选校|录取|我)$/)
      .map((label) => label.props.children),
  ).toEqual(['首页', '选校', '录取', '我']);
  // The publish button carries no selected state, hence the null in the middle; the tabs each
  // report true or false.
  expect(items.map((item) => item.props.accessibilityState?.selected ?? null)).toEqual([false, true, null, false, false]);
});

test.each([
  ['another tab goes to its route', 'HomeScreen', 'OfferResultBottomScreen', false, true],
  ['the current tab only sends the event', 'OfferResultBottomScreen', 'OfferResultBottomScreen', false, false],
  ['a prevented press stays', 'HomeScreen', 'SettingScreen', true, false],
])('%s', (_case, focused, pressed, prevent, navigates) => {
  const { props, emit, navigate } = barProps(focused, { prevent });
  renderScreen(<OfferTabBar {...props} />);
  fireEvent.press(screen.getByTestId(`tab-${pressed}`));
  // The event goes out in all three cases, even for the focused tab; only the navigation depends
  // on focus and on prevention.
  expect(emit.mock.calls).toEqual([[{ type: 'tabPress', target: `${pressed}-key`, canPreventDefault: true }]]);
  expect(navigate.mock.calls).toEqual(navigates ? [[pressed, undefined]] : []);
});

test('the publish button signed out: the login screen with its reason, then the admissions chooser after the login', () => {
  const { props, navigate } = barProps('HomeScreen');
  renderScreen(<OfferTabBar {...props} />);
  fireEvent.press(screen.getByTestId('offer-publish-button'));
  expect(openedScreens()).toEqual([['LoginScreen', { reason: '登录后发布内容' }]]);
  expect(show).not.toHaveBeenCalled();
  // The login is played by hand: the session is filled first, then the callback left by the press
  // runs and opens the chooser.
  signIn(offlineAccount());
  runLoginSuccessCallback();
  expect(show.mock.calls).toEqual([['OfferPublishModal']]);
  expect(navigate).not.toHaveBeenCalled();
});

test('the publish button signed in: the admissions chooser, nothing else', () => {
  signIn(offlineAccount());
  renderScreen(<OfferTabBar {...barProps('HomeScreen').props} />);
  fireEvent.press(screen.getByTestId('offer-publish-button'));
  expect(show.mock.calls).toEqual([['OfferPublishModal']]);
  expect(openedScreens()).toEqual([]);
});
