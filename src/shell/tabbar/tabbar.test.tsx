/*
 * Tests the default bar and the publish button it holds: tab presses, the red dot on the feed tab,
 * publishing signed in and signed out, and content shared from other apps. The dot tests drive the
 * two values it compares, the last look in the store and the last update in the query cache.
 * Publishing is observed through openedScreens for full screens and a spy on modals.show for the
 * chooser. Store and cache are shared between tests, so the setup resets the last look and the
 * teardown signs out.
 */
import '../testing/shellFakes';
import { tabBarProps } from '../testing/tabBarProps';
import { offlineAccount, openedScreens, renderScreen, signIn, signOut } from '@/testing/renderScreen';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { GA } from '@/core/analytics';
import { appApi } from '@/core/api';
import { runLoginSuccessCallback } from '@/core/session';
import { lastCheckFeedAtom, queryClient, store } from '@/core/state';
import { ShareIntentStateProvider } from '@/platform/shareIntentIdentity';
import { NO_SHARE, type ReceivedShare, type SharedContent } from '@/platform/shareIntentTypes';
import { modals } from '@/widgets/modals';
import { MyTabBar } from './MyTabBar';
import { PublishIcon } from '@/widgets/buttons';

const ROUTES = ['HomeScreen', 'AllForumsScreen', 'FeedScreen', 'SettingScreen'];

/**
 * FeedScreen alone gets an accessibility label, which the layout test expects to find on its
 * button.
 */
const barProps = (focused: string, { prevent = false } = {}) => tabBarProps(ROUTES, focused, { prevent, labels: { FeedScreen: '动态列表' } });

const setMeta = (meta: object | undefined) =>
  act(() => {
    // Written under the key that getMeta's query reads, as if the server had answered; act lets a
    // mounted bar render the new value before the test goes on.
    queryClient.setQueryData(appApi.getMeta().getKey(), { errno: 0, msg: '', meta });
  });

let show: jest.SpyInstance;
let logEvent: jest.SpyInstance;

beforeEach(() => {
  // Never settles, so code waiting for the modal's result stays put while the calls are counted.
  show = jest.spyOn(modals, 'show').mockImplementation(() => new Promise(() => undefined));
  logEvent = jest.spyOn(GA, 'logEvent').mockImplementation(() => undefined);
  // Zero means the feed was never looked at. Without this reset, the time stored by a feed press
  // in one test would hide the dot in a later one.
  act(() => store.set(lastCheckFeedAtom, 0));
});

afterEach(() => {
  signOut();
  jest.restoreAllMocks();
});

describe('tab press', () => {
  test.each([
    ['an unfocused tab navigates to its route', 'HomeScreen', 'SettingScreen', false, true],
    ['the focused tab only emits the event', 'SettingScreen', 'SettingScreen', false, false],
    ['a prevented press does not navigate', 'HomeScreen', 'AllForumsScreen', true, false],
  ])('%s', (_case, focused, pressed, prevent, navigates) => {
    const { props, emit, navigate } = barProps(focused, { prevent });
    renderScreen(<MyTabBar {...props} />);
    fireEvent.press(screen.getByTestId(`tab-${pressed}`));
    // Expected in every case, because the event is emitted before focus and prevention are
    // considered.
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${pressed}-key`, canPreventDefault: true });
    expect(navigate.mock.calls).toEqual(navigates ? [[pressed, undefined]] : []);
  });

  test('labels, icons, the selected tab and the publish button between tabs 2 and 3', () => {
    renderScreen(<MyTabBar {...barProps('AllForumsScreen').props} />);
    const bar = screen.getByTestId('tab-bar-default');
    const order = within(bar)
      .getAllByRole(/^(tab|button)$/)
      .map((item) => item.props.testID);
    expect(order).toEqual(['tab-HomeScreen', 'tab-AllForumsScreen', 'publish-button', 'tab-FeedScreen', 'tab-SettingScreen']);
    expect(screen.getAllByText(/^icon:/).map((icon) => icon.props.children)).toEqual([
      'icon:home',
      'icon:appstore',
      'icon:plus',
      'icon:team',
      'icon:user',
    ]);
    expect(screen.getByTestId('tab-AllForumsScreen').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('tab-HomeScreen').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('tab-FeedScreen').props.accessibilityLabel).toBe('动态列表');
  });
});

describe('feed dot', () => {
  // The dot needs a strictly newer update: 1_700_000_100 against a last look of 1_700_000_000
  // shows it, equal times do not. Without a configuration or a feed section the update counts as
  // 0, and 0 < 0 is false.
  test.each([
    ['no configuration yet', undefined, 0, false],
    ['a configuration without a feed section', {}, 0, false],
    ['any update on first start', { config: { feed: { lastUpdate: 1 } } }, 0, true],
    ['an update newer than the last look', { config: { feed: { lastUpdate: 1_700_000_100 } } }, 1_700_000_000, true],
    ['an update as old as the last look', { config: { feed: { lastUpdate: 1_700_000_000 } } }, 1_700_000_000, false],
  ])('%s', (_case, meta, lastCheck, dot) => {
    act(() => store.set(lastCheckFeedAtom, lastCheck));
    // Skipping the write leaves the query without data, which is the case before the first answer.
    if (meta) setMeta(meta);
    renderScreen(<MyTabBar {...barProps('HomeScreen').props} />);
    expect(screen.queryByTestId('feed-dot') !== null).toBe(dot);
  });

  test('a press on the focused feed tab stores the time and clears the dot, until a later update', async () => {
    // The clock is in milliseconds and the atom in whole seconds, so 1_800_000_000_500 is stored
    // as 1_800_000_000.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_500);
    setMeta({ config: { feed: { lastUpdate: 1_700_000_000 } } });
    // The feed tab is already focused, so the press cannot navigate; the dot must clear through
    // the tab's own onPress.
    const { props, navigate } = barProps('FeedScreen');
    renderScreen(<MyTabBar {...props} />);
    expect(screen.getByTestId('feed-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-FeedScreen'));
    expect(store.get(lastCheckFeedAtom)).toBe(1_800_000_000);
    expect(screen.queryByTestId('feed-dot')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    // One second past the stored look is enough to bring the dot back. findByTestId waits, since
    // the cache may notify the bar after setMeta returns.
    setMeta({ config: { feed: { lastUpdate: 1_800_000_001 } } });
    expect(await screen.findByTestId('feed-dot')).toBeTruthy();
  });

  test('other tabs leave the time alone', () => {
    renderScreen(<MyTabBar {...barProps('FeedScreen').props} />);
    fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    expect(store.get(lastCheckFeedAtom)).toBe(0);
  });
});

describe('publish button', () => {
  // The last column lists the screens expected to open; an empty list means the chooser modal is
  // expected instead. A tagname arrives at the composer as tags.
  test.each<[string, { fid?: number; tagname?: string }, [string, unknown][]]>([
    ['nothing given: the chooser', {}, []],
    ['a forum: its composer', { fid: 82 }, [['PublishScreen', { fid: 82 }]]],
    ['a topic: the composer with it', { tagname: 'H1B' }, [['PublishScreen', { tags: 'H1B' }]]],
    ['both', { fid: 82, tagname: 'H1B' }, [['PublishScreen', { fid: 82, tags: 'H1B' }]]],
  ])('signed in, %s', (_case, props, screens) => {
    signIn(offlineAccount());
    renderScreen(<PublishIcon {...props} />);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(openedScreens()).toEqual(screens);
    expect(show.mock.calls).toEqual(screens.length === 0 ? [['BBSPublishModal']] : []);
  });

  test('signed out: the login screen with its reason, then the chooser after the login', () => {
    renderScreen(<PublishIcon />);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(openedScreens()).toEqual([['LoginScreen', { reason: '登录后发布内容' }]]);
    expect(show).not.toHaveBeenCalled();
    signIn(offlineAccount());
    runLoginSuccessCallback();
    expect(show.mock.calls).toEqual([['BBSPublishModal']]);
  });

  test('a token whose profile has not arrived counts as signed out', () => {
    // Called without a user, this sets the token but no profile, and the button must then ask for
    // a login rather than open forum 3's composer.
    signIn();
    renderScreen(<PublishIcon fid={3} />);
    fireEvent.press(screen.getByTestId('publish-button'));
    expect(openedScreens()).toEqual([['LoginScreen', { reason: '登录后发布内容' }]]);
  });
});

describe('shared content', () => {
  // Builds a new object on each call, so sharing again delivers equal content with a different
  // identity.
  const link = (): SharedContent => ({
    ...NO_SHARE,
    type: 'weburl',
    text: '私人笔记 https://example.com/a',
    webUrl: 'https://example.com/a',
  });

  /** A receiver the test controls, holding a bar's button and a forum page's button. */
  function Harness({ initial }: { initial: SharedContent | null }) {
    const [content, setContent] = useState(initial);
    // Raising this changes the bar button's key, so React discards the button and mounts a fresh
    // one while the provider stays. A share already handled must therefore be remembered outside
    // the button.
    const [generation, setGeneration] = useState(0);
    const received: ReceivedShare = {
      isReady: true,
      hasShareIntent: content !== null,
      shareIntent: content ?? NO_SHARE,
      // Clearing the content also turns hasShareIntent false and puts NO_SHARE back, since both
      // are derived from it on each render.
      resetShareIntent: () => setContent(null),
      error: null,
    };
    return (
      <ShareIntentStateProvider received={received}>
        <PublishIcon key={`bar-${generation}`} takesShares />
        <PublishIcon key="forum" fid={82} />
        <Pressable testID="remount" onPress={() => setGeneration((g) => g + 1)} />
        <Pressable testID="share-again" onPress={() => setContent(link())} />
        <Pressable testID="reset" onPress={() => setContent(null)} />
      </ShareIntentStateProvider>
    );
  }

  test('a pending share presses the bar button once, across remounts; a new share again', () => {
    signIn(offlineAccount());
    renderScreen(<Harness initial={link()} />);
    // No press has happened yet: rendering the button with takesShares is enough to open the
    // chooser.
    expect(show.mock.calls).toEqual([['BBSPublishModal']]);
    // The forum page's button leaves it alone.
    expect(openedScreens()).toEqual([]);
    // The event names only the kind of share; the shared text and address stay out of analytics.
    expect(logEvent.mock.calls).toEqual([['ShareIntent', 'share_weburl', '']]);

    fireEvent.press(screen.getByTestId('remount'));
    fireEvent.press(screen.getByTestId('remount'));
    expect(show).toHaveBeenCalledTimes(1);

    // The content matches the first share, yet it counts as new and is dispatched and logged a
    // second time.
    fireEvent.press(screen.getByTestId('share-again'));
    expect(show).toHaveBeenCalledTimes(2);
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  test('a share dismissed at the login screen does not come back on a remount', () => {
    // No sign-in here, so the share leads to the login screen. That already uses it up: the
    // remount below must not open a second one.
    renderScreen(<Harness initial={{ ...NO_SHARE, type: 'media' }} />);
    expect(openedScreens()).toEqual([['LoginScreen', { reason: '登录后发布内容' }]]);
    expect(logEvent.mock.calls).toEqual([['ShareIntent', 'share_media', '']]);
    fireEvent.press(screen.getByTestId('remount'));
    expect(openedScreens()).toHaveLength(1);
  });

  test('nothing pending, nothing pressed; a reset share is not dispatched again', () => {
    signIn(offlineAccount());
    renderScreen(<Harness initial={null} />);
    expect(show).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('share-again'));
    fireEvent.press(screen.getByTestId('reset'));
    fireEvent.press(screen.getByTestId('remount'));
    // The single call belongs to share-again; neither the reset nor the fresh button after it adds
    // another.
    expect(show).toHaveBeenCalledTimes(1);
  });
});
