import { renderScreen, signIn } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import '@/platform/testing/webViewFake';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { TEST_ACCOUNT } from '@dev/seed';
import type { ActionSheetRow, ModalRequest } from '@/core/feedback';

// The screen against the local forum. The recycling list needs a real layout, so a plain
// list stands in for it here and records where it was asked to scroll.
const mockScrolls: number[] = [];
jest.mock('./replies/ThreadList', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
  // Takes the rows from queryResult.data, as the replaced list's callers pass a query result
  // rather than plain data. The other props go through to FlatList unchanged.
  return {
    ThreadList: React.forwardRef(function MockList({ queryResult, ...props }: { queryResult: { data: unknown[] } }, ref) {
      // Gives the ref the two scroll methods the screen may call. Row scrolls are recorded, offset
      // scrolls are accepted and ignored.
      React.useImperativeHandle(ref, () => ({
        scrollToIndex: ({ index }: { index: number }) => mockScrolls.push(index),
        scrollToOffset: () => undefined,
      }));
      // Every row, so tests can find any of them.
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
jest.mock('@/platform/videoPlayer', () => ({ InlineVideo: () => null }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables just when
 * their names begin with "mock", so the prefix here and on mockScrolls has to stay.
 */
const mockScreenshots = new Set<() => void>();
jest.mock('@/platform/screenCapture', () => ({
  screenshotPermissionGranted: () => Promise.resolve(true),
  // Mirrors a real subscription: the listener leaves the set on remove, so the set's size tells
  // how many are currently subscribed.
  addScreenshotListener: (listener: () => void) => {
    mockScreenshots.add(listener);
    return { remove: () => mockScreenshots.delete(listener) };
  },
}));

let core: Core;
const modalRequests: ModalRequest[] = [];
let ThreadScreen: typeof import('./index').ThreadScreen;
let unshiftPost: typeof import('@/core/api').unshiftPost;
const appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Finds a seeded thread by part of its subject. A miss throws with the searched text, which is
 * easier to trace than an undefined id in a request path.
 */
const tidOf = (part: string) => {
  const found = core.server.state.data.threads.find((t) => t.subject.includes(part));
  if (!found) throw new Error(part);
  return found.tid;
};
const headRequests = (tid: number) => core.server.requests.to(`/api/v3/threads/${tid}`, 'GET').length;
const toasts = () => mockFacades.showToast.mock.calls.map(([type, content, duration]) => [type, content.title, duration]);
/**
 * Plays an app state change to the listeners now registered, then settles inside act so that
 * requests started by the change have gone out before the test goes on.
 */
const moveApp = async (state: AppStateStatus) => {
  await act(async () => {
    for (const listener of appStateListeners) listener(state);
    await settle();
  });
};

/**
 * Returns without waiting for the head, so a test can look at the first render or wait for the row
 * it needs.
 */
async function open(tid: unknown) {
  renderScreen(<ThreadScreen />, { route: 'ThreadScreen', params: { tid } });
}

beforeAll(async () => {
  core = await startForum();
  ({ ThreadScreen } = require('./index') as typeof import('./index'));
  ({ unshiftPost } = require('@/core/api') as typeof import('@/core/api'));
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
    modalRequests.push(request);
    // Stays pending, as if the modal were never closed. Tests act on the recorded request instead.
    return new Promise(() => undefined);
  });
  // The spy is in place before the first screen is rendered, so the screen's subscription ends up
  // in appStateListeners.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) } as never;
  });
});

afterAll(async () => {
  await core.server.close();
});

beforeEach(() => {
  resetFakes();
  core.server.reset();
  mockScrolls.length = 0;
  modalRequests.length = 0;
  signIn({ token: TEST_ACCOUNT.token });
});

afterEach(() => {
  jest.useRealTimers();
  // Without this, a thread opened in one test could be shown from the cache in the next, and the
  // request counts would be off.
  core.state.queryClient.clear();
});

describe('thread screen', () => {
  // Waits before looking at the requests, because one sent by mistake would go out after the first
  // render.
  it.each([['abc'], ['0'], ['-4']])('shows "参数错误" for tid %p and asks nothing', async (tid) => {
    await open(tid);
    expect(screen.getByTestId('thread-failure').props.children).toBe('参数错误');
    await act(settle);
    expect(core.server.requests.to('/api/v3/threads/', 'GET')).toEqual([]);
  });

  // A message in the server's answer is shown as it is, even with status 500. Without a usable
  // body the text is the general network failure.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a reply', { drop: true }, '网络连接异常'],
    ['answered 500 without a body', { status: 500 }, '网络连接异常'],
    ['answered 500 with a message', { status: 500, errno: -1, msg: '服务器开小差了' }, '服务器开小差了'],
    ['refused', { errno: 1, msg: '帖子审核中' }, '帖子审核中'],
  ])('a head %s shows its failure; "重新加载" brings the thread', async (_name, fault, text) => {
    const tid = tidOf('Fremont 独栋买房全记录');
    core.server.faults.add({ path: `/api/v3/threads/${tid}`, method: 'GET', times: 1, ...fault });
    await open(tid);
    expect((await screen.findByTestId('thread-failure')).props.children).toBe(text);
    expect(screen.queryByTestId('thread-reply-button')).toBeNull();
    fireEvent.press(screen.getByTestId('thread-retry'));
    await screen.findByTestId('main-post-title');
    // One request for the failed load and one for the retry.
    expect(headRequests(tid)).toBe(2);
    expect(screen.queryByTestId('thread-failure')).toBeNull();
  });

  it('refetches the head on a return after more than 300 s, not at 299 s, and offers the new replies', async () => {
    const start = Date.now();
    // The timer functions stay real, so the server and the polling helpers keep working, while
    // Date stands still until the test sets it. The app therefore goes to the background exactly
    // at start.
    jest.useFakeTimers({
      now: start,
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    const tid = tidOf('Fremont 独栋买房全记录');
    await open(tid);
    await screen.findByTestId('main-post-title');
    expect(headRequests(tid)).toBe(1);

    // Returning without a background before it offers nothing.
    await moveApp('active');
    await moveApp('background');
    const thread = core.server.state.thread(tid)!;
    const author = core.server.state.data.users[0];
    core.server.state.addPost({ tid, author, message_bbcode: '新回复一' });
    core.server.state.addPost({ tid, author, message_bbcode: '新回复二' });

    // 299 s after going to the background is below the limit of 300 s, so the head is not asked
    // for again.
    jest.setSystemTime(start + 299_000);
    await moveApp('active');
    expect(headRequests(tid)).toBe(1);

    // There was no second trip to the background, so the absence is still counted from start. 301
    // s is over the limit, and the fresh head reveals the two replies added meanwhile.
    jest.setSystemTime(start + 301_000);
    await moveApp('active');
    await eventually(() => expect(headRequests(tid)).toBe(2));
    await eventually(() => expect(toasts()).toContainEqual(['customMessage', '有2条新回复，点击刷新', 5000]));
    expect(thread.replies).toBeGreaterThan(0);

    // Pressing the notice fetches the replies again, without the pull's "刷新成功".
    const before = core.server.requests.to(`/api/v3/threads/${tid}/posts`, 'GET').length;
    // The notice has to be picked out before mockClear, which wipes the recorded calls. After the
    // clearing, the last check sees just the toasts that follow the press.
    const notice = mockFacades.showToast.mock.calls.find(([, content]) => content.title === '有2条新回复，点击刷新')![1];
    mockFacades.showToast.mockClear();
    await act(async () => {
      notice.onPress?.();
      await settle();
    });
    await eventually(() => expect(core.server.requests.to(`/api/v3/threads/${tid}/posts`, 'GET').length).toBeGreaterThan(before));
    await act(settle);
    expect(toasts().map(([, title]) => title)).not.toContain('刷新成功');
  });

  it('scrolls to row 0 when a reply is put first by the composer', async () => {
    const tid = tidOf('Fremont 独栋买房全记录');
    await open(tid);
    await screen.findByTestId('main-post-title');
    // Waits for the replies to be shown before adding one, and the empty scroll record then proves
    // that the first load does not scroll by itself.
    await eventually(() => expect(screen.queryAllByTestId(/^reply-row-/).length).toBeGreaterThan(0));
    expect(mockScrolls).toEqual([]);
    const mine = {
      ...core.server.state.data.posts.find((p) => p.thread === tid && p.first === 0)!,
      pid: 999_001,
      message_bbcode: '我的新回复',
    };
    // Puts a copy of a seeded reply under a new pid in front of the cached replies. No request is
    // involved, so the scroll to row 0 is the screen's reaction to the cache change.
    act(() => unshiftPost(tid, mine as never, 'time_asc'));
    await eventually(() => expect(mockScrolls).toEqual([0]));
    expect(screen.getByTestId('reply-row-999001')).toBeTruthy();
  });

  it('filters to the author picked in a reply’s sheet; the banner and the thread sheet clear it', async () => {
    const tid = tidOf('Fremont 独栋买房全记录');
    await open(tid);
    await screen.findByTestId('main-post-title');
    await eventually(() => expect(shownPids().length).toBeGreaterThan(2));
    const all = shownPids().length;
    // Takes the second reply shown and looks up its author in the server's data, so the expected
    // sheet title follows the seed.
    const reply = core.server.state.data.posts.find((p) => p.pid === shownPids()[1])!;
    fireEvent.press(screen.getByTestId(`post-more-${reply.pid}`));
    expect(sheetRows().map((r) => r.title)).toEqual([`只看作者：${reply.author}`, '评分加米', '回复此楼']);
    act(() => sheetRows()[0].onPress?.());

    expect(screen.getByTestId('filter-banner')).toBeTruthy();
    const authors = shownPids().map((pid) => core.server.state.data.posts.find((p) => p.pid === pid)?.author);
    expect(authors.length).toBeGreaterThan(0);
    // Fewer rows than before shows that the filter removed something. The set of authors below
    // then shows that what remains belongs to the picked one.
    expect(authors.length).toBeLessThan(all);
    expect(new Set(authors)).toEqual(new Set([reply.author]));
    fireEvent.press(screen.getByTestId('thread-more'));
    expect(sheetRows()[0].title).toBe('显示全部楼层');
    fireEvent.press(screen.getByTestId('filter-banner'));
    expect(screen.queryByTestId('filter-banner')).toBeNull();
    expect(shownPids().length).toBe(all);
  });

  it('keeps the star filled in the bar and the footer after a vote on the head post', async () => {
    const tid = tidOf('Google L4 SWE 面经');
    await open(tid);
    await screen.findByTestId('main-post-title', {}, { timeout: 5000 });
    // Reads the pressed state of both stars together, since they must agree at each step.
    const stars = () => ['thread-star-header', 'thread-star-footer'].map((id) => screen.getByTestId(id).props['aria-pressed']);
    expect(stars()).toEqual([false, false]);
    // The star's login check rests on the profile.
    await eventually(() => expect(core.server.requests.to('/api/token/user')).not.toHaveLength(0), 5000);
    await act(() => settle());
    fireEvent.press(screen.getByTestId('thread-star-footer'));
    await eventually(() => expect(core.server.requests.to('/api/favorites/threads', 'POST')).toHaveLength(1));
    await eventually(() => expect(stars()).toEqual([true, true]));
    // The first vote button on the page belongs to the head post, as the request to the thread's
    // own votes path confirms.
    fireEvent.press(screen.getAllByTestId('vote-up')[0]);
    await eventually(() => expect(core.server.requests.to(`/api/threads/${tid}/votes`, 'PUT')).toHaveLength(1));
    await act(() => settle());
    // The vote's answer also updates the cached head, and must not put back the star state from
    // before the favorite was added.
    expect(stars()).toEqual([true, true]);
  });

  it('opens the share sheet on a screenshot once the head is there', async () => {
    const tid = tidOf('Fremont 独栋买房全记录');
    await open(tid);
    const thread = core.server.state.thread(tid)!;
    await screen.findByTestId('main-post-title');
    // The subscription may come a little after the title, so the test waits for exactly one
    // listener before playing the screenshot.
    await eventually(() => expect(mockScreenshots.size).toBe(1));
    act(() => mockScreenshots.forEach((listener) => listener()));
    expect(modalRequests.filter((r) => r.id === 'ShareModal').map((r) => r.props)).toEqual([
      { tid, pid: thread.pid, subject: thread.subject },
    ]);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run after the module has
 * been evaluated. The pids come back in the order the rows are shown.
 */
const shownPids = () =>
  screen.queryAllByTestId(/^reply-row-/).map((row) => Number(String(row.props.testID).slice('reply-row-'.length)));

/** The rows of the last action sheet asked for. */
function sheetRows(): ActionSheetRow[] {
  // Filter makes a new array, so pop takes the latest sheet without removing it from
  // modalRequests. Opening a second sheet in a test therefore replaces what this returns.
  const last = modalRequests.filter((r) => r.id === 'action-sheet').pop();
  if (!last || last.id !== 'action-sheet') throw new Error('no sheet shown');
  // Returns the first group of rows, where the post and thread actions checked here are found.
  return (last.props.data as ActionSheetRow[][])[0];
}
