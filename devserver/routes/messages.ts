// Private messages, match chats, notifications with their unread counts and push settings,
// and people nearby.
import { fail, ok, page } from '../envelope';
import type { Routers } from '../router';
import type { DevState } from '../state';
import type { UserRecord } from '../seed/records';
import { TEST_ACCOUNT } from '../seed';
import { balance, changeBalance, idOf, isUser, nowSeconds, signedIn } from './users';

/**
 * In seconds, like the datelines they are subtracted from.
 */
const HOUR = 3600;
const DAY = 86400;

// ---- Private messages

interface PmMessage {
  authorid: number;
  message: string;
  dateline: number;
}

/**
 * A private conversation between two users. Messages run from oldest to newest, and code that
 * needs the latest takes the last element.
 */
interface Conversation {
  plid: number;
  /**
   * The order says nothing about who is looking, so use partnerOf to find the other side.
   */
  members: [number, number];
  messages: PmMessage[];
  /** Members who have not read the latest message. */
  unread: Set<number>;
}

/**
 * Holds the conversations by plid, starting with three for the test account. Handlers change the
 * map and its entries in place.
 */
function conversations(state: DevState): Map<number, Conversation> {
  return state.local('pm-conversations', () => {
    const now = state.data.now;
    const me = TEST_ACCOUNT.uid;
    const map = new Map<number, Conversation>();
    // Each line is author, text and seconds before the seed's clock, and has to be given oldest
    // first.
    const add = (plid: number, other: number, lines: [number, string, number][], unreadByMe: boolean) => {
      map.set(plid, {
        plid,
        members: [me, other],
        messages: lines.map(([authorid, message, ago]) => ({ authorid, message, dateline: now - ago })),
        unread: new Set(unreadByMe ? [me] : []),
      });
    };
    add(
      7001,
      52013,
      [
        [me, '老王你好，想请教一下湾区 new grad 的内推', 2 * DAY],
        [52013, '可以啊，简历发我看看', 2 * DAY - HOUR],
        [52013, '另外记得写清楚 OPT 的时间', 3 * HOUR],
      ],
      true,
    );
    add(
      7002,
      88231,
      [
        [88231, '你也在波士顿吗？周末一起去吃火锅呀', 5 * HOUR],
        [88231, '<b>地址</b>：Chinatown 那家', 4 * HOUR],
      ],
      true,
    );
    add(
      7003,
      1,
      [
        [1, '欢迎来到禾田驿！发帖前请阅读版规。', 60 * DAY],
        [me, '收到，谢谢管理员', 59 * DAY],
      ],
      false,
    );
    return map;
  });
}

/**
 * Expects uid to be a member; for anyone else it would simply return the first member.
 */
const partnerOf = (c: Conversation, uid: number) => (c.members[0] === uid ? c.members[1] : c.members[0]);

/** Staff write for free, and messages to staff are free. */
const isFreeBetween = (from: UserRecord, to: UserRecord | undefined) => from.adminid >= 1 || (to?.adminid ?? 0) >= 1;

/**
 * Taken from balance 7 for each message that isn't free.
 */
const PM_PRICE = 1;

/**
 * Counts conversations with something unread, not messages: three new messages from one person
 * make 1. It recounts from the unread sets, so call it after changing them.
 */
function syncNewPm(state: DevState, uid: number): void {
  const user = state.user(uid);
  if (!user) return;
  user.newpm = [...conversations(state).values()].filter((c) => c.members.includes(uid) && c.unread.has(uid)).length;
}

function summary(html: string): string {
  // Tags are removed before the cut, so no half tag can remain at the end. '<b>地址</b>：Chinatown
  // 那家' becomes '地址：Chinatown 那家'.
  return html.replace(/<[^>]+>/g, '').slice(0, 60);
}

// ---- Chats

interface ChatMessage {
  /** The writer's uid; 0 for the automatic assistant. */
  author: number;
  message: string;
  attachment_url: string;
  dateline: number;
}

/**
 * A chat between two sides. In every pair, index 0 belongs to uids[0] and index 1 to uids[1], so a
 * side found with sideOf picks the matching entry in each.
 */
interface Chat {
  id: number;
  uids: [number, number];
  anonymous: [boolean, boolean];
  /**
   * Each side sets its own flag, and either one stops sending in both directions.
   */
  blocked: [boolean, boolean];
  label: string;
  messages: ChatMessage[];
  /**
   * Messages that this side hasn't read yet, not those it wrote.
   */
  unread: [number, number];
}

const ANONYMOUS_NAME = '匿名用户';

/**
 * Holds the chats by id. The two seeded ones cover an open chat with one unread message for the
 * test account and one in which that account is anonymous.
 */
function chats(state: DevState): Map<number, Chat> {
  return state.local('chats', () => {
    const now = state.data.now;
    const me = TEST_ACCOUNT.uid;
    const map = new Map<number, Chat>();
    map.set(8001, {
      id: 8001,
      uids: [me, 203344],
      anonymous: [false, false],
      blocked: [false, false],
      label: '附近的人',
      messages: [
        { author: 0, message: '你们已经匹配成功，打个招呼吧～', attachment_url: '', dateline: now - 3 * DAY },
        { author: 203344, message: '你好！也在准备秋招吗', attachment_url: '', dateline: now - 3 * DAY + 600 },
        { author: me, message: '是的，刷题中', attachment_url: '', dateline: now - 3 * DAY + 900 },
        { author: 203344, message: '一起打卡？', attachment_url: '', dateline: now - 2 * HOUR },
      ],
      unread: [1, 0],
    });
    map.set(8002, {
      id: 8002,
      uids: [me, 256789],
      anonymous: [true, false],
      blocked: [false, false],
      label: '',
      messages: [{ author: me, message: '请问伦敦租房一般提前多久找？', attachment_url: '', dateline: now - 6 * DAY }],
      unread: [0, 1],
    });
    return map;
  });
}

/**
 * Side 0 is falsy, so compare the result with undefined instead of testing it for truth.
 */
function sideOf(chat: Chat, uid: number): 0 | 1 | undefined {
  if (chat.uids[0] === uid) return 0;
  if (chat.uids[1] === uid) return 1;
  return undefined;
}

/** The chat named by the path, with the viewer's side, when the viewer takes part in it. */
function viewerChat(state: DevState, chatId: string | undefined, uid: number): { chat: Chat; side: 0 | 1 } | undefined {
  // A malformed id, an unknown chat and a chat of other people all end in undefined, so callers
  // give one answer for the three.
  const id = idOf(chatId);
  const chat = id === undefined ? undefined : chats(state).get(id);
  const side = chat === undefined ? undefined : sideOf(chat, uid);
  return chat && side !== undefined ? { chat, side } : undefined;
}

function avatarFor(api: string, uid: number, anonymous: boolean): string {
  // All anonymous users share one seed, so the picture doesn't give away the uid.
  return anonymous ? `${api}/dicebear/?seed=anonymous` : `${api}/dicebear/?seed=${uid}`;
}

/** The chat as the viewer sees it: an anonymous first side is written with uid 1 for its owner. */
function chatHeader(state: DevState, api: string, chat: Chat, viewer: number) {
  const side = sideOf(chat, viewer);
  const name = (i: 0 | 1) => (chat.anonymous[i] ? ANONYMOUS_NAME : (state.user(chat.uids[i])?.username ?? ''));
  // An anonymous first side is never sent with its real uid: its owner sees 1, the other side sees
  // 0. That is enough for a client to recognise its own side.
  const uid1 = chat.anonymous[0] ? (side === 0 ? 1 : 0) : chat.uids[0];
  return {
    id: chat.id,
    uid1,
    username1: name(0),
    username2: name(1),
    avatar1: avatarFor(api, chat.uids[0], chat.anonymous[0]),
    avatar2: avatarFor(api, chat.uids[1], chat.anonymous[1]),
    blocked1: chat.blocked[0] ? 1 : 0,
    blocked2: chat.blocked[1] ? 1 : 0,
    anonymous1: chat.anonymous[0] ? 1 : 0,
    anonymous2: chat.anonymous[1] ? 1 : 0,
    label: chat.label,
  };
}

/**
 * Writes the author relative to the viewer: 1 for the viewer, 2 for the other side, 3 for the
 * assistant. The same message is therefore 1 for its writer and 2 for the partner, and no real uid
 * is sent.
 */
function chatMessage(m: ChatMessage, viewer: number) {
  return {
    message: m.message,
    attachment_url: m.attachment_url,
    dateline: m.dateline,
    author_id: m.author === 0 ? 3 : m.author === viewer ? 1 : 2,
  };
}

// ---- Notifications

type NoticeType = 'post' | 'others' | 'friend';
/**
 * The types as values, used to check what a request asks for at run time.
 */
const NOTICE_TYPES: NoticeType[] = ['post', 'others', 'friend'];

/**
 * new above 0 means unread. note is ready HTML, links included.
 */
interface Notice {
  type: NoticeType;
  authorid: number;
  dateline: number;
  new: number;
  note: string;
}

/**
 * Only the test account has a list, so readers fall back to an empty one for other users.
 */
function notices(state: DevState): Map<number, Notice[]> {
  return state.local('notifications', () => {
    const now = state.data.now;
    const web = `${state.baseUrl}/web/bbs`;
    // Uses the test account's first thread, or the first of all when it has none. The seed needs
    // at least one thread, because tid and subject are read right after.
    const firstThread = state.data.threads.find((t) => t.authorid === TEST_ACCOUNT.uid) ?? state.data.threads[0];
    const tlink = `<a href="${web}/thread-${firstThread.tid}-1-1.html">${firstThread.subject}</a>`;
    const list: Notice[] = [
      { type: 'post', authorid: 52013, dateline: now - 2 * HOUR, new: 1, note: `<a href="${web}/home.php?mod=space&uid=52013">湾区码农老王</a> 回复了您的帖子 ${tlink}` },
      { type: 'post', authorid: 88231, dateline: now - 5 * HOUR, new: 1, note: `<a href="${web}/home.php?mod=space&uid=88231">麻薯不加糖</a> 在 ${tlink} 中引用了您的回复` },
      { type: 'post', authorid: 99001, dateline: now - 3 * DAY, new: 0, note: `<a href="${web}/home.php?mod=space&uid=99001">老中医说留学</a> 回复了您的帖子 ${tlink}` },
      { type: 'friend', authorid: 120456, dateline: now - 8 * HOUR, new: 1, note: `<a href="${web}/home.php?mod=space&uid=120456">北美小土豆</a> 关注了您` },
      { type: 'friend', authorid: 445678, dateline: now - 4 * DAY, new: 0, note: `<a href="${web}/home.php?mod=space&uid=445678">Offer收割机</a> 给您的帖子评分 +3` },
      { type: 'others', authorid: 0, dateline: now - 10 * DAY, new: 0, note: '您已通过新手考试一，获得 10 米奖励' },
      { type: 'others', authorid: 0, dateline: now - 30 * DAY, new: 0, note: `欢迎加入禾田驿！<a href="${web}/misc.php?mod=faq">新手指南</a>` },
    ];
    return new Map([[TEST_ACCOUNT.uid, list]]);
  });
}

function syncNewPrompt(state: DevState, user: UserRecord): void {
  // Counts unread notices of all types together, while /api/newprompt splits them by type.
  user.newprompt = (notices(state).get(user.uid) ?? []).filter((n) => n.new > 0).length;
}

/**
 * tokens is keyed by the push token, so a device has one entry. switches has entries only for
 * users who saved their settings; the others use DEFAULT_PUSH.
 */
interface PushSettings {
  tokens: Map<string, { uid: number; device_push_token: string; type: string }>;
  switches: Map<number, Record<string, boolean>>;
}

/**
 * The keys are also the list of kinds a client may set, so a new kind needs an entry here and in
 * DEFAULT_PUSH.
 */
const PUSH_KINDS: Record<string, string> = { reply: '回复我的', mention: '@我的', pm: '私信', chat: '聊天消息', system: '系统通知' };
const DEFAULT_PUSH: Record<string, boolean> = { reply: true, mention: true, pm: true, chat: true, system: false };

function push(state: DevState): PushSettings {
  return state.local('push', () => ({ tokens: new Map(), switches: new Map() }));
}

// ---- Nearby

interface NearbyStatus {
  /**
   * The switch, text and anonymity a user shows under nearby people. location is missing until a
   * client sends one and is cleared when the user switches off.
   */
  enabled: number;
  intro: string;
  anonymous: number;
  updates_left: number;
  location?: { lat: number; lng: number };
}

/**
 * The miles are fixed and don't depend on the viewer's location. Rows are listed in this order, so
 * keep them nearest first.
 */
const NEARBY_PEOPLE: [vuid: number, uid: number, miles: number, intro: string][] = [
  [700001, 88231, 0.4, '周末想找人一起探店'],
  [700002, 203344, 1, '秋招刷题搭子'],
  [700003, 290123, 1.6, '咖啡爱好者，求推荐'],
  [700004, 201234, 3.2, '新来的，求带'],
  [700005, 145678, 5.05, ''],
  [700006, 345678, 8.9, 'PhD 第五年，欢迎聊科研'],
  [700007, 312345, 12.3, '一起跑步吗'],
];

function nearbyStatus(state: DevState): Map<number, NearbyStatus> {
  return state.local('nearby-status', () => new Map<number, NearbyStatus>());
}

/**
 * Creates the record on first use and stores it at once, so callers can change what they get and
 * the change stays.
 */
function statusOf(state: DevState, uid: number): NearbyStatus {
  const map = nearbyStatus(state);
  let status = map.get(uid);
  if (!status) map.set(uid, (status = { enabled: 0, intro: '', anonymous: 0, updates_left: 5 }));
  return status;
}

/**
 * 0 stands for a gender that isn't known.
 */
const genderOf = (state: DevState, uid: number) => state.data.memberInfo[uid]?.gender ?? 0;

// ---- Routes

export function messageRoutes({ api }: Routers): void {
  // ---- Private messages

  api.get('/api/pm/plid/:to_uid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const to = idOf(ctx.params.to_uid);
    const other = to === undefined ? undefined : ctx.state.user(to);
    if (!other) return fail(1, '用户不存在');
    const found = [...conversations(ctx.state).values()].find((c) => c.members.includes(user.uid) && c.members.includes(other.uid));
    // plid 0 says that no conversation exists yet. The send endpoint takes 0 the same way and then
    // goes by to_uid.
    return ok({ plid: found?.plid ?? 0, to_username: other.username, is_free: isFreeBetween(user, other) ? 1 : 0 });
  });

  api.get('/api/pm/lists', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // A first message that is refused leaves its new conversation behind without messages. Leaving
    // those out here also means that the last message below exists.
    const rows = [...conversations(ctx.state).values()]
      .filter((c) => c.members.includes(user.uid) && c.messages.length > 0)
      .map((c) => {
        const last = c.messages[c.messages.length - 1];
        // The partner's record may be missing; the row then carries uid 0 and an empty name.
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
    // A conversation between other people is answered like one that doesn't exist.
    if (!c || !c.members.includes(user.uid)) return fail(1, '对话不存在');
    // Copied before reversing, because the stored order has to stay oldest first. Fetching
    // messages doesn't mark them read; /api/pm/read does that.
    return ok({ messages: page([...c.messages].reverse(), ctx.query) });
  });

  api.post('/api/pm/send', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const message = typeof ctx.body.message === 'string' ? ctx.body.message.trim() : '';
    if (message === '') return fail(1, '请输入消息内容');
    if (message.length > 2000) return fail(1, '消息太长了');
    const store = conversations(ctx.state);
    // 0, a missing value and text that isn't a number are all falsy here, so the receiver is then
    // found by to_uid.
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
      // An existing conversation of the two is reused, so writing by uid doesn't start a second
      // one.
      c = [...store.values()].find((x) => x.members.includes(user.uid) && x.members.includes(other.uid));
      if (!c) {
        // One above the highest plid in use, and at least 7001. With 7001 to 7003 stored, the next
        // is 7004.
        c = { plid: Math.max(7000, ...store.keys()) + 1, members: [user.uid, other.uid], messages: [], unread: new Set() };
        store.set(c.plid, c);
      }
    }
    const partner = ctx.state.user(partnerOf(c, user.uid));
    // Tested before payment, so a message refused by a block costs nothing.
    if (partner?.blocked_uids.includes(user.uid)) return fail(1, '对方已将您屏蔽，无法发送私信');
    if (!isFreeBetween(user, partner)) {
      // The balance is checked before it is charged, so sending can't push it below zero.
      if (balance(user, 7) < PM_PRICE) return fail(1, '金币积分不足，无法发送私信');
      changeBalance(user, 7, -PM_PRICE);
    }
    c.messages.push({ authorid: user.uid, message, dateline: nowSeconds() });
    // Without a record for the partner the message is still stored, but there is nobody to mark as
    // unread.
    if (partner) {
      c.unread.add(partner.uid);
      // Has to follow the line above, since the count is taken from the unread sets.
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
    // Clears the viewer's own mark only, then the counter is rebuilt from what is left.
    c.unread.delete(user.uid);
    syncNewPm(ctx.state, user.uid);
    return ok();
  });

  // ---- Chats

  api.get('/api/chat', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const rows = [...chats(ctx.state).values()]
      .filter((c) => sideOf(c, user.uid) !== undefined)
      .map((c) => {
        // May be undefined: a chat without messages gets time 0 and sorts last. A message with no
        // text shows as '[图片]'.
        const last = c.messages[c.messages.length - 1];
        // The filter above has dropped chats without the viewer, so the cast holds.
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

  // Stands before /api/chat/:chatId, which would otherwise take "notifications" for a chat id.
  api.get('/api/chat/notifications', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // The side is kept beside the chat because it decides which unread counter is the viewer's.
    // Chats with nothing unread are left out.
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
    // Opening a chat marks all of it as read, whichever page is asked for. The other side's
    // counter stays as it is.
    chat.unread[side] = 0;
    // Reversed on a copy so that pages start with the newest message.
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
    // 1 - side is the other index of the pair: 0 becomes 1 and 1 becomes 0.
    if (chat.blocked[1 - side]) return fail(1, '对方已屏蔽该聊天');
    const message = typeof ctx.body.message === 'string' ? ctx.body.message : '';
    const attachment = typeof ctx.body.attachment_url === 'string' ? ctx.body.attachment_url : '';
    // A picture alone is enough. The text is trimmed only for this test and stored as it was sent.
    if (message.trim() === '' && attachment === '') return fail(1, '请输入消息内容');
    chat.messages.push({ author: user.uid, message, attachment_url: attachment, dateline: nowSeconds() });
    // Raises the receiver's counter; the sender's own doesn't change.
    chat.unread[1 - side] += 1;
    return ok();
  });

  api.put('/api/chat/:chatId/block', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const found = viewerChat(ctx.state, ctx.params.chatId, user.uid);
    if (!found) return fail(1, '聊天不存在');
    const { chat, side } = found;
    // Only a real boolean is taken, because the text "false" would count as true.
    if (typeof ctx.body.block !== 'boolean') return fail(1, 'block 格式错误');
    // Sets the viewer's own flag, so nobody can lift a block made by the other side.
    chat.blocked[side] = ctx.body.block;
    return ok();
  });

  // ---- Notifications

  api.get('/api/notifications', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const type = ctx.query.type as NoticeType;
    // The cast above proves nothing at run time; this check turns away missing and unknown types.
    if (!NOTICE_TYPES.includes(type)) return fail(1, '未知的通知类型');
    // Filtering first gives a copy to sort. new is renamed to unread on the way because a reserved
    // word can't be a variable name.
    const rows = (notices(ctx.state).get(user.uid) ?? [])
      .filter((n) => n.type === type)
      .sort((a, b) => b.dateline - a.dateline)
      .map(({ authorid, dateline, new: unread, note }) => ({ authorid, dateline, new: unread, note }));
    return ok({ notifications: page(rows, ctx.query) });
  });

  api.get('/api/newprompt', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const list = notices(ctx.state).get(user.uid) ?? [];
    const count = (type: NoticeType) => list.filter((n) => n.type === type && n.new > 0).length;
    return ok({ prompt: { post: count('post'), others: count('others'), friend: count('friend') } });
  });

  api.post('/api/newprompts/clear', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // The type is read from the query string although this is a POST, and 'all' is accepted here
    // in addition to the listed types.
    const type = ctx.query.type;
    if (type !== 'all' && !NOTICE_TYPES.includes(type as NoticeType)) return fail(1, '未知的通知类型');
    // Notices are marked as read, not removed, so they still show in the lists.
    for (const n of notices(ctx.state).get(user.uid) ?? []) if (type === 'all' || n.type === type) n.new = 0;
    // Runs after the loop, because it counts the notices that are still new.
    syncNewPrompt(ctx.state, user);
    return ok();
  });

  // A device without a login registers too (it gets the pushes for everyone), under uid 0.
  api.post('/api/push_notification', (ctx) => {
    const { token, device_push_token, type } = ctx.body;
    if (typeof token !== 'string' || token === '') return fail(1, '缺少推送 token');
    // A token registered again replaces its entry. A device that first came without a login moves
    // from uid 0 to the user this way.
    push(ctx.state).tokens.set(token, {
      uid: ctx.user?.uid ?? 0,
      device_push_token: typeof device_push_token === 'string' ? device_push_token : '',
      type: typeof type === 'string' ? type : '',
    });
    return ok();
  });

  api.post('/api/push_notification/unlink', ({ body, state }) => {
    if (typeof body.token !== 'string' || body.token === '') return fail(1, '缺少推送 token');
    // Needs no login, and a token that isn't registered is answered with success too.
    push(state).tokens.delete(body.token);
    return ok();
  });

  api.get('/api/push_notification/config', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const config = push(ctx.state).switches.get(user.uid) ?? DEFAULT_PUSH;
    // Gives each kind its display name, for example reply: { name: '回复我的' }.
    const meta = Object.fromEntries(Object.entries(PUSH_KINDS).map(([kind, name]) => [kind, { name }]));
    // Spread into a new object, so the response doesn't share DEFAULT_PUSH.
    return ok({ config: { ...config }, meta });
  });

  api.post('/api/push_notification/config', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Starts from a copy of the current settings, so kinds missing from the body keep their value:
    // { pm: false } changes pm alone.
    const next: Record<string, boolean> = { ...(push(ctx.state).switches.get(user.uid) ?? DEFAULT_PUSH) };
    for (const [kind, on] of Object.entries(ctx.body)) {
      if (!(kind in PUSH_KINDS)) return fail(1, `未知的推送类型 ${kind}`);
      if (typeof on !== 'boolean') return fail(1, '推送开关格式错误');
      next[kind] = on;
    }
    // Stored only after every entry has passed, so one bad entry leaves the old settings whole.
    push(ctx.state).switches.set(user.uid, next);
    return ok();
  });

  // ---- Nearby

  api.get('/api/nearby/status', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Picks the fields one by one, which leaves the stored location out of the answer.
    const { enabled, intro, anonymous, updates_left } = statusOf(ctx.state, user.uid);
    return ok({ enabled, intro, anonymous, updates_left });
  });

  api.post('/api/nearby/status', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const status = statusOf(ctx.state, user.uid);
    // A missing value becomes NaN and fails the check below, so every request has to state the
    // switch.
    const enabled = Number(ctx.body.enabled);
    if (enabled !== 0 && enabled !== 1) return fail(1, 'enabled 格式错误');
    // Switching off forgets the location but keeps the text and the changes left. After switching
    // on again a new location has to be sent before people are listed.
    if (enabled === 0) {
      status.enabled = 0;
      status.location = undefined;
      return ok();
    }
    // Without a text in the request the present one stays, which costs no change.
    const intro = typeof ctx.body.intro === 'string' ? ctx.body.intro : status.intro;
    if (intro.length > 60) return fail(1, '状态不能超过60个字');
    // Only a different text uses up one of the changes, of which a new record has 5. Switching off
    // and on with the same text is free.
    if (intro !== status.intro) {
      // Refused before anything is written, so the switch and anonymity also stay as they were.
      if (status.updates_left <= 0) return fail(1, '本月的状态修改次数已用完');
      status.updates_left -= 1;
    }
    status.enabled = 1;
    status.intro = intro;
    status.anonymous = ctx.body.anonymous ? 1 : 0;
    return ok();
  });

  api.post('/api/nearby/location', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const lat = Number(ctx.body.lat);
    const lng = Number(ctx.body.lng);
    // Number gives NaN for missing or malformed values, which isFinite catches. The limits
    // themselves, 90 and 180, are accepted.
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fail(1, '位置无效');
    // Stored even while the switch is off; the list below asks for both.
    statusOf(ctx.state, user.uid).location = { lat, lng };
    return ok();
  });

  api.get('/api/nearby/users', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const status = statusOf(ctx.state, user.uid);
    if (!status.enabled) return fail(1, '请先开启附近的人');
    // The location only has to be present; its values don't affect the list or the distances.
    if (!status.location) return fail(1, '请先允许获取位置');
    // 0 or no value lists everyone. Another value keeps exact matches, so people of unknown gender
    // drop out.
    const gender = Number(ctx.query.gender ?? 0);
    // The viewer may be one of the fixed people and is left out of their own list.
    const rows = NEARBY_PEOPLE.filter(([, uid]) => uid !== user.uid)
      .filter(([, uid]) => gender === 0 || genderOf(ctx.state, uid) === gender)
      .map(([vuid, uid, miles, intro]) => ({
        uid,
        vuid,
        username: ctx.state.user(uid)?.username ?? '',
        avatar: avatarFor(ctx.urls.api, uid, false),
        intro,
        member_info: { gender: genderOf(ctx.state, uid) },
        miles,
      }));
    return ok({ users: page(rows, ctx.query) });
  });

  // Compares as text because the id comes from the path.
  const personFor = (vuid: string) => NEARBY_PEOPLE.find(([v]) => String(v) === vuid);
  // Finds the chat of two users whichever side each is on. Comparing with undefined matters, since
  // side 0 is falsy.
  const chatWith = (state: DevState, a: number, b: number) =>
    [...chats(state).values()].find((c) => sideOf(c, a) !== undefined && sideOf(c, b) !== undefined);

  api.get('/api/nearby/users/:vuid/init-chat', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const person = personFor(ctx.params.vuid);
    if (!person) return fail(1, '用户不存在');
    const chat = chatWith(ctx.state, user.uid, person[1]);
    // When the two have no chat yet the answer is still a success, just without the chat field.
    // Nothing is created here; the PUT below does that.
    return chat ? ok({ chat: { id: chat.id } }) : ok();
  });

  api.put('/api/nearby/users/:vuid/init-chat', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const person = personFor(ctx.params.vuid);
    if (!person) return fail(1, '用户不存在');
    const existing = chatWith(ctx.state, user.uid, person[1]);
    // Repeating the request returns the same chat, so two people don't get a second one.
    if (existing) return ok({ chat: { id: existing.id } });
    const store = chats(ctx.state);
    // One above the highest id in use: with 8001 and 8002 stored, the next is 8003.
    const id = Math.max(8000, ...store.keys()) + 1;
    const now = nowSeconds();
    // The caller becomes side 0, the only side that can be anonymous here. The setting is copied
    // when the chat is made, so changing the nearby status later doesn't affect it. The greeting
    // counts as one unread message for the other person.
    store.set(id, {
      id,
      uids: [user.uid, person[1]],
      anonymous: [statusOf(ctx.state, user.uid).anonymous === 1, false],
      blocked: [false, false],
      label: '附近的人',
      messages: [{ author: 0, message: '你们已经匹配成功，打个招呼吧～', attachment_url: '', dateline: now }],
      unread: [0, 1],
    });
    return ok({ chat: { id } });
  });

}
