// One-to-one match chats.
import { toPositiveId } from '../../util';
import { createRouter } from '../factories';
import { guarded, guardedPages, pathId, withPathId } from '../idGuard';
import { chatKey, chatListKey, chatNotificationsKey } from '../keys';
import type { ChatMessageRecord, ChatRecord, ChatRowRecord, ChatUnreadRecord, Envelope, PlainReply } from '../records';

export type ChatInfoReply = Envelope<{ chat?: ChatRecord }>;
export type ChatNotificationsReply = Envelope<{ notifications?: ChatUnreadRecord[] }>;

export interface ChatSendInput {
  chatId: number;
  message: string;
  /**
   * Required, so a caller without an attachment still has to pass a string; it is sent as
   * `attachment_url`.
   */
  attachmentUrl: string;
}

export const chatResource = createRouter(({ query, infiniteQuery, createMutation, client }) => ({
  getChatList: () => infiniteQuery<ChatRowRecord>({ url: '/api/chat?ps=20', queryKey: chatListKey, key: 'chats' }),

  // The definition is built even for a bad id, with 0 filling the gap in the address. `guarded`
  // receives the null id and keeps that address from being requested, so the two must stay
  // together.
  getChatInfo: (chatId: number) => {
    const id = pathId(chatId);
    const definition = query<ChatInfoReply>({ url: `/api/chat/${id ?? 0}/info` });
    return guarded(id, definition);
  },

  /** Newest first. */
  getChat: (chatId: number) => {
    // The address and the key treat a bad id differently: the address falls back to 0, while
    // `chatKey` gets the value as it was passed. `guardedPages` does for pages what `guarded` does
    // for single reads.
    const id = pathId(chatId);
    const definition = infiniteQuery<ChatMessageRecord>({
      url: `/api/chat/${id ?? 0}?ps=10`,
      queryKey: chatKey(toPositiveId(chatId) ?? chatId),
      key: 'messages',
    });
    return guardedPages(id, definition);
  },

  sendMessage: createMutation<PlainReply, ChatSendInput>({
    mutationFn: ({ chatId, message, attachmentUrl }) => withPathId(chatId, (id) => client.post<PlainReply>(`/api/chat/${id}/send`, { message, attachment_url: attachmentUrl })),
  }),

  /** One cache entry for every caller: none passes a type. */
  getChatNotifications: (type?: string) =>
    query<ChatNotificationsReply>({
      url: '/api/chat/notifications',
      queryKey: chatNotificationsKey(type),
      options: { params: { type } },
    }),

  blockChat: createMutation<PlainReply, { chatId: number; block: boolean }>({
    // One endpoint serves both directions: `block: true` blocks and `block: false` lifts the
    // block.
    mutationFn: ({ chatId, block }) => withPathId(chatId, (id) => client.put<PlainReply>(`/api/chat/${id}/block`, { block })),
  }),
}));
