/*
 * Renders the single-post screen and the quote sheet against a local forum server and checks what
 * they show, request and scroll to. One server and one pair of component modules serve the whole
 * run, while server data, fakes, sign-in and the query cache are renewed around each test. Faults
 * and holds on the server decide how and when an answer comes. The scroll tests feed layout,
 * content size and scroll events by hand, since no real layout happens here, and read the
 * resulting scrolls back from listScrolls.
 */
import { listScrolls, renderScreen, signIn, signInAtForum } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, resetFakes, settle } from '@/core/testing/fakes';
import '@/platform/testing/webViewFake';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ActionSheetRow, ModalRequest } from '@/core/feedback';
import { TEST_ACCOUNT } from '@dev/seed';

// The single-post screen and the quote conversation against the local forum.
jest.mock('@/platform/videoPlayer', () => ({ InlineVideo: () => null }));
jest.mock('@/platform/mapView', () => ({ PointMap: () => null, mapAvailable: false }));

let core: Core;
/**
 * Just the types are imported up here. The components are assigned in beforeAll, once the forum
 * has started.
 */
let SinglePostScreen: typeof import('./SinglePostScreen').SinglePostScreen;
let PostQuoteModal: typeof import('./replies/PostQuoteModal').PostQuoteModal;
/**
 * Set by wrap to the navigation mock of the latest render, so a test has to render before it reads
 * this.
 */
let navigate: ReturnType<typeof renderScreen>['opened'];
const shownModals: ModalRequest[] = [];
let ids: { tid: number; ratedPid: number; quotingPid: number; subject: string; author: string };

/**
 * Counts GET requests under the posts path, so a test can show that an invalid id never reached
 * the server.
 */
const allRepliesAsked = () => core.server.requests.to('/api/v2/posts/', 'GET').length;

/** The offsets the list was asked to scroll to, and whether animated. */
const offsets = () =>
  listScrolls.filter(([method]) => method === 'scrollToOffset').map(([, to]) => {
    // An omitted animated flag is read as false, which lets the expectations compare plain pairs
    // such as [500, true].
    const { offset, animated } = to as { offset: number; animated?: boolean };
    return [offset, Boolean(animated)];
  });

/**
 * Both components are rendered under the same route name. The quote sheet gets its pid as a prop,
 * so its tests leave the route's pid undefined.
 */
function wrap(node: React.ReactElement, pid?: unknown) {
  const view = renderScreen(node, { route: 'SinglePostScreen', params: { pid } });
  navigate = view.opened;
  return view;
}

/**
 * Settling inside act lets the first round of requests and state updates finish. Tests that must
 * see the loading state call wrap directly instead.
 */
async function openScreen(pid: unknown) {
  const view = wrap(<SinglePostScreen />, pid);
  await act(settle);
  return view;
}

beforeAll(async () => {
  core = await startForum();
  // A static import would load the screen before startForum has run, so both components are
  // required here, after it has resolved.
  ({ SinglePostScreen } = require('./SinglePostScreen') as typeof import('./SinglePostScreen'));
  ({ PostQuoteModal } = require('./replies/PostQuoteModal') as typeof import('./replies/PostQuoteModal'));
  core.feedback.setModalPresenter((request) => {
    shownModals.push(request);
    // The promise never resolves, so a modal counts as still open and no code waiting for its
    // result goes on. The request itself is kept for the test to inspect.
    return new Promise(() => undefined);
  });
  const { tid, ratedPid, quotingPid } = core.server.state.data.postActions;
  // The seed's postActions names the thread and two of its posts: ratedPid, whose replies include
  // quotingPid. The subject and author are read from the thread, so the tests need not repeat seed
  // text.
  const head = core.server.state.data.threads.find((t) => t.tid === tid)!;
  ids = { tid, ratedPid, quotingPid, subject: head.subject, author: head.author };
});
afterAll(() => core.server.close());

beforeEach(() => {
  resetFakes();
  // Emptied in place, because the presenter set in beforeAll keeps pushing into this same array.
  shownModals.length = 0;
  core.server.reset();
  signIn({ token: TEST_ACCOUNT.token });
});
afterEach(() => {
  // The positioning tests switch to fake timers and do not switch back. Without this, the next
  // test's waits on the server would depend on a clock that nobody moves.
  jest.useRealTimers();
  // A cached reply from one test would let the next one show its rows without a request, and its
  // fault or hold would never be reached.
  core.state.queryClient.clear();
});

describe('single-post screen', () => {
  // The id is passed as a string here, while most other tests pass a number, so both forms of the
  // route parameter are covered.
  it('opened with the id as text: the head without its title, the reply with a large avatar, "相关回复" and the replies to it', async () => {
    await openScreen(String(ids.ratedPid));
    expect(await screen.findByTestId('single-main-post')).toBeTruthy();
    expect(screen.getByTestId('single-post-title').props.children).toBe(ids.subject);
    expect(within(screen.getByTestId('single-main-post')).getByTestId('single-main-post-author').props.children).toBe(ids.author);
    // The variant's head has no title line, no rate history and no reply-count bar, but keeps its action row.
    expect(screen.queryByTestId('main-post-title')).toBeNull();
    expect(screen.queryByTestId('post-info')).toBeNull();
    expect(within(screen.getByTestId('single-main-post')).queryByTestId('rate-history')).toBeNull();
    expect(within(screen.getByTestId('single-main-post')).getByTestId('main-post-actions')).toBeTruthy();

    const reply = screen.getByTestId('single-post-reply');
    expect(within(reply).getByTestId(`reply-row-${ids.ratedPid}`)).toBeTruthy();
    // Looks for host elements, whose type is a string, with a flattened width of 40. That is the
    // width the screen passes for the reply's avatar, and composite components carrying the same
    // style are left out.
    const avatar = within(reply).getByTestId(`reply-row-${ids.ratedPid}`).findAll((n) => {
      const style = StyleSheet.flatten(n.props.style) as { width?: number } | undefined;
      return typeof n.type === 'string' && style?.width === 40;
    });
    expect(avatar.length).toBeGreaterThan(0);
    expect(within(reply).getByTestId('single-post-children-label').props.children).toBe('相关回复');
    expect(screen.getByTestId(`reply-row-${ids.quotingPid}`)).toBeTruthy();
    // A child row is the full reply item, footer included.
    expect(within(screen.getByTestId(`reply-row-${ids.quotingPid}`)).getByTestId('post-footer')).toBeTruthy();
  });

  it('a reply without replies has no "相关回复"', async () => {
    await openScreen(ids.quotingPid);
    expect(await screen.findByTestId(`reply-row-${ids.quotingPid}`)).toBeTruthy();
    expect(screen.queryByTestId('single-post-children-label')).toBeNull();
  });

  // Covers text that is not a number, zero, a negative, a fraction and a missing id. A retry could
  // not help with any of these, so the retry button must be absent as well.
  it.each([['abc'], ['0'], ['-3'], ['1.5'], [undefined]])('pid %p: "回帖", "参数错误", and no request', async (pid) => {
    await openScreen(pid);
    expect(screen.getByTestId('single-post-title').props.children).toBe('回帖');
    expect(screen.getByTestId('single-post-failure').props.children).toBe('参数错误');
    expect(screen.queryByTestId('single-post-retry')).toBeNull();
    expect(screen.queryByTestId('single-post-head')).toBeNull();
    expect(screen.queryByTestId('single-post-loading')).toBeNull();
    expect(allRepliesAsked()).toBe(0);
  });

  it.each([
    ['a refusal (errno 1)', { errno: 1, msg: '帖子不存在' }, '帖子不存在'],
    ['an HTTP failure', { status: 500 }, '网络连接异常'],
    ['no reply', { drop: true }, '网络连接异常'],
  ])('%s shows "回帖" over its failure; "重新加载" brings the reply', async (_, fault, text) => {
    // The fault applies once, so the first request fails and the one made by the retry button gets
    // the real answer.
    core.server.faults.add({ path: `/api/v2/posts/${ids.ratedPid}/allreplies`, times: 1, ...fault });
    await openScreen(ids.ratedPid);
    expect((await screen.findByTestId('single-post-failure')).props.children).toBe(text);
    expect(screen.getByTestId('single-post-title').props.children).toBe('回帖');
    expect(screen.queryByTestId('single-post-head')).toBeNull();
    fireEvent.press(screen.getByTestId('single-post-to-thread'));
    // The thread id comes with the reply, so after a failure the button has nowhere to go.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('single-post-retry'));
    expect(await screen.findByTestId(`reply-row-${ids.ratedPid}`)).toBeTruthy();
  });

  it('"前往主贴" does nothing before the reply has come, then pushes the thread', async () => {
    // The hold keeps the server's answer back until release, which gives a stable moment to press
    // the button while the reply is still loading.
    const reply = core.server.faults.hold({ path: `/api/v2/posts/${ids.ratedPid}/allreplies`, times: 1 });
    wrap(<SinglePostScreen />, ids.ratedPid);
    expect(screen.getByTestId('single-post-loading')).toBeTruthy();
    // Waits until the request is at the server, so the press below happens with an answer really
    // outstanding.
    await act(() => reply.whenReached());
    fireEvent.press(screen.getByTestId('single-post-to-thread'));
    expect(navigate).not.toHaveBeenCalled();
    reply.release();
    expect(await screen.findByTestId('single-main-post')).toBeTruthy();
    fireEvent.press(screen.getByTestId('single-post-to-thread'));
    expect(navigate.mock.calls).toEqual([['ThreadScreen', { tid: ids.tid }, { push: true }]]);
  });

  it('brings the reply row to the top once, 300 ms after a short content has grown the spacer', async () => {
    await openScreen(ids.ratedPid);
    await screen.findByTestId('single-main-post');
    // Switched on after the rows have come, because the loading above needs real time to pass.
    jest.useFakeTimers();
    const list = screen.getByTestId('single-post-list');
    fireEvent(screen.getByTestId('single-post-head'), 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 390, 900);
    act(() => jest.advanceTimersByTime(200));
    // The spacer makes up the window below the head.
    const windowHeight = Dimensions.get('window').height;
    // The content is 900 high and the head takes 500 of it, so 400 lies below the head. The spacer
    // adds the window height less 400, which leaves exactly one window below the head and lets the
    // reply's top reach the top of the window.
    expect(StyleSheet.flatten(screen.getByTestId('single-post-spacer').props.style)).toMatchObject({ height: windowHeight - (900 - 500) });
    // The list reports the content with the grown spacer: the head and a window below it.
    fireEvent(list, 'contentSizeChange', 390, 500 + windowHeight);
    // The two steps pin the delay: nothing at 299 ms, the scroll at 300 ms, counted from the last
    // content size.
    act(() => jest.advanceTimersByTime(299));
    expect(offsets()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Animated, to where the head row ends: the reply row's top.
    expect(offsets()).toEqual([[500, true]]);
    // Arrived there, no second scroll to the reply; a head that grows under it only carries
    // the offset along.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 500 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 390, 3000);
    // The reply is still pinned at 500, so a head growing from 500 to 520 moves the offset to 520,
    // without animation. The 1000 ms after it show that no delayed second scroll follows.
    fireEvent(screen.getByTestId('single-post-head'), 'layout', { nativeEvent: { layout: { width: 390, height: 520 } } });
    act(() => jest.advanceTimersByTime(1000));
    expect(offsets()).toEqual([
      [500, true],
      [520, false],
    ]);
  });

  /** The screen open on a reply, its head laid out 500 high and the list's content 900 high. */
  const layOut = async () => {
    await openScreen(ids.ratedPid);
    await screen.findByTestId('single-main-post');
    // Fake timers stay on for the caller. The content height is still 900 on return: the test
    // itself decides when the list reports the grown spacer.
    jest.useFakeTimers();
    const list = screen.getByTestId('single-post-list');
    const head = screen.getByTestId('single-post-head');
    fireEvent(head, 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 390, 900);
    act(() => jest.advanceTimersByTime(200));
    return { list, head, windowHeight: Dimensions.get('window').height };
  };

  it('once the reader has scrolled away from the reply, a growing head moves nothing', async () => {
    const { list, head, windowHeight } = await layOut();
    fireEvent(list, 'contentSizeChange', 390, 500 + windowHeight);
    act(() => jest.advanceTimersByTime(300));
    expect(offsets()).toEqual([[500, true]]);
    // The scroll runs from 0 to 500. Reaching 200 is still on the way and keeps the pin, but going
    // back to 100 is a step of -100 against that direction, so the pin is dropped. With the offset
    // at 100, above the head's old end at 500, the head's growth to 700 then changes nothing.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 200 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 100 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
    fireEvent(head, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    expect(offsets()).toEqual([[500, true]]);
  });

  describe('a scroll past the end of the content the list has laid out waits until it has grown', () => {
    it('the scroll to the reply, when the grown spacer has not been laid out in time', async () => {
      const { list, windowHeight } = await layOut();
      // The list still reports 900, so the end it can scroll to is 900 less the window height,
      // which is short of 500. The scroll is made anyway and remembered, then repeated without
      // animation when the content grows.
      act(() => jest.advanceTimersByTime(300));
      expect(offsets()).toEqual([[500, true]]);
      fireEvent(list, 'contentSizeChange', 390, 500 + windowHeight);
      expect(offsets()).toEqual([
        [500, true],
        [500, false],
      ]);
    });

    it('the move with a head that grew before the rows under it were moved down', async () => {
      const { list, head, windowHeight } = await layOut();
      fireEvent(list, 'contentSizeChange', 390, 500 + windowHeight);
      act(() => jest.advanceTimersByTime(300));
      // Puts the view at the reply, with the content ending exactly one window below it: 500 is
      // the furthest offset the list can reach at this point.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 500 }, contentSize: { width: 390, height: 500 + windowHeight }, layoutMeasurement: { width: 390, height: windowHeight } } });
      // The head grows from 500 to 900 before the list reports taller content. The move to 900
      // goes past the reachable 500, so it is asked for now and again after the next content size.
      fireEvent(head, 'layout', { nativeEvent: { layout: { width: 390, height: 900 } } });
      fireEvent(list, 'contentSizeChange', 390, 900 + windowHeight);
      expect(offsets()).toEqual([
        [500, true],
        [900, false],
        [900, false],
      ]);
      // Once only: a later change of the content moves nothing.
      fireEvent(list, 'contentSizeChange', 390, 1000 + windowHeight);
      expect(offsets()).toHaveLength(3);
    });

    it('not after the reader has moved away meanwhile', async () => {
      const { list, head, windowHeight } = await layOut();
      fireEvent(list, 'contentSizeChange', 390, 500 + windowHeight);
      act(() => jest.advanceTimersByTime(300));
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 500 }, contentSize: { width: 390, height: 500 + windowHeight }, layoutMeasurement: { width: 390, height: windowHeight } } });
      fireEvent(head, 'layout', { nativeEvent: { layout: { width: 390, height: 900 } } });
      // Moving from 900 to 100 is the reader's own step. When the content then grows, the offset
      // of 100 lies above 500, where the old content ended, so the waiting scroll is dropped
      // instead of repeated.
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 100 }, contentSize: { width: 390, height: 500 + windowHeight }, layoutMeasurement: { width: 390, height: windowHeight } } });
      fireEvent(list, 'contentSizeChange', 390, 900 + windowHeight);
      expect(offsets()).toEqual([
        [500, true],
        [900, false],
      ]);
    });
  });

  // The old head ends at 500. At offset 500 it is just out of the window, so the offset becomes
  // 500 + 700 - 500 = 700; at 300 part of it is still visible and the view stays put.
  it.each([
    ['out of the window: the offset follows its growth', 500, [[700, false]]],
    ['still partly shown: nothing moves', 300, []],
  ])('a head that grows while it is %s', async (_, at, moves) => {
    await openScreen(ids.ratedPid);
    await screen.findByTestId('single-main-post');
    const head = screen.getByTestId('single-post-head');
    fireEvent(head, 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
    fireEvent(screen.getByTestId('single-post-list'), 'contentSizeChange', 390, 3000);
    // No delayed scroll to the reply has been made yet, so nothing is pinned and the offset alone
    // decides whether the view follows the head.
    fireEvent.scroll(screen.getByTestId('single-post-list'), { nativeEvent: { contentOffset: { x: 0, y: at }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
    fireEvent(head, 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
    expect(offsets()).toEqual(moves);
  });

  it('a vote on the reply shows on its row at once and stays after the reply, the head untouched', async () => {
    // The viewer's profile first: the vote's login check reads it, and on a busy machine the
    // screen's own request for it may still be running when the button is pressed.
    await signInAtForum(TEST_ACCOUNT.token);
    await openScreen(ids.ratedPid);
    const row = await screen.findByTestId(`reply-row-${ids.ratedPid}`);
    await act(settle);
    const head = screen.getByTestId('single-main-post');
    const before = Number(within(row).getByTestId('vote-up-count').props.children);
    // The head may have no count on display. Optional chaining then gives undefined both here and
    // at the end, and the comparison still holds.
    const headVotes = within(head).queryByTestId('vote-up-count')?.props.children;
    // The server holds its answer until the change has shown.
    const answer = core.server.faults.hold({ path: `/api/posts/${ids.ratedPid}/votes`, times: 1 });
    // Looks the row up afresh on each call, so the polling below reads the current render and not
    // a node found earlier.
    const count = () => within(screen.getByTestId(`reply-row-${ids.ratedPid}`)).getByTestId('vote-up-count').props.children;
    fireEvent.press(within(row).getByTestId('vote-up'));
    // From here the vote is at the server but unanswered, so a raised count can come only from the
    // screen's own immediate change.
    await answer.whenReached();
    await act(() => eventually(() => expect(count()).toBe(before + 1)));
    // After the answer.
    answer.release();
    // Waits until no mutation is running. The checks after it then see the state left by the
    // answer, which shows the vote was neither undone nor counted twice.
    await act(() => eventually(() => expect(core.state.queryClient.isMutating()).toBe(0)));
    expect(within(screen.getByTestId(`reply-row-${ids.ratedPid}`)).getByTestId('vote-up')).toHaveProp('aria-pressed', true);
    expect(within(screen.getByTestId(`reply-row-${ids.ratedPid}`)).getByTestId('vote-up-count').props.children).toBe(before + 1);
    expect(within(screen.getByTestId('single-main-post')).queryByTestId('vote-up-count')?.props.children).toBe(headVotes);
  });

  it('leaving the screen counts the thread as read', async () => {
    const view = await openScreen(ids.ratedPid);
    await screen.findByTestId('single-main-post');
    // The history is read straight from the store after the unmount, because there is no screen
    // left to show it.
    view.unmount();
    const history = await core.state.store.get(core.state.threadHistoryAtom);
    expect(history.map((entry) => entry.tid)).toContain(ids.tid);
  });
});

describe('quote conversation sheet', () => {
  it('lists the conversation without footers or reactions, "楼主" only on the thread author\'s post', async () => {
    const onClose = jest.fn();
    wrap(<PostQuoteModal pid={ids.quotingPid} onClose={onClose} />);
    // Checked in the same step as the render, before any answer can have arrived.
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    const quoted = await screen.findByTestId(`reply-row-${ids.ratedPid}`);
    const quoting = screen.getByTestId(`reply-row-${ids.quotingPid}`);
    expect(within(quoted).getByTestId('post-badge').props.children).toBe('楼主');
    const quotingAuthor = core.server.state.post(ids.quotingPid)!.author;
    // Depends on the seed: if the quoting post were also by the thread's author, it would rightly
    // carry the badge, so its absence is checked just when the authors differ.
    if (quotingAuthor !== ids.author) expect(within(quoting).queryByTestId('post-badge')).toBeNull();
    expect(screen.queryByTestId('post-footer')).toBeNull();
    expect(screen.queryByTestId('reaction-bar')).toBeNull();
    expect(screen.queryByTestId('rate-history')).toBeNull();
    expect(screen.getByTestId('list-footer-end')).toBeTruthy();
    expect(screen.getByTestId('prevent-left-swiping')).toBeTruthy();

    // A long press still offers the post's actions, "回复此楼" among them.
    fireEvent(quoting, 'longPress');
    const sheet = shownModals.find((m) => m.id === 'action-sheet');
    // The sheet's data is a list of row groups. They are flattened because the test cares that the
    // action is offered, not in which group.
    const titles = ((sheet?.props as { data: ActionSheetRow[][] } | undefined)?.data ?? []).flat().map((row) => row.title);
    expect(titles).toContain('回复此楼');

    fireEvent.press(screen.getByTestId('post-quote-header'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed conversation offers "重新加载", which brings it', async () => {
    // The sheet's conversation is requested under /api/posts, while the screen's own request goes
    // to /api/v2/posts, so the fault has to name this path to hit the sheet.
    core.server.faults.add({ path: `/api/posts/${ids.quotingPid}/allreplies`, status: 500, times: 1 });
    wrap(<PostQuoteModal pid={ids.quotingPid} onClose={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('list-footer-retry'));
    expect(await screen.findByTestId(`reply-row-${ids.ratedPid}`)).toBeTruthy();
  });
});
