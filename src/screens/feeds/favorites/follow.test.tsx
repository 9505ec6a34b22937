/*
 * Checks the follow button and the follow lists against the forum server, looking at labels,
 * requests, toasts and the query cache. The server starts once; beforeEach installs a fake clock,
 * a new query client, reset server data and a signed-in token. Button tests draw, call ready so
 * that profile and followed ids are cached, press, and then compare request counts with cache
 * state. The two tests that draw follow lists switch back to real timers before drawing.
 */
import { renderScreen, testQueryClient } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { readRouteId } from '@/core/navigation';
import { FlashList } from '@shopify/flash-list';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { POPULAR_FOLLOWERS, POPULAR_MEMBER_UID, TEST_ACCOUNT } from '@dev/seed';


type Follow = typeof import('./FollowScreen');

let core: Core;
let shared: typeof import('@/screens/shared');
let follow: Follow;
let client: QueryClient;
/**
 * Shared by all tests and moved forward in beforeEach, so each test starts at a later fake time
 * than the one before. The third test, for example, starts 30 seconds after this value.
 */
let clock = Date.now();

const FOLLOWED = 52013;
const NOT_FOLLOWED = 203344;
const IDS_PATH = '/api/favorites/uid/ids';
const IDS_KEY = ['favorite', 'users'];
/**
 * Cache key of a second query that a follow or unfollow may mark stale; no test here draws the
 * screen part that uses it.
 */
const STRIP_KEY = ['favorites-users-meta'];
const profileKey = ['user_profile' + TEST_ACCOUNT.token.split('.')[1]];

const gets = (path: string) => core.server.requests.to(path, 'GET').length;
const sent = (method: string, path: string) => core.server.requests.to(path, method);
/**
 * Counts POST and DELETE alike, because the second press in the reply tests may go either way:
 * after a successful follow it unfollows.
 */
const writes = () => core.server.requests.entries.filter((r) => r.path.startsWith('/api/favorites/users') && r.method !== 'GET').length;
const spinner = () => screen.queryByTestId('favorite-button-spinner');
const button = () => screen.queryByTestId('follow-user');
/**
 * While the button is not drawn, the matcher throws on null and waitFor tries again, so this also
 * waits for the button to appear.
 */
const label = (text: string) => waitFor(() => expect(button()).toHaveTextContent(text));
const successToasts = () => mockFacades.showToast.mock.calls.filter(([type]) => type === 'customSuccess');
const signIn = () => core.state.store.set(core.state.apiTokenAtom, TEST_ACCOUNT.token);

function draw(element: React.ReactElement, params?: Record<string, unknown>) {
  const view = renderScreen(element, { route: 'FollowScreen', params, client });
  opened = view.opened;
  return view;
}
/**
 * Declared below draw, which works because draw first runs inside a test, when the module body has
 * finished.
 */
let opened: ReturnType<typeof renderScreen>['opened'];

/** The login check passes once the profile is in; the ids must be in to tell the state. */
async function ready() {
  // Both entries are needed: without the profile a press would not pass the login check, and
  // without the ids the button has no state to show.
  await waitFor(() => {
    expect(client.getQueryData(profileKey)).toBeDefined();
    expect(client.getQueryData(IDS_KEY)).toBeDefined();
  });
  // Time stands still under the fake clock, so short timers fire only when it is moved on; act
  // applies the updates they cause.
  await act(async () => jest.advanceTimersByTimeAsync(10));
}

beforeAll(async () => {
  core = await startForum();
  shared = require('@/screens/shared') as typeof import('@/screens/shared');
  follow = require('./FollowScreen') as Follow;
});
afterAll(() => core.server.close());

beforeEach(() => {
  // Timers and dates are faked, but these three stay real so that promise work and Node callbacks
  // can go on without the test moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  clock += 10_000;
  // Works only while fake timers are installed, so it has to follow the call above.
  jest.setSystemTime(clock);
  client = testQueryClient();
  resetFakes();
  core.server.reset();
  // Set for every test so that the haptic column of the reply table depends on the outcome, not on
  // a setting left by an earlier test.
  core.state.store.set(core.state.enableHapticFeedbackAtom, true);
  signIn();
});
afterEach(() => {
  client.clear();
  // Undone after each test and installed again by beforeEach, so a test may switch to real timers
  // itself without affecting the next one.
  jest.useRealTimers();
});

describe('FavoriteUserButton showing', () => {
  it('draws nothing while the followed ids first load, then the state', async () => {
    const ids = core.server.faults.hold({ path: IDS_PATH, method: 'GET' });
    draw(<shared.FavoriteUserButton uid={FOLLOWED} />);
    // Waits until the request is out, so the missing button that follows is due to the held ids
    // and not to a screen that has yet to start.
    await waitFor(() => expect(gets(IDS_PATH)).toBe(1));
    expect(button()).toBeNull();
    ids.release();
    await label('已关注');
  });

  it.each([
    ['followed, hideOnFavorite', FOLLOWED, true, null],
    ['followed', FOLLOWED, false, '已关注'],
    ['not followed, hideOnFavorite', NOT_FOLLOWED, true, '+关注'],
  ])('%s → %s', async (_name, uid, hideOnFavorite, shown) => {
    draw(<shared.FavoriteUserButton uid={uid} hideOnFavorite={hideOnFavorite} />);
    // A hidden button looks the same as one still loading. The ids must therefore be in the cache
    // before null can mean hidden because followed.
    await waitFor(() => expect(client.getQueryData(IDS_KEY)).toBeDefined());
    await act(async () => jest.advanceTimersByTimeAsync(10));
    if (shown === null) expect(button()).toBeNull();
    else await label(shown);
  });

  it('logged out: "+关注" without asking for ids; a press opens the login screen with its reason', async () => {
    // Clears the token set by beforeEach before drawing. The uid is a followed one, so 已关注 would
    // appear if the ids were used.
    core.state.store.set(core.state.apiTokenAtom, '');
    draw(<shared.FavoriteUserButton uid={FOLLOWED} />);
    await label('+关注');
    fireEvent.press(button()!);
    expect(opened).toHaveBeenCalledWith('LoginScreen', { reason: '登录后关注用户' });
    // Checked last, so it covers the press as well as the first drawing.
    expect(gets(IDS_PATH)).toBe(0);
  });
});

describe('FavoriteUserButton replies', () => {
  // [name, uid, method, path, fault, ids refetched, strip invalidated, toast, haptic]
  it.each<[string, number, string, string, object | null, boolean, boolean, boolean, boolean]>([
    ['follow, errno 0', NOT_FOLLOWED, 'POST', '/api/favorites/users', null, true, true, true, true],
    ['follow refused', NOT_FOLLOWED, 'POST', '/api/favorites/users', { errno: 1, msg: '关注人数已达上限' }, false, true, false, false],
    ['follow without reply', NOT_FOLLOWED, 'POST', '/api/favorites/users', { drop: true }, false, false, false, false],
    ['unfollow, errno 0', FOLLOWED, 'DELETE', `/api/favorites/users/${FOLLOWED}`, null, true, true, false, true],
    ['unfollow refused', FOLLOWED, 'DELETE', `/api/favorites/users/${FOLLOWED}`, { errno: 1, msg: '操作失败' }, false, true, false, false],
  ])('%s', async (_name, uid, method, path, fault, refetched, invalidated, toasted, haptic) => {
    // The fault's fields are merged in: errno and msg make the server refuse, while drop stands
    // for a request that gets no reply.
    if (fault) core.server.faults.add({ path, method, ...fault });
    // Puts an entry in the cache so that there is something to mark stale; without it
    // getQueryState would give undefined instead of true or false.
    client.setQueryData(STRIP_KEY, { errno: 0, msg: '', data: [] });
    draw(<shared.FavoriteUserButton uid={uid} />);
    await ready();
    fireEvent.press(button()!);
    await waitFor(() => expect(sent(method, path)).toHaveLength(1));
    // Comes after the request has been seen, since before the press there is no spinner either and
    // the wait would end at once.
    await waitFor(() => expect(spinner()).toBeNull());
    await act(async () => jest.advanceTimersByTimeAsync(10));

    // The first load counts as 1 and a refetch makes it 2. Only success refetches the ids, whereas
    // a refusal still marks the strip stale and a lost reply does neither.
    expect(gets(IDS_PATH)).toBe(refetched ? 2 : 1);
    expect(client.getQueryState(STRIP_KEY)?.isInvalidated).toBe(invalidated);
    expect(successToasts().map(([, content, duration]) => [content.title, content.content, duration])).toEqual(
      toasted ? [['关注成功', 'TA的帖子将会出现首页关注列表', 2500]] : [],
    );
    // Uses some, so other kinds of haptic played by the press do not matter.
    expect(mockFacades.playHaptic.mock.calls.some(([kind]) => kind === 'success')).toBe(haptic);
    // The mark ends on every outcome: the next press is taken.
    const before = writes();
    fireEvent.press(button()!);
    await waitFor(() => expect(writes()).toBe(before + 1));
  });

  it('a press while the request runs sends nothing more', async () => {
    const answer = core.server.faults.hold({ path: '/api/favorites/users', method: 'POST' });
    draw(<shared.FavoriteUserButton uid={NOT_FOLLOWED} />);
    await ready();
    fireEvent.press(button()!);
    await waitFor(() => expect(spinner()).not.toBeNull());
    // The button stays pressable in the tree while the spinner shows, so this press really reaches
    // its handler and has to be ignored there.
    fireEvent.press(button()!);
    answer.release();
    await label('已关注');
    expect(sent('POST', '/api/favorites/users')).toHaveLength(1);
  });
});

describe('follow lists', () => {
  // Columns after the name: the uid from the route, the viewer's uid and the expected result.
  // '52013' is read as 52013, 'abc' falls back to the viewer 335577, and 0 with no viewer stays 0.
  it.each<[string, unknown, number | undefined, number]>([
    ['0 means the viewer', 0, 335577, 335577],
    ['missing means the viewer', undefined, 335577, 335577],
    ['digit text', '52013', 335577, 52013],
    ['not an id', 'abc', 335577, 335577],
    ['logged out, 0', 0, undefined, 0],
  ])('uid: %s', (_name, routeUid, viewer, expected) => {
    expect(follow.followListUid(readRouteId(routeUid), viewer)).toBe(expected);
  });

  it('"我" with uid 0: the title and the viewer\'s own followings, first tab', async () => {
    // Must come before drawing, so that timers started by the screen run on the real clock.
    jest.useRealTimers();
    draw(<follow.FollowScreen />, { uid: 0, username: '我' });
    expect(await screen.findByText('我的关注')).toBeTruthy();
    await waitFor(() => expect(gets(`/api/users/${TEST_ACCOUNT.uid}/followings`)).toBe(1));
    // The followers tab is not open, so its list must not have been requested.
    expect(gets(`/api/users/${TEST_ACCOUNT.uid}/followers`)).toBe(0);
    expect(await screen.findByText('Offer收割机')).toBeTruthy();
  });

  it('a popular member\'s followers fill a first page of 20 and leave a next one', async () => {
    jest.useRealTimers();
    // Guards the test's own premise: with 20 followers or fewer there would be no second page to
    // ask for.
    expect(POPULAR_FOLLOWERS.length + 1).toBeGreaterThan(20);
    draw(<follow.FollowList uid={POPULAR_MEMBER_UID} type="followers" />);
    await waitFor(() => expect(gets(`/api/users/${POPULAR_MEMBER_UID}/followers`)).toBeGreaterThanOrEqual(1));
    const first = core.server.requests.to(`/api/users/${POPULAR_MEMBER_UID}/followers`, 'GET')[0];
    // Query values arrive as text, hence '20' and '1'; other parameters are allowed.
    expect(first.query).toMatchObject({ ps: '20', pg: '1' });
    const key = ['follow', 'followers', POPULAR_MEMBER_UID];
    await waitFor(() => expect(client.getQueryState(key)?.status).toBe('success'));
    const pages = () => (client.getQueryData(key) as { pages: { data: unknown[] }[] }).pages;
    expect(pages()[0].data).toHaveLength(20);
    // Near the end of the list the next page comes, and it is the last.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() => expect(pages()).toHaveLength(2));
    // The exact list also shows that page 1 was not fetched again and that no page 3 was
    // requested.
    expect(core.server.requests.to(`/api/users/${POPULAR_MEMBER_UID}/followers`, 'GET').map((r) => r.query.pg)).toEqual(['1', '2']);
    // The rest after a full first page: 24 seeded followers, for example, would make 25 in all and
    // leave 5 here.
    expect(pages()[1].data).toHaveLength(POPULAR_FOLLOWERS.length + 1 - 20);
  });
});
