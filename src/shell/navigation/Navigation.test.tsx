/*
 * Renders the whole app shell under fake timers and checks its tabs, remounts, start-up order,
 * route options, pushes and links. Most tests call startAt, which seeds the shared atoms, renders
 * the providers and waits for the tab bar; they then press, write to the store, navigate or
 * deliver a link, and read the outcome from navigationRef, the screen and the calls recorded by
 * mockShell. The store, query client and navigationRef are shared by the tests, so startAt sets
 * its atoms anew and the hooks clear the cache and the recorded calls. Spies on Linking must be in
 * place before startAt, because the navigation container uses it while mounting.
 */
import { mockShell, loggedScreenViews } from '../testing/shellFakes';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { Linking } from 'react-native';
import { navigate, pushScreen, navigationRef, openDetailScreen } from '@/core/navigation';
import { appLayoutAtom, queryClient, store } from '@/core/state';
import { fontSizeAtom, themeAtom } from '@/ui';
import type { AppLayout, Theme } from '@/core/state';
import { AppProviders } from '../App';
import { SPLASH_HIDE_DELAY_MS } from './Navigation';
import { STACK_ROUTES, type StackRouteName } from '@/core/navigation';

/**
 * The atoms are written before rendering, so the first render already has the wanted layout. Theme
 * and font size are set even when a test does not name them, because the store outlives each test:
 * a scheme left at dark by one test would otherwise carry into the next.
 */
async function startAt(layout: AppLayout, { theme = 'light' as Theme, fontSize = 390 } = {}) {
  store.set(appLayoutAtom, layout);
  store.set(themeAtom, theme);
  store.set(fontSizeAtom, fontSize);
  render(<AppProviders />);
  // The tabs may lie under a screen a link opened.
  await screen.findByTestId(`tab-bar-${tabLayout(layout)}`, { includeHiddenElements: true });
  await settle();
}

/**
 * For finding elements on the tabs while a pushed screen covers them; covered screens count as
 * hidden, and queries that leave hidden elements out would miss them.
 */
const hidden = { includeHiddenElements: true } as const;

/**
 * The tab view finishes each switch and mount with a short timer of its own, and a modal
 * window settles after it mounts; let them run inside act, on the clock the test moves.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Any layout other than 'offer' is expected to draw the default bar.
 */
const tabLayout = (layout: string) => (layout === 'offer' ? 'offer' : 'default');

/**
 * Reads the route names from the test ids, so 'tab-HomeScreen' becomes 'HomeScreen', in the order
 * the bar draws them. It throws when no tab is on screen, so an empty bar cannot pass as an empty
 * list.
 */
function tabNames(): string[] {
  return screen.getAllByRole('tab').map((tab) => String(tab.props.testID).replace(/^tab-/, ''));
}

// Restoring the mocks also removes the Linking spies, so a link prepared for one test cannot start
// the app in the next.
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
  jest.restoreAllMocks();
});

beforeEach(() => {
  // setTimeout is faked, so the splash delay and the tab view's timers advance only when the test
  // moves the clock, or while findBy and waitFor poll. Microtasks and setImmediate stay real, so
  // promises settle as usual.
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  mockShell.hideSplash.mockClear();
  mockShell.logScreenView.mockClear();
  mockShell.navigationBar.mockClear();
});

describe('tab layouts', () => {
  test('switching the layout swaps the tab routes and the bar at once', async () => {
    await startAt('default');
    expect(tabNames()).toEqual(['HomeScreen', 'AllForumsScreen', 'FeedScreen', 'SettingScreen']);
    // The default layout's home screen, no longer a placeholder.
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    act(() => store.set(appLayoutAtom, 'offer'));
    expect(await screen.findByTestId('tab-bar-offer')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('tab-bar-default')).toBeNull();
    // HomeScreen and SettingScreen exist in both layouts. The navigator keys its screens by layout
    // and name, for example 'default-HomeScreen' and 'offer-HomeScreen', so the shared names still
    // get fresh screens.
    expect(tabNames()).toEqual(['HomeScreen', 'OfferUserProgramScreen', 'OfferResultBottomScreen', 'SettingScreen']);
    // The pattern matches these characters anywhere in a text, so the search is limited to the bar
    // to keep words on the screens out of the result.
    expect(
      within(screen.getByTestId('tab-bar-offer'))
        .getAllByText(/首页|选校|录取|我/)
        .map((t) => t.props.children),
    ).toEqual(['首页', '选校', '录取', '我']);
    // Same route name, the other layout's home screen.
    expect(await screen.findByTestId('offer-home-screen')).toBeTruthy();

    act(() => store.set(appLayoutAtom, 'default'));
    expect(await screen.findByTestId('tab-bar-default')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('offer-home-screen')).toBeNull();
  });

  test('a tab press opens its tab and logs one screen view per switch', async () => {
    await startAt('default');
    fireEvent.press(screen.getByTestId('tab-SettingScreen'));
    expect(await screen.findByTestId('setting-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-SettingScreen')); // already focused: nothing new
    fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    await settle();
    // The first entry comes from the container becoming ready, the other two from the switches.
    // The second press on the settings tab adds none.
    expect(loggedScreenViews()).toEqual(['HomeScreen', 'SettingScreen', 'HomeScreen']);
  });
});

describe('remounting the tabs', () => {
  // Each change is a function, so the store is written inside act during the test and not while
  // the table is being built. The font size row, for example, turns the remount key from 390_light
  // into 430_light.
  test.each([
    ['the font size', () => store.set(fontSizeAtom, 430)],
    ['the colour scheme', () => store.set(themeAtom, 'dark')],
  ])('a change of %s remounts the tabs; screens pushed above them stay', async (_what, change) => {
    await startAt('default');
    fireEvent.press(screen.getByTestId('tab-SettingScreen'));
    // Kept to compare by identity later: a restyled but still mounted screen would be the same
    // instance.
    const settingsBefore = await screen.findByTestId('setting-screen');
    await settle();
    act(() => {
      openDetailScreen('ThreadScreen', { tid: 1 });
    });
    const thread = navigationRef.getCurrentRoute();
    expect(thread?.name).toBe('ThreadScreen');

    act(change);

    // A fresh instance of the tab screen: it was mounted again.
    await waitFor(() => expect(screen.getByTestId('setting-screen', hidden)).not.toBe(settingsBefore));
    await settle();
    // The key identifies one entry in the stack. Comparing names alone would also pass if the
    // thread had been closed and a new one opened.
    expect(navigationRef.getCurrentRoute()?.key).toBe(thread?.key);
    act(() => navigationRef.goBack());
    // The tab that was open is open again, on the fresh tabs.
    expect(await screen.findByTestId('setting-screen')).toBeTruthy();
    await settle();
  });
});

describe('ready', () => {
  test('logs the first screen view, then hides the splash screen 100 ms later', async () => {
    // Animation frames stay real: the navigators schedule them all the time.
    jest.useFakeTimers({
      doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    try {
      store.set(appLayoutAtom, 'default');
      // Rendered directly and not through startAt, whose settle step moves the clock by 100 ms,
      // the very delay being measured.
      render(<AppProviders />);
      // Steps of 0 ms let promises and timers already due run without moving the clock, and the
      // loop ends once the first view is logged. The limit of 50 rounds makes a start-up that
      // never gets ready fail at the next expectation instead of hanging.
      for (let i = 0; i < 50 && loggedScreenViews().length === 0; i++) {
        await act(() => jest.advanceTimersByTimeAsync(0));
      }
      expect(mockShell.logScreenView.mock.calls).toEqual([['HomeScreen', { screen_class: 'HomeScreen' }]]);
      expect(mockShell.hideSplash).not.toHaveBeenCalled();
      // With a delay of 100 ms this moves to 99, where the splash must still be up; the single
      // millisecond after it reaches 100 and hides it.
      await act(() => jest.advanceTimersByTimeAsync(SPLASH_HIDE_DELAY_MS - 1));
      expect(mockShell.hideSplash).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(mockShell.hideSplash).toHaveBeenCalledTimes(1);
      // Lets the timers left over from mounting finish inside act before the real clock returns.
      await act(() => jest.advanceTimersByTimeAsync(100));
    } finally {
      jest.useRealTimers();
    }
  });

  test('the system navigation bar follows the scheme', async () => {
    await startAt('default');
    expect(mockShell.navigationBar).toHaveBeenLastCalledWith({ background: '#FAFAFA', buttons: 'dark' });
    act(() => store.set(themeAtom, 'dark'));
    await waitFor(() => expect(mockShell.navigationBar).toHaveBeenLastCalledWith({ background: '#303030', buttons: 'light' }));
    await settle();
  });
});

describe('the route table', () => {
  test('every route is registered in the stack, under its name, in table order', async () => {
    await startAt('default');
    // Root is registered by hand ahead of the table, so it comes first and is not part of
    // STACK_ROUTES.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Root', ...STACK_ROUTES.map((r) => r.name)]);
  });

  // The options expected here are the stack's defaults with the route's presentation laid over
  // them. Only the keys listed in a row are checked, so the GameSnakeScreen row says nothing about
  // its animation.
  test.each<[StackRouteName, object]>([
    ['LoginScreen', { presentation: 'transparentModal', animation: 'slide_from_bottom' }],
    ['WechatAuthScreen', { presentation: 'transparentModal', animation: 'slide_from_bottom' }],
    ['Game2048Screen', { fullScreenGestureEnabled: false, animation: 'slide_from_right' }],
    ['GameSnakeScreen', { fullScreenGestureEnabled: false }],
    ['GameCenterScreen', { fullScreenGestureEnabled: true, animation: 'slide_from_right', headerShown: false }],
    ['ThreadScreen', { fullScreenGestureEnabled: true, animation: 'slide_from_right', headerShown: false }],
  ])('%s opens with %j', async (name, options) => {
    await startAt('default');
    // No params are passed, so each screen in the table has to mount without them, ThreadScreen
    // included.
    act(() => navigationRef.dispatch(CommonActions.navigate(name)));
    // A modal presentation mounts a window of its own, which settles asynchronously.
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject(options);
  });
});

describe('opening screens', () => {
  test('a detail screen opened twice stacks two instances; back returns to the first', async () => {
    await startAt('default');
    act(() => {
      openDetailScreen('ThreadScreen', { tid: 1 });
    });
    act(() => {
      openDetailScreen('ThreadScreen', { tid: 2 });
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root', 'ThreadScreen', 'ThreadScreen']);
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tid: 1 });
    // Going back logs the uncovered thread again, which is why tid=1 appears twice.
    await waitFor(() =>
      expect(loggedScreenViews()).toEqual(['HomeScreen', 'ThreadScreen|tid=1', 'ThreadScreen|tid=2', 'ThreadScreen|tid=1']),
    );
  });

  // pushScreen adds an entry on each call, while navigate stays on a route of that name that is
  // already focused: four calls leave three screens above Root. Both go through the handler
  // installed when the container becomes ready, so startAt has to come first.
  test('code outside the navigator pushes a detail screen twice, but navigates to a named one once', async () => {
    await startAt('default');
    act(() => pushScreen('ThreadScreen', { tid: 1 }));
    act(() => pushScreen('ThreadScreen', { tid: 2 }));
    act(() => navigate('CreditGuideScreen'));
    act(() => navigate('CreditGuideScreen'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Root',
      'ThreadScreen',
      'ThreadScreen',
      'CreditGuideScreen',
    ]);
  });

  test('the admissions layout opens on its own home, under its own title', async () => {
    await startAt('offer');
    const home = await screen.findByTestId('offer-home-screen');
    expect(within(within(home).getByTestId('home-header')).getByText('Admora')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });
});

describe('a link that starts the app', () => {
  test.each<[AppLayout, string, string]>([
    ['default', 'appRuvo://home', 'HomeScreen'],
    ['default', 'appRuvo://settings', 'SettingScreen'],
    ['offer', 'appRuvo://home', 'HomeScreen'],
    ['offer', 'appRuvo://settings', 'SettingScreen'],
    // Not a tab of the admissions layout: its first tab opens.
    ['offer', 'appRuvo://all-forums', 'HomeScreen'],
    ['default', 'appRuvo://nothing-here', 'HomeScreen'],
    ['default', 'appusRuvo://thread/1', 'HomeScreen'],
  ])('%s layout, %s opens %s', async (layout, url, tab) => {
    // Answers only the first request for the initial link, which the container makes as it mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
    await startAt(layout);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(tab));
    await settle();
  });

  // Values taken from a link's path are strings, so tid is '123' here, whereas openDetailScreen
  // keeps the number it is given. Root lies beneath the thread, so going back leads to the tabs.
  test('appRuvo://thread/123 opens the thread above the tabs with tid as text', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('appRuvo://thread/123');
    await startAt('default');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ tid: '123' }));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root', 'ThreadScreen']);
  });

  test.each([
    ['appruvo://thread/5', 'ThreadScreen', { tid: '5' }],
    ['appruvo://settings', 'SettingScreen', undefined],
    // Like its mixed-case form, the second scheme only opens the app.
    ['appusruvo://thread/1', 'HomeScreen', undefined],
  ])('the lower-cased link %s opens %s', async (url, name, params) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
    await startAt('default');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    await settle();
  });
});

describe('a link that arrives while the app runs', () => {
  // Call this before startAt: it replaces only the next addEventListener call and keeps that
  // handler. The returned function passes a link to the handler inside act, and does nothing if no
  // listener was registered. The stubbed remove lets the subscriber unsubscribe on unmount.
  function captureLinks() {
    let deliver: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementationOnce((_type, handler) => {
      deliver = handler as typeof deliver;
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    return (url: string) => act(() => deliver?.({ url }));
  }

  test('a thread link over a thread stacks a second one; a tab link goes back to the tabs', async () => {
    const open = captureLinks();
    await startAt('default');
    act(() => {
      openDetailScreen('ThreadScreen', { tid: 1 });
    });
    open('appRuvo://thread/2');
    expect(navigationRef.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Root', undefined],
      ['ThreadScreen', { tid: 1 }],
      ['ThreadScreen', { tid: '2' }],
    ]);
    open('appRuvo://settings');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SettingScreen'));
    // The tab link removed both threads from the stack; it did not merely switch the tab
    // underneath them.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root']);
    await settle();
  });
});
