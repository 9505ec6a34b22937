/*
 * Draws single feed rows against a local forum and checks what a press does to the requests sent,
 * the recorded navigation and the query cache. `beforeAll` picks suitable rows from two server
 * pages; a test then seeds them into the cached feeds and draws one through `CachedRow`, so a
 * cache patch returns to the screen as a re-render. The query client and the store belong to the
 * core and are shared by the tests, which is why they are reset around each one. Signed-in tests
 * wait for the profile before pressing, because the login check depends on it.
 */
import { renderScreen, signIn, type NavigationRecorder } from '@/testing/renderScreen';
import { StackActions } from '@react-navigation/native';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import { useQuery, type InfiniteData } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { FeedPostRecord } from '@/core/api';
import type { ThreadHistoryEntry } from '@/core/state';
import { TEST_ACCOUNT } from '@dev/seed';

/**
 * These types are erased, so the modules themselves load only at the `require` calls after the
 * forum has started.
 */
type Pins = typeof import('./index');
type CoreApi = typeof import('@/core/api');
type Page = { errno: number; msg?: string; posts: FeedPostRecord[] };
type Feed = InfiniteData<Page, number>;

/**
 * Filled in by `beforeAll`. Test tables are built before that runs, so they must reach these
 * values through functions.
 */
let core: Core;
let pins: Pins;
let coreApi: CoreApi;
/**
 * Replaced by each `drawRow`, together with `navigation`, so both describe the latest drawn
 * screen.
 */
let navigate: ReturnType<typeof renderScreen>['opened'];
let navigation: NavigationRecorder;

/** Short-post rows as the server sends them to the test account. */
let rows: FeedPostRecord[];
/** The row pressed: a reply of an ordinary thread, so the vote goes to the post. */
let target: FeedPostRecord;
/** A short post's head, whose vote goes to the thread. */
let shortHead: FeedPostRecord;

/**
 * Any fixed pair will do: it makes the nearby feed's key differ from the tab feed's.
 */
const NEAR = [47.6, -122.33] as const;

// The order matters: the forum starts first, then the modules load, then the sign-in, so that the
// rows come back as the test account sees them.
beforeAll(async () => {
  core = await startForum();
  pins = require('./index') as Pins;
  coreApi = require('@/core/api') as CoreApi;
  signIn({ token: TEST_ACCOUNT.token });
  const pageOf = (pg: number) => core.http.apiClient.get<Page>(`/api/hot-posts?ps=10&pg=${pg}`);
  rows = [...(await pageOf(1)).posts, ...(await pageOf(2)).posts];
  // The row must not be the account's own and must not be up-voted yet, or the vote press would
  // not show a change. Forum 470 is left out to get a reply of an ordinary thread.
  target = rows.find((r) => r.first === 0 && r.fid !== 470 && r.authorid !== TEST_ACCOUNT.uid && Number(r.votes.attitude) !== 1) as FeedPostRecord;
  shortHead = rows.find((r) => r.first === 1 && r.fid === 470 && r.authorid !== TEST_ACCOUNT.uid && Number(r.votes.attitude) !== 1) as FeedPostRecord;
  // The casts above hide an undefined result of `find`; these checks stop the suite here and not
  // in some later test.
  expect(target).toBeDefined();
  expect(shortHead).toBeDefined();
  // The first load of the feed's modules on a cold transform cache (a fresh clone) is slow.
}, 90_000);
afterAll(() => core.server.close());

// Every store value a test may change is put back, including the token, which the logged-out tests
// blank.
beforeEach(() => {
  resetFakes();
  core.server.reset();
  signIn({ token: TEST_ACCOUNT.token });
  core.state.store.set(core.state.blockedUsersAtom, []);
  core.state.store.set(core.state.threadHistoryAtom, []);
  core.state.store.set(core.state.showThreadReadStatusAtom, true);
});
afterEach(() => {
  // The client outlives a test, so the seeded feeds and the profile are dropped here.
  core.state.queryClient.clear();
});

/**
 * A function and not a constant, because `core` is still unset when this line runs.
 */
const client = () => core.state.queryClient;
const tabKey = () => coreApi.hotPostsKey();
const nearKey = () => coreApi.hotPostsKey(...NEAR);
/**
 * Builds the cached shape of an infinite query with pages numbered from 1. The deep copy gives
 * each page its own objects, so a patch cannot leak into `rows` or into the same post on another
 * page.
 */
const feedOf = (...pages: FeedPostRecord[][]): Feed => ({
  pages: pages.map((posts) => ({ errno: 0, msg: '', posts: structuredClone(posts) })),
  pageParams: pages.map((_, i) => i + 1),
});
const cached = (key: readonly unknown[]) => client().getQueryData<Feed>(key) as Feed;
/**
 * A first post is voted on through its thread, a reply through its own pid.
 */
const votesPath = (row: FeedPostRecord) => (row.first === 1 ? `/api/threads/${row.thread.tid}/votes` : `/api/posts/${row.pid}/votes`);

/**
 * The tab feed holds the row on page 1 and, again, on page 2 (a post that moved between two
 * fetches); the nearby feed holds it on its second page, with a distance.
 */
function seedFeeds(row: FeedPostRecord) {
  // The other rows exclude the seeded pid, so its copies sit just where they are placed: index 1
  // on both tab pages, and index 1 on the second nearby page.
  const others = rows.filter((r) => r.pid !== row.pid);
  client().setQueryData(tabKey(), feedOf([others[0], row, others[1]], [others[2], row]));
  client().setQueryData(nearKey(), feedOf([others[3]], [others[4], { ...row, distance_miles: 2.5 }]));
}

/** One row drawn from a cached feed, as the list draws it: it re-renders from the cache. */
function CachedRow({ feedKey, pid }: { feedKey: readonly unknown[]; pid: number }) {
  // Disabled and never stale, the query just observes the cache; the rejecting function would
  // expose any fetch.
  const { data } = useQuery<Feed>({ queryKey: feedKey, queryFn: () => Promise.reject(new Error('seeded only')), enabled: false, staleTime: Infinity });
  // Takes the first copy across the pages, the same one the patch is expected to change.
  const post = data?.pages.flatMap((p) => p.posts).find((p) => p.pid === pid);
  return post ? <pins.HotPostsListItem post={post} /> : <Text>no row</Text>;
}

function drawRow(row: FeedPostRecord, feedKey: readonly unknown[] = tabKey()) {
  ({ opened: navigate, navigation } = renderScreen(<CachedRow feedKey={feedKey} pid={row.pid} />));
}

/** The profile must be in for the login check to pass at once. */
async function signedInReady() {
  // The key ends in the token's second dot-separated part, so it belongs to this account.
  await waitFor(() => expect(client().getQueryData(['user_profile' + TEST_ACCOUNT.token.split('.')[1]])).toBeDefined());
  // The turn in which the cache's notifications reach the screen.
  await act(settle);
}

/** A press, then the turn in which the cache's notifications reach the screen. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

/** Every request the row started has been answered, and the row has read the answer. */
const requestsSettled = () => act(() => eventually(() => expect(client().isFetching() + client().isMutating()).toBe(0)));

describe('the cache patch after a vote or a favourite', () => {
  // The second column holds functions, since both rows are still undefined when the table is
  // built.
  test.each([
    ['a reply: the post is voted', () => target],
    ['a short post: the thread is voted', () => shortHead],
  ])('up-vote of %s; both feeds change at the first place only', async (_name, pick) => {
    const row = pick();
    seedFeeds(row);
    // Kept as references: the checks below use identity to show which pages were left alone.
    const tabBefore = cached(tabKey());
    const nearBefore = cached(nearKey());
    drawRow(row);
    await signedInReady();
    // The count comes from the server's data, so the expectation is relative to it.
    const upvote = Number(row.votes.upvote);

    await press('pins-vote');
    await waitFor(() => expect(screen.getByTestId('pins-vote')).toHaveProp('aria-pressed', true));

    // The votes object is replaced as a whole, which is why `need_fold` and `downvote` are
    // compared too.
    const expected = { attitude: 1, need_fold: false, downvote: 0, upvote: upvote + 1 };
    expect(core.server.requests.to(votesPath(row), 'PUT').map((r) => r.body)).toEqual([{ type: 'up', reason: null }]);
    expect(screen.getByTestId('pins-vote-label')).toHaveTextContent(String(upvote + 1));
    const tab = cached(tabKey());
    expect(tab.pages[0].posts[1].votes).toEqual(expected);
    // The copy on page 2 keeps its old votes, and the next check shows that its page is even the
    // same object.
    expect(tab.pages[1].posts[1].votes).toEqual(row.votes);
    expect(tab.pages[1]).toBe(tabBefore.pages[1]);
    const near = cached(nearKey());
    expect(near.pages[1].posts[1].votes).toEqual(expected);
    // In the nearby feed the row is on the second page, so it is the first page that must stay the
    // same object.
    expect(near.pages[0]).toBe(nearBefore.pages[0]);
    // Inside the changed page, a neighbouring row must also keep its identity.
    expect(tab.pages[0].posts[0]).toBe(tabBefore.pages[0].posts[0]);
  });

  test('a favourite fills the star and counts on both feeds; a second press takes it back', async () => {
    seedFeeds(target);
    drawRow(target, nearKey());
    await signedInReady();
    const favtimes = Number(target.thread.favtimes);
    // Reads index 1, the place `seedFeeds` gives the row on each page that holds it.
    const favouriteOf = (key: readonly unknown[], page: number) => {
      const { is_favorite, favtimes: count } = cached(key).pages[page].posts[1].thread;
      return [is_favorite, count];
    };

    await press('pins-favorite');
    await waitFor(() => expect(screen.getByTestId('pins-favorite')).toHaveProp('aria-pressed', true));
    expect(core.server.requests.to('/api/favorites/threads', 'POST').map((r) => r.body)).toEqual([{ tid: target.thread.tid, description: '' }]);
    expect(favouriteOf(tabKey(), 0)).toEqual([1, favtimes + 1]);
    // The repeated copy on the tab's second page stays unmarked, as with votes.
    expect(favouriteOf(tabKey(), 1)).toEqual([0, favtimes]);
    expect(favouriteOf(nearKey(), 1)).toEqual([1, favtimes + 1]);
    expect(screen.getByTestId('pins-favorite-label')).toHaveTextContent(String(favtimes + 1));

    await press('pins-favorite');
    await waitFor(() => expect(screen.getByTestId('pins-favorite')).toHaveProp('aria-pressed', false));
    // Taking it back is a DELETE that carries the tid in the path, where adding it was a POST with
    // the tid in the body.
    expect(core.server.requests.to(`/api/favorites/threads/${target.thread.tid}`, 'DELETE')).toHaveLength(1);
    expect(favouriteOf(tabKey(), 0)).toEqual([0, favtimes]);
    expect(favouriteOf(nearKey(), 1)).toEqual([0, favtimes]);
  });

  // Exactly one message per failure: a refusal has a reply and gives an alert, a dropped
  // connection has none and gives a toast. The other list must be empty.
  test.each([
    ['a refusal', { errno: 1, msg: '投票失败' }, [['投票失败']], []],
    ['a dropped connection', { drop: true }, [], [['customError', '网络连接异常']]],
  ])('after %s of the vote no feed changes, and one message shows', async (_name, fault, alerts, toasts) => {
    core.server.faults.add({ path: votesPath(target), method: 'PUT', ...fault });
    seedFeeds(target);
    const tabBefore = cached(tabKey());
    const nearBefore = cached(nearKey());
    drawRow(target);
    await signedInReady();
    await press('pins-vote');
    // Waits until the request was sent and the button is idle again; an unchanged cache would
    // prove nothing before that.
    await waitFor(() => expect(core.server.requests.to(votesPath(target), 'PUT')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('pins-vote')).not.toBeBusy());
    // Identity and not equality: a failed vote must not even rewrite the feeds with equal data.
    expect(cached(tabKey())).toBe(tabBefore);
    expect(cached(nearKey())).toBe(nearBefore);
    expect(screen.getByTestId('pins-vote')).toHaveProp('aria-pressed', false);
    // The client's alert for a refusal, the button's toast when no reply came.
    expect(mockFacades.alert.mock.calls.map(([title]) => [title])).toEqual(alerts);
    expect(mockFacades.showToast.mock.calls.map(([type, t]) => [type, t.title])).toEqual(toasts);
  });
});

describe('presses the buttons ignore', () => {
  test('an up-voted post sends nothing, and its count stays', async () => {
    // Attitude 1 marks the post as already up-voted by the viewer, and the count of 4 is a value
    // that a wrong patch would visibly change.
    const voted = { ...target, votes: { ...target.votes, attitude: 1, upvote: 4 } };
    seedFeeds(voted);
    drawRow(voted);
    await signedInReady();
    await press('pins-vote');
    // Gives a wrongly sent vote time to reach the log before it is counted.
    await requestsSettled();
    expect(core.server.requests.to(votesPath(voted), 'PUT')).toHaveLength(0);
    expect(screen.getByTestId('pins-vote-label')).toHaveTextContent('4');
  });

  test.each([
    ['vote', 'pins-vote', () => votesPath(target), 'PUT'],
    ['favourite', 'pins-favorite', () => '/api/favorites/threads', 'POST'],
  ])('a %s press while its request runs sends nothing more', async (_name, testID, path, method) => {
    // Holds the server's answer, so the request stays open until `release`.
    const answer = core.server.faults.hold({ path: path() });
    seedFeeds(target);
    drawRow(target);
    await signedInReady();
    // Two presses in a row, with no wait for an answer between them, so the second must be stopped
    // even before the first has been replied to.
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    // The third press comes once the request has reached the server, when the button should
    // already show as busy.
    await act(() => answer.whenReached());
    await press(testID);
    expect(screen.getByTestId(testID)).toBeBusy();
    answer.release();
    await waitFor(() => expect(screen.getByTestId(testID)).not.toBeBusy());
    // Counted after the release, so that a queued second request would be seen as well.
    expect(core.server.requests.to(path(), method)).toHaveLength(1);
    expect(screen.getByTestId(testID)).toHaveProp('aria-pressed', true);
  });

  test.each([
    ['pins-vote', '登录后进行点赞', () => votesPath(target), 'PUT'],
    ['pins-favorite', '登录后进行收藏', () => '/api/favorites/threads', 'POST'],
  ])('logged out, %s opens the login screen with its reason; the action runs once after the login', async (testID, reason, path, method) => {
    // The token is blanked before the draw, so the press meets the login check without a session.
    core.state.store.set(core.state.apiTokenAtom, '');
    seedFeeds(target);
    drawRow(target);
    await press(testID);
    expect(navigate).toHaveBeenCalledWith('LoginScreen', { reason });
    expect(core.server.requests.to(path(), method)).toHaveLength(0);

    // The login screen stores the token and runs the remembered action once the profile is in.
    await act(async () => core.state.store.set(core.state.apiTokenAtom, TEST_ACCOUNT.token));
    await signedInReady();
    const session = require('@/core/session') as typeof import('@/core/session');
    // Run twice on purpose: the remembered action must be used up by the first call, which the
    // single request below confirms.
    await act(async () => session.runLoginSuccessCallback());
    await act(async () => session.runLoginSuccessCallback());
    await waitFor(() => expect(screen.getByTestId(testID)).toHaveProp('aria-pressed', true));
    expect(core.server.requests.to(path(), method)).toHaveLength(1);
  });
});

describe('what a row shows', () => {
  // A copy of `target` without votes, attachments or videos. `over` comes after these defaults and
  // can replace them, but thread fields must go through the second argument, since `thread` is set
  // last.
  const bare = (over: Partial<FeedPostRecord> = {}, thread: Partial<FeedPostRecord['thread']> = {}): FeedPostRecord => ({
    ...target,
    votes: { upvote: 0, downvote: 0, attitude: 0 },
    attachment_list: [],
    videos: [],
    ...over,
    thread: { ...target.thread, replies: 0, favtimes: 0, is_favorite: 0, ...thread },
  });
  const drawBare = (row: FeedPostRecord) => {
    client().setQueryData(tabKey(), feedOf([row]));
    drawRow(row);
  };

  test('zero counts read as the actions; a distance shows in whole miles', async () => {
    // 2.5 is a half and rounds upwards, so the label reads 3.
    drawBare(bare({ distance_miles: 2.5 }));
    expect(screen.getByTestId('pins-vote-label')).toHaveTextContent('点赞');
    expect(screen.getByTestId('pins-favorite-label')).toHaveTextContent('收藏');
    expect(screen.getByTestId('pins-comments-label')).toHaveTextContent('评论');
    expect(screen.getByTestId('pins-distance-label')).toHaveTextContent('3 miles');
  });

  test('counts go through the short form; a row without a distance shows none', async () => {
    // 12345 and 10000 reach the short form, while 9999 lies just below it and is written in full.
    drawBare(bare({ votes: { upvote: 12345, downvote: 0, attitude: 0 } }, { favtimes: 10000, replies: 9999 }));
    expect(screen.getByTestId('pins-vote-label')).toHaveTextContent('1.2万');
    expect(screen.getByTestId('pins-favorite-label')).toHaveTextContent('1万');
    expect(screen.getByTestId('pins-comments-label')).toHaveTextContent('9999');
    expect(screen.queryByTestId('pins-distance')).toBeNull();
  });

  // The last column says whether the row is drawn. In the first two cases different authors are
  // blocked, so both ids are checked; in the last one the 0 in the list must not match the
  // anonymous author.
  test.each<[string, Partial<FeedPostRecord>, Partial<FeedPostRecord['thread']>, unknown[], boolean]>([
    ['the thread’s author blocked', { authorid: 101 }, { authorid: 202 }, [202], false],
    ['the reply’s own author blocked', { authorid: 101 }, { authorid: 202 }, [101], false],
    ['someone else blocked', { authorid: 101 }, { authorid: 202 }, [303], true],
    ['an anonymous reply, with 0 in the list', { authorid: 0, anonymous: 1 }, { authorid: 202 }, [0], true],
  ])('%s', (_name, over, thread, blocked, shown) => {
    core.state.store.set(core.state.blockedUsersAtom, blocked as number[]);
    drawBare(bare(over, thread));
    expect(screen.queryByTestId(`hot-post-${target.pid}`) !== null).toBe(shown);
  });

  // The opacity is dimmed only when the thread is in the history and the marks are switched on;
  // otherwise no opacity is set at all. Author and text must agree.
  test.each([
    ['read, with read marks on', true, true, 0.7],
    ['read, with read marks off', true, false, undefined],
    ['not read', false, true, undefined],
  ])('%s', (_name, inHistory, marks, opacity) => {
    core.state.store.set(core.state.threadHistoryAtom, inHistory ? [{ tid: target.thread.tid } as ThreadHistoryEntry] : []);
    core.state.store.set(core.state.showThreadReadStatusAtom, marks);
    drawBare(bare());
    expect(StyleSheet.flatten(screen.getByTestId('hot-post-author').props.style).opacity).toBe(opacity);
    expect(StyleSheet.flatten(screen.getByTestId('hot-post-text').props.style).opacity).toBe(opacity);
  });

  // The body compares where a touch began with where it ended, so its events need page
  // coordinates.
  const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  test.each<[string, Partial<FeedPostRecord>, string, () => Record<string, number>]>([
    ['a first post opens the short-post page', { first: 1 }, 'PinsDetailScreen', () => ({ tid: target.thread.tid })],
    ['a reply opens the reply', { first: 0 }, 'SinglePostScreen', () => ({ pid: target.pid })],
  ])('%s, from the body and from the comments button', async (_name, over, route, params) => {
    drawBare(bare(over));
    const body = screen.getByTestId('hot-post-body');
    fireEvent(body, 'pressIn', touch(40, 100));
    // The finger moves by 1 and 2 points, which still counts as a tap.
    fireEvent.press(body, touch(41, 102));
    // The comments button needs no preceding `pressIn` and leads to the same page as the body.
    fireEvent.press(screen.getByTestId('pins-comments'), touch(0, 0));
    expect(navigate.mock.calls).toEqual([
      [route, params(), { push: true }],
      [route, params(), { push: true }],
    ]);
  });

  test('a drag that starts on the body opens nothing', () => {
    drawBare(bare());
    const body = screen.getByTestId('hot-post-body');
    fireEvent(body, 'pressIn', touch(40, 100));
    // A vertical move of 3 points from the start is already a drag, against the small shift that
    // passes as a tap above.
    fireEvent.press(body, touch(40, 103));
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an anonymous row shows a picture drawn from its name, and its avatar opens nothing; a named one opens the profile', async () => {
    // The space in the name shows that the seed is URL-encoded before it goes into the picture's
    // address.
    drawBare(bare({ authorid: 0, anonymous: 1, author: '匿名 用户' }));
    await signedInReady();
    const uri = () => (screen.getByTestId('avatar-image').props.source as { uri: string }[])[0].uri;
    expect(uri()).toContain(`seed=${encodeURIComponent('匿名 用户')}`);
    fireEvent.press(screen.getByTestId('avatar'), { nativeEvent: { pageX: 0, pageY: 0 } });
    expect(navigate).not.toHaveBeenCalled();
    // Both ways of leaving are checked, since the avatar dispatches on the stack while the body
    // uses the recorded `navigate`.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    screen.unmount();

    // The id is held as text here. The picture path pads it to nine digits, 000203344, and splits
    // it into 000/20/33/44, while the route receives the number.
    drawBare(bare({ authorid: '203344' as unknown as number, anonymous: 0 }));
    await signedInReady();
    expect(uri()).toContain('000/20/33/44_avatar_middle.jpg');
    fireEvent.press(screen.getByTestId('avatar'), { nativeEvent: { pageX: 0, pageY: 0 } });
    // Pushed on the screen's own stack.
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.push('ProfileScreen', { uid: 203344 })]]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the options open the sheet about the thread', async () => {
    const shown: unknown[] = [];
    // Records each modal request and returns a promise that never settles, so the sheet counts as
    // still open.
    core.feedback.setModalPresenter((request) => {
      shown.push(request);
      return new Promise(() => undefined);
    });
    drawBare(bare());
    fireEvent.press(screen.getByTestId('pins-options'));
    expect(shown).toEqual([expect.objectContaining({ id: 'action-sheet' })]);
    const rows = (shown[0] as { props: { data: { title: string; onPress: () => void }[] } }).props.data;
    // Empties the record so that the next check sees only what the share row opens.
    shown.length = 0;
    // If no row has this title nothing is pressed, and the check below fails on the empty record.
    rows.find((row) => row.title === '分享帖子')?.onPress();
    // The share sheet is about the row's thread, not a post.
    expect(shown).toEqual([expect.objectContaining({ id: 'ShareModal', props: expect.objectContaining({ tid: bare().thread.tid }) })]);
  });

  test('the follow button is for the thread’s author, and not on the viewer’s own thread or an anonymous one', async () => {
    drawBare(bare({}, { authorid: TEST_ACCOUNT.uid }));
    await signedInReady();
    // Checked after the profile is in, when the viewer's own uid is known; earlier the button's
    // absence could have another cause.
    expect(screen.queryByTestId('follow-user')).toBeNull();
    screen.unmount();
    drawBare(bare({}, { authorid: 0 }));
    await signedInReady();
    expect(screen.queryByTestId('follow-user')).toBeNull();
    screen.unmount();
    // A user the test account does not follow.
    drawBare(bare({ authorid: TEST_ACCOUNT.uid }, { authorid: 203344 }));
    await waitFor(() => expect(screen.getByTestId('follow-user')).toBeTruthy());
  });
});
