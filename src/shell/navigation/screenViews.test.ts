/*
 * Checks how navigation state becomes screen views: the name built from a route, the search for
 * the focused leaf, and the tracker that logs a view when that name changes. The states are
 * hand-built objects holding just the fields deepestRoute reads, hence the casts. Each tracker
 * test gets a fresh tracker, since it remembers the last name.
 */
import type { NavigationState } from '@react-navigation/native';
import { createScreenViewTracker, deepestRoute, screenNameOf, type RouteLike } from './screenViews';

describe('screenNameOf', () => {
  // Key order is fixed, not taken from the params: tag, pid, tid, fid come out as fid, tid, pid,
  // tag, and uid is dropped. A key that is present but undefined is still written.
  test.each<[RouteLike, string]>([
    [{ name: 'ThreadScreen', params: { tid: '123' } }, 'ThreadScreen|tid=123'],
    [{ name: 'ForumScreen', params: { fid: 82 } }, 'ForumScreen|fid=82'],
    [{ name: 'HomeScreen' }, 'HomeScreen'],
    [{ name: 'ProfileScreen', params: { uid: 5 } }, 'ProfileScreen'],
    [{ name: 'TagScreen', params: { tagId: 3 } }, 'TagScreen'],
    [{ name: 'ForumScreen', params: { fid: undefined } }, 'ForumScreen|fid=undefined'],
    [{ name: 'X', params: { tag: 'gre', pid: 1, tid: 2, fid: 3, uid: 4 } }, 'X|fid=3|tid=2|pid=1|tag=gre'],
    [{ name: 'PostRateScreen', params: { pid: 7, tid: 9 } }, 'PostRateScreen|tid=9|pid=7'],
  ])('%j → %s', (route, expected) => {
    expect(screenNameOf(route)).toBe(expected);
  });
});

/**
 * The index picks the focused tab: 0 is HomeScreen, 1 is SettingScreen. Fields of tabState are
 * merged into the innermost state.
 */
const tabs = (index: number, tabState?: object) =>
  ({
    index: 0,
    routes: [{ name: 'Root', state: { index: 0, routes: [{ name: 'BottomTabStack', state: { index, routes: [{ name: 'HomeScreen' }, { name: 'SettingScreen' }], ...tabState } }] } }],
  }) as unknown as NavigationState;

/**
 * The last thread is focused: withThreads('1', '2') has index 2, with Root at 0 below both
 * threads.
 */
const withThreads = (...tids: string[]) =>
  ({
    index: tids.length,
    routes: [tabs(0).routes[0], ...tids.map((tid) => ({ name: 'ThreadScreen', params: { tid } }))],
  }) as unknown as NavigationState;

describe('deepestRoute', () => {
  test('descends through nested navigators to the focused leaf', () => {
    expect(deepestRoute(tabs(1))?.name).toBe('SettingScreen');
  });

  test('a nested navigator without a state yet leaves its own route as the deepest', () => {
    const state = { index: 0, routes: [{ name: 'Root' }] } as unknown as NavigationState;
    expect(deepestRoute(state)?.name).toBe('Root');
  });
});

describe('screen views', () => {
  const setup = () => {
    const views: [string, string][] = [];
    // This sink replaces logScreenView, so views land in the array and not in analytics.
    const tracker = createScreenViewTracker((name, cls) => views.push([name, cls]));
    return { views, tracker };
  };

  test('the first view is the focused route, logged when the navigator is ready', () => {
    const { views, tracker } = setup();
    expect(tracker.lastScreenName()).toBe('');
    tracker.ready('HomeScreen');
    expect(views).toEqual([['HomeScreen', 'HomeScreen']]);
    expect(tracker.lastScreenName()).toBe('HomeScreen');
  });

  test('one view per change of name; none while the name stays', () => {
    const { views, tracker } = setup();
    tracker.ready('HomeScreen');
    tracker.stateChanged(tabs(0)); // same screen
    tracker.stateChanged(tabs(1));
    // The state object is new, but its name is still SettingScreen, so nothing is logged.
    tracker.stateChanged(tabs(1, { stale: false })); // a change that leaves the screen as it was
    tracker.stateChanged(tabs(0));
    tracker.stateChanged(withThreads('1'));
    tracker.stateChanged(withThreads('1', '2'));
    tracker.stateChanged(withThreads('1')); // back to the first thread
    expect(views).toEqual([
      ['HomeScreen', 'HomeScreen'],
      ['SettingScreen', 'SettingScreen'],
      ['HomeScreen', 'HomeScreen'],
      ['ThreadScreen|tid=1', 'ThreadScreen'],
      ['ThreadScreen|tid=2', 'ThreadScreen'],
      ['ThreadScreen|tid=1', 'ThreadScreen'],
    ]);
    expect(tracker.lastScreenName()).toBe('ThreadScreen|tid=1');
  });
});
