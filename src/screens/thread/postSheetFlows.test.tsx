/*
 * Drives the post options sheet, the report screen and the rating screen against a test forum,
 * then checks what left the app: requests the forum recorded, toasts and alerts given to the
 * mocked facades, and navigation calls. The forum starts once, and its data, the fakes, the login
 * and the block lists are reset before each test. A test first renders through sheetFor or show,
 * which also replace the shared navigation recorders, so those must be read after rendering.
 * Faults or a held request have to be registered before the press or render that triggers the
 * request.
 */
import { renderScreen, renderScreenHook, signIn, signInAtForum, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ActionSheetRow } from '@/core/feedback';
import type { AlertButton } from '@/platform/alert';
import { TEST_ACCOUNT } from '@dev/seed';


/**
 * Set by show alone. Tests of the options sheet have no screen to go back from and read navigate
 * instead.
 */
let navigation: NavigationRecorder;

type PostSheet = typeof import('@/screens/shared/postSheet');
/**
 * These declarations use only types, which load nothing at run time. The values arrive in
 * beforeAll.
 */
let core: Core;
let postSheet: PostSheet;
let session: typeof import('@/core/session');
let PostRateScreen: typeof import('./actions/PostRateScreen').PostRateScreen;
let PostReportScreen: typeof import('./actions/PostReportScreen').PostReportScreen;
/**
 * The recorder of the latest render. Both sheetFor and show overwrite it, so it holds no calls
 * from an earlier test's screen.
 */
let navigate: ReturnType<typeof renderScreen>['opened'];
/** A reply by another member, not anonymous. */
let reply: { pid: number; tid: number; authorid: number; author: string };

// The modules under test are required only after startForum has resolved. A static import would be
// hoisted above this hook and run before the forum exists.
beforeAll(async () => {
  core = await startForum();
  postSheet = require('@/screens/shared/postSheet') as PostSheet;
  session = require('@/core/session') as typeof import('@/core/session');
  ({ PostRateScreen } = require('./actions/PostRateScreen') as typeof import('./actions/PostRateScreen'));
  ({ PostReportScreen } = require('./actions/PostReportScreen') as typeof import('./actions/PostReportScreen'));
  // The promise never settles, so code that awaits a modal's result stops at that await and
  // nothing after it runs during a test.
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter(() => new Promise(() => undefined));
  // Skips first posts, anonymous posts and the test account's own, because the tests compare a
  // real author id and name and block that author. The seed must hold at least one such post, or
  // reading its pid throws here and the whole suite fails.
  const post = core.server.state.data.posts.find((p) => p.first === 0 && p.anonymous === 0 && p.authorid !== TEST_ACCOUNT.uid && p.authorid > 0)!;
  reply = { pid: post.pid, tid: post.thread, authorid: post.authorid, author: post.author };
});
afterAll(() => core.server.close());

beforeEach(async () => {
  resetFakes();
  core.server.reset();
  signIn({ token: TEST_ACCOUNT.token });
  // The stored list is awaited before it is overwritten. A load that finished later could
  // otherwise replace the empty list in the middle of a test.
  await core.state.blockedUsersAtom.loaded;
  core.state.store.set(core.state.blockedUsersAtom, []);
  core.state.store.set(core.state.blockPostsAtom, []);
});
// Several tests ask for the same post's data. A cached answer from one would keep the next from
// sending the request that its fault or count depends on.
afterEach(() => core.state.queryClient.clear());

/** Every request the screen started has been answered, and the screen has read the answer. */
const requestsSettled = () =>
  act(() => eventually(() => expect(core.state.queryClient.isFetching() + core.state.queryClient.isMutating()).toBe(0)));

/**
 * Reduces each toast to a pair of type and title. A test that also cares about the content reads
 * the mock's calls itself.
 */
const toasts = () => mockFacades.showToast.mock.calls.map(([type, t]) => [type, t.title]);
const alertTitles = () => mockFacades.alert.mock.calls.map(([title]) => title);
/** Every alert is answered with its button at `index`, as a tap on it would. */
const answerAlerts = (index: number) =>
  mockFacades.alert.mockImplementation((_title: string, _message?: string, buttons?: AlertButton[]) => {
    // The handler runs first and the promise then resolves to the same index, so the answer
    // reaches code that uses either one. For the block question's buttons, 取消 and 确定, index 0
    // cancels and index 1 confirms.
    buttons?.[index]?.onPress?.();
    return Promise.resolve(index);
  });
const blocked = () => core.state.store.get(core.state.blockedUsersAtom) as number[];
/**
 * Lists request bodies, so its length is the number of requests sent. A request counts even when a
 * fault answers it, which the refusal tests rely on.
 */
const sent = (path: string, method = 'POST') => core.server.requests.to(path, method).map((r) => r.body);

/** The post options as a screen gets them, once the viewer's profile has arrived (when logged in). */
async function sheetFor(target: import('@/screens/shared/postSheet').PostSheetTarget): Promise<(() => ActionSheetRow[]) & { unmount: () => void }> {
  // useAuth is rendered beside the options hook only to show when the profile has arrived.
  const { result, unmount, opened } = renderScreenHook(() => ({ rows: postSheet.usePostSheetOptions(), auth: session.useAuth() }));
  navigate = opened;
  // With an empty token there is no profile to wait for, and this wait would run into its timeout.
  if (core.state.store.get(core.state.apiTokenAtom))
    await act(() => eventually(() => expect(result.current.auth.user).toBeDefined()));
  // The rows are computed at the call, from the hook's latest result. Taking them once here would
  // freeze the handlers of an older render.
  return Object.assign(() => result.current.rows(target), { unmount });
}
/**
 * Throws for a missing row so that the failure names the title.
 */
const row = (rows: ActionSheetRow[], title: string) => {
  const found = rows.find((r) => r.title === title);
  if (!found) throw new Error(`no row ${title}`);
  return found;
};

describe('私信作者', () => {
  test('opens the conversation the server names', async () => {
    const rows = await sheetFor({ pid: reply.pid, authorid: reply.authorid, content: '' });
    await act(async () => {
      row(rows(), '私信作者').onPress?.();
      // The press starts work that ends later. Waiting inside act keeps the resulting state
      // updates within it.
      await eventually(() => expect(navigate).toHaveBeenCalled());
    });
    expect(sent(`/api/pm/plid/${reply.authorid}`, 'GET')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('MessageScreen', expect.objectContaining({ uid: reply.authorid, username: reply.author, plid: expect.any(Number) }));
  });

  test('logged out: the login screen without a reason, and nothing after the login', async () => {
    core.state.store.set(core.state.apiTokenAtom, '');
    const rows = await sheetFor({ pid: reply.pid, authorid: reply.authorid, content: '' });
    act(() => row(rows(), '私信作者').onPress?.());
    expect(navigate.mock.calls).toEqual([['LoginScreen', { reason: undefined }]]);
    await act(async () => {
      core.state.store.set(core.state.apiTokenAtom, TEST_ACCOUNT.token);
      // Runs whatever action the login was meant to resume. Since none may have been stored, the
      // navigation count must stay at one, and settle leaves time for an unwanted request to show
      // up first.
      session.runLoginSuccessCallback();
      await settle();
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(sent(`/api/pm/plid/${reply.authorid}`, 'GET')).toEqual([]);
  });

  // The second case succeeds by its errno of 0 but lacks the id, so a check of errno alone would
  // still open the conversation.
  test.each([
    ['a refusal', { errno: 1, msg: '对方拒绝接收私信' }],
    ['a reply without a conversation id', { status: 200, body: JSON.stringify({ errno: 0, to_username: 'x' }) }],
  ])('%s opens nothing', async (_case, fault) => {
    core.server.faults.add({ path: `/api/pm/plid/${reply.authorid}`, ...fault });
    const rows = await sheetFor({ pid: reply.pid, authorid: reply.authorid, content: '' });
    await act(async () => {
      row(rows(), '私信作者').onPress?.();
      await eventually(() => expect(sent(`/api/pm/plid/${reply.authorid}`, 'GET')).toHaveLength(1));
    });
    // The wait above ends when the forum has recorded the request, which can be before the app has
    // read the answer. Checking for no navigation at that point would prove nothing.
    await requestsSettled();
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a dropped connection opens nothing and says so, since the client cannot', async () => {
    core.server.faults.add({ path: `/api/pm/plid/${reply.authorid}`, drop: true });
    const rows = await sheetFor({ pid: reply.pid, authorid: reply.authorid, content: '' });
    await act(async () => {
      row(rows(), '私信作者').onPress?.();
      // Counts error toasts only, and exactly one, so a second message for the same failure would
      // also break the test.
      await eventually(() => expect(toasts().filter(([type]) => type === 'customError')).toHaveLength(1));
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an anonymous post goes to its contact page, even with a real author id', async () => {
    const rows = await sheetFor({ pid: reply.pid, authorid: reply.authorid, content: '', anonymous: 1 });
    await act(async () => {
      row(rows(), '私信作者').onPress?.();
      await eventually(() => expect(navigate).toHaveBeenCalled());
    });
    // Searches the serialized calls, so the test fixes the page that opens but not the route or
    // parameter that carries it.
    expect(JSON.stringify(navigate.mock.calls)).toContain(`/next/contact-post/${reply.pid}`);
    expect(sent(`/api/pm/plid/${reply.authorid}`, 'GET')).toEqual([]);
  });
});

describe('logged out', () => {
  /** The login screen's part: the new token, its profile, then the remembered action. */
  async function logIn() {
    // The session has to be in place before the callback runs, because the resumed action may need
    // the new token and profile.
    await signInAtForum(TEST_ACCOUNT.token);
    await act(async () => {
      session.runLoginSuccessCallback();
      // The mounted hooks pick up the new session before the test ends.
      await settle();
    });
    await requestsSettled();
  }

  // The pid of 0 is a placeholder. The table is built while tests are being collected, before
  // beforeAll has set reply, so the real pid is filled in at the final check.
  test.each<[string, string, [string, unknown]]>([
    ['卡片分享', '登录后分享', ['ImageShareScreen', { pid: 0 }]],
    ['举报内容', '登录后进行举报', ['PostReportScreen', { pid: 0, content: '回复内容', sponsored: false, is_tid: false }]],
  ])('%s asks to log in with its reason and goes on after the login', async (title, reason, [route, params]) => {
    core.state.store.set(core.state.apiTokenAtom, '');
    const rows = await sheetFor({ pid: reply.pid, authorid: reply.authorid, content: '回复内容' });
    act(() => row(rows(), title).onPress?.());
    expect(navigate.mock.calls).toEqual([['LoginScreen', { reason }]]);
    // The sheet is long gone when the login ends.
    rows.unmount();
    await logIn();
    // Call 0 was the login screen, so call 1 is the resumed action. It must keep the pid and
    // content of the sheet that was unmounted before the login.
    expect(navigate.mock.calls[1]).toEqual([route, { ...(params as object), pid: reply.pid }]);
  });

  test('屏蔽用户 asks to log in, then asks whether to block', async () => {
    core.state.store.set(core.state.apiTokenAtom, '');
    const rows = await sheetFor({ pid: reply.pid, authorid: reply.authorid, content: '' });
    act(() => row(rows(), '屏蔽用户').onPress?.());
    expect(navigate.mock.calls).toEqual([['LoginScreen', { reason: '登录后屏蔽用户' }]]);
    // The question may appear only after the login. Asking it earlier would let a logged-out
    // reader confirm a block that cannot yet be sent.
    expect(mockFacades.alert).not.toHaveBeenCalled();
    rows.unmount();
    await logIn();
    expect(alertTitles()).toEqual(['确定要屏蔽吗？']);
  });
});

describe('屏蔽用户', () => {
  test('asks first; on 确定 the author joins the block list once, with the toast', async () => {
    answerAlerts(1);
    const rows = await sheetFor({ pid: reply.pid, authorid: reply.authorid, content: '' });
    // The profile's own list has arrived by now.
    const before = blocked();
    expect(before).not.toContain(reply.authorid);
    // Blocks the same author twice. Each round must ask and show the toast again, hence i + 1
    // toasts, while the list may gain the id only once.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        row(rows(), '屏蔽用户').onPress?.();
        await eventually(() => expect(toasts().filter(([, t]) => t === '您已成功屏蔽此用户')).toHaveLength(i + 1));
      });
    }
    expect(alertTitles()).toEqual(['确定要屏蔽吗？', '确定要屏蔽吗？']);
    expect(mockFacades.alert.mock.calls[0][1]).toBe('');
    expect(mockFacades.alert.mock.calls[0][2]?.map((b) => [b.text, b.style])).toEqual([['取消', 'cancel'], ['确定', undefined]]);
    expect(blocked()).toEqual([...before, reply.authorid]);
  });

  // The number is both the button pressed and the count of requests expected: 0 cancels and sends
  // none, 1 confirms and sends one, which the fault then refuses.
  test.each([
    ['取消', 0, {}],
    ['a refusal', 1, { errno: 1, msg: '不能屏蔽该用户' }],
  ])('%s blocks nobody', async (_case, answer, fault) => {
    answerAlerts(answer);
    if ('errno' in fault) core.server.faults.add({ path: '/api/user/blocked_users', method: 'POST', ...fault });
    const rows = await sheetFor({ pid: reply.pid, authorid: reply.authorid, content: '' });
    const before = blocked();
    await act(async () => {
      row(rows(), '屏蔽用户').onPress?.();
      // For 取消 this holds at once with zero requests. The settling and the repeated check below
      // are what would catch a request sent late.
      await eventually(() => expect(sent('/api/user/blocked_users')).toHaveLength(answer));
    });
    await requestsSettled();
    expect(sent('/api/user/blocked_users')).toHaveLength(answer);
    expect(blocked()).toEqual(before);
    expect(toasts().filter(([type]) => type === 'customSuccess')).toEqual([]);
  });
});

/**
 * The parentheses are needed because a statement that starts with a brace would be parsed as a
 * block, not as an assignment.
 */
function show(screenElement: ReactElement, params: Record<string, unknown>) {
  ({ navigation, opened: navigate } = renderScreen(screenElement, { params }));
}
/**
 * The chips share one test ID, so a chip is found by the text inside it.
 */
const chip = (text: string) => {
  const found = screen.getAllByTestId('reason-chip').find((c) => within(c).queryByText(text));
  if (!found) throw new Error(`no chip ${text}`);
  return found;
};
/**
 * The selected state is read from whichever of the two accessibility props the rendered chip
 * carries. A chip with neither counts as not selected.
 */
const selectedChips = () =>
  screen.getAllByTestId('reason-chip').filter((c) => (c.props['aria-selected'] ?? c.props.accessibilityState?.selected) === true).map((c) => within(c).getByText(/./).props.children);

describe('PostReportScreen', () => {
  const reportPath = '/api/feedback/report_inappropriate_content';
  // The default content holds BBCode, which lets a test check that the screen shows it without
  // tags: [b]广告[/b]内容 appears as 广告内容. A test's own params are spread last and win.
  const open = (params: Record<string, unknown>) => show(<PostReportScreen />, { content: '[b]广告[/b]内容', ...params });

  test('a reason of blanks is refused on the device, asking nothing', async () => {
    open({ pid: reply.pid });
    fireEvent.changeText(screen.getByTestId('report-reason-input'), '   ');
    fireEvent.press(screen.getByTestId('report-submit'));
    await requestsSettled();
    expect(toasts()).toEqual([['customError', '请输入理由']]);
    expect(mockFacades.alert).not.toHaveBeenCalled();
    expect(sent(reportPath)).toEqual([]);
  });

  test('a reply: chip, confirm, thanks, and the reply is hidden here', async () => {
    answerAlerts(1);
    open({ pid: reply.pid, is_tid: false });
    expect(screen.getByText('广告内容')).toBeTruthy();
    fireEvent.press(chip('攻击/戾气'));
    fireEvent.press(screen.getByTestId('report-submit'));
    await act(() => eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1)));
    expect(alertTitles()).toEqual(['确认提交？']);
    // The boolean route parameter goes out as a number: false becomes 0 here, and true becomes 1
    // in the thread report.
    expect(sent(reportPath)).toEqual([{ pid: reply.pid, reason: '攻击/戾气', is_tid: 0 }]);
    expect(mockFacades.showToast.mock.calls.map(([type, t]) => [type, t.title, t.content])).toEqual([['customSuccess', '感谢提交举报', '共创和谐社区']]);
    expect(core.state.store.get(core.state.blockPostsAtom)).toEqual([reply.pid]);
  });

  test('a thread report hides nothing; typing after a chip sends the typed text as typed', async () => {
    answerAlerts(1);
    // A thread report sends the thread's id in the pid field. That number is no post id, so it
    // must not enter the list of hidden posts.
    open({ pid: reply.tid, is_tid: true });
    fireEvent.press(chip('垃圾回复/毫无意义水贴'));
    expect(selectedChips()).toEqual(['垃圾回复/毫无意义水贴']);
    // The typed text starts with the chip's label, yet the chip must lose its selection. The
    // trailing space checks that the reason is not trimmed on its way out.
    fireEvent.changeText(screen.getByTestId('report-reason-input'), '垃圾回复/毫无意义水贴 还刷屏 ');
    expect(selectedChips()).toEqual([]);
    fireEvent.press(screen.getByTestId('report-submit'));
    await act(() => eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1)));
    expect(sent(reportPath)).toEqual([{ pid: reply.tid, reason: '垃圾回复/毫无意义水贴 还刷屏 ', is_tid: 1 }]);
    expect(core.state.store.get(core.state.blockPostsAtom)).toEqual([]);
  });

  test.each([
    ['a refusal', { errno: 1, msg: '举报过于频繁' }],
    ['a failed request', { status: 500 }],
  ])('%s keeps the screen and the text', async (_case, fault) => {
    answerAlerts(1);
    core.server.faults.add({ path: reportPath, ...fault });
    open({ pid: reply.pid });
    fireEvent.changeText(screen.getByTestId('report-reason-input'), '冒充他人');
    fireEvent.press(screen.getByTestId('report-submit'));
    await act(() => eventually(() => expect(sent(reportPath)).toHaveLength(1)));
    await requestsSettled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-reason-input').props.value).toBe('冒充他人');
    expect(core.state.store.get(core.state.blockPostsAtom)).toEqual([]);
  });

  test('取消 sends nothing; presses while the request runs are ignored', async () => {
    answerAlerts(0);
    open({ pid: reply.pid });
    fireEvent.changeText(screen.getByTestId('report-reason-input'), '冒充他人');
    fireEvent.press(screen.getByTestId('report-submit'));
    await requestsSettled();
    expect(sent(reportPath)).toEqual([]);
    answerAlerts(1);
    // The hold keeps the request unanswered until release. Two presses come before it reaches the
    // forum and a third while it waits there, and together they may send only one request.
    const report = core.server.faults.hold({ path: reportPath });
    fireEvent.press(screen.getByTestId('report-submit'));
    fireEvent.press(screen.getByTestId('report-submit'));
    await act(() => report.whenReached());
    fireEvent.press(screen.getByTestId('report-submit'));
    report.release();
    await act(() => eventually(() => expect(navigation.goBack).toHaveBeenCalled()));
    expect(sent(reportPath)).toHaveLength(1);
  });

  test('a sponsored post: the notice, and the reasons without 软硬广告', () => {
    open({ pid: reply.pid, sponsored: true });
    expect(screen.getByText('此贴为合作推广内容，若您发现此贴还存在其他问题，欢迎举报。')).toBeTruthy();
    expect(screen.getAllByTestId('reason-chip')).toHaveLength(10);
    expect(screen.queryByText('软硬广告')).toBeNull();
  });
});

describe('PostRateScreen', () => {
  const open = () => show(<PostRateScreen />, { tid: reply.tid, pid: reply.pid });
  const ratings = () => sent('/api/rate');
  // The submit button appears only once the rating limits have loaded, so its presence marks the
  // form as usable.
  const ready = () => act(() => eventually(() => expect(screen.getByTestId('rate-submit')).toBeTruthy()));

  test('a member who can only give gets the six phrases; score and reason go out as entered', async () => {
    open();
    expect(screen.getByTestId('rate-loading')).toBeTruthy();
    await ready();
    expect(screen.getAllByTestId('reason-chip').map((c) => within(c).getByText(/./).props.children)).toEqual([
      '给你点个赞!', '谢谢分享!', '太有才了!', '很有用的信息!', '欢迎来禾田驿论坛!', '楼主/层主请继续!',
    ]);
    expect(screen.getByTestId('rate-score-input').props.value).toBe('1');
    // The spaces around the digit must not matter: " 3 " goes out as the number 3. The two presses
    // that follow may produce only one rating.
    fireEvent.changeText(screen.getByTestId('rate-score-input'), ' 3 ');
    fireEvent.press(chip('谢谢分享!'));
    fireEvent.press(screen.getByTestId('rate-submit'));
    fireEvent.press(screen.getByTestId('rate-submit'));
    await act(() => eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1)));
    expect(ratings()).toEqual([{ rates: { rate: { id: 1, value: 3 } }, reason: '谢谢分享!', pid: reply.pid }]);
    expect(toasts()).toEqual([['customSuccess', '评分成功']]);
  });

  // These inputs catch lenient parsing: parseInt would turn 1.5 into 1, and Number would turn 1e3
  // into 1000, both of which would pass as whole numbers.
  test.each(['1.5', '-', '1e3', 'abc'])('"%s" is no whole number: nothing is sent and the text stays', async (text) => {
    open();
    await ready();
    fireEvent.changeText(screen.getByTestId('rate-score-input'), text);
    fireEvent.press(screen.getByTestId('rate-submit'));
    await requestsSettled();
    expect(toasts()).toEqual([['customError', '请输入整数']]);
    expect(ratings()).toEqual([]);
    expect(screen.getByTestId('rate-score-input').props.value).toBe(text);
  });

  // No fault is added here: the forum itself refuses a score of 0. Unlike the inputs above, an
  // empty field passes the check on the device.
  test('an empty score is sent as 0; the refusal keeps the screen with the reason', async () => {
    open();
    await ready();
    fireEvent.changeText(screen.getByTestId('rate-score-input'), '');
    fireEvent.changeText(screen.getByTestId('rate-reason-input'), '写得好');
    fireEvent.press(screen.getByTestId('rate-submit'));
    await act(() => eventually(() => expect(ratings()).toHaveLength(1)));
    await requestsSettled();
    expect(ratings()[0]).toMatchObject({ rates: { rate: { value: 0 } }, reason: '写得好' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('rate-reason-input').props.value).toBe('写得好');
  });

  test.each([
    ['a refusal', { errno: 1, msg: '您所在的用户组不能评分' }, '您所在的用户组不能评分'],
    ['a failed request', { status: 500 }, '网络连接异常'],
    ['no reply', { drop: true }, '网络连接异常'],
  ])('limits answered with %s: the failure stays, and "重新加载" brings the form', async (_case, fault, text) => {
    // The fault applies once, so the first load fails and the retry gets the forum's normal
    // answer. A refusal shows the forum's own message, the other two cases the general network
    // text.
    core.server.faults.add({ path: `/api/rate/${reply.pid}`, times: 1, ...fault });
    open();
    await act(() => eventually(() => expect(screen.getByTestId('rate-failure').props.children).toBe(text)));
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('rate-retry'));
    await ready();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
