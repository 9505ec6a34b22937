// Private-message conversations.
import { toPositiveId } from '../../util';
import { createRouter } from '../factories';
import { guardedPages, pathId, rejectInvalidId, withPathId } from '../idGuard';
import { conversationMessagesKey, messageListKey } from '../keys';
import type { Envelope, PlainReply, PmConversationRecord, PmLookupRecord, PmMessageRecord } from '../records';

export type PlidReply = Envelope<Partial<PmLookupRecord>>;
export type SendMessageReply = Envelope<{ plid?: number }>;

export interface SendMessageInput {
  /** 0 starts a new conversation. */
  plid: number;
  message: string;
  to_uid: number;
}

export const messageResource = createRouter(({ infiniteQuery, createMutation, client }) => ({
  /** The conversation with a user; `plid` 0 when there is none yet. */
  getPlid: createMutation<PlidReply, { to_uid: number }>({
    // The request is built inside the callback, from the id that `withPathId` hands over, so a uid
    // of 0 is rejected without a request.
    mutationFn: ({ to_uid }) => withPathId(to_uid, (id) => client.get<PlidReply>(`/api/pm/plid/${id}`)),
  }),

  getList: () => infiniteQuery<PmConversationRecord>({ url: '/api/pm/lists?ps=20', queryKey: messageListKey, key: 'data' }),

  /** Newest first; stays off for plid 0, a conversation that does not exist yet. */
  getListMessage: (plid: number) => {
    const id = pathId(plid);
    // Built even when the id is null, with 0 in the address; `enabled` is then false. The key uses
    // the checked form of `plid` where there is one and the raw value otherwise.
    const definition = infiniteQuery<PmMessageRecord>({
      url: `/api/pm/lists/${id ?? 0}?ps=20`,
      queryKey: conversationMessagesKey(toPositiveId(plid) ?? plid),
      key: 'messages',
      options: { enabled: id !== null },
    });
    // Gets the nullable id along with the definition: for plid 0 a page load gives no items and
    // sends no request.
    return guardedPages(id, definition);
  },

  sendMessage: createMutation<SendMessageReply, SendMessageInput>({
    // `plid` is passed on unchecked because 0 is a valid value here; the positive-id check used in
    // `readMessage` would block every first message.
    mutationFn: ({ plid, message, to_uid }) => client.post<SendMessageReply>('/api/pm/send', { plid, message, to_uid }),
  }),

  readMessage: createMutation<PlainReply, { plid: number }>({
    mutationFn: ({ plid }) => {
      // This id travels in the body, not the path, hence `toPositiveId` rather than `pathId`.
      const id = toPositiveId(plid);
      return id === null ? rejectInvalidId() : client.post<PlainReply>('/api/pm/read', { plid: id });
    },
  }),
}));
