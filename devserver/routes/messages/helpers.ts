// What the messages endpoints share.
import type { DevState } from '../../state';
import type { UserRecord } from '../../seed/records';
import { MODERATOR_ACCOUNT, TEST_ACCOUNT } from '../../seed';
import { idOf } from '../users';

/**
 * Holds the seeded data behind the messages endpoints, with the functions that look it up and
 * shape it for a viewer: private messages, chats, notifications, push settings and nearby people.
 * The stores are built by callbacks handed to state.local under a fixed key. Callers change the
 * returned maps and records in place, so they depend on getting the same object back for the same
 * state. Seeded times are written as ages in seconds and subtracted from state.data.now. The two
 * sync functions copy unread counts from these stores onto user records.
 */
export const HOUR = 3600;
export const DAY = 86400;

// ---- Private messages

export interface PmMessage {
  authorid: number;
  message: string;
  dateline: number;
}

/**
 * A private conversation between two members. Unlike a chat, it tracks reading per conversation
 * and not per message: a uid is either in the unread set or not.
 */
export interface Conversation {
  plid: number;
  members: [number, number];
  messages: PmMessage[];
  /** Members who have not read the latest message. */
  unread: Set<number>;
}

export function conversations(state: DevState): Map<number, Conversation> {
  return state.local('pm-conversations', () => {
    const now = state.data.now;
    const me = TEST_ACCOUNT.uid;
    const map = new Map<number, Conversation>();
    // The third item of a line is its age in seconds, so lines must be listed with falling ages to
    // stay oldest first. For example, 2 * DAY - HOUR is 169200 seconds ago, one hour after a line
    // aged 2 * DAY. Only the test account can start with something unread.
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
        // Messages are forum markup, so the tag is BBCode.
        [88231, '[b]地址[/b]：Chinatown 那家', 4 * HOUR],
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
    // The moderator's side can be written through the moderator's token.
    add(
      7004,
      MODERATOR_ACCOUNT.uid,
      [
        [MODERATOR_ACCOUNT.uid, '你好，你上次举报的帖子已经处理了', 26 * HOUR],
        [me, '好的，辛苦版主', 25 * HOUR],
      ],
      false,
    );
    // A long conversation for measuring.
    add(7005, 99001, longTalk(me, 99001), false);
    return map;
  });
}

/**
 * The seed above writes this plid as a literal, so both must change together.
 */
export const LONG_CONVERSATION_PLID = 7005;
export const LONG_CHAT_ID = 8004;
export const LONG_TALK_LENGTH = 500;

const LONG_LINES = [
  '今天的课终于上完了',
  '下周有个 midterm，复习得怎么样？',
  '还行，就是 lab 报告有点多',
  '周末去 Costco 吗？可以拼车',
  '好呀，顺便买点水果',
  '[b]提醒[/b]：记得续签 I-20',
  '实习面试过了一轮，等二面',
  '加油！有消息告诉我',
];

/** Oldest first, a minute apart, the two taking turns. */
function longTalk(me: number, other: number): [number, string, number][] {
  // Index 0 is the other member's line, aged 500 * 60 + 86400 = 116400 seconds. Index 499 is ours,
  // aged 86460 seconds, with text 499 % 8 = 3 and the suffix 500. The numbered suffix keeps the
  // repeating texts distinguishable, and the added DAY keeps the whole talk at least a day old.
  return Array.from({ length: LONG_TALK_LENGTH }, (_, i) => [i % 2 === 0 ? other : me, `${LONG_LINES[i % LONG_LINES.length]}（${i + 1}）`, (LONG_TALK_LENGTH - i) * 60 + DAY]);
}

/**
 * Expects a uid that belongs to the conversation; an outsider would simply get the first member.
 */
export const partnerOf = (c: Conversation, uid: number) => (c.members[0] === uid ? c.members[1] : c.members[0]);

/** Staff write for free, and messages to staff are free. */
export const isFreeBetween = (from: UserRecord, to: UserRecord | undefined) => from.adminid >= 1 || (to?.adminid ?? 0) >= 1;

export const PM_PRICE = 1;

/**
 * Recounts from scratch instead of adjusting, so it has to run after the unread sets change. It
 * counts conversations, not messages: the seed gives the test account 2. An unknown uid is
 * ignored.
 */
export function syncNewPm(state: DevState, uid: number): void {
  const user = state.user(uid);
  if (!user) return;
  user.newpm = [...conversations(state).values()].filter((c) => c.members.includes(uid) && c.unread.has(uid)).length;
}

/** The plain text of a forum-markup message. */
export function summary(text: string): string {
  // Tags are removed before the cut, so they don't use up the 60 characters. "[b]地址[/b]：Chinatown
  // 那家" becomes "地址：Chinatown 那家". Only tags with purely alphabetic names match, with or without
  // an =value.
  return text.replace(/\[\/?[a-z]+(=[^\]]*)?\]/gi, '').slice(0, 60);
}

// ---- Chats

export interface ChatMessage {
  /** The writer's uid; 0 for the automatic assistant. */
  author: number;
  message: string;
  attachment_url: string;
  dateline: number;
}

/**
 * The paired fields share one index: position 0 or 1 in uids is also that person's position in
 * anonymous, blocked and unread. Sending and reading rely on this through sideOf.
 */
export interface Chat {
  id: number;
  uids: [number, number];
  anonymous: [boolean, boolean];
  /**
   * Set by the person at that index, meaning they have blocked the other.
   */
  blocked: [boolean, boolean];
  label: string;
  messages: ChatMessage[];
  /**
   * How many messages the person at that index has not opened yet.
   */
  unread: [number, number];
}

export const ANONYMOUS_NAME = '匿名用户';

/**
 * The test account is side 0 in each seeded chat. Messages are appended at the end, so the seeds
 * must be oldest first, as the list endpoint takes the last element as the latest.
 */
export function chats(state: DevState): Map<number, Chat> {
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
    // The first side is anonymous here, which exercises the masking in chatHeader.
    map.set(8002, {
      id: 8002,
      uids: [me, 256789],
      anonymous: [true, false],
      blocked: [false, false],
      label: '',
      messages: [{ author: me, message: '请问伦敦租房一般提前多久找？', attachment_url: '', dateline: now - 6 * DAY }],
      unread: [0, 1],
    });
    map.set(8003, {
      id: 8003,
      uids: [me, MODERATOR_ACCOUNT.uid],
      anonymous: [false, false],
      blocked: [false, false],
      label: '版务',
      messages: [
        { author: MODERATOR_ACCOUNT.uid, message: '你好，有版务问题可以在这里找我', attachment_url: '', dateline: now - 5 * DAY },
        { author: me, message: '好的，谢谢', attachment_url: '', dateline: now - 5 * DAY + 300 },
      ],
      unread: [0, 0],
    });
    map.set(LONG_CHAT_ID, {
      id: LONG_CHAT_ID,
      uids: [me, 99001],
      anonymous: [false, false],
      blocked: [false, false],
      label: '',
      messages: longTalk(me, 99001).map(([author, message, ago]) => ({ author, message, attachment_url: '', dateline: now - ago })),
      unread: [0, 0],
    });
    return map;
  });
}

/**
 * Side 0 is falsy, so callers must compare the result with undefined instead of testing its truth.
 */
export function sideOf(chat: Chat, uid: number): 0 | 1 | undefined {
  if (chat.uids[0] === uid) return 0;
  if (chat.uids[1] === uid) return 1;
  return undefined;
}

/** The chat named by the path, with the viewer's side, when the viewer takes part in it. */
export function viewerChat(state: DevState, chatId: string | undefined, uid: number): { chat: Chat; side: 0 | 1 } | undefined {
  const id = idOf(chatId);
  const chat = id === undefined ? undefined : chats(state).get(id);
  const side = chat === undefined ? undefined : sideOf(chat, uid);
  return chat && side !== undefined ? { chat, side } : undefined;
}

/**
 * An anonymous avatar uses one fixed seed, so the address does not give away the uid.
 */
export function avatarFor(api: string, uid: number, anonymous: boolean): string {
  return anonymous ? `${api}/dicebear/?seed=anonymous` : `${api}/dicebear/?seed=${uid}`;
}

/** The chat as the viewer sees it: an anonymous first side is written with uid 1 for its owner. */
export function chatHeader(state: DevState, api: string, chat: Chat, viewer: number) {
  const side = sideOf(chat, viewer);
  // An anonymous side is masked for both viewers, its owner included. A uid without a user record
  // yields an empty name.
  const name = (i: 0 | 1) => (chat.anonymous[i] ? ANONYMOUS_NAME : (state.user(chat.uids[i])?.username ?? ''));
  // The real uid of an anonymous first side is never sent. In chat 8002 the test account receives
  // 1 and recognises itself, while the other side receives 0.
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
 * Turns the author into a role relative to the viewer: 3 for the automatic assistant, 1 for the
 * viewer, 2 for the other person. The same message therefore reads 1 for its writer and 2 for the
 * recipient.
 */
export function chatMessage(m: ChatMessage, viewer: number) {
  return {
    message: m.message,
    attachment_url: m.attachment_url,
    dateline: m.dateline,
    author_id: m.author === 0 ? 3 : m.author === viewer ? 1 : 2,
  };
}

// ---- Notifications

export type NoticeType = 'post' | 'others' | 'friend';
export const NOTICE_TYPES: NoticeType[] = ['post', 'others', 'friend'];

export interface Notice {
  type: NoticeType;
  authorid: number;
  dateline: number;
  /**
   * Above zero while unread; syncNewPrompt counts on this.
   */
  new: number;
  /**
   * HTML, with links into the forum.
   */
  note: string;
}

export function notices(state: DevState): Map<number, Notice[]> {
  return state.local('notifications', () => {
    const now = state.data.now;
    const web = `${state.baseUrl}/bbs`;
    // Falls back to the first thread when the test account has written none, so the seed needs at
    // least one thread.
    const firstThread = state.data.threads.find((t) => t.authorid === TEST_ACCOUNT.uid) ?? state.data.threads[0];
    const tlink = `<a href="${web}/thread-${firstThread.tid}-1-1.html">${firstThread.subject}</a>`;
    // A reply of that thread, through the forum's post redirect.
    const reply = state.data.posts.find((p) => p.thread === firstThread.tid && p.first === 0);
    // Left empty when the thread has no reply. The ampersands are escaped because the address sits
    // inside an HTML attribute.
    const replyLink = reply ? ` <a href="${web}/forum.php?mod=redirect&amp;goto=findpost&amp;ptid=${firstThread.tid}&amp;pid=${reply.pid}">查看回复</a>` : '';
    const list: Notice[] = [
      { type: 'post', authorid: 52013, dateline: now - 2 * HOUR, new: 1, note: `<a href="${web}/home.php?mod=space&uid=52013">湾区码农老王</a> 回复了您的帖子 ${tlink}${replyLink}` },
      { type: 'post', authorid: 88231, dateline: now - 5 * HOUR, new: 1, note: `<a href="${web}/home.php?mod=space&uid=88231">麻薯不加糖</a> 在 ${tlink} 中引用了您的回复` },
      { type: 'post', authorid: 99001, dateline: now - 3 * DAY, new: 0, note: `<a href="${web}/home.php?mod=space&uid=99001">老中医说留学</a> 回复了您的帖子 ${tlink}` },
      { type: 'friend', authorid: 120456, dateline: now - 8 * HOUR, new: 1, note: `<a href="${web}/home.php?mod=space&uid=120456">北美小土豆</a> 关注了您` },
      { type: 'friend', authorid: 445678, dateline: now - 4 * DAY, new: 0, note: `<a href="${web}/home.php?mod=space&uid=445678">Offer收割机</a> 给您的帖子评分 +3` },
      { type: 'others', authorid: 0, dateline: now - 10 * DAY, new: 0, note: '您已通过新手考试一，获得 10 米奖励' },
      { type: 'others', authorid: 0, dateline: now - 30 * DAY, new: 0, note: `欢迎加入禾田驿！<a href="${web}/misc.php?mod=faq">新手指南</a>` },
    ];
    // Other users have no entry, so readers must handle a missing list.
    return new Map([[TEST_ACCOUNT.uid, list]]);
  });
}

/**
 * Recounts the unread notices onto the user record; the seed gives the test account 3, and a user
 * without a list gets 0.
 */
export function syncNewPrompt(state: DevState, user: UserRecord): void {
  user.newprompt = (notices(state).get(user.uid) ?? []).filter((n) => n.new > 0).length;
}

export interface PushSettings {
  tokens: Map<string, { uid: number; device_push_token: string; type: string }>;
  switches: Map<number, Record<string, boolean>>;
}

export const PUSH_KINDS: Record<string, string> = { reply: '回复我的', mention: '@我的', pm: '私信', chat: '聊天消息', system: '系统通知' };
/**
 * Uses the same keys as PUSH_KINDS; a new kind needs an entry in both.
 */
export const DEFAULT_PUSH: Record<string, boolean> = { reply: true, mention: true, pm: true, chat: true, system: false };

export function push(state: DevState): PushSettings {
  return state.local('push', () => ({ tokens: new Map(), switches: new Map() }));
}

// ---- Nearby

export interface NearbyStatus {
  enabled: number;
  intro: string;
  anonymous: number;
  updates_left: number;
  location?: { lat: number; lng: number };
}

export const NEARBY_PEOPLE: [vuid: number, uid: number, miles: number, intro: string][] = [
  [700001, 88231, 0.4, '周末想找人一起探店'],
  [700002, 203344, 1, '秋招刷题搭子'],
  [700003, 290123, 1.6, '咖啡爱好者，求推荐'],
  [700004, 201234, 3.2, '新来的，求带'],
  [700005, 145678, 5.05, ''],
  [700006, 345678, 8.9, 'PhD 第五年，欢迎聊科研'],
  [700007, 312345, 12.3, '一起跑步吗'],
];

export function nearbyStatus(state: DevState): Map<number, NearbyStatus> {
  return state.local('nearby-status', () => new Map<number, NearbyStatus>());
}

/**
 * The first lookup stores a disabled status with 5 updates left and no location. Because the
 * stored object itself is returned, changes made by a caller stay in the map.
 */
export function statusOf(state: DevState, uid: number): NearbyStatus {
  const map = nearbyStatus(state);
  let status = map.get(uid);
  if (!status) map.set(uid, (status = { enabled: 0, intro: '', anonymous: 0, updates_left: 5 }));
  return status;
}

/**
 * Gives 0 when the user has no member info or no gender recorded.
 */
export const genderOf = (state: DevState, uid: number) => state.data.memberInfo[uid]?.gender ?? 0;

// ---- Routes
