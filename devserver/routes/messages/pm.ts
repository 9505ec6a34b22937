// Private messages.
import type { Routers } from '../../router';
import { fail, ok, page } from '../../envelope';
import { balance, changeBalance, idOf, isUser, nowSeconds, signedIn } from '../users';
import { Conversation, conversations, isFreeBetween, partnerOf, PM_PRICE, summary, syncNewPm } from './helpers';

/**
 * Finds, lists, sends and marks as read the private conversations between two members. Each
 * handler works on the store from conversations, where a record holds its two members, its
 * messages in the order sent and the set of uids with something unread. Sending adds the partner
 * to that set and reading takes the caller out, each followed by syncNewPm for the uid concerned.
 */
export function privateMessageRoutes({ api }: Routers): void {
  api.get('/api/pm/plid/:to_uid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const to = idOf(ctx.params.to_uid);
    const other = to === undefined ? undefined : ctx.state.user(to);
    if (!other) return fail(1, '用户不存在');
    const found = [...conversations(ctx.state).values()].find((c) => c.members.includes(user.uid) && c.members.includes(other.uid));
    // A plid of 0 means that the two have no conversation yet; the send route takes 0 the same way
    // and goes by to_uid instead.
    return ok({ plid: found?.plid ?? 0, to_username: other.username, is_free: isFreeBetween(user, other) ? 1 : 0 });
  });

  api.get('/api/pm/lists', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // A conversation is stored before the block and balance checks of a send, so it may hold no
    // messages. Skipping those also guarantees the last message read below.
    const rows = [...conversations(ctx.state).values()]
      .filter((c) => c.members.includes(user.uid) && c.messages.length > 0)
      .map((c) => {
        const last = c.messages[c.messages.length - 1];
        const partner = ctx.state.user(partnerOf(c, user.uid));
        return {
          plid: c.plid,
          isnew: c.unread.has(user.uid) ? 1 : 0,
          sender: { uid: partner?.uid ?? 0, username: partner?.username ?? '', is_free: isFreeBetween(user, partner) ? 1 : 0 },
          lastdateline: last.dateline,
          lastmessage: { lastsummary: summary(last.message) },
        };
      })
      .sort((a, b) => b.lastdateline - a.lastdateline);
    return ok({ data: page(rows, ctx.query) });
  });

  api.get('/api/pm/lists/:plid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const plid = idOf(ctx.params.plid);
    const c = plid === undefined ? undefined : conversations(ctx.state).get(plid);
    // An outsider gets the same answer as for a plid that does not exist.
    if (!c || !c.members.includes(user.uid)) return fail(1, '对话不存在');
    // Reverses a copy, because reverse works in place and would turn the stored order round on
    // each request.
    return ok({ messages: page([...c.messages].reverse(), ctx.query) });
  });

  api.post('/api/pm/send', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const message = typeof ctx.body.message === 'string' ? ctx.body.message.trim() : '';
    if (message === '') return fail(1, '请输入消息内容');
    if (message.length > 2000) return fail(1, '消息太长了');
    const store = conversations(ctx.state);
    const plid = Number(ctx.body.plid ?? 0);
    let c: Conversation | undefined;
    if (plid) {
      c = store.get(plid);
      if (!c || !c.members.includes(user.uid)) return fail(1, '对话不存在');
    } else {
      const to = idOf(ctx.body.to_uid);
      const other = to === undefined ? undefined : ctx.state.user(to);
      if (!other) return fail(1, '用户不存在');
      if (other.uid === user.uid) return fail(1, '不能给自己发私信');
      c = [...store.values()].find((x) => x.members.includes(user.uid) && x.members.includes(other.uid));
      if (!c) {
        // The first new plid in an empty store is 7001; after that it is one above the highest
        // key.
        c = { plid: Math.max(7000, ...store.keys()) + 1, members: [user.uid, other.uid], messages: [], unread: new Set() };
        store.set(c.plid, c);
      }
    }
    const partner = ctx.state.user(partnerOf(c, user.uid));
    if (partner?.blocked_uids.includes(user.uid)) return fail(1, '对方已将您屏蔽，无法发送私信');
    // The block check and this charge come before the message is stored, so a refused send costs
    // nothing and leaves no message. A balance of exactly PM_PRICE is enough.
    if (!isFreeBetween(user, partner)) {
      if (balance(user, 7) < PM_PRICE) return fail(1, '鳄梨积分不足，无法发送私信');
      changeBalance(user, 7, -PM_PRICE);
    }
    c.messages.push({ authorid: user.uid, message, dateline: nowSeconds() });
    // If the partner's account cannot be found, the message is still kept, but nobody is marked as
    // having it unread.
    if (partner) {
      c.unread.add(partner.uid);
      syncNewPm(ctx.state, partner.uid);
    }
    return ok({ plid: c.plid });
  });

  api.post('/api/pm/read', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const plid = idOf(ctx.body.plid);
    const c = plid === undefined ? undefined : conversations(ctx.state).get(plid);
    if (!c || !c.members.includes(user.uid)) return fail(1, '对话不存在');
    c.unread.delete(user.uid);
    syncNewPm(ctx.state, user.uid);
    return ok();
  });
}
