// Starting a chat from a row: the steps and their failures, over recorded requests.
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import type { NearbyUserRow } from '@/core/api';
import { CREATE_CHAT_FAILED, GET_CHAT_FAILED, OWN_ROW_TEXT, SEND_FAILED } from './nearbyRules';
import { handleMessagePress, type ChatStarter } from './startChat';

/**
 * Runs handleMessagePress against a fake starter and checks which toast, sheet entry or chat
 * opening comes of it. The default answers describe two people without a chat: the lookup succeeds
 * with errno 0 but names none, so a press ends at the sheet. The tests then call the captured send
 * themselves to drive the second half, where the chat is created and the text goes out. Cases
 * override a request to change its outcome, and the shared fakes are reset before each test.
 */
const ME = 335577;
const row = (fields: Partial<NearbyUserRow> = {}): NearbyUserRow => ({
  uid: 88231,
  vuid: 700001,
  username: '小麦',
  avatar: '',
  intro: '',
  member_info: { gender: 2 },
  miles: 0.4,
  ...fields,
});

/**
 * The sheet array is returned beside the starter because showFirstMessage only records its
 * arguments there. A filled array means the sheet was shown, and sheet[0].send is the callback a
 * real sheet would run.
 */
function starter(overrides: Partial<ChatStarter> = {}) {
  const sheet: { username: string; send: (text: string) => Promise<boolean> }[] = [];
  const s: ChatStarter = {
    viewerUid: ME,
    getExistingChat: jest.fn(async () => ({ errno: 0 })),
    initiateChat: jest.fn(async () => ({ errno: 0, chat: { id: 8101 } })),
    sendMessage: jest.fn(async () => ({ errno: 0 })),
    openChat: jest.fn(),
    showFirstMessage: (username, send) => void sheet.push({ username, send }),
    ...overrides,
  };
  return { s, sheet };
}

const toasts = () => mockFacades.showToast.mock.calls.map(([type, content]) => [type, content.title]);

beforeEach(() => resetFakes());

describe('a message press', () => {
  it('on one’s own row only says so', async () => {
    const { s, sheet } = starter();
    // The uid arrives as the string '335577' while viewerUid is a number, so a plain === in the
    // own-row check would fail this case.
    await handleMessagePress(row({ uid: String(ME) as unknown as number }), s);
    expect(toasts()).toEqual([['customInfo', OWN_ROW_TEXT]]);
    expect(s.getExistingChat).not.toHaveBeenCalled();
    expect(sheet).toHaveLength(0);
  });

  it('opens the chat the two already share', async () => {
    const { s, sheet } = starter({ getExistingChat: jest.fn(async () => ({ errno: 0, chat: { id: 8001 } })) });
    await handleMessagePress(row(), s);
    // The lookup is keyed by vuid (700001), not by the row's uid (88231); passing the wrong one
    // fails here.
    expect(s.getExistingChat).toHaveBeenCalledWith(700001);
    expect(s.openChat).toHaveBeenCalledWith(8001);
    expect(sheet).toHaveLength(0);
  });

  test.each([
    ['a failed request', jest.fn(async () => Promise.reject(new Error('offline')))],
    ['a refusal', jest.fn(async () => ({ errno: 1 }))],
  ])('%s asking for the chat: its toast, no sheet', async (_case, getExistingChat) => {
    const { s, sheet } = starter({ getExistingChat });
    await handleMessagePress(row(), s);
    expect(toasts()).toEqual([['customError', GET_CHAT_FAILED]]);
    expect(sheet).toHaveLength(0);
  });

  it('without a chat shows the sheet, whose send creates the chat, sends the text and opens it', async () => {
    const { s, sheet } = starter();
    await handleMessagePress(row(), s);
    expect(sheet.map((x) => x.username)).toEqual(['小麦']);
    await expect(sheet[0].send('你好')).resolves.toBe(true);
    expect(s.initiateChat).toHaveBeenCalledWith(700001);
    expect(s.sendMessage).toHaveBeenCalledWith(8101, '你好');
    expect(s.openChat).toHaveBeenCalledWith(8101);
  });

  // The last column says whether sendMessage must have been called: a failed creation stops before
  // it, while a refused message has reached it.
  test.each([
    ['creation fails', { initiateChat: jest.fn(async () => Promise.reject(new Error('offline'))) }, CREATE_CHAT_FAILED, false],
    ['creation answers no chat', { initiateChat: jest.fn(async () => ({ errno: 0 })) }, CREATE_CHAT_FAILED, false],
    ['the message is refused', { sendMessage: jest.fn(async () => ({ errno: 1 })) }, SEND_FAILED, true],
  ])('when %s: its toast, the sheet stays and no chat opens', async (_case, overrides, text, sent) => {
    const { s, sheet } = starter(overrides);
    await handleMessagePress(row(), s);
    // Send resolves false rather than rejecting, even when initiateChat rejects, because the
    // failure is caught and turned into an undefined reply.
    await expect(sheet[0].send('你好')).resolves.toBe(false);
    expect(toasts()).toEqual([['customError', text]]);
    expect((s.sendMessage as jest.Mock).mock.calls.length > 0).toBe(sent);
    expect(s.openChat).not.toHaveBeenCalled();
  });
});
