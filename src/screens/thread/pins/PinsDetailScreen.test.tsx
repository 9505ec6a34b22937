/*
 * Runs the short-post detail screen and its pieces against a local forum server and checks what a
 * user would see and what the server was asked. The forum starts once, then the screens are
 * loaded; before each test the server, the fakes and the stored lists go back to a known state. A
 * test plants faults or data first, renders with open or draw, waits for the head or rows, and
 * then reads rendered test ids, recorded requests, toasts, scrolls and modal requests. The
 * replaced modal presenter and the AppState spy fill shared arrays, which the helpers read, so
 * sheets and app switches need no real platform.
 */
import { openedScreens, renderScreen, signIn, signInAtForum, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import '@/platform/testing/webViewFake';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { MARKUP_MEMBER_NAME, TEST_ACCOUNT, type PinsDetailSeed } from '@dev/seed';
import type { PostRecord } from '@/core/api';
import type { ActionSheetRow, ModalRequest } from '@/core/feedback';

// The detail screen against the local forum. The recycling list needs a real layout, so a
// plain list stands in for it and records when and where it was asked to scroll.
const mockScrolls: { index: number; at: number }[] = [];
// Jest lifts this call above the imports, so the factory loads React and FlatList itself. It may
// refer to an outer variable only when the name starts with "mock", which is why the scroll record
// is called mockScrolls.
jest.mock('./PinsList', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PinsList: React.forwardRef(function MockList({ queryResult, ...props }: { queryResult: { data: unknown[] } }, ref) {
      // Gives the screen the two scroll methods it can call through the ref. Only scrolls to an
      // index are recorded; scrolls to an offset do nothing and leave no trace.
      React.useImperativeHandle(ref, () => ({
        // Date.now() follows Jest's fake clock when a test installs one, so this time can be
        // compared with one the test took on the same clock.
        scrollToIndex: ({ index }: { index: number }) => mockScrolls.push({ index, at: Date.now() }),
        scrollToOffset: () => undefined,
      }));
      // FlatList renders a first batch and extends it from layout events, which do not come in
      // this environment. The large initial count and window put the rows in the tree at once,
      // where queries by test id can find them.
      return React.createElement(FlatList, {
        ...props,
        data: queryResult.data,
        renderItem: (props as { renderItem: never }).renderItem,
        initialNumToRender: 500,
        windowSize: 1000,
      });
    }),
  };
});
// The player renders nothing, so a test about a video can find only the elements around it.
jest.mock('@/platform/videoPlayer', () => ({ InlineVideo: () => null }));

/**
 * Replaced by each draw, so it records the latest render only and has to be read after open or
 * draw.
 */
let navigation: NavigationRecorder;

/**
 * Assigned in beforeAll, which runs after the describe bodies and the it.each tables have been
 * evaluated. Read core and seed inside tests only; a table that needs a seeded thread carries its
 * key, such as 'talkTid', instead of the id.
 */
let core: Core;
let seed: PinsDetailSeed;
/**
 * Every modal the code asks for, in order. Nothing is drawn for them; tests look at the id and the
 * props.
 */
const modalRequests: ModalRequest[] = [];
/**
 * The typeof import types vanish at run time, so these declarations load no screen. The values
 * come from the require calls in beforeAll.
 */
let PinsDetailScreen: typeof import('./PinsDetailScreen').PinsDetailScreen;
let PinsPost: typeof import('./PinsPost').PinsPost;
let PinsSubpostModal: typeof import('./PinsSubpostModal').PinsSubpostModal;
let ReplyModal: typeof import('@/screens/publish/reply/ReplyModal').ReplyModal;
let ui: typeof import('@/ui');
let JUMP_DELAY_MS: number;
/**
 * Holds the handlers currently subscribed to app state changes; moveApp calls them in place of the
 * platform.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];

const toastTitles = () => mockFacades.showToast.mock.calls.map(([, content]) => content.title);
/** What the client and the screen told the user: toasts, and alerts for refusals. */
const told = () => [...toastTitles(), ...mockFacades.alert.mock.calls.map(([title]) => title)];
const gets = (path: string) => core.server.requests.to(path, 'GET');
/**
 * Tells the subscribed handlers that the app changed state, then lets the work they started settle
 * inside act, so the state updates are applied before the caller looks.
 */
const moveApp = async (state: AppStateStatus) => {
  await act(async () => {
    for (const listener of appStateListeners) listener(state);
    await settle();
  });
};
/** Polls `check`, letting React and the sockets work in between inside act(). */
async function until(check: () => void, timeoutMs = 20_000): Promise<void> {
  // Needs the real clock: the deadline reads Date.now() and the pause uses setTimeout. The tests
  // that fake the clock wait with waitFor or eventually instead.
  const end = Date.now() + timeoutMs;
  // The check runs at least once, and a throw means "not yet". With the default 20,000 ms and
  // pauses of 50 ms it is tried about 400 times at most.
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      // Past the deadline the check's own error is thrown, so the test reports the assertion that
      // failed and not a bare timeout.
      if (Date.now() > end) throw failure;
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
  }
}
const replyModals = () => modalRequests.filter((r) => r.id === 'ReplyModal').map((r) => r.props);

function draw(element: ReactElement, tid?: unknown) {
  const view = renderScreen(element, { route: 'PinsDetailScreen', params: { tid } });
  // The parentheses are required: a statement that starts with a brace would be parsed as a block.
  ({ navigation } = view);
  return view;
}

/**
 * Only renders. The head arrives later, so callers wait for loadedHead or for a failure element
 * before they look further.
 */
async function open(tid: unknown) {
  draw(<PinsDetailScreen />, tid);
}

const loadedHead = () => screen.findByTestId('pins-main-post');
/**
 * The anchors and the digits keep out ids such as "pins-posts". Folded replies have another id and
 * are not counted here.
 */
const shownReplies = () => screen.queryAllByTestId(/^pins-post-\d+$/);
// Polls compare counts: a failed match on the elements prints each one's whole fiber, which
// takes seconds a poll on this screen.
const nestedOf = (pid: number) => within(screen.getByTestId(`pins-nested-${pid}`)).queryAllByTestId(/^pins-(post|folded)-\d+$/);

// The screens are loaded with require after the forum has started, because import statements would
// run before this hook.
beforeAll(async () => {
  core = await startForum();
  seed = core.server.state.data.pinsDetail;
  ({ PinsDetailScreen } = require('./PinsDetailScreen') as typeof import('./PinsDetailScreen'));
  ({ PinsPost } = require('./PinsPost') as typeof import('./PinsPost'));
  ({ PinsSubpostModal } = require('./PinsSubpostModal') as typeof import('./PinsSubpostModal'));
  ({ ReplyModal } = require('@/screens/publish/reply/ReplyModal') as typeof import('@/screens/publish/reply/ReplyModal'));
  ui = require('@/ui') as typeof import('@/ui');
  ({ JUMP_DELAY_MS } = require('./rules') as typeof import('./rules'));
  // Replaces the presenter for the whole file, so a request for a modal ends up in modalRequests.
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
    modalRequests.push(request);
    // The promise never settles, so to the caller the modal stays open and nothing that waits for
    // its result runs.
    return new Promise(() => undefined);
  });
  // Installed once and relied on by moveApp. An unsubscribed handler leaves the array, so a screen
  // that has been unmounted is no longer told about state changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) } as never;
  });
});

afterAll(() => core.server.close());

beforeEach(async () => {
  resetFakes();
  core.server.reset();
  // Emptied in place, because the mocked list and the modal presenter hold on to these same
  // arrays.
  mockScrolls.length = 0;
  modalRequests.length = 0;
  signIn({ token: TEST_ACCOUNT.token });
  // These lists change what the screen does: the history decides whether it jumps past the head,
  // and the two block lists hide replies. Left over from an earlier test, they would alter the
  // next one.
  await core.state.store.set(core.state.threadHistoryAtom, []);
  await core.state.store.set(core.state.blockedUsersAtom, []);
  await core.state.store.set(core.state.blockPostsAtom, []);
});

// Puts the real timers back for the tests that faked them, and empties the query cache so that the
// next test asks the server again instead of showing cached replies.
afterEach(() => {
  jest.useRealTimers();
  core.state.queryClient.clear();
});

describe('the head', () => {
  // Three ways to get no thread: a nonzero errno shows the server's message, a dropped request the
  // network message, and errno 0 without a thread the empty notice.
  it.each([
    ['a refusal', { errno: 1, msg: '该动态已被删除' }, 'pins-failure', '该动态已被删除'],
    ['no reply', { drop: true }, 'pins-failure', '网络连接异常'],
    ['a reply without a thread', { status: 200, body: '{"errno":0,"msg":""}' }, 'pins-empty', '暂无内容'],
  ])('%s shows its message, and "重新加载" asks again', async (_name, fault, shown, text) => {
    const path = `/api/v3/threads/${seed.talkTid}`;
    // The fault lasts for one request, so the press on the retry button gets the real thread.
    core.server.faults.add({ path, method: 'GET', times: 1, ...fault });
    await open(seed.talkTid);
    expect((await screen.findByTestId(shown)).props.children).toBe(text);
    // Without a thread there is nothing to reply to, so the bottom button must not be there.
    expect(screen.queryByTestId('pins-reply-button')).toBeNull();
    fireEvent.press(screen.getByTestId('pins-retry'));
    await loadedHead();
    // Two requests are the failed one and the one from the press; a third would mean that the
    // screen had retried by itself.
    expect(gets(path)).toHaveLength(2);
    expect(screen.getByTestId('pins-title').props.children).toBe('动态');
  });

  it('a deleted short post opened from an old row ends on the server message', async () => {
    core.server.faults.add({ path: `/api/v3/threads/${seed.ownTid}`, method: 'GET', errno: 1, msg: '动态不存在或已被删除' });
    await open(seed.ownTid);
    expect((await screen.findByTestId('pins-failure')).props.children).toBe('动态不存在或已被删除');
    expect(screen.queryByTestId('pins-posts')).toBeNull();
  });

  it('a head by a blocked author shows the notice instead of its text, and still its video and pictures', async () => {
    // The account blocks its own uid, which makes its own post the blocked head. The uid goes into
    // the server's profile as well as the local list, so the result is the same before and after
    // the profile arrives.
    core.server.state.user(TEST_ACCOUNT.uid)!.blocked_uids = [TEST_ACCOUNT.uid];
    await core.state.store.set(core.state.blockedUsersAtom, [TEST_ACCOUNT.uid]);
    await open(seed.ownTid);
    await loadedHead();
    const body = screen.getByTestId('pins-head-body');
    await until(() => expect(within(body).getByText('提示: 作者被禁止或删除 内容自动屏蔽')).toBeTruthy());
    expect(within(body).queryByText(/半月湾/)).toBeNull();
    expect(within(screen.getByTestId('pins-image-grid')).getAllByTestId('feed-item-image')).toHaveLength(2);
    expect(screen.getByTestId('pins-head-video')).toBeTruthy();
  });

  it('leaving writes the post first into the read history', async () => {
    // An entry for another thread is stored first, so the test can tell that the new one goes in
    // front and the old one is kept.
    await core.state.store.set(core.state.threadHistoryAtom, [{ tid: 1, fid: 2, subject: '旧', dateline: 0, createTime: 1 }]);
    await open(seed.ownTid);
    await loadedHead();
    // Taken after the head has loaded and just before the unmount, so the later comparison shows
    // that the entry is stamped on leaving and not on opening.
    const before = Date.now();
    screen.unmount();
    const history = await core.state.store.get(core.state.threadHistoryAtom);
    const thread = core.server.state.thread(seed.ownTid)!;
    expect(history.map((e) => e.tid)).toEqual([seed.ownTid, 1]);
    expect(history[0]).toMatchObject({ fid: 470, subject: thread.subject, dateline: thread.dateline });
    expect(history[0].createTime).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['"取消" sends nothing', 0, false],
    ['"确认" deletes and leaves for the home tab', 1, true],
  ])('deleting: %s', async (_name, choice, deleted) => {
    // The alert resolves with the index of the pressed button: 0 is "取消" and 1 is "确认". The delete
    // button goes on only for 1.
    mockFacades.alert.mockImplementationOnce(() => Promise.resolve(choice));
    await open(seed.ownTid);
    await loadedHead();
    fireEvent.press(screen.getByTestId('pins-delete'));
    await until(() => expect(mockFacades.alert).toHaveBeenCalledTimes(1));
    // The slice leaves out the fourth argument, the options object with cancelable.
    expect(mockFacades.alert.mock.calls[0].slice(0, 3)).toEqual([
      '删除提示',
      '确定删除该动态吗？',
      [{ text: '取消', style: 'cancel' }, { text: '确认' }],
    ]);
    const path = `/api/pins/${seed.ownTid}`;
    if (deleted) {
      // The button shows the toast and dispatches in the same synchronous stretch, so once the
      // toast is seen the navigation call has been made too.
      await until(() => expect(toastTitles()).toContain('删除成功'));
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'Root' }) }),
      );
    } else {
      // Nothing visible marks a cancelled deletion, so the pending work is given time to finish
      // before the test claims that nothing happened.
      await act(settle);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    }
    expect(core.server.requests.to(path, 'DELETE')).toHaveLength(deleted ? 1 : 0);
  });

  it('refetches the head on a return only when older than 300 s, and offers the new comments', async () => {
    const start = Date.now();
    // The timers and queues listed stay real, so sockets and queries run as usual while
    // setSystemTime moves the date by itself.
    jest.useFakeTimers({
      now: start,
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    const tid = seed.talkTid;
    const headPath = `/api/v3/threads/${tid}`;
    await open(tid);
    await loadedHead();
    expect(gets(headPath)).toHaveLength(1);

    await moveApp('background');
    const author = core.server.state.data.users[0];
    // Three replies are added while the app is in the background; the notice has to count exactly
    // these.
    for (const text of ['新评论一', '新评论二', '新评论三']) core.server.state.addPost({ tid, author, message_bbcode: text });

    // At 299 s the head is still within the 300 s limit, so the return must not send a second
    // request.
    jest.setSystemTime(start + 299_000);
    await moveApp('active');
    await act(settle);
    expect(gets(headPath)).toHaveLength(1);

    // At 301 s the head is too old. Only 2 s have passed since the previous return, so the age has
    // to be counted from the fetch and not from the last time the app became active.
    jest.setSystemTime(start + 301_000);
    await moveApp('active');
    await eventually(() => expect(gets(headPath)).toHaveLength(2));
    await eventually(() => expect(toastTitles()).toContain('有3条新评论，点击刷新'));

    const listPath = `/api/threads/${tid}/nested-posts`;
    // Requests up to here belong to the first load. Slicing them off leaves those caused by the
    // press, and a single page "1" means that the list started over.
    const before = gets(listPath).length;
    const notice = mockFacades.showToast.mock.calls.find(([, content]) => content.title === '有3条新评论，点击刷新')![1];
    await act(async () => {
      notice.onPress?.();
      await settle();
    });
    await eventually(() => expect(gets(listPath).length).toBeGreaterThan(before));
    expect(
      gets(listPath)
        .slice(before)
        .map((r) => r.query.pg),
    ).toEqual(['1']);
  });

  // The last column lists the expected scroll indexes: one jump to row 0 for a thread in the read
  // history, none for one that is not.
  it.each([
    ['read before, with replies', 'talkTid', true, [0]],
    ['not read before', 'talkTid', false, []],
  ] as const)('%s: the jump past the head', async (_name, key, read, jumps) => {
    const tid = seed[key];
    if (read)
      await core.state.store.set(core.state.threadHistoryAtom, [{ tid, fid: 470, subject: '', dateline: 0, createTime: 1 }]);
    // Unlike the test of the head's age, this one fakes setTimeout too, so the jump waits until
    // the clock is advanced by hand. The three queues stay real to let network replies through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open(tid);
    await loadedHead();
    // The queries' waits move on with the clock while it is looked for.
    await waitFor(() => expect(shownReplies().length).toBeGreaterThan(0), { interval: 10 });
    const rowsAt = Date.now();
    // The rows are there but the delay has not run out, so a scroll at this point would be too
    // early.
    expect(mockScrolls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(JUMP_DELAY_MS));
    expect(mockScrolls.map((s) => s.index)).toEqual(jumps);
    // Not before its time: the rows were there at most one look before they were seen.
    for (const s of mockScrolls) expect(s.at - rowsAt).toBeGreaterThanOrEqual(JUMP_DELAY_MS - 10);
  });

  it('a read short post without replies does not jump', async () => {
    const bare = core.server.state.addThread({
      fid: 470,
      subject: '没有评论的动态',
      author: core.server.state.data.users[0],
      message_bbcode: '没有评论的动态',
    });
    // The thread is put into the history, so the missing replies are the only reason left not to
    // jump.
    await core.state.store.set(core.state.threadHistoryAtom, [
      { tid: bare.tid, fid: 470, subject: '', dateline: 0, createTime: 1 },
    ]);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open(bare.tid);
    await loadedHead();
    // There are no reply rows to wait for, so the list's footer is the sign that the list is on
    // screen.
    await waitFor(() => expect(screen.getByTestId('pins-footer')).toBeTruthy());
    await act(() => jest.advanceTimersByTimeAsync(JUMP_DELAY_MS));
    expect(mockScrolls).toEqual([]);
  });

  it('the bottom button asks for permission first; a refusal or a thrown request opens nothing and logs nothing', async () => {
    const path = `/api/threads/${seed.talkTid}/reply-perm`;
    // Records console.error and keeps it out of the output, so the end of the test can check that
    // the failed requests were not logged.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(seed.talkTid);
    await loadedHead();

    core.server.faults.add({ path, errno: 1, msg: '您所在的用户组暂时不能回复', times: 1 });
    fireEvent.press(screen.getByTestId('pins-reply-button'));
    await eventually(() => expect(told()).toContain('您所在的用户组暂时不能回复'));
    // A dropped request has no server message to wait for. The test waits for the second
    // permission request instead and then lets the rest settle.
    core.server.faults.add({ path, drop: true, times: 1 });
    fireEvent.press(screen.getByTestId('pins-reply-button'));
    await eventually(() => expect(gets(path)).toHaveLength(2));
    await act(settle);
    expect(replyModals()).toEqual([]);

    // Both faults were used up by the earlier presses, so this one is answered normally and opens
    // the sheet.
    fireEvent.press(screen.getByTestId('pins-reply-button'));
    await eventually(() => expect(replyModals()).toHaveLength(1));
    const thread = core.server.state.thread(seed.talkTid)!;
    expect(replyModals()[0]).toEqual({ tid: thread.tid, subject: thread.subject, fid: 470 });
    // React's own act() notes aside, nothing was logged.
    expect(errors.mock.calls.filter(([first]) => !String(first).startsWith('An update to'))).toEqual([]);
    errors.mockRestore();
  });

  it('the head sheet offers "回复主题", "评分加米", then the post options; the head reply icon opens the sheet without asking', async () => {
    await open(seed.talkTid);
    await loadedHead();
    fireEvent.press(screen.getByTestId('pins-more'));
    // filter makes a new array, so pop takes the newest action sheet without removing it from
    // modalRequests.
    const sheet = modalRequests.filter((r) => r.id === 'action-sheet').pop()!;
    expect(((sheet.props as { data: ActionSheetRow[][] }).data[0] ?? []).map((r) => r.title)).toEqual([
      '回复主题',
      '评分加米',
      '分享帖子',
      '私信作者',
      '屏蔽用户',
      '举报内容',
    ]);
    fireEvent.press(screen.getByTestId('pins-head-reply'));
    await eventually(() => expect(replyModals()).toHaveLength(1));
    expect(gets(`/api/threads/${seed.talkTid}/reply-perm`)).toEqual([]);
  });
});

describe('the replies', () => {
  it('hides replies and nested replies by blocked authors and reported posts', async () => {
    const state = core.server.state;
    // Finds nested replies by the pid they quote, in the order the seed holds them.
    const under = (pid: number) => state.data.posts.filter((p) => p.quote_pid === pid).map((p) => p.pid);
    const [firstNested, secondNested] = under(seed.longPid);
    const maskedNested = under(seed.maskedPid);
    const plainTop = state.data.posts.find(
      (p) => p.thread === seed.talkTid && p.message_bbcode === '金门公园里的游乐场也很棒！',
    )!;
    // The profile's list replaces the local one when the profile arrives.
    state.user(TEST_ACCOUNT.uid)!.blocked_uids = [state.post(secondNested)!.authorid];
    await core.state.store.set(core.state.blockedUsersAtom, [state.post(secondNested)!.authorid]);
    // One top-level reply and one nested reply go on the list of reported posts, so hiding is
    // checked at both levels.
    await core.state.store.set(core.state.blockPostsAtom, [plainTop.pid, maskedNested[0]]);
    await open(seed.talkTid);
    await loadedHead();
    // Waiting for a nested reply that must stay proves that the rows have arrived; before that,
    // the checks for absent rows would pass on an empty list.
    await eventually(() => expect(screen.getByTestId(`pins-post-${firstNested}`)).toBeTruthy());
    expect(screen.queryByTestId(`pins-post-${secondNested}`)).toBeNull();
    expect(screen.queryByTestId(`pins-post-${plainTop.pid}`)).toBeNull();
    expect(screen.queryByTestId(`pins-post-${maskedNested[0]}`)).toBeNull();
    expect(screen.getByTestId(`pins-post-${maskedNested[1]}`)).toBeTruthy();
    // The masked reply stays for its answers.
    expect(within(screen.getByTestId(`pins-post-${seed.maskedPid}`)).getByText(/提示: 内容已被屏蔽/)).toBeTruthy();
  });

  it('"展开更多回复" replaces the inline replies with pages of five, and they last while the list lives', async () => {
    await open(seed.talkTid);
    await loadedHead();
    // Two replies come inline with the list. The first press has to give 5 and not 7, since the
    // fetched page takes their place; the second adds another five for 10.
    await eventually(() => expect(nestedOf(seed.longPid).length).toBe(2));
    fireEvent.press(screen.getByTestId(`pins-more-replies-${seed.longPid}`));
    await until(() => expect(nestedOf(seed.longPid).length).toBe(5));
    // A press while a page is on its way is ignored: wait until the button is idle.
    await until(() => expect(screen.queryByTestId(`pins-more-loading-${seed.longPid}`)).toBeNull());
    expect(openedScreens()).toEqual([]);
    fireEvent.press(screen.getByTestId(`pins-more-replies-${seed.longPid}`));
    await until(() => expect(nestedOf(seed.longPid).length).toBe(10));
    const asked = gets(`/api/posts/${seed.longPid}/nested-posts`).map((r) => [r.query.ps, r.query.pg]);
    expect(asked).toEqual([
      ['5', '1'],
      ['5', '2'],
    ]);
  });

  it('the reply icon of a nested reply quotes that nested reply', async () => {
    const nested = core.server.state.data.posts.find((p) => p.quote_pid === seed.longPid)!;
    await open(seed.talkTid);
    await loadedHead();
    fireEvent.press(await screen.findByTestId(`pins-reply-${nested.pid}`));
    await eventually(() => expect(replyModals()).toHaveLength(1));
    const shown = replyModals()[0] as { quotePost: { pid: number; author: string; message: string } };
    expect(shown).toMatchObject({ tid: seed.talkTid, fid: 470 });
    expect(shown.quotePost.pid).toBe(nested.pid);
    expect(shown.quotePost.author).toBe(nested.author);
    // Seeded nested replies can start with a quote block. Splitting at its closing tag and taking
    // the last piece leaves the reply's own text, or the whole message when there is no quote.
    expect(shown.quotePost.message).toContain(nested.message_bbcode.split('[/quote]\n').pop());
  });
});

describe('a reply item', () => {
  // Fields in extra win because they are spread last. The spread is shallow, so a test that
  // changes votes must pass the whole object. The pid 4242 appears in the test ids below.
  const fixture = (extra: Partial<PostRecord>): PostRecord =>
    ({
      pid: 4242,
      thread: 77,
      fid: 470,
      first: 0,
      author: '路过的人',
      authorid: 52013,
      anonymous: 0,
      dateline: 1_775_000_000,
      message_bbcode: '说得对',
      message_html: '',
      attachment_list: [],
      post_domain: '',
      isSticky: 0,
      status: 0,
      reactions: [],
      votes: { upvote: 0, downvote: 0, need_fold: false },
      rate: 0,
      rates: [],
      ...extra,
    }) as PostRecord;

  it.each(['light', 'dark'] as const)('a name with markup shows as typed and adds no element (%s)', async (scheme) => {
    // Components may be subscribed to the theme, so it is changed inside act.
    await act(async () => {
      await core.state.store.set(ui.themeAtom, scheme);
    });
    // The quoted name differs from subpostAuthor, so the item shows whom it answers, and the name
    // with markup gets rendered.
    draw(<PinsPost post={fixture({ quote_author: { author: MARKUP_MEMBER_NAME } })} subpostAuthor="楼主" />);
    const body = screen.getByTestId('pins-body-4242');
    // Joins the string children of each text node and skips element children, which gives the text
    // as typed even when it is split over several nodes.
    const text = within(body)
      .queryAllByText(/./)
      .map((n) =>
        [n.props.children]
          .flat()
          .filter((c: unknown) => typeof c === 'string')
          .join(''),
      )
      .join('');
    expect(text).toContain(`@${MARKUP_MEMBER_NAME}`);
    expect(within(body).queryAllByRole('link')).toEqual([]);
    expect(within(body).queryAllByRole('image')).toEqual([]);
  });

  it('a nested reply answering its parent author shows no prefix', () => {
    draw(<PinsPost post={fixture({ quote_author: { author: '楼主' } })} subpostAuthor="楼主" />);
    expect(within(screen.getByTestId('pins-body-4242')).queryAllByText(/回复/)).toEqual([]);
  });

  it('a folded reply shows one row until tapped, and folds again on a new record', () => {
    const folded = fixture({ votes: { upvote: 0, downvote: 12, need_fold: true } });
    const { rerender } = draw(<PinsPost post={folded} />);
    expect(screen.getByTestId('pins-folded-4242')).toBeTruthy();
    expect(screen.queryByTestId('pins-body-4242')).toBeNull();
    fireEvent.press(screen.getByTestId('pins-folded-4242'));
    expect(screen.getByTestId('pins-body-4242')).toBeTruthy();
    // The copy has the same pid and content and differs only in identity, which is enough to fold
    // the row again.
    rerender(<PinsPost post={{ ...folded }} />);
    expect(screen.getByTestId('pins-folded-4242')).toBeTruthy();
  });
});

describe('the reply sheet', () => {
  // Has to equal the query key of the reply list, because the sheet puts a sent reply into that
  // cache entry.
  const key = (tid: number) => ['posts', tid, 'time_asc', 'nested-posts'];

  it('refuses fewer than 5 characters, closes on a refusal with the text kept, and puts a sent reply first', async () => {
    const tid = seed.talkTid;
    // The draft lives in a shared atom that the setup before each test leaves alone, so it is
    // emptied here.
    core.state.store.set(core.state.replyFormAtom, { message: '', attachments: [] });
    // A cached page with one bare post stands for the list. Having no message_bbcode, that post
    // appears as undefined in the final comparison.
    core.state.queryClient.setQueryData(key(tid), { pages: [{ errno: 0, posts: [{ pid: 1, thread: tid }] }], pageParams: [1] });
    const onClose = jest.fn();
    draw(<ReplyModal tid={tid} fid={470} subject="" onClose={onClose} />);
    const input = screen.getByTestId('reply-input');
    const postPath = `/api/threads/${tid}/posts`;

    // Four characters, one short of the minimum, so the sheet must refuse without sending a
    // request.
    fireEvent.changeText(input, '四个字呀');
    fireEvent.press(screen.getByTestId('reply-send'));
    await act(settle);
    expect(told()).toContain('至少输入5个字符');
    expect(core.server.requests.to(postPath, 'POST')).toEqual([]);

    core.server.faults.add({ path: postPath, method: 'POST', errno: 1, msg: '您发帖太快了', times: 1 });
    fireEvent.changeText(input, '五个字的回复');
    fireEvent.press(screen.getByTestId('reply-send'));
    await eventually(() => expect(told()).toContain('您发帖太快了'));
    await until(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('reply-input').props.value).toBe('五个字的回复');

    // Two presses in a row must send one reply. The two POST requests counted below are the
    // refused one and this one.
    fireEvent.press(screen.getByTestId('reply-send'));
    fireEvent.press(screen.getByTestId('reply-send'));
    await until(() => expect(onClose).toHaveBeenCalledTimes(2));
    expect(core.server.requests.to(postPath, 'POST')).toHaveLength(2);
    expect(toastTitles()).toContain('发表成功');
    const first = (core.state.queryClient.getQueryData(key(tid)) as { pages: { posts: PostRecord[] }[] }).pages[0].posts;
    expect(first.map((p) => p.message_bbcode)).toEqual(['五个字的回复', undefined]);
  });

  it('sends the quoted pid and anonymity only in the short-post forum', async () => {
    const tid = seed.talkTid;
    const quoted = core.server.state.post(seed.longPid)!;
    // The switch shows for a known user only.
    await signInAtForum(TEST_ACCOUNT.token);
    draw(
      <ReplyModal
        tid={tid}
        fid={470}
        quotePost={{ pid: quoted.pid, author: quoted.author, message: quoted.message_bbcode }}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('reply-quote')).toBeTruthy();
    fireEvent.press(screen.getByTestId('anonymous-button'));
    fireEvent.changeText(screen.getByTestId('reply-input'), '匿名说一句话');
    fireEvent.press(screen.getByTestId('reply-send'));
    await eventually(() => expect(core.server.requests.to(`/api/threads/${tid}/posts`, 'POST')).toHaveLength(1));
    expect(core.server.requests.to(`/api/threads/${tid}/posts`, 'POST')[0].body).toMatchObject({
      quote_pid: quoted.pid,
      anonymous: 1,
    });
  });
});

describe('the nested-replies sheet', () => {
  it('lists the nested replies ten at a time under the reply, and answers it without a login check', async () => {
    // The inline replies are removed, so the nested rows in the sheet have to come from its own
    // request.
    const main = { ...core.server.state.post(seed.longPid)!, replies: undefined } as unknown as PostRecord;
    const onClose = jest.fn();
    draw(<PinsSubpostModal pid={seed.longPid} count={12} mainPost={main} onClose={onClose} />);
    expect(screen.getByText('12 条回复')).toBeTruthy();
    expect(screen.getByTestId(`pins-post-${seed.longPid}`)).toBeTruthy();
    // The reply at the top matches this pattern too: 1 for it and 10 for the first page make 11,
    // hence more than 10.
    await until(() => expect(screen.queryAllByTestId(/^pins-(post|folded)-\d+$/).length).toBeGreaterThan(10));
    expect(gets(`/api/posts/${seed.longPid}/nested-posts`)[0].query).toEqual({ ps: '10', pg: '1' });
    expect(screen.queryAllByTestId('pins-op-badge')).toEqual([]);
    fireEvent.press(screen.getByTestId('pins-subpost-reply'));
    // Checked right after the press without waiting, so the reply sheet has to open in the same
    // turn, with no request in between.
    expect(replyModals()).toEqual([
      { tid: main.thread, fid: main.fid, quotePost: { pid: main.pid, author: main.author, message: main.message_bbcode } },
    ]);
    fireEvent.press(screen.getByTestId('pins-subpost-title'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('opened with the reply id alone: titled "回复", no head and no reply bar', async () => {
    // With neither count nor mainPost there is no number for the title and no post to show or
    // answer, yet the pid alone is enough to load the nested replies.
    draw(<PinsSubpostModal pid={seed.longPid} onClose={jest.fn()} />);
    expect(screen.getByText('回复')).toBeTruthy();
    expect(screen.queryByTestId(`pins-post-${seed.longPid}`)).toBeNull();
    expect(screen.queryByTestId('pins-subpost-reply')).toBeNull();
    await until(() => expect(screen.queryAllByTestId(/^pins-(post|folded)-\d+$/).length).toBeGreaterThan(0));
  });
});
