// Threads and posts: reading a thread in every order, nested replies, posts in context,
// thread lists, search and the daily tops; replying, editing, supplements, new threads and
// short posts, votes, polls, favourites, reports, ratings and reactions.
import { fail, ok, page } from '../envelope';
import type { RequestContext, Routers } from '../router';
import type { DevState } from '../state';
import type { PollRecord } from '../../src/core/api/records';
import type { PostRecord, SeedAttachment, ThreadRecord, UserRecord } from '../seed/records';
import { SHORT_POST_FID } from '../seed';
import { image } from '../seed/threads';
import { uploadedAttachment, uploadedVideo } from './uploads';
import { isUser, signedIn } from './users';
import {
  DAY,
  addFavorite,
  ageInDays,
  countReactions,
  feedPostView,
  forumAndBelow,
  headView,
  includesOf,
  nowSeconds,
  pollVoters,
  positiveId,
  postView,
  reactorsOf,
  removeFavorite,
  rowView,
  syncHead,
  textOf,
  visibleThread,
  visibleThreads,
  votesStore,
  heldThreads,
  windowStart,
} from './views';

const HOUR = 3600;
/**
 * In seconds, like the datelines it is added to: 1800.
 */
const EDIT_WINDOW = 30 * 60;
/** Groups that may not post: banned from speaking, from visiting, by IP. */
const SILENCED_GROUPS = [4, 5, 6];
/** Newcomers' threads wait for a moderator. */
const REVIEWED_GROUPS = [8, 9, 10];

/**
 * Staff may reply in closed threads, edit others' posts at any time, post anonymously where the
 * forum does not allow it and give negative ratings. They are not exempt from SILENCED_GROUPS,
 * which mayPost checks without asking for adminid.
 */
const isStaff = (user: UserRecord) => user.adminid > 0;

// ---- Orders

type Order = 'time_asc' | 'time_desc' | 'hot_desc';

/**
 * Ratings and reactions weigh as much as votes. With 5 up votes, 2 down votes, a rating of 3 and 4
 * reactions the score is 5 - 2 + 3 + 4 = 10.
 */
const hotScore = (state: DevState, p: PostRecord) =>
  p.votes.upvote - p.votes.downvote + p.rate + countReactions(state, p).reduce((sum, r) => sum + r.total, 0);

/**
 * Works on a copy, so the caller's list keeps its order. The two time orders do not compare
 * datelines: they rely on the posts arriving oldest first. An empty order means time_asc; an
 * unknown one gives undefined, which the routes answer with BAD_ORDER.
 */
function ordered(state: DevState, posts: PostRecord[], order: string): PostRecord[] | undefined {
  const list = [...posts];
  switch ((order || 'time_asc') as Order) {
    case 'time_asc':
      return list;
    case 'time_desc':
      return list.reverse();
    case 'hot_desc':
      // Equal scores put the older post first.
      return list.sort((a, b) => hotScore(state, b) - hotScore(state, a) || a.dateline - b.dateline);
    default:
      return undefined;
  }
}

const BAD_ORDER = () => fail(1, '排序方式错误');
const NO_THREAD = () => fail(1, '帖子不存在或已被删除');
const NO_POST = () => fail(1, '回复不存在或已被删除');

// ---- Posts of a thread

/** Replies of the reply list: neither the opening post nor pinned replies. */
function repliesOf(state: DevState, tid: number): PostRecord[] {
  // The thread route sends pinned replies separately as sticky_posts, so leaving them in here
  // would show them twice.
  return state.postsOf(tid).filter((p) => p.first === 0 && p.isSticky === 0);
}

/** The post a reply hangs under in the nested view: the top of its quote chain. */
function nestRoot(state: DevState, post: PostRecord): PostRecord | undefined {
  // Climbs quote by quote and stops below the opening post, or where the quoted post is missing or
  // in another thread. undefined means the post is itself a top. If 22 quotes 21, 21 quotes 20 and
  // 20 quotes the opening post, then 22 and 21 give 20, and 20 gives undefined.
  let current = post;
  // An edit can change what a post quotes, so two posts may end up quoting each other. Without
  // this set the climb would then never end.
  const seen = new Set<number>();
  for (;;) {
    const parent = current.quote_pid ? state.post(current.quote_pid) : undefined;
    if (!parent || parent.thread !== post.thread || parent.first === 1 || seen.has(parent.pid)) {
      return current === post ? undefined : current;
    }
    seen.add(parent.pid);
    current = parent;
  }
}

/**
 * Gives the whole branch as one flat list in thread order, replies to replies included. A post
 * that itself hangs under another gets an empty list, since nestRoot names the top of a branch.
 * Each call climbs the chain of each reply in the thread, so the cost grows with the thread's
 * length.
 */
function nestedUnder(state: DevState, root: PostRecord): PostRecord[] {
  return state.postsOf(root.thread).filter((p) => p.pid !== root.pid && p.first === 0 && nestRoot(state, p)?.pid === root.pid);
}

/**
 * The name comes from the quoted post's record, so an anonymous post shows its masked name.
 * Without a quoted post the quote_author key is left out, not set to null.
 */
function withQuoteAuthor(state: DevState, post: PostRecord, viewer: UserRecord | undefined) {
  const quoted = post.quote_pid ? state.post(post.quote_pid) : undefined;
  return { ...postView(state, post, viewer), ...(quoted ? { quote_author: { author: quoted.author } } : {}) };
}

/** The quote chain above a post, oldest first, ending with the post. */
function quoteChain(state: DevState, post: PostRecord): PostRecord[] {
  const chain = [post];
  // Starts with the post itself, so a circle of quotes ends before anything is listed twice.
  // Unlike nestRoot, this climb takes in the opening post when it is quoted.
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

function beijingTime(ts: number, padMonth: boolean): string {
  // The time is moved eight hours ahead and then read with the UTC getters, so the result does not
  // depend on the machine's time zone. Timestamp 0 gives "1970-1-1 08:00", or "1970-01-01 08:00"
  // when padded; padMonth governs the day as well.
  const d = new Date((ts + 8 * HOUR) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const month = padMonth ? pad(d.getUTCMonth() + 1) : String(d.getUTCMonth() + 1);
  const day = padMonth ? pad(d.getUTCDate()) : String(d.getUTCDate());
  return `${d.getUTCFullYear()}-${month}-${day} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * Opens a body that answers another post: a linked line with author and time, then a short
 * extract. The forum keeps quotes as text in the body, so a later edit of the quoted post does not
 * change blocks already written.
 */
function quoteBlock(post: PostRecord): string {
  // The order of the steps matters. Earlier quotes go first with their content, so quotes do not
  // pile up. Images and attachments also go with their content before the other tags are stripped;
  // otherwise "[attach]12[/attach]" would leave a stray "12". White space is then collapsed and
  // the text cut to 50 characters, and a post with nothing left is shown as 图片.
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

interface SentAttachment {
  aid: number;
  uri: string;
}

/** The uploaded list of a request body; entries without a positive aid are dropped. */
function sentAttachments(value: unknown): SentAttachment[] {
  // Anything but a list counts as no attachments, so the routes need no check of their own for a
  // missing or odd value.
  if (!Array.isArray(value)) return [];
  return value.flatMap((a: unknown) => {
    // A null entry becomes an empty record, whose missing aid gets it dropped below instead of
    // throwing.
    const record = (a ?? {}) as Record<string, unknown>;
    const aid = positiveId(record.aid);
    return aid === undefined ? [] : [{ aid, uri: textOf(record.uri) }];
  });
}

/** Uploaded images by aid; an aid the upload host never saw gets a generated picture. */
function attachmentRecords(state: DevState, sent: SentAttachment[]): Omit<SeedAttachment, 'pid'>[] {
  // The records carry no pid, because for a new thread or reply the post does not exist yet. The
  // edit and append routes know the post and add its pid themselves.
  return sent.map(({ aid }) => {
    const stored = uploadedAttachment(state, aid);
    if (stored) return { aid, isimage: 1, url: stored.url, width: stored.width, height: stored.height, filename: stored.filename };
    return { aid, isimage: 1, url: image(state.baseUrl, `upload-${aid}`, 800, 600), width: 800, height: 600, filename: `${aid}.jpg` };
  });
}

/**
 * Runs after addThread, because it needs the thread's record. An unknown or invalid id leaves the
 * thread without a video and raises no error, so the thread is still created.
 */
function attachVideo(state: DevState, thread: ThreadRecord, videoId: unknown): void {
  const id = positiveId(videoId);
  const video = id === undefined ? undefined : uploadedVideo(state, id);
  if (!video) return;
  const { id: vid, vid: stream, width, height, views, autoplay, thumbnail } = video;
  thread.videos = [{ id: vid, vid: stream, width, height, views, autoplay, thumbnail }];
}

/** Attachments the body does not place itself are appended as tags, as the forum does. */
function placeAttachments(message: string, sent: SentAttachment[]): string {
  // Looks for the exact tag. With aids 5 and 6 sent and "[attach]5[/attach]" already in the text,
  // just 6 is added, on a new line. A message of images alone thus becomes non-empty text.
  const missing = sent.filter((a) => !message.includes(`[attach]${a.aid}[/attach]`));
  return missing.length === 0 ? message : `${message}\n${missing.map((a) => `[attach]${a.aid}[/attach]`).join('')}`;
}

/** Who wrote each anonymous post made here; the record itself shows nobody. */
function anonymousAuthors(state: DevState): Map<number, number> {
  return state.local('anonymous-authors', () => new Map<number, number>());
}

/**
 * An anonymous post has authorid 0 once masked, so the real author is looked up by pid. A route
 * that creates an anonymous post must record it in that map, or its author could not edit or
 * append to it and could vote on it.
 */
function isAuthor(state: DevState, user: UserRecord, post: PostRecord): boolean {
  return post.anonymous === 1 ? anonymousAuthors(state).get(post.pid) === user.uid : post.authorid === user.uid;
}

/**
 * Must be called for the author's own edits, as it writes the given user into the post when the
 * mask comes off. The map entry stays behind after that; isAuthor reads it just while the post is
 * anonymous.
 */
function setAnonymity(state: DevState, post: PostRecord, user: UserRecord, anonymous: 0 | 1): void {
  if (anonymous === post.anonymous) return;
  post.anonymous = anonymous;
  post.author = anonymous ? '匿名用户' : user.username;
  post.authorid = anonymous ? 0 : user.uid;
  if (anonymous) anonymousAuthors(state).set(post.pid, user.uid);
}

/**
 * Accepts the number 1, the string "1" and true. Other values, among them "true" and a missing
 * field, count as 0.
 */
function flagOf(value: unknown): 0 | 1 {
  return value === 1 || value === '1' || value === true ? 1 : 0;
}

/**
 * Like mayReply, returns the text of the refusal, or undefined when posting is allowed, so callers
 * test for a text and not for true.
 */
function mayPost(user: UserRecord): string | undefined {
  return SILENCED_GROUPS.includes(user.groupid) ? '您所在的用户组禁止发言' : undefined;
}

/**
 * Staff pass the closed thread but still go through mayPost, so a silenced group is refused in
 * either case.
 */
function mayReply(user: UserRecord, thread: ThreadRecord): string | undefined {
  if (thread.close_status === 1 && !isStaff(user)) return '该主题已关闭，不能回复';
  return mayPost(user);
}

function mayBeAnonymous(state: DevState, user: UserRecord, fid: number): boolean {
  return state.forum(fid)?.allowanonymous === 1 || isStaff(user);
}

// ---- Lists

function newOrHot(state: DevState, type: string): ThreadRecord[] | undefined {
  // The filter makes a new array, so the sorts below cannot reorder the list it came from. Short
  // posts are left out of both lists.
  const threads = visibleThreads(state).filter((t) => t.fid !== SHORT_POST_FID);
  if (type === 'new') return threads.sort((a, b) => b.dateline - a.dateline || b.tid - a.tid);
  if (type === 'hot') {
    // Activity divided by age since the last post; the added 2 keeps a brand-new thread from
    // dividing by zero. With 10 replies, 500 views and 5 recommendations the top is 30 + 10 + 10 =
    // 50: at age 2 that is 50 / 8 = 6.25, at age 0 about 17.7.
    const score = (t: ThreadRecord) => (t.replies * 3 + t.views / 50 + t.recommend_add * 2) / Math.pow(ageInDays(state, t.lastpost) + 2, 1.5);
    return threads.sort((a, b) => score(b) - score(a) || b.tid - a.tid);
  }
  return undefined;
}

/**
 * Sorts the array it is given in place, so callers pass a freshly filtered one. An empty order
 * means post_desc. "digest" also drops threads that are not digests, so it can return fewer than
 * it got, and an unknown order gives undefined.
 */
function forumOrder(threads: ThreadRecord[], order: string): ThreadRecord[] | undefined {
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
function matchesFilters(values: { optionid: number; value: string }[], filters: Record<string, unknown>): boolean {
  // Both sides hold several choices as one text separated by tabs. A stored "a\tb\tc" matches a
  // wanted "a\tc" but not "a\td". A blank filter is passed over, an empty set of filters matches
  // everything, and a thread lacking the option counts as holding an empty value.
  return Object.entries(filters).every(([optionid, wanted]) => {
    const text = textOf(wanted);
    if (text === '') return true;
    const have = values.find((v) => String(v.optionid) === optionid)?.value ?? '';
    const parts = have.split('\t');
    return text.split('\t').every((w) => parts.includes(w));
  });
}

/**
 * Expects a list already filtered and sorted: it cuts out the page first and builds views for that
 * page alone.
 */
function rows(ctx: RequestContext, threads: ThreadRecord[]) {
  const includes = includesOf(ctx.query);
  return page(threads, ctx.query).map((t) => rowView(ctx.state, t, includes, ctx.user));
}

// ---- Ratings

const RATE_DAILY = 20;

function rateRules(state: DevState, user: UserRecord) {
  const used = state.local('rate-used', () => new Map<string, number>());
  // A day's number counted from midnight in Beijing, so the daily allowance starts afresh then.
  // Old keys are not cleared; they are simply no longer asked for.
  const today = Math.floor((nowSeconds() + 8 * HOUR) / DAY);
  const key = `${user.uid}:${today}`;
  // The rules are worked out at the time of the call, so a later spend does not change the
  // todayleft already returned.
  return {
    rules: { max: isStaff(user) ? 10 : 5, min: isStaff(user) ? -5 : 1, todayleft: Math.max(0, RATE_DAILY - (used.get(key) ?? 0)) },
    // A deduction uses up the allowance like a gift: after a rating of -3, 17 of the 20 are left.
    spend: (amount: number) => used.set(key, (used.get(key) ?? 0) + Math.abs(amount)),
  };
}

/**
 * Holds "uid:pid" pairs. Nothing here takes a pair out again, so a member rates a post once.
 */
function ratedPosts(state: DevState): Set<string> {
  return state.local('rated-posts', () => new Set<string>());
}

// ---- Routes

export function threadRoutes({ api }: Routers): void {
  // ---- Reading a thread

  api.get('/api/v3/threads/:tid', (ctx) => {
    // An invalid tid and a thread that may not be shown end in the same answer, so the caller
    // cannot tell them apart.
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    const sticky = ctx.state.postsOf(thread.tid).filter((p) => p.isSticky === 1 && p.first === 0);
    return ok({ thread: headView(ctx.state, thread, ctx.user), sticky_posts: sticky.map((p) => postView(ctx.state, p, ctx.user)) });
  });

  api.get('/api/v3/threads/:tid/posts', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    const list = ordered(ctx.state, repliesOf(ctx.state, thread.tid), ctx.query.order ?? '');
    if (!list) return BAD_ORDER();
    return ok({ posts: page(list, ctx.query).map((p) => postView(ctx.state, p, ctx.user)) });
  });

  api.get('/api/threads/:tid/nested-posts', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    // A reply that quotes the opening post counts as a top too, because nestRoot stops below it.
    const tops = repliesOf(ctx.state, thread.tid).filter((p) => nestRoot(ctx.state, p) === undefined);
    const list = ordered(ctx.state, tops, ctx.query.order ?? '');
    if (!list) return BAD_ORDER();
    const posts = page(list, ctx.query).map((p) => {
      // The count covers the whole branch while the data holds its first two: five replies give
      // count 5 and two views. The post's own nested-posts route pages through the same list.
      const under = nestedUnder(ctx.state, p);
      return {
        ...postView(ctx.state, p, ctx.user),
        replies: { count: under.length, data: under.slice(0, 2).map((r) => withQuoteAuthor(ctx.state, r, ctx.user)) },
      };
    });
    return ok({ posts });
  });

  api.get('/api/posts/:pid/nested-posts', (ctx) => {
    // An invalid pid is looked up as 0, which finds no post, so it is answered like an unknown
    // one. The other post routes use the same step.
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    return ok({ posts: page(nestedUnder(ctx.state, post), ctx.query).map((p) => withQuoteAuthor(ctx.state, p, ctx.user)) });
  });

  api.get('/api/posts/:pid', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    // A post is as readable as its thread: knowing the pid does not open a post in a thread that
    // may not be shown.
    const thread = post && visibleThread(ctx.state, post.thread);
    if (!post || !thread) return NO_POST();
    return ok({ data: postView(ctx.state, post, ctx.user), subject: thread.subject });
  });

  api.get('/api/posts/:pid/reply', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    const thread = post && visibleThread(ctx.state, post.thread);
    if (!post || !thread) return NO_POST();
    // Falls back in steps: the quoted post, else the thread's opening post, else the post itself.
    // Asking for an opening post that quotes nothing returns it as both original and reply.
    const original = (post.quote_pid ? ctx.state.post(post.quote_pid) : undefined) ?? ctx.state.post(thread.pid) ?? post;
    return ok({
      subject: thread.subject,
      tid: thread.tid,
      original_post: postView(ctx.state, original, ctx.user),
      reply_post: postView(ctx.state, post, ctx.user),
    });
  });

  api.get('/api/v2/posts/:pid/allreplies', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    const thread = post && visibleThread(ctx.state, post.thread);
    if (!post || !thread) return NO_POST();
    // These are the posts that quote this one directly, a single level, unlike the whole branch
    // nestedUnder gives.
    const children = ctx.state.postsOf(thread.tid).filter((p) => p.quote_pid === post.pid);
    return ok({
      thread: headView(ctx.state, thread, ctx.user),
      parent_posts: quoteChain(ctx.state, post).map((p) => postView(ctx.state, p, ctx.user)),
      child_posts: children.map((p) => postView(ctx.state, p, ctx.user)),
    });
  });

  api.get('/api/posts/:pid/allreplies', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    const thread = post && visibleThread(ctx.state, post.thread);
    if (!post || !thread) return NO_POST();
    return ok({ posts: quoteChain(ctx.state, post).map((p) => postView(ctx.state, p, ctx.user)), thread_author: thread.author });
  });

  api.get('/api/threads/:tid/related', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    // The six most recently active threads of the same forum, without the thread itself and
    // without pinned ones. The extra fields are fixed below and do not depend on the query.
    const related = visibleThreads(ctx.state)
      .filter((t) => t.fid === thread.fid && t.tid !== thread.tid && t.displayorder === 0)
      .sort((a, b) => b.lastpost - a.lastpost)
      .slice(0, 6);
    const includes = new Set(['forum_name', 'images']);
    return ok({ data: related.map((t) => rowView(ctx.state, t, includes, ctx.user)) });
  });

  api.get('/api/threads/:tid/options', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    // Copied so that nothing done to the answer can reach the stored options.
    return ok({ options: structuredClone(ctx.state.data.threadOptions[thread.tid] ?? []) });
  });

  // ---- Writing

  api.post('/api/threads', (ctx) => {
    // signedIn returns either the user or a ready-made failure, and isUser tells them apart. The
    // failure must be returned as it is; the other routes that need a member follow the same
    // pattern.
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const refused = mayPost(user);
    if (refused) return fail(1, refused);
    const fid = positiveId(ctx.body.fid);
    const forum = fid === undefined ? undefined : ctx.state.forum(fid);
    // A group holds forums and takes no threads itself, and short posts have a route of their own.
    // The checks down to addThread change no state, so a refused request leaves nothing behind.
    if (!forum || forum.type === 'group' || forum.status !== 1 || forum.fid === SHORT_POST_FID) return fail(1, '请选择版块');
    const groups = forum.forum_field.post_groups;
    // An empty list means that the forum sets no limit by group.
    if (groups.length > 0 && !groups.includes(user.groupid)) return fail(1, '您所在的用户组无法在此版块发帖');
    const subject = textOf(ctx.body.subject).trim();
    const sent = sentAttachments(ctx.body.attachments);
    // Tags are placed before the check for empty content, so a thread consisting of images alone
    // is accepted.
    const message = placeAttachments(textOf(ctx.body.message), sent);
    if (subject === '') return fail(1, '标题不能为空');
    if (subject.length > 80) return fail(1, '标题不能超过80个字符');
    if (message.trim() === '') return fail(1, '内容不能为空');
    const anonymous = flagOf(ctx.body.anonymous);
    if (anonymous && !mayBeAnonymous(ctx.state, user, forum.fid)) return fail(1, '本版块不允许匿名发帖');
    const typeid = positiveId(ctx.body.typeid) ?? 0;
    // 0 stands for no type and skips the check. The forum's types are keyed by strings, hence the
    // conversion.
    if (typeid && !(String(typeid) in forum.forum_field.thread_types)) return fail(1, '主题分类不存在');
    const sortid = positiveId(ctx.body.sortid) ?? 0;
    let poll_info: PollRecord | undefined;
    const poll = ctx.body.poll as { type?: unknown; options?: unknown; expiry_days?: unknown } | null | undefined;
    if (poll && typeof poll === 'object') {
      const options = Array.isArray(poll.options) ? poll.options.map(textOf) : [];
      const days = positiveId(poll.expiry_days) ?? 0;
      if (options.length < 2 || options.length > 10 || options.some((o) => o === '')) return fail(1, '投票选项需要 2 到 10 个');
      if (days < 1 || days > 90) return fail(1, '投票有效期需要 1 到 90 天');
      // Option ids must be unique across threads, so counting goes on from the highest in use:
      // after 40, three options get 41, 42 and 43. The leading 0 covers a forum without any polls,
      // where the maximum of nothing would be -Infinity.
      const base = Math.max(0, ...ctx.state.data.threads.flatMap((t) => t.poll_info.poll_options.map((o) => o.polloptionid)));
      // Type 2 lets a voter choose as many options as there are; any other type allows one. The
      // end is counted from now, in seconds.
      poll_info = {
        max_choices: Number(poll.type) === 2 ? options.length : 1,
        expiration: nowSeconds() + days * DAY,
        voters: 0,
        user_voted_poll: 0,
        poll_options: options.map((polloption, i) => ({ polloptionid: base + i + 1, polloption, votes: 0 })),
      };
    }
    const thread = ctx.state.addThread({
      fid: forum.fid,
      subject,
      author: anonymous ? 'anonymous' : user,
      message_bbcode: message,
      typeid,
      sortid,
      attachment_list: attachmentRecords(ctx.state, sent) as SeedAttachment[],
      poll_info,
    });
    if (anonymous) anonymousAuthors(ctx.state).set(thread.pid, user.uid);
    attachVideo(ctx.state, thread, ctx.body.video_id);
    const tagName = textOf(ctx.body.tags).trim();
    // The whole field is taken as one tag name and must match exactly; an unknown name leaves the
    // thread without this tag and is no error.
    const tag = ctx.state.data.tags.find((t) => t.tagname === tagName);
    if (tag) thread.topic_tag = [{ tagid: tag.tagid, tagname: tag.tagname }];
    const options = ctx.body.options;
    // Classified values are kept just for a thread with a sortid. Entries whose id is not a
    // positive number are dropped; the rest are what matchesFilters later compares.
    if (sortid && options && typeof options === 'object') {
      ctx.state.data.threadOptions[thread.tid] = Object.entries(options as Record<string, unknown>)
        .filter(([id]) => positiveId(id) !== undefined)
        .map(([id, value]) => ({ optionid: Number(id), value: textOf(value) }));
    }
    if (REVIEWED_GROUPS.includes(user.groupid)) {
      // The thread is already stored when the failure is returned, which is why the answer still
      // carries its tid. Sending the same request again would create a second thread.
      heldThreads(ctx.state).add(thread.tid);
      return fail(-2, '您的帖子需要审核后才能显示', { thread: { tid: thread.tid } });
    }
    return ok({ thread: { tid: thread.tid } });
  });

  api.post('/api/threads-doing', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const refused = mayPost(user);
    if (refused) return fail(1, refused);
    const sent = sentAttachments(ctx.body.attachments);
    const text = textOf(ctx.body.message).trim();
    if (text === '' && sent.length === 0) return fail(1, '说点什么吧');
    const anonymous = flagOf(ctx.body.anonymous);
    let message = placeAttachments(text, sent);
    const lat = Number(ctx.body.lat);
    const lng = Number(ctx.body.lng);
    // A value that is no number becomes NaN and merely drops the location, without refusing the
    // post. Coordinates sent as numeric strings are accepted.
    if (ctx.body.lat !== undefined && ctx.body.lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)) {
      message += `\n[geo]${lat},${lng}[/geo]`;
    }
    // Short posts have no title field, so the first 40 characters of the text become the subject,
    // or 分享图片 when there are images alone.
    const thread = ctx.state.addThread({
      fid: SHORT_POST_FID,
      subject: text.slice(0, 40) || '分享图片',
      author: anonymous ? 'anonymous' : user,
      message_bbcode: message,
      attachment_list: attachmentRecords(ctx.state, sent) as SeedAttachment[],
    });
    if (anonymous) anonymousAuthors(ctx.state).set(thread.pid, user.uid);
    attachVideo(ctx.state, thread, ctx.body.video_id);
    // Keeps the bare text, without the attachment and location tags that were added to the
    // message.
    thread.pins = text;
    const names = textOf(ctx.body.tags).split(',').map((s) => s.trim()).filter(Boolean);
    // Tag 10 comes first on each short post and is filtered out of the rest, so naming it in the
    // request does not list it twice. Here tags is a list separated by commas, unlike in the route
    // above, and unknown names are dropped.
    thread.topic_tag = [
      { tagid: 10, tagname: '动态' },
      ...ctx.state.data.tags.filter((t) => t.tagid !== 10 && names.includes(t.tagname)).map((t) => ({ tagid: t.tagid, tagname: t.tagname })),
    ];
    if (REVIEWED_GROUPS.includes(user.groupid)) {
      heldThreads(ctx.state).add(thread.tid);
      return fail(-2, '您的动态需要审核后才能显示', { thread: { tid: thread.tid } });
    }
    return ok({ thread: { tid: thread.tid } });
  });

  api.post('/api/threads/:tid/posts', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    const refused = mayReply(user, thread);
    if (refused) return fail(1, refused);
    const sent = sentAttachments(ctx.body.attachments);
    const text = textOf(ctx.body.message);
    if (text.trim() === '' && sent.length === 0) return fail(1, '回复内容不能为空');
    const quotePid = positiveId(ctx.body.quote_pid);
    const quoted = quotePid === undefined ? undefined : ctx.state.post(quotePid);
    // A quote must come from the same thread. A quote_pid that is not a positive number counts as
    // no quote and passes.
    if (quotePid !== undefined && (!quoted || quoted.thread !== thread.tid)) return fail(1, '引用的回复不存在');
    const majiaUid = positiveId(ctx.body.majia_uid);
    // Without majia_uid the reply is the user's own. Otherwise the uid must be on the user's own
    // list, so nobody can write under a stranger's account.
    const author = majiaUid === undefined ? user : user.majias.some((m) => m.uid === majiaUid) ? ctx.state.user(majiaUid) : undefined;
    if (!author) return fail(1, '马甲不存在');
    const anonymous = flagOf(ctx.body.anonymous);
    if (anonymous && !mayBeAnonymous(ctx.state, user, thread.fid)) return fail(1, '本版块不允许匿名回复');
    const body = placeAttachments(text, sent);
    const post = ctx.state.addPost({
      tid: thread.tid,
      author: anonymous ? 'anonymous' : author,
      message_bbcode: quoted ? `${quoteBlock(quoted)}${body}` : body,
      quote_pid: quoted?.pid ?? 0,
      attachment_list: attachmentRecords(ctx.state, sent) as SeedAttachment[],
    });
    // An anonymous reply is recorded under the signed-in user, even when a majia was chosen as
    // well.
    if (anonymous) anonymousAuthors(ctx.state).set(post.pid, user.uid);
    return ok({ data: postView(ctx.state, post, ctx.user) });
  });

  api.put('/api/posts/:pid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    const own = isAuthor(ctx.state, user, post);
    if (!own && !isStaff(user)) return fail(1, '只能编辑自己的帖子');
    // The limit itself is already too late: a post made at second 1000 can be edited up to second
    // 2799. Staff are not bound by the window.
    if (!isStaff(user) && nowSeconds() >= post.dateline + EDIT_WINDOW) return fail(1, '发帖超过30分钟，不能再编辑，请使用补充功能');
    const sent = sentAttachments(ctx.body.attachments);
    const text = textOf(ctx.body.message);
    if (text.trim() === '' && sent.length === 0) return fail(1, '内容不能为空');
    const quotePid = positiveId(ctx.body.quote_pid);
    const quoted = quotePid === undefined ? undefined : ctx.state.post(quotePid);
    const anonymous = flagOf(ctx.body.anonymous);
    if (anonymous && !mayBeAnonymous(ctx.state, user, post.fid)) return fail(1, '本版块不允许匿名发帖');
    // The body is replaced as a whole, so the quote block has to be built again; an edit that
    // sends no quote_pid removes the quote.
    post.message_bbcode = `${quoted && quoted.thread === post.thread ? quoteBlock(quoted) : ''}${placeAttachments(text, sent)}`;
    // The stored HTML belonged to the old body and must not outlive it.
    post.message_html = '';
    post.quote_pid = quoted?.pid ?? 0;
    post.attachment_list = attachmentRecords(ctx.state, sent).map((a) => ({ ...a, pid: post.pid }));
    // Skipped when staff edit someone else's post, since setAnonymity could otherwise put the
    // editor's name on it.
    if (own) setAnonymity(ctx.state, post, user, anonymous);
    // Comes after the body, attachments and anonymity are set, because it is handed the post as it
    // stands at that moment.
    syncHead(ctx.state, post);
    return ok({ data: { message_bbcode: post.message_bbcode, dateline: post.dateline, attachment_list: post.attachment_list, anonymous: post.anonymous } });
  });

  api.get('/api/posts/:pid/append-status', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    // Staff have no exception here, and there is no time limit. The append route makes the same
    // checks, so this answer foretells whether it will accept the member.
    if (!isAuthor(ctx.state, user, post)) return fail(1, '只能补充自己的帖子');
    return ok();
  });

  api.post('/api/posts/:pid/append', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    if (!isAuthor(ctx.state, user, post)) return fail(1, '只能补充自己的帖子');
    const sent = sentAttachments(ctx.body.attachments);
    const text = textOf(ctx.body.message).trim();
    if (text === '' && sent.length === 0) return fail(1, '补充内容不能为空');
    const records = attachmentRecords(ctx.state, sent).map((a) => ({ ...a, pid: post.pid }));
    // The old body is kept and just added to. Attachments are looked for in the new text alone, so
    // each one sent gets its tag inside the supplement.
    post.message_bbcode += `\n\n[b]补充内容 (${beijingTime(nowSeconds(), true)} +08:00):[/b]\n${placeAttachments(text, sent)}`;
    post.attachment_list.push(...records);
    ctx.state.thread(post.thread)?.attachment_list.push(...records);
    syncHead(ctx.state, post);
    return ok({ attachments: records.map((a) => ({ aid: a.aid, uri: a.url })) });
  });

  api.get('/api/threads/:tid/reply-perm', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    // Uses the same check as the reply route, so the two agree on closed threads and silenced
    // groups.
    const refused = mayReply(user, thread);
    return refused ? fail(1, refused) : ok();
  });

  // Serves both vote routes; a vote on a thread is a vote on its opening post. Repeating a vote is
  // refused, while the opposite vote replaces the earlier one. No route here takes a vote back
  // altogether.
  const vote = (ctx: RequestContext, post: PostRecord | undefined) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    const type = ctx.body.type;
    if (type !== 'up' && type !== 'down') return fail(1, '投票类型错误');
    if (isAuthor(ctx.state, user, post)) return fail(1, '不能给自己投票');
    const store = votesStore(ctx.state);
    const mine = store.get(post.pid) ?? new Map();
    const before = mine.get(user.uid);
    if (before === type) return fail(1, type === 'up' ? '您已经支持过了' : '您已经反对过了');
    // The earlier vote is taken off before the new one is counted. With 5 up and 2 down, a member
    // who turns from up to down leaves 4 and 3.
    if (before === 'up') post.votes.upvote -= 1;
    if (before === 'down') post.votes.downvote -= 1;
    if (type === 'up') post.votes.upvote += 1;
    else post.votes.downvote += 1;
    // Worked out anew after each vote, so a fold can also be lifted. 10 down against 9 up folds
    // the post; 10 against 10 does not.
    post.votes.need_fold = post.votes.downvote >= 10 && post.votes.downvote > post.votes.upvote;
    mine.set(user.uid, type);
    store.set(post.pid, mine);
    syncHead(ctx.state, post);
    const reason = textOf(ctx.body.reason).trim();
    const thread = ctx.state.thread(post.thread);
    // The reason for a down vote is shown as a reply to the post.
    if (type === 'down' && reason && thread) {
      ctx.state.addPost({ tid: thread.tid, author: user, message_bbcode: `${quoteBlock(post)}${reason}`, quote_pid: post.pid });
    }
    return ok({ votes: { upvote: post.votes.upvote, downvote: post.votes.downvote, need_fold: post.votes.need_fold } });
  };

  api.put('/api/threads/:tid/votes', (ctx) => {
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    return thread ? vote(ctx, ctx.state.post(thread.pid)) : NO_THREAD();
  });
  api.put('/api/posts/:pid/votes', (ctx) => vote(ctx, ctx.state.post(positiveId(ctx.params.pid) ?? 0)));

  api.post('/api/polls/:tid/poll_vote', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return NO_THREAD();
    const poll = thread.poll_info;
    // A thread without a poll has no max_choices, so this covers it. Poll failures use errno -1
    // instead of the 1 used elsewhere.
    if (!poll.max_choices) return fail(-1, '该帖子没有投票');
    // The app judges by the device's clock, and so does the forum.
    if (poll.expiration > 0 && nowSeconds() > poll.expiration) return fail(-1, '投票已经结束');
    const voters = pollVoters(ctx.state);
    const done = voters.get(thread.tid) ?? new Set<number>();
    if (done.has(user.uid)) return fail(-1, '您已经投过票了');
    // The ids come as one text separated by white space. A word that is no id stays in the list as
    // undefined, so "41 x" counts as two choices and is refused below instead of being shortened
    // to one.
    const ids = textOf(ctx.body.poll_option_ids).split(/\s+/).filter(Boolean).map(positiveId);
    if (ids.length === 0) return fail(-1, '请选择投票选项');
    if (ids.length > poll.max_choices) return fail(-1, `最多只能选择${poll.max_choices}项`);
    const chosen = ids.map((id) => poll.poll_options.find((o) => o.polloptionid === id));
    // Repeated ids are refused, or "41 41" would give one option two votes. The whole ballot is
    // checked before the first vote is counted, so a refused one changes nothing.
    if (chosen.some((o) => o === undefined) || new Set(ids).size !== ids.length) return fail(-1, '投票选项不存在');
    for (const option of chosen) option!.votes += 1;
    // Counts people, not choices: a ballot with two options adds 1 here and 1 to each option.
    poll.voters += 1;
    done.add(user.uid);
    voters.set(thread.tid, done);
    return ok();
  });

  api.post('/api/favorites/threads', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const thread = visibleThread(ctx.state, positiveId(ctx.body.tid));
    if (!thread) return NO_THREAD();
    // addFavorite reports whether anything was added, which keeps a repeated request from raising
    // the counter.
    if (!addFavorite(ctx.state, 'threads', user.uid, thread.tid)) return fail(1, '您已经收藏过这个帖子了');
    thread.favtimes += 1;
    return ok();
  });

  api.delete('/api/favorites/threads/:tid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const tid = positiveId(ctx.params.tid);
    // The thread's visibility is not asked for here, so a favourite can be removed even when its
    // thread can no longer be shown.
    if (tid === undefined || !removeFavorite(ctx.state, 'threads', user.uid, tid)) return fail(1, '您没有收藏这个帖子');
    const thread = ctx.state.thread(tid);
    if (thread) thread.favtimes = Math.max(0, thread.favtimes - 1);
    return ok();
  });

  api.post('/api/feedback/report_inappropriate_content', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.body.pid) ?? 0);
    if (!post) return NO_POST();
    const reason = textOf(ctx.body.reason).trim();
    if (reason === '') return fail(1, '请填写举报理由');
    const reports = ctx.state.local('reports', () => [] as { uid: number; pid: number; reason: string; is_tid: 0 | 1; dateline: number }[]);
    reports.push({ uid: user.uid, pid: post.pid, reason, is_tid: flagOf(ctx.body.is_tid), dateline: nowSeconds() });
    return ok();
  });

  // ---- Lists and searches

  api.get('/api/threads', (ctx) => {
    // There is no default: a missing type is refused like an unknown one.
    const list = newOrHot(ctx.state, ctx.query.type ?? '');
    return list ? ok({ threads: rows(ctx, list) }) : fail(1, '列表类型错误');
  });

  api.get('/api/forums/:fid/threads', (ctx) => {
    const fid = positiveId(ctx.params.fid);
    const forum = fid === undefined ? undefined : ctx.state.forum(fid);
    if (!forum || forum.status !== 1) return fail(1, '版块不存在');
    const group = ctx.query.is_groupid === '1';
    if (group && forum.type !== 'group') return fail(1, '版块分组不存在');
    // A group list takes in the forums below it; a plain list holds the threads of that one forum
    // and not those of forums under it.
    const fids = group ? forumAndBelow(ctx.state, forum.fid) : new Set([forum.fid]);
    const typeid = positiveId(ctx.query.typeid);
    // Threads with a displayorder other than 0 are left out of a single forum's list but kept in a
    // group's. Without a valid typeid the list is not narrowed by type.
    const threads = visibleThreads(ctx.state).filter(
      (t) => fids.has(t.fid) && (group || t.displayorder === 0) && (typeid === undefined || t.typeid === typeid),
    );
    const list = forumOrder(threads, ctx.query.order ?? '');
    return list ? ok({ threads: rows(ctx, list) }) : BAD_ORDER();
  });

  api.post('/api/forums/:fid/types/:sortid/threads', (ctx) => {
    const fid = positiveId(ctx.params.fid);
    const sortid = positiveId(ctx.params.sortid);
    const forum = fid === undefined ? undefined : ctx.state.forum(fid);
    if (!forum || forum.status !== 1) return fail(1, '版块不存在');
    if (sortid === undefined || !(String(sortid) in forum.forum_field.thread_sorts)) return fail(1, '分类信息不存在');
    const filters = ctx.body.filters;
    // An array is an object in JavaScript too, so it needs its own test.
    if (!filters || typeof filters !== 'object' || Array.isArray(filters)) return fail(1, '筛选条件格式错误');
    const threads = visibleThreads(ctx.state).filter(
      (t) =>
        t.fid === forum.fid &&
        t.sortid === sortid &&
        matchesFilters(ctx.state.data.threadOptions[t.tid] ?? [], filters as Record<string, unknown>),
    );
    const list = forumOrder(threads, ctx.query.order ?? '');
    return list ? ok({ threads: rows(ctx, list) }) : BAD_ORDER();
  });

  api.get('/api/users/:uid/threads', (ctx) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    // Anonymous threads are left out so that a member's page does not give their author away.
    // Short posts are listed by the pins route instead.
    const threads = visibleThreads(ctx.state)
      .filter((t) => t.authorid === uid && t.anonymous === 0 && t.fid !== SHORT_POST_FID)
      .sort((a, b) => b.dateline - a.dateline);
    return ok({ threads: rows(ctx, threads) });
  });

  api.get('/api/users/:uid/posts', (ctx) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    // Opening posts are left out, as this list holds replies. The thread is checked for each
    // reply, so those in a thread that may not be shown disappear with it.
    const posts = ctx.state.data.posts
      .filter((p) => p.authorid === uid && p.anonymous === 0 && p.first === 0 && visibleThread(ctx.state, p.thread))
      .sort((a, b) => b.dateline - a.dateline || b.pid - a.pid);
    return ok({ posts: page(posts, ctx.query).map((p) => feedPostView(ctx.state, p, ctx.user)) });
  });

  api.get('/api/users/:uid/pins', (ctx) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    const threads = visibleThreads(ctx.state)
      .filter((t) => t.authorid === uid && t.anonymous === 0 && t.fid === SHORT_POST_FID)
      .sort((a, b) => b.dateline - a.dateline);
    return ok({ threads: rows(ctx, threads) });
  });

  api.get('/api/search', (ctx) => {
    const words = (ctx.query.content ?? '').trim().toLowerCase();
    if (words === '') return fail(1, '请输入搜索内容');
    // Takes ids separated by commas and drops invalid ones. If none is left, as with an empty
    // text, the search covers all forums.
    const scope = (ctx.query.forum_group ?? '').split(',').map(positiveId).filter((f): f is number => f !== undefined);
    const fids = new Set(scope.flatMap((f) => [...forumAndBelow(ctx.state, f)]));
    // The words are sought as one piece, in any letter case, in title and body. Threads with a hit
    // in the title come before those with one in the body alone, and within each part the latest
    // activity leads.
    const found = visibleThreads(ctx.state)
      .filter((t) => fids.size === 0 || fids.has(t.fid))
      .filter((t) => t.subject.toLowerCase().includes(words) || t.message_bbcode.toLowerCase().includes(words))
      .sort((a, b) => Number(b.subject.toLowerCase().includes(words)) - Number(a.subject.toLowerCase().includes(words)) || b.lastpost - a.lastpost);
    return ok({ threads: rows(ctx, found) });
  });

  api.get('/api/v2/top-threads', (ctx) => {
    const range = positiveId(ctx.query.range);
    if (range === undefined) return fail(1, '时间范围错误');
    const since = windowStart(ctx.state, range);
    // A reply is worth 20 views: 100 views and 5 replies make 200 and beat 180 views without a
    // reply. Pinned threads and short posts do not take part.
    const top = visibleThreads(ctx.state)
      .filter((t) => t.dateline >= since && t.fid !== SHORT_POST_FID && t.displayorder === 0)
      .sort((a, b) => b.views + b.replies * 20 - (a.views + a.replies * 20) || b.tid - a.tid);
    const data = page(top, ctx.query).map((t) => ({
      id: t.tid,
      subject: t.subject,
      link: `${ctx.state.baseUrl}/web/bbs/forum.php?mod=viewthread&tid=${t.tid}`,
      image: t.images[0]?.url.slice(0, -2) ?? image(ctx.state.baseUrl, `top-${t.tid}`, 750, 420),
      author: t.author,
      authorid: t.authorid,
      starttime: t.dateline,
    }));
    return ok({ data });
  });

  // ---- Ratings

  api.get('/api/rate/:pid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post) return NO_POST();
    // Just the limits are returned; asking for them uses up none of the daily allowance.
    return ok({ rate_rules: rateRules(ctx.state, user).rules });
  });

  api.post('/api/rate', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.body.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    // The value is nested as rates.rate with an id and a value. If either level is missing, the
    // empty record turns into NaN below and is refused as a wrong value.
    const rate = ((ctx.body.rates as Record<string, unknown> | undefined)?.rate ?? {}) as { id?: unknown; value?: unknown };
    const value = Number(rate.value);
    if (Number(rate.id) !== 1 || !Number.isInteger(value) || value === 0) return fail(1, '评分数值错误');
    if (isAuthor(ctx.state, user, post)) return fail(1, '不能给自己评分');
    const rated = ratedPosts(ctx.state);
    if (rated.has(`${user.uid}:${post.pid}`)) return fail(1, '您已经评过分了');
    const { rules, spend } = rateRules(ctx.state, user);
    // What is left of the day narrows the range on both sides. With 3 left, staff may give -3 to 3
    // and members 1 to 3; with 0 left no value passes, since 0 itself was refused above.
    const lower = Math.max(rules.min, -rules.todayleft);
    const upper = Math.min(rules.max, rules.todayleft);
    if (value < lower || value > upper) return fail(1, rules.todayleft === 0 ? '今日评分额度已用完' : `评分需在 ${lower} 到 ${upper} 之间`);
    // Nothing is spent or recorded until each check has passed, so a refused rating costs nothing
    // and can be tried again.
    spend(value);
    rated.add(`${user.uid}:${post.pid}`);
    const reason = textOf(ctx.body.reason);
    post.rates = [{ uid: user.uid, username: user.username, score: value, reason, dateline: nowSeconds() }, ...post.rates];
    post.rate += value;
    syncHead(ctx.state, post);
    // The points go to the account named in the post. If no account has that uid, the post still
    // keeps its rating and nobody's credits change.
    const author = ctx.state.user(post.authorid);
    if (author) {
      author.user_count.extcredits1 = (author.user_count.extcredits1 ?? 0) + value;
      author.credits += value;
    }
    return ok();
  });

  // ---- Reactions

  api.get('/api/reactions', ({ state }) => ok({ reactions: structuredClone(state.data.reactionKinds) }));

  // Serves both adding and removing. The check for repeats looks at one reaction at a time, so a
  // member may leave several different ones on a post.
  const react = (ctx: RequestContext, add: boolean) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post || !visibleThread(ctx.state, post.thread)) return NO_POST();
    const reactionId = positiveId(ctx.body.reaction_id);
    if (reactionId === undefined || !ctx.state.data.reactionKinds.some((k) => k.reaction_id === reactionId)) return fail(1, '表态不存在');
    const reactors = reactorsOf(ctx.state, post);
    const list = reactors.get(reactionId) ?? [];
    const had = list.includes(user.uid);
    if (add && had) return fail(1, '您已经表过态了');
    if (!add && !had) return fail(1, '您还没有表态');
    // Sets a new array instead of changing the old one. The totals below are counted from this
    // map, so it must be updated first.
    reactors.set(reactionId, add ? [...list, user.uid] : list.filter((uid) => uid !== user.uid));
    post.reactions = countReactions(ctx.state, post);
    syncHead(ctx.state, post);
    // Whether a reaction is the viewer's own differs for each user, so it is added to the answer
    // and not stored with the post.
    return ok({ post_reactions: post.reactions.map((r) => ({ ...r, my: (reactors.get(r.reaction_id) ?? []).includes(user.uid) })) });
  };

  api.put('/api/posts/:pid/reactions', (ctx) => react(ctx, true));
  api.delete('/api/posts/:pid/reactions', (ctx) => react(ctx, false));

  api.get('/api/posts/:pid/reactions/:reactionId', (ctx) => {
    const post = ctx.state.post(positiveId(ctx.params.pid) ?? 0);
    if (!post) return NO_POST();
    // An unknown reaction id or one nobody used gives an empty list, not a failure.
    const uids = reactorsOf(ctx.state, post).get(positiveId(ctx.params.reactionId) ?? 0) ?? [];
    return ok({ reactors: uids.map((uid) => ({ uid, username: ctx.state.user(uid)?.username ?? '' })) });
  });
}
