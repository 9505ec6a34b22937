// The conversation screens against the local forum: starting a conversation, sends that
// fail or are refused, pictures, and blocking.
import { renderScreen, signIn } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ActionSheetRow, ModalRequest } from '@/core/feedback';
import { mockMedia } from '@/platform/testing/mediaFake';
import type { AlertButton } from '@/platform/alert';
import { chats } from '@dev/routes/messages/helpers';
import { solidPng } from '@dev/images';
import { MODERATOR_ACCOUNT, TEST_ACCOUNT } from '@dev/seed';

/**
 * Drives MessageScreen and ChatScreen through their controls and checks both what is drawn and
 * what reached the local forum. One forum serves the whole run; its state, the fakes and the
 * collected sheets are reset before each test, and the query cache is cleared after it. Faults
 * added to the server produce refusals and dropped connections. Option sheets are never drawn:
 * their requests land in `sheets`, and the tests press the rows by calling onPress.
 */
const mockPng = solidPng(4, 3, [30, 160, 90]);
// Jest lifts this call above the imports and lets the factory refer to outside variables only when
// their names start with "mock". mockPng is read when a file is appended, by which time it has its
// value.
jest.mock('@/platform/formFile', () => ({
  // The picked file's address is never opened: the same 4 by 3 picture is attached under the given
  // name and type, so the tests can use addresses that don't exist.
  appendLocalFile: async (form: FormData, field: string, file: { type: string; name: string }) => {
    form.append(field, new Blob([new Uint8Array(mockPng)], { type: file.type }), file.name);
  },
}));

let core: Core;
let MessageScreen: typeof import('./pm/MessageScreen').MessageScreen;
let ChatScreen: typeof import('./chat/ChatScreen').ChatScreen;
const sheets: ModalRequest[] = [];

// The screens are required here, and only their types are named above, so that their modules load
// after the forum has started.
beforeAll(async () => {
  core = await startForum();
  ({ MessageScreen } = require('./pm/MessageScreen') as typeof import('./pm/MessageScreen'));
  ({ ChatScreen } = require('./chat/ChatScreen') as typeof import('./chat/ChatScreen'));
  (require('@/core/feedback') as typeof import('@/core/feedback')).setModalPresenter((request) => {
    sheets.push(request);
    // The promise never settles, so code that waits for a sheet to close stays waiting.
    return new Promise(() => undefined);
  });
});
afterAll(() => core.server.close());

beforeEach(async () => {
  resetFakes();
  mockMedia.reset();
  // Emptied in place, because the presenter set in beforeAll keeps pushing to this same array.
  sheets.length = 0;
  core.server.reset();
  signIn({ token: TEST_ACCOUNT.token });
  // The atom's own load has to be over before the list is emptied, so that the empty list is the
  // last value written.
  await core.state.blockedUsersAtom.loaded;
  core.state.store.set(core.state.blockedUsersAtom, []);
});
// Without this a later test could find the pages of an earlier one in the cache and pass without a
// fetch.
afterEach(() => core.state.queryClient.clear());

function show(ui: React.ReactElement, params: Record<string, unknown>) {
  return renderScreen(ui, { params });
}

/**
 * The bodies in the order the requests came, so index 0 is the first send.
 */
const sent = (path: string) => core.server.requests.to(path, 'POST').map((r) => r.body as Record<string, unknown>);
const input = () => screen.getByTestId('conversation-text');
const pressSend = () => fireEvent.press(screen.getByTestId('conversation-send'));
/**
 * Each call is read as a pair of type and options; only the titles of the "customError" ones are
 * kept.
 */
const errorToasts = () => mockFacades.showToast.mock.calls.filter(([type]) => type === 'customError').map(([, t]) => t.title);
/** Every alert answered with its button at `index`. */
const answerAlerts = (index: number) =>
  mockFacades.alert.mockImplementation((_title: string, _message?: string, buttons?: AlertButton[]) => {
    // Answers in both ways a caller may listen: through the button's own handler and through the
    // resolved index. confirmBlockSwitch uses the index, where 1 is "确定".
    buttons?.[index]?.onPress?.();
    return Promise.resolve(index);
  });

describe('MessageScreen', () => {
  // 88231 and 版主小禾 have a conversation; 120456 has none with the test account.
  const NEWCOMER = 120456;

  test('a first message starts the conversation: its id is adopted, its messages show, and the next send carries it', async () => {
    show(<MessageScreen />, { uid: NEWCOMER, username: '北美小土豆', plid: 0, isFree: 0 });
    expect(await screen.findByText('余额: 88 鳄梨')).toBeTruthy();
    // A plid of 0 means there is no conversation yet, so there is no list to ask for.
    expect(core.server.requests.to('/api/pm/lists/0', 'GET')).toEqual([]);
    fireEvent.changeText(input(), '  你好，想问下申请的事  ');
    pressSend();
    expect(await screen.findByText('你好，想问下申请的事', {}, { timeout: 5000 })).toBeTruthy();
    expect(input().props.value).toBe('');
    const [first] = sent('/api/pm/send');
    // The text arrives trimmed, and with plid 0 it is to_uid that names the partner.
    expect(first).toEqual({ plid: 0, message: '你好，想问下申请的事', to_uid: NEWCOMER });

    fireEvent.changeText(input(), '在吗');
    pressSend();
    await act(() => eventually(() => expect(sent('/api/pm/send')).toHaveLength(2), 5000));
    expect(sent('/api/pm/send')[1]).toEqual({ plid: expect.any(Number), message: '在吗', to_uid: NEWCOMER });
    // Any id above 7000 will do; what counts is that the second send no longer carries 0.
    expect(sent('/api/pm/send')[1].plid).toBeGreaterThan(7000);
    // Two sends at one each take the balance from 88 to 86.
    expect(await screen.findByText('余额: 86 鳄梨', {}, { timeout: 5000 })).toBeTruthy();
  });

  test('blanks and line breaks send nothing', async () => {
    show(<MessageScreen />, { uid: 52013, username: '湾区码农老王', plid: 7001, isFree: 0 });
    await screen.findByText('另外记得写清楚 OPT 的时间', {}, { timeout: 5000 });
    fireEvent.changeText(input(), ' \n\n  ');
    pressSend();
    // An empty request log proves something only after all work has settled, so the test waits
    // before it looks.
    await act(() => core.quiet());
    expect(sent('/api/pm/send')).toEqual([]);
  });

  // One case is a reply with an errno, the other a request that gets no reply, so both failure
  // paths of the send are taken.
  test.each([
    ['a refusal for credits', { errno: 1, msg: '鳄梨积分不足，无法发送私信' }],
    ['a dropped connection', { drop: true }],
  ])('%s keeps the text and the balance', async (_case, fault) => {
    core.server.faults.add({ method: 'POST', path: '/api/pm/send', ...fault });
    show(<MessageScreen />, { uid: 52013, username: '湾区码农老王', plid: 7001, isFree: 0 });
    await screen.findByText('另外记得写清楚 OPT 的时间', {}, { timeout: 5000 });
    fireEvent.changeText(input(), '周末有空吗');
    pressSend();
    await act(() => eventually(() => expect(sent('/api/pm/send')).toHaveLength(1), 5000));
    // The logged request only shows that the send has left. The text and balance are checked after
    // the button stops being busy, when the failure has been dealt with.
    await act(() => eventually(() => expect(screen.getByTestId('conversation-send')).not.toBeBusy()));
    expect(input().props.value).toBe('周末有空吗');
    expect(screen.getByText('余额: 88 鳄梨')).toBeTruthy();
    // One request for the user may come from opening the screen; a failed send must not add
    // another.
    expect(core.server.requests.to('/api/token/user', 'GET').length).toBeLessThanOrEqual(1);
  });

  test('blocking the partner closes the input at once, even in a free conversation', async () => {
    // Set before the row is pressed, since the question is asked as soon as its handler runs.
    answerAlerts(1);
    show(<MessageScreen />, { uid: MODERATOR_ACCOUNT.uid, username: '版主小禾', plid: 7004, isFree: 1 });
    await screen.findByText('本次对话不消耗鳄梨', {}, { timeout: 5000 });
    expect(input().props.editable).toBe(true);
    fireEvent.press(screen.getByTestId('conversation-options'));
    const rows = (sheets[0].props as { data: ActionSheetRow[] }).data;
    expect(rows.map((r) => r.title)).toEqual(['屏蔽该用户']);
    // The row's handler returns before the block is done, so the wait for the atom stays inside
    // act and the renders it causes are flushed.
    await act(async () => {
      rows[0].onPress?.();
      await eventually(() => expect(core.state.store.get(core.state.blockedUsersAtom)).toContain(MODERATOR_ACCOUNT.uid), 5000);
    });
    // Only the title and message are compared; the third argument holds the buttons.
    expect(mockFacades.alert.mock.calls[0].slice(0, 2)).toEqual([
      '屏蔽用户',
      '确定要屏蔽 版主小禾 吗？屏蔽后将不再收到该用户的消息。',
    ]);
    expect(input().props.editable).toBe(false);
    expect(input().props.placeholder).toBe('您已屏蔽该用户，不会收到用户消息');
    expect(screen.getByTestId('conversation-send')).toBeDisabled();
  });

  test.each([
    ['a plid that is no id', { uid: 52013, username: 'x', plid: 'abc' }],
    ['a uid that is no id', { uid: 0, username: 'x', plid: 7001 }],
  ])('%s: the error state, nothing asked', async (_case, params) => {
    show(<MessageScreen />, params);
    expect(screen.getByText('参数错误')).toBeTruthy();
    // The error state shows at once, but a stray request could still follow, hence the wait.
    await act(() => core.quiet());
    expect(core.server.requests.to('/api/pm/lists/7001', 'GET')).toEqual([]);
  });
});

describe('ChatScreen', () => {
  const CHAT = 8003;
  // Reads the query cache directly, so an entry can be seen without waiting for the list to draw
  // it. The key holds the number 8003 although the route passes a string. Pages run newest first,
  // which makes index 0 the latest message.
  const firstPage = () => {
    const data = core.state.queryClient.getQueryData<{ pages: { messages: { message: string }[] }[] }>(['chat', CHAT]);
    return data?.pages[0].messages.map((m) => m.message) ?? [];
  };

  async function openChat() {
    show(<ChatScreen />, { chatId: String(CHAT) });
    // This text is the chat's newest message, so its arrival means the first page is loaded. The
    // chat's own record is a separate query and may still be on its way.
    await screen.findByText('好的，谢谢', {}, { timeout: 5000 });
  }

  test('a failed send takes its entry back out and returns the text to the empty input', async () => {
    core.server.faults.add({ method: 'POST', path: `/api/chat/${CHAT}/send`, errno: 1, msg: '对方已屏蔽该聊天' });
    await openChat();
    fireEvent.changeText(input(), '还在吗');
    // Nothing is awaited between this press and the next check, so the entry must be added before
    // the send's first await.
    pressSend();
    // The entry comes first, before any reply.
    expect(firstPage()[0]).toBe('还在吗');
    await act(() => eventually(() => expect(firstPage()[0]).toBe('好的，谢谢'), 5000));
    // Nothing was typed while the request ran, so the input was empty and the text could return.
    expect(input().props.value).toBe('还在吗');
  });

  test('a picture picked with an empty input is uploaded and sent alone', async () => {
    mockMedia.pixelSizes.set('file:///DCIM/IMG_1.jpg', { width: 800, height: 600 });
    mockMedia.nextPick = [
      { uri: 'file:///DCIM/IMG_1.jpg', width: 800, height: 600, fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' },
    ];
    await openChat();
    // The button stays disabled for an empty text; a picture doesn't need it, because the finished
    // upload starts the send itself.
    expect(screen.getByTestId('conversation-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('conversation-image'));
    const rows = (sheets[0].props as { data: ActionSheetRow[] }).data;
    // One press sets off the pick, the upload and the send in turn, and the wait for the last
    // covers all three.
    await act(async () => {
      rows.find((r) => r.title === '从手机相册选择')?.onPress?.();
      await eventually(() => expect(sent(`/api/chat/${CHAT}/send`)).toHaveLength(1), 5000);
    });
    const [message] = sent(`/api/chat/${CHAT}/send`);
    expect(message.message).toBe('');
    expect(message.attachment_url).toMatch(/\/attachments\/\d+\/.+\.jpg$/);
    expect(core.server.requests.to('/api/attachment/upload', 'POST')).toHaveLength(1);
  });

  test('a refused upload sends nothing and keeps the typed text', async () => {
    core.server.faults.add({ method: 'POST', path: '/api/attachment/upload', errno: 1, msg: '只能上传图片' });
    mockMedia.pixelSizes.set('file:///DCIM/IMG_2.jpg', { width: 800, height: 600 });
    mockMedia.nextPick = [
      { uri: 'file:///DCIM/IMG_2.jpg', width: 800, height: 600, fileName: 'IMG_2.jpg', mimeType: 'image/jpeg' },
    ];
    await openChat();
    fireEvent.changeText(input(), '看这张');
    fireEvent.press(screen.getByTestId('conversation-image'));
    await act(async () => {
      (sheets[0].props as { data: ActionSheetRow[] }).data.find((r) => r.title === '从手机相册选择')?.onPress?.();
      await eventually(() => expect(core.server.requests.to('/api/attachment/upload', 'POST')).toHaveLength(1), 5000);
      // The upload's request is logged before its refusal has been handled. Waiting for quiet
      // gives a wrongly started send time to show up.
      await core.quiet();
    });
    expect(sent(`/api/chat/${CHAT}/send`)).toEqual([]);
    expect(input().props.value).toBe('看这张');
  });

  test('a chat the viewer has blocked: read-only with its placeholder, the picture button still there', async () => {
    // Written into the server's state before the screen opens, so the flag comes with the chat's
    // record and not from a press. Index 0 is the viewer's side here.
    chats(core.server.state).get(CHAT)!.blocked[0] = true;
    await openChat();
    // openChat waits for the messages only, while the placeholder depends on the record, so it
    // needs a wait of its own.
    await act(() => eventually(() => expect(input().props.placeholder).toBe('您已屏蔽该用户')));
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('conversation-send')).toBeDisabled();
    expect(screen.getByTestId('conversation-image')).toBeEnabled();
    // The entry offers the way back.
    fireEvent.press(screen.getByTestId('conversation-options'));
    expect((sheets[0].props as { data: ActionSheetRow[] }).data.map((r) => r.title)).toEqual(['解除屏蔽']);
    expect(errorToasts()).toEqual([]);
  });

  test('a chat the server does not know: its refusal in the error state, with a retry', async () => {
    // The id is a number here and a string in openChat; the screen takes both.
    show(<ChatScreen />, { chatId: 9999 });
    // The refusal arrives as a first page with a non-zero errno, which usePagedScreenQuery turns
    // into an error carrying the server's words.
    expect(await screen.findByText('聊天不存在', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('chat-state-retry')).toBeTruthy();
  });

  test('a chat id that is no id: the error state, nothing asked', async () => {
    // Starts like a number but isn't one: it must be refused whole, not read as 12.
    show(<ChatScreen />, { chatId: '12x' });
    expect(within(screen.getByTestId('screen-state-failure').parent!).getByText('参数错误')).toBeTruthy();
    await act(() => core.quiet());
    // Matches by prefix, so the record, the messages and the unread counts are all covered.
    expect(core.server.requests.entries.filter((r) => r.path.startsWith('/api/chat'))).toEqual([]);
  });
});
