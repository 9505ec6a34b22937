/*
 * Draws the composer and the sheet, presses their buttons, and then checks three things: the
 * requests the local forum logged, the stored reply form, and the toasts or alerts shown. One
 * forum serves all the tests and is reset before each, when the same unfinished reply is put back
 * in the store. Composer tests must set routeParams before calling draw, which also replaces the
 * navigation recorder. Navigation and onClose are only recorded, so a screen stays mounted after
 * it "leaves" and can be pressed again.
 */
import { openedScreens, renderScreen, signInAtForum, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TEST_ACCOUNT, type OwnReplySeed } from '@dev/seed';
import type { AlertButton } from '@/platform/alert';

// The reply composer and the quick reply sheet against the local forum, signed in.
jest.mock('@/platform/videoPlayer', () => ({ InlineVideo: () => null }));
/**
 * Read by draw at the time of the call and not reset between tests. The sheet takes props instead,
 * so params left from an earlier test do not matter to it.
 */
let routeParams: Record<string, unknown> = {};
let navigation: NavigationRecorder;

let core: Core;
let seed: OwnReplySeed;
/**
 * Types only, so nothing is loaded here; the modules themselves are required in beforeAll.
 */
let ReplyScreen: typeof import('./ReplyScreen').ReplyScreen;
let ReplyModal: typeof import('./ReplyModal').ReplyModal;
const modalRequests: { id: string; props: unknown }[] = [];
/**
 * The draft every test starts with. Its image is marked as not uploaded, and the edit tests
 * compare the store with this value to show that an edit never leaked into the unfinished reply.
 */
const UNFINISHED = { message: '还没写完的回复', attachments: [{ uri: 'file:///draft.jpg', isUpload: false }] };

const toastTitles = () => mockFacades.showToast.mock.calls.map(([, content]) => content.title);
function draw(element: ReactElement) {
  ({ navigation } = renderScreen(element, { route: 'ReplyScreen', params: routeParams }));
}
const storedForm = () => core.state.store.get(core.state.replyFormAtom);
const logged = (path: string, method: string) => core.server.requests.to(path, method);

beforeAll(async () => {
  core = await startForum();
  seed = core.server.state.data.ownReply;
  // Required only once startForum has finished; a static import would load the screens before it.
  ({ ReplyScreen } = require('./ReplyScreen') as typeof import('./ReplyScreen'));
  ({ ReplyModal } = require('./ReplyModal') as typeof import('./ReplyModal'));
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
    modalRequests.push({ id: request.id, props: request.props });
    // Never settles, so a modal counts as open for the rest of the run and no code waiting for its
    // result goes on. The tests look only at the recorded requests.
    return new Promise(() => undefined);
  });
});
afterAll(() => core.server.close());

beforeEach(async () => {
  resetFakes();
  core.server.reset();
  // Emptied in place, because the presenter set in beforeAll keeps pushing to this same array.
  modalRequests.length = 0;
  await signInAtForum(TEST_ACCOUNT.token);
  core.state.store.set(core.state.replyFormAtom, UNFINISHED);
  core.state.store.set(core.state.magicIdAtom, []);
});
// Without this a test could draw answers cached from the forum as the previous test left it.
afterEach(() => core.state.queryClient.clear());

describe('a new reply', () => {
  test('opens the magic sheet once; refuses blanks; sends the text untrimmed with the card alone, then empties the form', async () => {
    // Two magic items are chosen, but only 10 may appear in magic_ids below.
    core.state.store.set(core.state.magicIdAtom, [10, 3]);
    // Any post of the same thread that is neither its first nor the user's own reply will do as
    // the quoted one.
    const quoted = core.server.state.data.posts.find((p) => p.thread === seed.tid && p.first === 0 && p.pid !== seed.pid)!;
    // The ids are given as strings on purpose: the request below must carry quote_pid equal to the
    // unconverted quoted.pid. The BBCode in the message must be gone from the quote shown.
    routeParams = { tid: String(seed.tid), fid: 388, quotePost: { pid: String(quoted.pid), author: quoted.author, message: '[b]原话[/b]' }, showAfterMount: 'magic' };
    draw(<ReplyScreen />);
    await act(settle);
    expect(modalRequests).toEqual([{ id: 'MagicSelectModal', props: { type: 'post' } }]);
    expect(screen.getByTestId('reply-body').props.value).toBe(UNFINISHED.message);
    expect(screen.getByTestId('reply-quote').props.children).toBe('原话');
    expect(screen.getByText('匿名卡 ✗')).toBeTruthy();
    // Forum 388 is not the short posts and does not allow anonymity, so neither condition for the
    // switch holds.
    expect(screen.queryByTestId('anonymous-button')).toBeNull();

    fireEvent.changeText(screen.getByTestId('reply-body'), ' \n ');
    fireEvent.press(screen.getByTestId('reply-submit'));
    await act(settle);
    expect(toastTitles()).toContain('请输入内容后再提交');
    expect(logged(`/api/threads/${seed.tid}/posts`, 'POST')).toEqual([]);

    // Written straight to the store, which the open composer must pick up. It also drops the
    // draft's image, so there is nothing to upload and attachments is expected empty. The spaces
    // around the text must survive into the request.
    core.state.store.set(core.state.replyFormAtom, { message: ' 周末去骑车 ', attachments: [] });
    fireEvent.press(screen.getByTestId('reply-submit'));
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(logged(`/api/threads/${seed.tid}/posts`, 'POST')[0].body).toEqual({
      message: ' 周末去骑车 ',
      quote_pid: quoted.pid,
      majia_uid: 0,
      anonymous: 0,
      attachments: [],
      magic_ids: [10],
    });
    expect(storedForm()).toEqual({ message: '', attachments: [] });
    expect(core.state.store.get(core.state.magicIdAtom)).toEqual([]);
    // Still one request after all the typing and sending, so later renders did not open the magic
    // sheet again.
    expect(modalRequests).toHaveLength(1);
  });
});

describe('editing the own reply', () => {
  const open = async () => {
    // A copy, so that nothing the screen does to its post can change the forum's own record.
    const post = structuredClone(core.server.state.post(seed.pid)!);
    routeParams = { tid: String(seed.tid), subject: '【求助】大家周末都在干什么', fid: 388, post };
    draw(<ReplyScreen />);
    await act(settle);
    return post;
  };
  // Removing an image asks for confirmation. The mocked alert answers by pressing its second
  // button, and has to be in place before the remove button is pressed. It stands in for one alert
  // only.
  const dropFirstImage = async () => {
    mockFacades.alert.mockImplementationOnce((_title: string, _message?: string, buttons?: AlertButton[]) => {
      buttons?.[1]?.onPress?.();
      return Promise.resolve(1);
    });
    await eventually(() => expect(screen.getByTestId('attachment-remove-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('attachment-remove-0'));
    await act(settle);
  };

  test('starts from the own text and images; saves before deleting the removed image, leaving the stored reply alone', async () => {
    await open();
    expect(screen.getByTestId('reply-body').props.value).toBe('周末一般去徒步，附三张照片');
    expect(screen.queryByTestId('reply-majia')).toBeNull();
    await dropFirstImage();
    fireEvent.changeText(screen.getByTestId('reply-body'), '周末一般去爬山，附两张照片');
    fireEvent.press(screen.getByTestId('reply-submit'));
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));

    const [put] = logged(`/api/posts/${seed.pid}`, 'PUT');
    const [del] = logged(`/api/attachments/${seed.aids[0]}`, 'DELETE');
    expect(put.body).toMatchObject({ message: '周末一般去爬山，附两张照片', quote_pid: 0, anonymous: 0 });
    // Of the three seeded images the first was removed, so the save must list the other two in
    // their old order.
    expect((put.body as { attachments: { aid: number }[] }).attachments.map((a) => a.aid)).toEqual(seed.aids.slice(1));
    // The sequence numbers show that the save reached the forum before the deletion. The other way
    // round, a refused save would leave the post without an image it still lists.
    expect(put.seq).toBeLessThan(del.seq);
    expect(toastTitles()).toContain('修改成功');
    expect(toastTitles()).not.toContain('删除图片失败，请重试');
    expect(storedForm()).toEqual(UNFINISHED);
  });

  test('a refused edit deletes nothing and still goes back; "取消" drops only the edit', async () => {
    // The forum answers the save with errno 1, a refusal and not a failed request.
    core.server.faults.add({ path: `/api/posts/${seed.pid}`, method: 'PUT', errno: 1, msg: '发帖超过30分钟，不能再编辑，请使用补充功能' });
    await open();
    await dropFirstImage();
    fireEvent.press(screen.getByTestId('reply-submit'));
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(logged(`/api/posts/${seed.pid}`, 'PUT')).toHaveLength(1);
    expect(logged(`/api/attachments/${seed.aids[0]}`, 'DELETE')).toEqual([]);
    expect(toastTitles()).not.toContain('修改成功');

    // The earlier goBack was only recorded, so the composer is still there to be cancelled.
    // Clearing the edit must leave the stored draft whole.
    fireEvent.press(screen.getByTestId('reply-cancel'));
    expect(storedForm()).toEqual(UNFINISHED);
  });

  test('a failed deletion says so; the saved edit stands', async () => {
    // Only the deletion fails, with a server error; the save before it goes through.
    core.server.faults.add({ path: `/api/attachments/${seed.aids[0]}`, method: 'DELETE', status: 500 });
    await open();
    await dropFirstImage();
    fireEvent.press(screen.getByTestId('reply-submit'));
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toastTitles()).toEqual(expect.arrayContaining(['修改成功', '删除图片失败，请重试']));
    // The post no longer lists the image even though its deletion failed, because the save had
    // already left it out.
    expect(core.server.state.post(seed.pid)!.attachment_list.map((a) => a.aid)).toEqual(seed.aids.slice(1));
    expect(mockFacades.captureException).toHaveBeenCalled();
  });
});

describe('the quick reply sheet', () => {
  const postPath = () => `/api/threads/${seed.tid}/posts`;
  const openSheet = async (onClose = jest.fn()) => {
    draw(<ReplyModal tid={seed.tid} subject="周末" fid={388} onClose={onClose} />);
    await act(settle);
    return onClose;
  };

  // Four letters padded to six and to nine characters. A check on the raw length would let both
  // through.
  test.each([' abcd ', '     abcd'])('%j is refused with an alert, nothing sent', async (text) => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('reply-input'), text);
    fireEvent.press(screen.getByTestId('reply-send'));
    await act(settle);
    expect(mockFacades.alert.mock.calls.map(([title]) => title)).toEqual(['至少输入5个字符']);
    expect(logged(postPath(), 'POST')).toEqual([]);
  });

  test('outside the short posts there is no anonymity switch; the broom keeps the images and the card', async () => {
    core.state.store.set(core.state.magicIdAtom, [10, 3]);
    await openSheet();
    expect(screen.queryByTestId('anonymous-button')).toBeNull();
    expect(screen.getByText('1 张图片')).toBeTruthy();
    expect(screen.getByText('匿名卡 ✗')).toBeTruthy();
    // The broom sets the message to an empty string and nothing else, so the rest of the stored
    // form must compare equal.
    fireEvent.press(screen.getByTestId('reply-broom'));
    expect(storedForm()).toEqual({ ...UNFINISHED, message: '' });
    expect(screen.getByText('1 张图片')).toBeTruthy();
    expect(screen.getByText('匿名卡 ✗')).toBeTruthy();
  });

  test.each([
    ['reply-more-image', 'image'],
    ['reply-more-magic', 'magic'],
  ])('%s hands over to the full composer', async (button, showAfterMount) => {
    const onClose = await openSheet();
    fireEvent.press(screen.getByTestId(button));
    // The text is not handed over in the params; the composer finds it in the stored form.
    expect(openedScreens()).toEqual([['ReplyScreen', { tid: seed.tid, subject: '周末', fid: 388, quotePost: undefined, showAfterMount }]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a refusal closes the sheet with the text kept; a sent reply carries anonymous 0 and empties the form', async () => {
    core.state.store.set(core.state.replyFormAtom, { message: '五个字以上的回复', attachments: [] });
    // The fault applies once, so the second press below gets through with the very text that the
    // first one kept.
    core.server.faults.add({ path: postPath(), method: 'POST', errno: 1, msg: '您发帖太快了', times: 1 });
    const onClose = await openSheet();
    fireEvent.press(screen.getByTestId('reply-send'));
    await eventually(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(storedForm().message).toBe('五个字以上的回复');

    fireEvent.press(screen.getByTestId('reply-send'));
    await eventually(() => expect(onClose).toHaveBeenCalledTimes(2));
    // The refused attempt is logged as well, so the last request is the one that was accepted.
    expect(logged(postPath(), 'POST').at(-1)!.body).toMatchObject({ message: '五个字以上的回复', anonymous: 0, majia_uid: 0, quote_pid: 0, magic_ids: [] });
    expect(storedForm()).toEqual({ message: '', attachments: [] });
    expect(toastTitles()).toContain('发表成功');
  });
});
