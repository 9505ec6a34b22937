/*
 * Drives the reaction, vote, rating, edit, append, magic and single-post controls against an
 * in-process forum server and checks what the user sees, what the query cache holds and which
 * requests went out. Setup starts the forum and then loads the modules under test. Between tests
 * the server, fakes, modal answers, cached queries and timers are put back, since these are shared
 * by the whole file. Controls tied to a cached post are drawn through a harness that reads the
 * queries, so an optimistic change or a rollback reaches the screen. Held or failing replies let a
 * test look at the state before and after the server answers.
 */
import { renderScreen, renderScreenHook, signIn, signInAtForum } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PostRecord, ReactionCountRecord } from '@/core/api';
import type { ThreadDetailReply } from '@/core/api/resources/thread';
import type { ModalRequest } from '@/core/feedback';
import { RETIRED_REACTION_ID, TEST_ACCOUNT } from '@dev/seed';

// Jest hoists this call above the imports, so a module that reads a flag gets the mock whichever
// loads first. The factory returns a bare jest.fn; its answers are set before each test.
jest.mock('@/platform/featureFlags', () => ({ getFlagValue: jest.fn() }));

/**
 * Type-only imports are erased at run time, so they give the required modules their types without
 * loading them early.
 */
type Thread = typeof import('./index');
type CoreApi = typeof import('@/core/api');

/**
 * These are filled in beforeAll, after the describe bodies have run. Titles and test.each tables
 * therefore cannot read them, and helpers that need them are functions.
 */
let core: Core;
let thread: Thread;
let DOWN_PRESS_WINDOW_MS: number;
let coreApi: CoreApi;
let getFlagValue: jest.Mock;
let navigate: ReturnType<typeof renderScreen>['opened'];
/** What a shown modal resolves with; undefined: it never settles (a dismissal). */
let modalAnswer: (request: ModalRequest) => unknown = () => undefined;
/**
 * One array for the whole file, which the presenter pushes to; it is emptied in place before each
 * test.
 */
const shownModals: ModalRequest[] = [];
let ids: { tid: number; fid: number; ratedPid: number; stickyPid: number };

beforeAll(async () => {
  // The forum is up before the thread module, the press window and the core API are required, so
  // keep this order when adding a module here.
  core = await startForum();
  thread = require('./index') as Thread;
  ({ DOWN_PRESS_WINDOW_MS } = require('./actions/useDownPresses') as typeof import('./actions/useDownPresses'));
  coreApi = require('@/core/api') as CoreApi;
  getFlagValue = (require('@/platform/featureFlags') as { getFlagValue: jest.Mock }).getFlagValue;
  // The presenter reads modalAnswer when a modal is shown, so a test can change the answer between
  // two presses. Only undefined leaves the promise pending; null resolves it, which is how a
  // cancelled prompt is told apart from a dismissed one.
  core.feedback.setModalPresenter((request) => {
    shownModals.push(request);
    const answer = modalAnswer(request);
    return answer === undefined ? new Promise(() => undefined) : Promise.resolve(answer);
  });
  const { tid, fid, ratedPid } = core.server.state.data.postActions;
  // The sticky post must be a reply, hence first === 0. If the seed had none, reading its pid
  // would throw here and fail the whole suite.
  const sticky = core.server.state.postsOf(tid).find((p) => p.isSticky === 1 && p.first === 0);
  ids = { tid, fid, ratedPid, stickyPid: sticky!.pid };
});
afterAll(() => core.server.close());

beforeEach(() => {
  resetFakes();
  shownModals.length = 0;
  modalAnswer = () => undefined;
  core.server.reset();
  // By default the flag names the test forum, so a down vote there asks for a reason. Any other
  // flag name gets null. The value is a JSON string, not an object.
  getFlagValue.mockImplementation((name: string) => (name === 'downvote_reason' ? JSON.stringify({ fids: [ids.fid] }) : null));
  signIn({ token: TEST_ACCOUNT.token });
});
afterEach(() => {
  // The vote tests switch to fake timers and do not switch back themselves, so real ones are
  // restored here even when a test fails halfway.
  jest.useRealTimers();
  // Without this the next test would start from the counts this one left in the cache.
  core.state.queryClient.clear();
});

const client = () => core.state.queryClient;
const headKey = () => coreApi.threadDetailKey(ids.tid);
const cachedHead = () => client().getQueryData<ThreadDetailReply>(headKey());
/**
 * The key matches by prefix, so the search covers any cached list of this thread in that order,
 * and the first copy of the pid wins. It reads the pages directly, so call it once the replies
 * have loaded, for example after showPost.
 */
const cachedReply = (pid: number) =>
  client()
    .getQueryCache()
    .findAll({ queryKey: coreApi.postsKey(ids.tid, 'time_asc') })
    .flatMap((q) => (q.state.data as { pages: { posts: PostRecord[] }[] }).pages.flatMap((p) => p.posts))
    .find((p) => p.pid === pid);
/**
 * Gives undefined both for a missing list and for a kind that is not in it, so a removed badge and
 * a badge kept at total 0 are told apart.
 */
const badgeOf = (reactions: ReactionCountRecord[] | undefined, id: number) => reactions?.find((r) => r.reaction_id === id);
const toasts = () => mockFacades.showToast.mock.calls.map(([type, t]) => [type, t.title]);

/**
 * navigate points at the latest render. A test that draws twice checks only the second view's
 * navigation, and one that unmounts still holds the mock of the view that is gone.
 */
function draw(ui: ReactElement) {
  const view = renderScreen(ui);
  navigate = view.opened;
  return view;
}

/** The thread's head and replies as a screen holds them, with the controls drawn for one post. */
function Harness({ pid, draw }: { pid: number; draw: (post: PostRecord) => ReactNode }) {
  // Reading through the same queries as a screen makes a cache update re-render the controls with
  // new props.
  const head = coreApi.api.thread.get(ids.tid).useQuery();
  const replies = coreApi.api.thread.posts(ids.tid).useInfiniteQuery();
  const { user } = (require('@/core/session') as typeof import('@/core/session')).useAuth();
  // The copy in the replies list is preferred; the head's sticky list is the fallback for a post
  // the loaded pages lack.
  const post = replies.data.find((p) => p.pid === pid) ?? head.data?.sticky_posts.find((p) => p.pid === pid);
  // Until the head, the post and the signed-in user are all there, only this text shows. A test
  // without a user must therefore draw its control directly, or it would wait here until the
  // timeout.
  if (!head.data?.thread || !post || !user) return <Text>loading</Text>;
  return <>{draw(post)}</>;
}

async function showPost(pid: number, drawPost: (post: PostRecord) => ReactNode) {
  draw(<Harness pid={pid} draw={drawPost} />);
  await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
}

/** A press, then the turn in which the cache's notifications reach the screen. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
}

/**
 * The bar and the button take the same badges, so one cache change has to show in both the pills
 * and the total.
 */
const reactionControls = (post: PostRecord) => (
  <>
    <thread.ReactionBar pid={post.pid} tid={ids.tid} reactionBadges={post.reactions} />
    <thread.ReactionButton pid={post.pid} tid={ids.tid} reactionBadges={post.reactions} />
  </>
);
const voteControl = (post: PostRecord) => <thread.Vote votes={post.votes} tid={ids.tid} pid={post.pid} fid={post.fid} />;

describe('reactions', () => {
  beforeEach(async () => {
    // The bar waits for the catalogue.
    await client().fetchQuery(coreApi.api.reaction.getReactions().getFetchOptions());
  });

  test('a new kind is added at once and then replaced by the server counts; removing the only one makes the pill go', async () => {
    // Only the selector gets an answer, the kind's id; another modal would stay open.
    modalAnswer = (request) => (request.id === 'ReactionSelectorModal' ? 2 : undefined);
    await showPost(ids.ratedPid, reactionControls);
    // The retired kind is skipped by the bar but counted by the button.
    expect(screen.queryByTestId(`reaction-pill-${RETIRED_REACTION_ID}`)).toBeNull();
    // The total includes the retired kind, although the bar draws no pill for it. Adding kind 2
    // below takes it from 7 to 8.
    expect(screen.getByTestId('reaction-total')).toHaveTextContent('7');

    await press('reaction-button');
    await waitFor(() => expect(screen.getByTestId('reaction-pill-2')).toBeSelected());
    expect(screen.getByTestId('reaction-total')).toHaveTextContent('8');
    await waitFor(() => expect(core.server.requests.to(`/api/posts/${ids.ratedPid}/reactions`, 'PUT')).toHaveLength(1));
    expect(core.server.requests.to(`/api/posts/${ids.ratedPid}/reactions`, 'PUT')[0].body).toEqual({ reaction_id: 2 });

    // The viewer's is the only reaction of kind 2, so tapping its pill brings the count to zero,
    // and the badge must leave the list rather than stay with total 0.
    await press('reaction-pill-2');
    await waitFor(() => expect(screen.queryByTestId('reaction-pill-2')).toBeNull());
    await waitFor(() => expect(core.server.requests.to(`/api/posts/${ids.ratedPid}/reactions`, 'DELETE')).toHaveLength(1));
    expect(badgeOf(cachedReply(ids.ratedPid)?.reactions, 2)).toBeUndefined();
  });

  test('choosing in the selector a kind the viewer gave removes it; closing the selector changes and sends nothing', async () => {
    await showPost(ids.ratedPid, reactionControls);
    await press('reaction-pill-3');
    await waitFor(() => expect(core.server.requests.to(`/api/posts/${ids.ratedPid}/reactions`, 'PUT')).toHaveLength(1));
    // Kind 3 starts at 4 without the viewer's reaction. The tap makes it 5 and my: true, and
    // choosing it again in the selector later brings it back to 4.
    await waitFor(() => expect(badgeOf(cachedReply(ids.ratedPid)?.reactions, 3)).toEqual({ reaction_id: 3, total: 5, my: true }));

    // The selector's close button resolves null. The single PUT and single DELETE counted at the
    // end show that this step sent nothing.
    modalAnswer = () => null;
    await press('reaction-button');
    await waitFor(() => expect(shownModals).toHaveLength(1));
    modalAnswer = (request) => (request.id === 'ReactionSelectorModal' ? 3 : undefined);
    await press('reaction-button');
    await waitFor(() => expect(core.server.requests.to(`/api/posts/${ids.ratedPid}/reactions`, 'DELETE')).toHaveLength(1));
    // Still one PUT: a kind the viewer already gave is taken back with a DELETE, not given again.
    expect(core.server.requests.to(`/api/posts/${ids.ratedPid}/reactions`, 'PUT')).toHaveLength(1);
    await waitFor(() => expect(badgeOf(cachedReply(ids.ratedPid)?.reactions, 3)).toEqual({ reaction_id: 3, total: 4, my: false }));
  });

  test.each([
    ['a refusal', { errno: 1, msg: '表态失败' }],
    ['a dropped connection', { drop: true }],
  ])('removing the only reaction of a kind, undone after %s: the pill goes at once and comes back highlighted', async (_, fault) => {
    // The viewer first adds kind 5, so that there is a reaction whose removal empties the badge.
    await showPost(ids.ratedPid, reactionControls);
    modalAnswer = (request) => (request.id === 'ReactionSelectorModal' ? 5 : undefined);
    await press('reaction-button');
    await waitFor(() => expect(screen.getByTestId('reaction-pill-5')).toBeSelected());
    await waitFor(() => expect(core.server.requests.to(`/api/posts/${ids.ratedPid}/reactions`, 'PUT')).toHaveLength(1));

    // Only the DELETE is held, so the optimistic removal can be observed before the failure
    // arrives. The fault decides whether the released reply is a refusal or a broken connection.
    const reply = core.server.faults.hold({ path: `/api/posts/${ids.ratedPid}/reactions`, method: 'DELETE', ...fault });
    await press('reaction-pill-5');
    // Gone before the reply has come.
    await waitFor(() => expect(screen.queryByTestId('reaction-pill-5')).toBeNull());
    expect(badgeOf(cachedReply(ids.ratedPid)?.reactions, 5)).toBeUndefined();
    reply.release();
    await waitFor(() => expect(screen.getByTestId('reaction-pill-5')).toBeSelected());
    // The rollback has to rebuild a badge that had left the list, including the viewer's own mark,
    // not just raise a count.
    expect(badgeOf(cachedReply(ids.ratedPid)?.reactions, 5)).toEqual({ reaction_id: 5, total: 1, my: true });
  });

  test("the head's copy of a sticky post changes once", async () => {
    modalAnswer = (request) => (request.id === 'ReactionSelectorModal' ? 6 : undefined);
    // Held before anything is pressed, so the count checked below can only come from the
    // optimistic change and not from the server.
    const reply = core.server.faults.hold({ path: `/api/posts/${ids.stickyPid}/reactions` });
    await showPost(ids.stickyPid, reactionControls);
    const stickyCopy = () => cachedHead()?.sticky_posts.find((p) => p.pid === ids.stickyPid);
    // A kind nobody gave has no badge, which counts as 0. From 0 the expected total is 1; a change
    // applied twice to the head's copy would give 2.
    const before = badgeOf(stickyCopy()?.reactions, 6)?.total ?? 0;
    await press('reaction-button');
    // Before the reply: the optimistic change, once.
    await reply.whenReached();
    await waitFor(() => expect(badgeOf(stickyCopy()?.reactions, 6)).toEqual({ reaction_id: 6, total: before + 1, my: true }));
    reply.release();
  });

  test('logged out, a tap opens the login screen with the reason and sends nothing', async () => {
    core.state.store.set(core.state.apiTokenAtom, '');
    // Drawn without the harness, which would stay on its loading text when there is no user.
    draw(<thread.ReactionButton pid={ids.ratedPid} tid={ids.tid} reactionBadges={[]} />);
    await press('reaction-button');
    expect(navigate).toHaveBeenCalledWith('LoginScreen', { reason: '登录后可以表态' });
    expect(shownModals).toHaveLength(0);
  });
});

describe('votes', () => {
  const votesPath = () => `/api/posts/${ids.ratedPid}/votes`;
  // A minimal cached hot feed with one copy of the rated post. Its counts differ on purpose from
  // those in the replies list, so a test can tell which copy was changed and from what.
  const hotFeed = (upvote: number) => ({ pages: [{ errno: 0, posts: [{ pid: ids.ratedPid, votes: { upvote, downvote: 4, attitude: -1, need_fold: true } }] }], pageParams: [1] });
  const hotCopy = () => (client().getQueryData(coreApi.hotPostsKey()) as ReturnType<typeof hotFeed>).pages[0].posts[0].votes;
  /** Two presses on down, then the end of the window in which presses are counted. */
  const doubleTapDown = async () => {
    // Faked only now, after the screen has loaded. The listed functions stay real so that promises
    // and the server's work can still move on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('vote-down'));
    fireEvent.press(screen.getByTestId('vote-down'));
    // Both presses fall at the same fake instant; moving the clock by the whole window ends the
    // count at two. The async form also lets pending promise callbacks run.
    await act(() => jest.advanceTimersByTimeAsync(DOWN_PRESS_WINDOW_MS));
  };

  test('up: the filled thumb and one more at once, the server counts after, and the hot feed copy follows', async () => {
    client().setQueryData(coreApi.hotPostsKey(), hotFeed(7));
    const reply = core.server.faults.hold({ path: votesPath() });
    await showPost(ids.ratedPid, voteControl);
    expect(screen.getByTestId('vote-up-count')).toHaveTextContent('2');
    await press('vote-up');
    await reply.whenReached();
    expect(screen.getByTestId('vote-up-count')).toHaveTextContent('3');
    expect(screen.getByTestId('vote-up')).toHaveProp('aria-pressed', true);
    // No need_fold yet: this is the optimistic record, with 2 raised to 3. The field comes with
    // the server's reply, which the check after the release waits for.
    expect(cachedReply(ids.ratedPid)?.votes).toEqual({ upvote: 3, downvote: 1, attitude: 1 });
    reply.release();
    await waitFor(() => expect(cachedReply(ids.ratedPid)?.votes).toEqual({ upvote: 3, downvote: 1, need_fold: false, attitude: 1 }));
    expect(core.server.requests.to(votesPath(), 'PUT')[0].body).toEqual({ type: 'up', reason: null });
    // The feed copy counts from its own number: 7 becomes 8 instead of taking the 3 of the replies
    // list. Its 4 down votes become 0 and the fold is lifted.
    expect(hotCopy()).toEqual({ attitude: 1, need_fold: false, downvote: 0, upvote: 8 });
  });

  test('down in a forum the flag does not name: a double tap votes without a reason and leaves the hot feed alone', async () => {
    // The flag names the neighbouring forum id only, so this forum takes the path without a
    // prompt.
    getFlagValue.mockImplementation(() => JSON.stringify({ fids: [ids.fid + 1] }));
    client().setQueryData(coreApi.hotPostsKey(), hotFeed(7));
    await showPost(ids.ratedPid, voteControl);
    await doubleTapDown();
    await waitFor(() => expect(core.server.requests.to(votesPath(), 'PUT')).toHaveLength(1));
    expect(core.server.requests.to(votesPath(), 'PUT')[0].body).toEqual({ type: 'down', reason: null });
    // The cache, then the screen that reads it.
    await waitFor(() => {
      // A down vote is stored as attitude 0, so code that tests attitude for truthiness would miss
      // it.
      expect(cachedReply(ids.ratedPid)?.votes).toEqual({ upvote: 2, downvote: 2, need_fold: false, attitude: 0 });
      expect(screen.getByTestId('vote-down')).toHaveProp('aria-pressed', true);
    });
    // Compared with a freshly built feed: the copy still has 7 up votes, 4 down votes, attitude -1
    // and its fold.
    expect(hotCopy()).toEqual(hotFeed(7).pages[0].posts[0].votes);
    expect(shownModals).toHaveLength(0);
  });

  test.each([
    ['a refusal', { errno: 1, msg: '投票失败' }],
    ['a dropped connection', { drop: true }],
  ])('after %s the counts and icons go back to what was shown', async (_, fault) => {
    core.server.faults.add({ path: votesPath(), ...fault });
    await showPost(ids.ratedPid, voteControl);
    const shown = cachedReply(ids.ratedPid)?.votes;
    await press('vote-up');
    // The request is awaited first because the cache also equals the old counts before the press
    // takes effect; without this the rollback check could pass too early.
    await waitFor(() => expect(core.server.requests.to(votesPath(), 'PUT')).toHaveLength(1));
    // The cache, then the screen that reads it.
    await waitFor(() => {
      expect(cachedReply(ids.ratedPid)?.votes).toEqual(shown);
      expect(screen.getByTestId('vote-up')).toHaveProp('aria-pressed', false);
    });
    expect(screen.getByTestId('vote-up-count')).toHaveTextContent('2');
    // A failed vote must also end the pending state, or later presses would be ignored.
    expect(screen.getByTestId('vote')).toHaveProp('aria-busy', false);
  });

  test('a press while the vote is pending is ignored', async () => {
    const reply = core.server.faults.hold({ path: votesPath() });
    await showPost(ids.ratedPid, voteControl);
    await press('vote-up');
    await reply.whenReached();
    await press('vote-up');
    reply.release();
    // The requests are counted only once the vote is no longer busy, so a second one set off by
    // the ignored press would have had time to show.
    await waitFor(() => expect(screen.getByTestId('vote')).toHaveProp('aria-busy', false));
    expect(core.server.requests.to(votesPath(), 'PUT')).toHaveLength(1);
  });

  test('the flagged forum asks for a reason below the threshold: cancelled or dismissed nothing changes, typed it is sent', async () => {
    await showPost(ids.ratedPid, voteControl);
    const shown = cachedReply(ids.ratedPid)?.votes;

    // First round: the prompt resolves null, a cancel. In the second round it never settles, so
    // the control must not count as busy while the prompt is open, or the third double tap would
    // do nothing.
    modalAnswer = (request) => (request.id === 'PromptModal' ? null : undefined);
    await doubleTapDown();
    expect(shownModals.map((m) => m.props)).toEqual([{ title: '请输入您反对的理由', description: '理由将以回复的形式展示', minLength: 5 }]);
    modalAnswer = () => undefined;
    await doubleTapDown();
    // The second double tap opened a prompt of its own, so the cancel before it left the control
    // usable.
    expect(shownModals).toHaveLength(2);
    expect(cachedReply(ids.ratedPid)?.votes).toEqual(shown);
    expect(screen.getByTestId('vote-down')).toHaveProp('aria-pressed', false);
    expect(screen.getByTestId('vote')).toHaveProp('aria-busy', false);
    expect(core.server.requests.to(votesPath(), 'PUT')).toHaveLength(0);

    // Seven characters, above the prompt's minLength of 5. The presenter here does not enforce
    // that limit; it is only checked as a prop.
    modalAnswer = (request) => (request.id === 'PromptModal' ? '停车场其实免费' : undefined);
    await doubleTapDown();
    await waitFor(() => expect(core.server.requests.to(votesPath(), 'PUT')).toHaveLength(1));
    expect(core.server.requests.to(votesPath(), 'PUT')[0].body).toEqual({ type: 'down', reason: '停车场其实免费' });
  });
});

describe('rating', () => {
  const rateButton = (post: PostRecord) => <thread.RateButton pid={post.pid} tid={ids.tid} rate={post.rate} rates={post.rates} />;

  test('"大米+1" adds the rating to the cached post only once the server agreed', async () => {
    await showPost(ids.ratedPid, rateButton);
    await press('rate-button');
    await waitFor(() => expect(cachedReply(ids.ratedPid)?.rate).toBe(3));
    expect(core.server.requests.to('/api/rate', 'POST')[0].body).toEqual({ rates: { rate: { id: 1, value: 1 } }, reason: '赞一个', pid: ids.ratedPid });
    // The new rating goes to the front of the list, with the signed-in account as rater.
    expect(cachedReply(ids.ratedPid)?.rates[0]).toEqual({ uid: TEST_ACCOUNT.uid, username: TEST_ACCOUNT.username, score: 1, reason: '赞一个', dateline: expect.any(Number) });
    expect(toasts()).toContainEqual(['customSuccess', '评分成功']);

    // The server refuses a second rating: nothing changes.
    await waitFor(() => expect(screen.getByTestId('rate-button')).not.toBeBusy());
    // Clears the success toast of the first rating, which would otherwise defeat the check that
    // the second one shows none.
    mockFacades.showToast.mockClear();
    await press('rate-button');
    // The control does send the second rating; the refusal is the server's. The total stays 3 and
    // the list stays at 4 entries.
    await waitFor(() => expect(core.server.requests.to('/api/rate', 'POST')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('rate-button')).not.toBeBusy());
    expect(cachedReply(ids.ratedPid)?.rate).toBe(3);
    expect(cachedReply(ids.ratedPid)?.rates).toHaveLength(4);
    expect(toasts()).not.toContainEqual(['customSuccess', '评分成功']);
  });
});

/**
 * Entry 1 is the odd one: score -5 and no reason. The others have +3 and a reason with an HTML
 * entity, to show that it is decoded. Five entries add up to 7, but the tests pass their own rate,
 * so the total shown must come from that prop and not from a sum.
 */
const rateEntries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uid: 52013 + i, username: `网友${i}`, score: i === 1 ? -5 : 3, reason: i === 1 ? '' : '好帖 &amp; 收藏', dateline: 1775000000 - i * 60 }));

describe('rate button and rate history', () => {
  test('rated: "已获 12 大米" and disabled; five raters: three avatars, " +2", and the group opens the history', async () => {
    const rates = rateEntries(5);
    draw(<thread.RateButton pid={ids.ratedPid} tid={ids.tid} rate={12} rated rates={rates} />);
    expect(screen.getByTestId('rate-button')).toHaveTextContent('已获 12 大米');
    expect(screen.getByTestId('rate-button')).toBeDisabled();
    expect(screen.getAllByTestId('avatar')).toHaveLength(3);
    // Five raters less the three avatars leaves 2.
    expect(screen.getByText(' +2')).toBeTruthy();
    await press('rate-button-raters');
    // The history gets the full list, not just the three raters drawn as avatars.
    expect(shownModals).toEqual([{ id: 'RateHistoryModal', props: { rates, rate: 12 } }]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the block sums up, lists all, shortens to three on a tap and back', async () => {
    draw(<thread.RateHistory rate={9} rates={rateEntries(5)} />);
    expect(screen.getByTestId('rate-history-summary')).toHaveTextContent(/大米9.*5\+/);
    expect(screen.getAllByTestId('rate-history-entry')).toHaveLength(5);
    // The end anchor matters: with an empty reason nothing may follow the score.
    expect(screen.getAllByTestId('rate-history-entry')[1]).toHaveTextContent(/网友1 -5$/);
    expect(screen.getAllByTestId('rate-history-entry')[0]).toHaveTextContent(/网友0 \+3 好帖 & 收藏$/);
    await press('rate-history');
    expect(screen.getAllByTestId('rate-history-entry')).toHaveLength(3);
    await press('rate-history');
    expect(screen.getAllByTestId('rate-history-entry')).toHaveLength(5);
  });

  // The columns are title, rate, number of entries, whether a summary shows, and how many entries
  // show. The summary depends on the rate and the rows on the entries, so either can appear
  // without the other.
  test.each([
    ['scores that cancel out: entries without a summary', 0, 2, false, 2],
    ['nothing at all', 0, 0, false, 0],
    ['a total without entries', 4, 0, true, 0],
  ])('%s', (_, rate, count, summary, entries) => {
    draw(<thread.RateHistory rate={rate} rates={rateEntries(count)} />);
    expect(screen.queryByTestId('rate-history-summary') !== null).toBe(summary);
    expect(screen.queryAllByTestId('rate-history-entry')).toHaveLength(entries);
    // The block itself disappears only when it has neither a summary nor entries.
    if (!summary && !entries) expect(screen.queryByTestId('rate-history')).toBeNull();
  });
});

describe('sheets', () => {
  const onClose = jest.fn();
  const resolve = jest.fn();
  beforeEach(async () => {
    // These two mocks are created once for the describe block, so their calls would otherwise add
    // up from test to test.
    onClose.mockClear();
    resolve.mockClear();
    await client().fetchQuery(coreApi.api.reaction.getReactions().getFetchOptions());
  });

  test('the rate history sheet: title, signed scores, a reason line only where there is one', () => {
    draw(<thread.RateHistoryModal rates={rateEntries(3)} rate={1} onClose={onClose} />);
    expect(screen.getByText('已获得 1 大米')).toBeTruthy();
    // Three entries score 3, -5 and 3; the plus sign is added for display, while the minus is the
    // number's own.
    expect(screen.getAllByTestId('rate-history-score').map((s) => s.props.children)).toEqual(['+3', '-5', '+3']);
    expect(screen.getAllByTestId('rate-history-reason').map((s) => s.props.children)).toEqual(['好帖 & 收藏', '好帖 & 收藏']);
  });

  test('the badge sheet shows the kind and its reactors; a kind the catalogue lacks shows nothing', async () => {
    draw(<thread.ReactionBadgeModal pid={ids.ratedPid} reactionId={3} total={4} onClose={onClose} />);
    expect(screen.getByText('已有4人表态')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('reactor').length).toBe(4));
    screen.unmount();
    // The kind is missing from the catalogue, so the whole sheet renders nothing, even though a
    // total is passed.
    draw(<thread.ReactionBadgeModal pid={ids.ratedPid} reactionId={RETIRED_REACTION_ID} total={2} onClose={onClose} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('a reactor tapped while logged out: the sheet closes, the login screen opens, and after the login the profile is pushed', async () => {
    core.state.store.set(core.state.apiTokenAtom, '');
    draw(<thread.ReactionBadgeModal pid={ids.ratedPid} reactionId={3} total={4} onClose={onClose} />);
    await waitFor(() => expect(screen.getAllByTestId('reactor').length).toBe(4));
    // Read from the cache before the login, to know which uid the first avatar stands for.
    const reactors = client().getQueryData(coreApi.api.reaction.getPostReactionDetails(ids.ratedPid, 3).getKey()) as { reactors: { uid: number }[] };
    fireEvent.press(screen.getAllByTestId('avatar')[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('LoginScreen', { reason: undefined });

    // The sheet is gone; the login screen logs in.
    screen.unmount();
    await signInAtForum(TEST_ACCOUNT.token);
    // No real login screen runs here, so the test fires the stored callback itself. It has to work
    // after the sheet that registered it has been unmounted.
    (require('@/core/session') as typeof import('@/core/session')).runLoginSuccessCallback();
    await waitFor(() => expect(navigate).toHaveBeenLastCalledWith('ProfileScreen', { uid: reactors.reactors[0].uid }, { push: true }));
  });

  test('the selector: the close button resolves null, a kind resolves its id, both close the sheet', async () => {
    draw(<thread.ReactionSelectorModal onClose={onClose} resolve={resolve} />);
    expect(screen.getByText('我要表态')).toBeTruthy();
    expect(screen.queryByTestId(`reaction-kind-${RETIRED_REACTION_ID}`)).toBeNull();
    // onClose is a mock and does not take the sheet away, which is why a kind can still be pressed
    // after the close button.
    await press('reaction-selector-close');
    await press('reaction-kind-4');
    expect(resolve.mock.calls).toEqual([[null], [4]]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('the selector shows nothing before the catalogue', () => {
    // The describe block's setup has already cached the catalogue. It is removed, and the next
    // request for it held, so that the sheet stays in its waiting state.
    client().removeQueries({ queryKey: coreApi.api.reaction.getReactions().getKey() });
    core.server.faults.hold({ path: '/api/reactions' });
    draw(<thread.ReactionSelectorModal onClose={onClose} resolve={resolve} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe("the author's buttons", () => {
  test('edit opens the composer on the post, pushed', async () => {
    const post = { pid: 41, thread: ids.tid, fid: ids.fid, message_bbcode: '正文' } as PostRecord;
    draw(<thread.EditButton post={post} threadSubject="主题" />);
    await press('edit-button');
    expect(navigate).toHaveBeenCalledWith('ReplyScreen', { tid: ids.tid, subject: '主题', fid: ids.fid, post, quotePost: undefined }, { push: true });
  });

  // The first row adds no fault: the refusal is the forum's own answer for this post. The second
  // row overrides the answer with errno 0.
  test.each([
    ['a refusal with a message: an error toast, no screen', undefined, [['customError', '只能补充自己的帖子']], false],
    ['errno 0: the supplement screen', { errno: 0 }, [], true],
  ])('append, %s', async (_, fault, shownToasts, opens) => {
    if (fault) core.server.faults.add({ path: `/api/posts/${ids.ratedPid}/append-status`, ...fault });
    draw(<thread.AppendButton tid={ids.tid} pid={ids.ratedPid} />);
    await press('append-button');
    await waitFor(() => expect(core.server.requests.to(`/api/posts/${ids.ratedPid}/append-status`)).toHaveLength(1));
    // Once the button is idle again the answer has been handled, so an empty list of toasts or
    // screens is a result and not just too early a look.
    await waitFor(() => expect(screen.getByTestId('append-button')).not.toBeBusy());
    expect(toasts().filter(([type]) => type === 'customError')).toEqual(shownToasts);
    expect(navigate.mock.calls).toEqual(opens ? [['AppendScreen', { tid: ids.tid, pid: ids.ratedPid }, { push: true }]] : []);
  });

  test('magic opens the item sheet for the post', async () => {
    draw(<thread.MagicButton type="post" pid={ids.ratedPid} />);
    await press('magic-button');
    expect(shownModals).toEqual([{ id: 'MagicSelectModal', props: { type: 'post', pid: ids.ratedPid } }]);
  });
});

describe('a reply in its context', () => {
  // A function that returns the hook, so the module is required when a test runs and not while the
  // describe block is being read.
  const useSinglePost = () => (require('./replies/singlePostRows') as typeof import('./replies/singlePostRows')).useSinglePost;

  test('the pid finds its reply under the thread head', async () => {
    const { result } = renderScreenHook(() => useSinglePost()(ids.ratedPid));
    await waitFor(() => expect(result.current.rows.length).toBeGreaterThan(0));
    expect(result.current.rows[0]).toMatchObject({ kind: 'head', thread: { tid: ids.tid } });
    expect(result.current.rows[1]).toMatchObject({ kind: 'reply', post: { pid: ids.ratedPid }, label: '相关回复' });
    expect(result.current.tid).toBe(ids.tid);
    expect(result.current.title).toBe('湾区周末徒步路线推荐：Mission Peak');
  });

  test('without a pid it shows the failure layout and asks nothing', async () => {
    const { result } = renderScreenHook(() => useSinglePost()(null));
    await act(settle);
    // A request would be under way by now.
    expect(client().isFetching()).toBe(0);
    expect(result.current).toMatchObject({ query: null, rows: [], title: '回帖', tid: undefined });
    expect(core.server.requests.entries.filter((r) => r.path.startsWith('/api/v2/posts'))).toEqual([]);
  });
});

describe('a folded reply', () => {
  /** The rated reply as the server would send it folded, and a copy of it as a cache update makes. */
  async function foldedRecords() {
    // Draws nothing for the post; it is only there to load the replies into the cache.
    await showPost(ids.ratedPid, () => null);
    const post = cachedReply(ids.ratedPid)!;
    const folded: PostRecord = { ...post, votes: { ...post.votes!, need_fold: true } };
    // update has the same content as folded but is another object, which is what a cache update
    // produces.
    return { post, folded, update: { ...folded } };
  }

  test('a tap unfolds it for this record; a new record folds again, and a row given another post shows that post', async () => {
    const { post, folded, update } = await foldedRecords();
    const { rerender } = draw(<thread.Post post={folded} />);
    await press(`post-folded-${post.pid}`);
    expect(screen.getByTestId(`reply-row-${post.pid}`)).toBeTruthy();

    // The same object again, so the row stays unfolded. The copy that follows has the same pid and
    // content and still folds: the unfolding belongs to the record, not to the pid.
    rerender(<thread.Post post={folded} />);
    expect(screen.queryByTestId(`post-folded-${post.pid}`)).toBeNull();
    rerender(<thread.Post post={update} />);
    expect(screen.getByTestId(`post-folded-${post.pid}`)).toBeTruthy();

    // A recycled row: an unfolded post shows at once, a folded one folded.
    rerender(<thread.Post post={post} />);
    expect(screen.getByTestId(`reply-row-${post.pid}`)).toBeTruthy();
    rerender(<thread.Post post={update} />);
    expect(screen.getByTestId(`post-folded-${post.pid}`)).toBeTruthy();
  });
});
