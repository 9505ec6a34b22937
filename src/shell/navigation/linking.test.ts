/*
 * Checks link handling in both directions: a path becomes a navigation state, a state becomes the
 * action for a running app, and a state becomes a page address. Most path tests go through
 * stateFromPath and then look at the focused leaf, since a link's state may be nested several
 * navigators deep. Refused paths are compared with the one shared fallback state. The address
 * tests call pathFromState with the real screen patterns, so a changed pattern shows up here.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { FALLBACK_STATE, actionFromState, linkingConfig, pathFromState, rewriteIdQuery, stateFromPath } from './linking';
import { TAB_LAYOUTS } from '@/core/navigation';
import { deepestRoute } from './screenViews';

type State = ReturnType<typeof stateFromPath>;

/** Route names from the root to the focused leaf. */
function focusedChain(state: State | undefined): string[] {
  const names: string[] = [];
  let current = state as { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (current) {
    // A state made from a link may have no index; its last route is then the focused one. For
    // "thread/123" the routes are Root and ThreadScreen, so the chain is just ThreadScreen.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as typeof current;
  }
  return names;
}

/**
 * Tab screens sit two navigators down, so their chains begin with these names.
 */
const TABS = ['Root', 'BottomTabStack'];

describe('link path to navigation state', () => {
  // Each row gives the path, the names down to the focused leaf, and that leaf's parameters. Ids
  // stay text: "forum?id=82" is first rewritten to "forum/82" and gives fid "82", not the number.
  test.each<[string, string[], Record<string, unknown> | undefined]>([
    ['thread/123', ['ThreadScreen'], { tid: '123' }],
    ['/thread/123', ['ThreadScreen'], { tid: '123' }],
    ['forum?id=82', ['ForumScreen'], { fid: '82' }],
    ['post?id=7&from=list', ['SinglePostScreen'], { pid: '7' }],
    ['chat/55', ['ChatScreen'], { chatId: '55' }],
    ['daily-top', ['TopThreadScreen'], undefined],
    ['thread-history', ['ThreadHistoryScreen'], undefined],
    ['game-center', ['GameCenterScreen'], undefined],
    ['home', [...TABS, 'HomeScreen'], undefined],
    ['all-forums', [...TABS, 'AllForumsScreen'], undefined],
    ['feed', [...TABS, 'FeedScreen'], undefined],
    ['settings', [...TABS, 'SettingScreen'], undefined],
  ])('%s', (path, chain, params) => {
    const state = stateFromPath(path);
    expect(focusedChain(state)).toEqual(chain);
    expect(deepestRoute(state)?.params).toEqual(params);
  });

  test('a screen opened by a link has the tabs below it, so back leads home', () => {
    expect(stateFromPath('thread/123').routes.map((r) => r.name)).toEqual(['Root', 'ThreadScreen']);
  });

  // These fail for different reasons. "thread" lacks its id, "thread/123/extra" has a segment too
  // many, and "forum?id=abc" is not rewritten because the old form takes digits only, which leaves
  // a bare "forum".
  test.each(['nothing-here', '', '/', 'thread', 'thread/123/extra', 'forum?id=abc'])('%j opens Root', (path) => {
    expect(stateFromPath(path)).toEqual(FALLBACK_STATE);
  });

  test('the fallback is Root alone, on the home path', () => {
    expect(FALLBACK_STATE).toEqual({ routes: [{ name: 'Root', path: 'home' }] });
  });

  // The linking table names its tabs once for both layouts, so a tab renamed or dropped in either
  // one would leave these links without a target.
  test.each(['default', 'offer'] as const)('home and settings name tabs of the %s layout', (layout) => {
    const names = TAB_LAYOUTS[layout].map((t) => t.name);
    for (const path of ['home', 'settings']) expect(names).toContain(deepestRoute(stateFromPath(path))?.name);
  });
});

describe('what a link may hand a screen', () => {
  // Query values pass only if the route lists them, and an id in the path wins over a query value
  // of the same name: "forum/82?fid=1" keeps 82. The last row has 12 characters, the longest id
  // accepted.
  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['thread/123?url=javascript:alert(1)&openRuvoUrlInWebview=true', 'ThreadScreen', { tid: '123' }],
    ['forum/82?fid=1&tid=2', 'ForumScreen', { fid: '82' }],
    ['chat/5?chatId=6&anonymous=1', 'ChatScreen', { chatId: '5' }],
    ['daily-top?tid=9', 'TopThreadScreen', undefined],
    ['home?tab=hot&uid=1', 'HomeScreen', undefined],
    ['thread/123456789012', 'ThreadScreen', { tid: '123456789012' }],
  ])('%s gives %s %j', (path, name, params) => {
    const route = deepestRoute(stateFromPath(path));
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  // The limit counts characters, not the numeric value, so leading zeros and letters count as
  // well. "forum/" with 13 letters does match the pattern and is refused by its length alone.
  test.each([
    ['13 digits', 'thread/1234567890123'],
    ['100,000 digits', `thread/${'9'.repeat(100_000)}`],
    ['leading zeros past 12', 'post/00000000000001'],
    ['13 letters', `forum/${'x'.repeat(13)}`],
  ])('an id of %s opens the fallback', (_name, path) => {
    expect(stateFromPath(path)).toEqual(FALLBACK_STATE);
  });
});

describe('rewriteIdQuery', () => {
  // The old form is found anywhere in the text, and only the match is kept:
  // "some/where/thread?id=9#top" loses both its beginning and its "#top". Text without a match
  // comes back unchanged.
  test.each([
    ['thread?id=123', 'thread/123'],
    ['post?id=7&from=list', 'post/7'],
    ['/forum?id=82', 'forum/82'],
    ['some/where/thread?id=9#top', 'thread/9'],
    ['forum?fid=82', 'forum?fid=82'],
    ['user?id=5', 'user?id=5'],
    ['thread/123', 'thread/123'],
  ])('%s → %s', (path, expected) => {
    expect(rewriteIdQuery(path)).toBe(expected);
  });
});

describe('links that arrive while the app runs', () => {
  test('a detail screen is pushed as a new instance, keeping the stack', () => {
    // ThreadScreen is a detail route, so a second thread link stacks another copy instead of
    // reusing the open one.
    expect(actionFromState(stateFromPath('thread/123'))).toEqual(StackActions.push('ThreadScreen', { tid: '123' }));
  });

  test('another stack screen is navigated to', () => {
    expect(actionFromState(stateFromPath('daily-top'))).toEqual(CommonActions.navigate('TopThreadScreen', undefined));
  });

  test('a tab link goes back to the tabs and picks the tab', () => {
    // Root itself is the focused route here, so the library's default action is used, with the tab
    // nested in its params.
    const action = actionFromState(stateFromPath('settings'));
    expect(action).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Root', params: { screen: 'BottomTabStack', params: { screen: 'SettingScreen' } } },
    });
  });
});

describe('the page address of a state', () => {
  // Index 1 focuses the given screen, with Root below it as in a real stack.
  const stackWith = (name: string, params: object) => ({ index: 1, routes: [{ name: 'Root' }, { name, params }] });
  // These screens have no path pattern, so the address is the route name, and any parameter left
  // in would appear as a query. Expecting the bare name shows that nothing got through.
  test.each([
    ['RegisterScreen', { type: 'wechat', openid: 'o-secret', access_token: 'a-secret' }],
    ['BindWechatScreen', { openid: 'o-secret', access_token: 'a-secret', currentUserName: '禾田小白' }],
    ['LoginScreen', { reason: 'r', next: 'ThreadScreen', nextParams: { tid: 1 } }],
    ['ReplyScreen', { tid: 7, subject: '标题', post: { pid: 9, message_bbcode: '正文' }, quotePost: { pid: 8, author: '禾田小白', message: '引用' } }],
  ])('leaves the parameters of %s out', (name, params) => {
    const path = pathFromState(stackWith(name, params) as Parameters<typeof pathFromState>[0], {
      screens: linkingConfig.screens,
    });
    expect(path).toBe(`/${name}`);
  });

  test('leaves records out, keeping the rest', () => {
    // `options` is a record and is dropped, while fid and message stay. The address is decoded
    // before comparing because the query is percent-encoded.
    const path = pathFromState(
      stackWith('PublishScreen', { fid: 7, message: '正文', options: { 3: '湾区' } }) as Parameters<typeof pathFromState>[0],
      {
        screens: linkingConfig.screens,
      },
    );
    expect(decodeURIComponent(path)).toBe('/PublishScreen?fid=7&message=正文');
  });

  test('keeps the parameters of other screens', () => {
    // The number 7 fills the ":tid" of the pattern, so it appears in the path and not as a query.
    const path = pathFromState(stackWith('ThreadScreen', { tid: 7 }) as Parameters<typeof pathFromState>[0], {
      screens: linkingConfig.screens,
    });
    expect(path).toBe('/thread/7');
  });
});
