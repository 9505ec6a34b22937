// Chats.
import type { Routers } from '../../router';
import { fail, ok, page } from '../../envelope';
import { isUser, nowSeconds, signedIn } from '../users';
import { chatHeader, chatMessage, chats, sideOf, viewerChat } from './helpers';

/**
 * Registers the chat endpoints: listing chats, counting unread ones, reading a header or the
 * messages, sending and blocking. Handlers resolve the signed-in user first and return the failure
 * from signedIn unchanged. Routes with a chatId then go through viewerChat, so an outsider gets
 * the same answer as for a chat that does not exist. Sending, reading and blocking change the chat
 * record in place, indexed by the viewer's side.
 */
export function chatRoutes({ api }: Routers): void {
  api.get('/api/chat', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const rows = [...chats(ctx.state).values()]
      .filter((c) => sideOf(c, user.uid) !== undefined)
      .map((c) => {
        // A chat without messages leaves this undefined; the row then gets dateline 0 and sorts to
        // the bottom.
        const last = c.messages[c.messages.length - 1];
        const side = sideOf(c, user.uid) as 0 | 1;
        return {
          ...chatHeader(ctx.state, ctx.urls.api, c, user.uid),
          last_dateline: last?.dateline ?? 0,
          last_message: last ? (last.message || '[图片]') : '',
          unread_num: c.unread[side],
        };
      })
      .sort((a, b) => b.last_dateline - a.last_dateline);
    return ok({ chats: page(rows, ctx.query) });
  });

  api.get('/api/chat/notifications', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const notifications = [...chats(ctx.state).values()]
      .map((c) => ({ chat: c, side: sideOf(c, user.uid) }))
      .filter(({ chat, side }) => side !== undefined && chat.unread[side] > 0)
      .map(({ chat, side }) => ({ list_id: chat.id, unread_num: chat.unread[side as 0 | 1] }));
    return ok({ notifications });
  });

  api.get('/api/chat/:chatId/info', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const found = viewerChat(ctx.state, ctx.params.chatId, user.uid);
    if (!found) return fail(1, '聊天不存在');
    return ok({ chat: chatHeader(ctx.state, ctx.urls.api, found.chat, user.uid) });
  });

  api.get('/api/chat/:chatId', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const found = viewerChat(ctx.state, ctx.params.chatId, user.uid);
    if (!found) return fail(1, '聊天不存在');
    const { chat, side } = found;
    // Fetching the messages marks the whole chat as read, whichever page is asked for.
    chat.unread[side] = 0;
    // Stored oldest first, sent newest first. The copy matters because reverse works in place and
    // would reorder the stored chat.
    const messages = [...chat.messages].reverse().map((m) => chatMessage(m, user.uid));
    return ok({ messages: page(messages, ctx.query) });
  });

  api.post('/api/chat/:chatId/send', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const found = viewerChat(ctx.state, ctx.params.chatId, user.uid);
    if (!found) return fail(1, '聊天不存在');
    const { chat, side } = found;
    if (chat.blocked[side]) return fail(1, '您已屏蔽该聊天，解除屏蔽后才能发送');
    // Sides are 0 and 1, so 1 - side is the other one. A block by either side stops both from
    // sending.
    if (chat.blocked[1 - side]) return fail(1, '对方已屏蔽该聊天');
    const message = typeof ctx.body.message === 'string' ? ctx.body.message : '';
    const attachment = typeof ctx.body.attachment_url === 'string' ? ctx.body.attachment_url : '';
    // Whitespace alone counts as empty, but an attachment may go without text.
    if (message.trim() === '' && attachment === '') return fail(1, '请输入消息内容');
    chat.messages.push({ author: user.uid, message, attachment_url: attachment, dateline: nowSeconds() });
    chat.unread[1 - side] += 1;
    return ok();
  });

  api.put('/api/chat/:chatId/block', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const found = viewerChat(ctx.state, ctx.params.chatId, user.uid);
    if (!found) return fail(1, '聊天不存在');
    const { chat, side } = found;
    // Strings and numbers such as "true" or 1 are refused, which keeps the stored flag a boolean.
    if (typeof ctx.body.block !== 'boolean') return fail(1, 'block 格式错误');
    chat.blocked[side] = ctx.body.block;
    return ok();
  });
}
