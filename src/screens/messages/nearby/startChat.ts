// Starting a chat with someone nearby: the chat they already share, else a first message
// that creates it.
import { readCount, readId, sameId, type NearbyUserRow } from '@/core/api';
import { toast } from '@/core/feedback';
import { CREATE_CHAT_FAILED, GET_CHAT_FAILED, OWN_ROW_TEXT, SEND_FAILED } from './nearbyRules';

type ChatReply = { errno?: number; chat?: { id: number } };

export interface ChatStarter {
  viewerUid: number | undefined;
  getExistingChat: (vuid: number) => Promise<ChatReply>;
  initiateChat: (vuid: number) => Promise<ChatReply>;
  sendMessage: (chatId: number, message: string) => Promise<{ errno?: number }>;
  openChat: (chatId: number) => void;
  /** Shows the first-message sheet; its send resolves true once the message went out. */
  showFirstMessage: (username: string, onSend: (text: string) => Promise<boolean>) => void;
}

/** The chat id of a successful reply, else null. */
function chatIdOf(reply: ChatReply | undefined): number | null {
  if (!reply || reply.errno !== 0) return null;
  return readId(reply.chat?.id);
}

async function settled<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    // The client showed what it could; the caller names the step that failed.
    return undefined;
  }
}

/** Sends the first message; true once it went out and the chat opened. */
export async function handleSendFirstMessage(row: NearbyUserRow, text: string, starter: ChatStarter): Promise<boolean> {
  const chatId = chatIdOf(await settled(() => starter.initiateChat(readCount(row.vuid))));
  if (chatId === null) {
    toast.error({ title: CREATE_CHAT_FAILED });
    return false;
  }
  const sent = await settled(() => starter.sendMessage(chatId, text));
  if (sent?.errno !== 0) {
    toast.error({ title: SEND_FAILED });
    return false;
  }
  starter.openChat(chatId);
  return true;
}

export async function handleMessagePress(row: NearbyUserRow, starter: ChatStarter): Promise<void> {
  if (sameId(row.uid, starter.viewerUid)) {
    toast.info({ title: OWN_ROW_TEXT });
    return;
  }
  const reply = await settled(() => starter.getExistingChat(readCount(row.vuid)));
  if (!reply || reply.errno !== 0) {
    toast.error({ title: GET_CHAT_FAILED });
    return;
  }
  const existing = chatIdOf(reply);
  if (existing !== null) {
    starter.openChat(existing);
    return;
  }
  starter.showFirstMessage(row.username, (text) => handleSendFirstMessage(row, text, starter));
}
