// What the threads endpoints share.
import { fail, page } from '../../envelope';
import type { RequestContext } from '../../router';
import type { DevState } from '../../state';
import type { PostRecord, SeedAttachment, ThreadRecord, UserRecord } from '../../seed/records';
import { SHORT_POST_FID } from '../../seed';
import { image } from '../../seed/threads';
import { uploadedAttachment, uploadedVideo } from '../uploads';
import { DAY, ageInDays, countReactions, includesOf, nowSeconds, positiveId, postView, rowView, textOf, visibleThreads } from '../views';

/**
 * In seconds, the unit of the timestamps it is added to below.
 */
export const HOUR = 3600;
export const EDIT_WINDOW = 30 * 60;
/** Groups that may not post: banned from speaking, from visiting, by IP. */
export const SILENCED_GROUPS = [4, 5, 6];
/** Newcomers' threads wait for a moderator. */
export const REVIEWED_GROUPS = [8, 9, 10];

/**
 * Any positive adminid counts. Staff may reply in closed threads, post anonymously in any forum
 * and rate over a wider range.
 */
export const isStaff = (user: UserRecord) => user.adminid > 0;

// ---- Orders

export type Order = 'time_asc' | 'time_desc' | 'hot_desc';

/**
 * Net votes plus rating plus the sum of all reaction totals. With 5 upvotes, 2 downvotes, a rate
 * of 3 and reaction totals of 1 and 4, the score is 3 + 3 + 5 = 11.
 */
export const hotScore = (state: DevState, p: PostRecord) =>
  p.votes.upvote - p.votes.downvote + p.rate + countReactions(state, p).reduce((sum, r) => sum + r.total, 0);

/**
 * Expects posts oldest first, since time_asc returns them as given and time_desc only reverses
 * them. An empty order means time_asc; an unknown one gives undefined, which the caller has to
 * handle.
 */
export function ordered(state: DevState, posts: PostRecord[], order: string): PostRecord[] | undefined {
  // Copied because reverse and sort work in place and would reorder the caller's array.
  const list = [...posts];
  switch ((order || 'time_asc') as Order) {
    case 'time_asc':
      return list;
    case 'time_desc':
      return list.reverse();
    case 'hot_desc':
      // Equal scores fall back to the older post first.
      return list.sort((a, b) => hotScore(state, b) - hotScore(state, a) || a.dateline - b.dateline);
    default:
      return undefined;
  }
}

export const BAD_ORDER = () => fail(1, '排序方式错误');
export const NO_THREAD = () => fail(1, '帖子不存在或已被删除');
export const NO_POST = () => fail(1, '回复不存在或已被删除');

// ---- Posts of a thread

/** Replies of the reply list: neither the opening post nor pinned replies. */
export function repliesOf(state: DevState, tid: number): PostRecord[] {
  // Replies that quote other replies stay in this list; nesting is worked out separately by
  // nestRoot.
  return state.postsOf(tid).filter((p) => p.first === 0 && p.isSticky === 0);
}

/** The post a reply hangs under in the nested view: the top of its quote chain. */
export function nestRoot(state: DevState, post: PostRecord): PostRecord | undefined {
  let current = post;
  const seen = new Set<number>();
  for (;;) {
    const parent = current.quote_pid ? state.post(current.quote_pid) : undefined;
    // The seen check ends the walk when quotes form a loop, which would otherwise never finish.
    if (!parent || parent.thread !== post.thread || parent.first === 1 || seen.has(parent.pid)) {
      return current === post ? undefined : current;
    }
    seen.add(parent.pid);
    current = parent;
  }
}

export function nestedUnder(state: DevState, root: PostRecord): PostRecord[] {
  // The root is left out by pid. Replies at any depth are included, in the order postsOf gives, so
  // the nested view is one level deep.
  return state.postsOf(root.thread).filter((p) => p.pid !== root.pid && p.first === 0 && nestRoot(state, p)?.pid === root.pid);
}

/** A nested reply names whom it answers in `quote_author`; its text comes without the quote. */
export function withQuoteAuthor(state: DevState, post: PostRecord, viewer: UserRecord | undefined) {
  const quoted = post.quote_pid ? state.post(post.quote_pid) : undefined;
  const view = postView(state, post, viewer);
  if (!quoted) return view;
  // Only a quote at the very start is removed, up to the first closing tag and one newline, which
  // is the shape quoteBlock writes. Quotes further down stay in the text.
  return { ...view, message_bbcode: view.message_bbcode.replace(/^\[quote\][\s\S]*?\[\/quote\]\n?/, ''), quote_author: { author: quoted.author } };
}

/** The quote chain above a post, oldest first, ending with the post. */
export function quoteChain(state: DevState, post: PostRecord): PostRecord[] {
  const chain = [post];
  const seen = new Set([post.pid]);
  let current = post;
  while (current.quote_pid) {
    const parent = state.post(current.quote_pid);
    if (!parent || seen.has(parent.pid)) break;
    chain.unshift(parent);
    seen.add(parent.pid);
    current = parent;
  }
  return chain;
}

// ---- Texts the forum writes into posts

export function beijingTime(ts: number, padMonth: boolean): string {
  // The time is shifted by eight hours and then read with the UTC getters, so the result does not
  // depend on the time zone of the host. Timestamp 0 gives 1970-01-01 08:00, or 1970-1-1 08:00
  // without padding; padMonth governs the day too.
  const d = new Date((ts + 8 * HOUR) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const month = padMonth ? pad(d.getUTCMonth() + 1) : String(d.getUTCMonth() + 1);
  const day = padMonth ? pad(d.getUTCDate()) : String(d.getUTCDate());
  return `${d.getUTCFullYear()}-${month}-${day} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

export function quoteBlock(post: PostRecord): string {
  // The order matters: old quotes go first, then images and attachments with their contents, so no
  // address or aid is left as text, and only then the remaining tags, whose inner text is kept.
  // "[quote]a[/quote] [b]Hi[/b] [attach]7[/attach]" becomes "Hi". If nothing is left, as in a post
  // of pictures only, the fallback word stands in.
  const text =
    post.message_bbcode
      .replace(/\[quote\][\s\S]*?\[\/quote\]/g, '')
      .replace(/\[(img|attach)[^\]]*\][\s\S]*?\[\/\1\]/g, '')
      .replace(/\[\/?[a-z*]+(=[^\]]*)?\]/gi, '')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 50) || '图片';
  return (
    `[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=${post.pid}&ptid=${post.thread}]` +
    `[color=#999999]${post.author} 发表于 ${beijingTime(post.dateline, false)}[/color][/url][/size]\n${text}[/quote]\n`
  );
}

export interface SentAttachment {
  aid: number;
  uri: string;
}

/** The uploaded list of a request body; entries without a positive aid are dropped. */
export function sentAttachments(value: unknown): SentAttachment[] {
  // Anything but an array counts as no attachments, so callers can pass a raw body field.
  if (!Array.isArray(value)) return [];
  return value.flatMap((a: unknown) => {
    const record = (a ?? {}) as Record<string, unknown>;
    const aid = positiveId(record.aid);
    return aid === undefined ? [] : [{ aid, uri: textOf(record.uri) }];
  });
}

/** Uploaded images by aid; an aid the upload host never saw gets a generated picture. */
export function attachmentRecords(state: DevState, sent: SentAttachment[]): Omit<SeedAttachment, 'pid'>[] {
  // The records carry no pid; the caller has to add it once the post is known.
  return sent.map(({ aid }) => {
    const stored = uploadedAttachment(state, aid);
    if (stored) return { aid, isimage: 1, url: stored.url, width: stored.width, height: stored.height, filename: stored.filename };
    return { aid, isimage: 1, url: image(state.baseUrl, `upload-${aid}`, 800, 600), width: 800, height: 600, filename: `${aid}.jpg` };
  });
}

export function attachVideo(state: DevState, thread: ThreadRecord, videoId: unknown): void {
  const id = positiveId(videoId);
  const video = id === undefined ? undefined : uploadedVideo(state, id);
  // An invalid or unknown id leaves the thread's videos as they were; a known one replaces the
  // whole list.
  if (!video) return;
  const { id: vid, vid: stream, width, height, views, autoplay, thumbnail } = video;
  thread.videos = [{ id: vid, vid: stream, width, height, views, autoplay, thumbnail }];
}

/** Attachments the body does not place itself are appended as tags, as the forum does. */
export function placeAttachments(message: string, sent: SentAttachment[]): string {
  // With aids 7 and 8 sent and only [attach]7[/attach] in the message, a newline and
  // [attach]8[/attach] are added at the end.
  const missing = sent.filter((a) => !message.includes(`[attach]${a.aid}[/attach]`));
  return missing.length === 0 ? message : `${message}\n${missing.map((a) => `[attach]${a.aid}[/attach]`).join('')}`;
}

/** Who wrote each anonymous post made here; the record itself shows nobody. */
export function anonymousAuthors(state: DevState): Map<number, number> {
  return state.local('anonymous-authors', () => new Map<number, number>());
}

export function isAuthor(state: DevState, user: UserRecord, post: PostRecord): boolean {
  // An anonymous post has authorid 0, so ownership has to come from the map that setAnonymity
  // fills.
  return post.anonymous === 1 ? anonymousAuthors(state).get(post.pid) === user.uid : post.authorid === user.uid;
}

/**
 * The user must be the real author, because turning anonymity off writes this user's name and uid
 * into the post. The map entry then stays behind, but isAuthor ignores it while the post is not
 * anonymous.
 */
export function setAnonymity(state: DevState, post: PostRecord, user: UserRecord, anonymous: 0 | 1): void {
  if (anonymous === post.anonymous) return;
  post.anonymous = anonymous;
  post.author = anonymous ? '匿名用户' : user.username;
  post.authorid = anonymous ? 0 : user.uid;
  if (anonymous) anonymousAuthors(state).set(post.pid, user.uid);
}

export function flagOf(value: unknown): 0 | 1 {
  return value === 1 || value === '1' || value === true ? 1 : 0;
}

/**
 * Returns the reason for refusal, or undefined when posting is allowed; mayReply follows the same
 * convention.
 */
export function mayPost(user: UserRecord): string | undefined {
  return SILENCED_GROUPS.includes(user.groupid) ? '您所在的用户组禁止发言' : undefined;
}

export function mayReply(user: UserRecord, thread: ThreadRecord): string | undefined {
  // Staff pass a closed thread but still go through the group check below.
  if (thread.close_status === 1 && !isStaff(user)) return '该主题已关闭，不能回复';
  return mayPost(user);
}

export function mayBeAnonymous(state: DevState, user: UserRecord, fid: number): boolean {
  // An unknown forum allows anonymity to staff only.
  return state.forum(fid)?.allowanonymous === 1 || isStaff(user);
}

// ---- Lists

export function newOrHot(state: DevState, type: string): ThreadRecord[] | undefined {
  // The filter yields a new array, so the sorts below are free to work in place.
  const threads = visibleThreads(state).filter((t) => t.fid !== SHORT_POST_FID);
  if (type === 'new') return threads.sort((a, b) => b.dateline - a.dateline || b.tid - a.tid);
  if (type === 'hot') {
    // Activity is divided by a power of the age of the last post, so quiet threads sink. Adding 2
    // keeps the divisor well above zero for fresh ones. With 10 replies, 100 views, 5
    // recommendations and an age of 2, the score is (30 + 2 + 10) / 8 = 5.25.
    const score = (t: ThreadRecord) => (t.replies * 3 + t.views / 50 + t.recommend_add * 2) / Math.pow(ageInDays(state, t.lastpost) + 2, 1.5);
    return threads.sort((a, b) => score(b) - score(a) || b.tid - a.tid);
  }
  return undefined;
}

/**
 * Except for digest, which filters into a new array first, the given array itself is sorted, so
 * pass one that may be reordered.
 */
export function forumOrder(threads: ThreadRecord[], order: string): ThreadRecord[] | undefined {
  switch (order || 'post_desc') {
    case 'post_desc':
      return threads.sort((a, b) => b.lastpost - a.lastpost || b.tid - a.tid);
    case 'time_desc':
      return threads.sort((a, b) => b.dateline - a.dateline || b.tid - a.tid);
    case 'hot_desc':
      return threads.sort((a, b) => b.replies - a.replies || b.lastpost - a.lastpost);
    case 'digest':
      return threads.filter((t) => t.digest === 1).sort((a, b) => b.lastpost - a.lastpost);
    default:
      return undefined;
  }
}

/** Classified values match a filter when every chosen choice is among the thread's. */
export function matchesFilters(values: { optionid: number; value: string }[], filters: Record<string, unknown>): boolean {
  return Object.entries(filters).every(([optionid, wanted]) => {
    const text = textOf(wanted);
    // A blank filter puts no limit on the result.
    if (text === '') return true;
    const have = values.find((v) => String(v.optionid) === optionid)?.value ?? '';
    const parts = have.split('\t');
    // Choices are separated by tabs. A thread value of 1, 2 and 3 matches a filter of 1 and 3 but
    // not one of 1 and 4; a thread without the option fails any chosen value.
    return text.split('\t').every((w) => parts.includes(w));
  });
}

export function rows(ctx: RequestContext, threads: ThreadRecord[]) {
  const includes = includesOf(ctx.query);
  // Paging comes first, so views are built only for the threads on the requested page.
  return page(threads, ctx.query).map((t) => rowView(ctx.state, t, includes, ctx.user));
}

// ---- Ratings

export const RATE_DAILY = 20;

export function rateRules(state: DevState, user: UserRecord) {
  const used = state.local('rate-used', () => new Map<string, number>());
  // The day number is counted in Beijing time. As part of the key it gives each user a fresh
  // allowance every day without any reset.
  const today = Math.floor((nowSeconds() + 8 * HOUR) / DAY);
  const key = `${user.uid}:${today}`;
  return {
    rules: { max: isStaff(user) ? 10 : 5, min: isStaff(user) ? -5 : 1, todayleft: Math.max(0, RATE_DAILY - (used.get(key) ?? 0)) },
    // Negative ratings use up the allowance too. After spending 18 and then -5, 23 is used and the
    // next todayleft is 0, not -3. The limit is not checked here, so compare with todayleft first.
    spend: (amount: number) => used.set(key, (used.get(key) ?? 0) + Math.abs(amount)),
  };
}

/**
 * Code that adds to the set and code that looks things up must build the string in the same way.
 */
export function ratedPosts(state: DevState): Set<string> {
  return state.local('rated-posts', () => new Set<string>());
}

// ---- Routes
