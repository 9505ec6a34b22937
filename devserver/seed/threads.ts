// Threads and posts of the local forum: ordinary threads in every forum, plus a set of
// threads that carry each kind of content the app renders (quotes, images, attachments,
// hidden content, HTML bodies, polls, classifications, a very long thread).
import { BBCODE_CORPUS } from './bbcodeCorpus';
import { THUMB_SUFFIX } from '../images';
import { BACKGROUNDS, COMMON_REPLIES, FORUM_SUBJECTS, GROUP_TEXTS, PROGRAMS, RESULTS, SCHOOLS } from './texts';
import { SHORT_POST_FID } from './forums';
import { MODERATOR_ACCOUNT } from './users';
import { Random } from './random';
import type {
  Flag,
  PollRecord,
  RateRecord,
  ReactionCountRecord,
  TagRecord,
  ThreadImageRecord,
  ThreadOptionValueRecord,
  VoteRecord,
} from '../../src/core/api/records';
import type { SeedAttachment, SeedForum, SeedPost, SeedThread, SeedUser } from './records';

export interface ThreadSeed {
  threads: SeedThread[];
  posts: SeedPost[];
  /** Classified information by tid (the reply of the thread's `options`). */
  threadOptions: Record<number, ThreadOptionValueRecord[]>;
}

/**
 * What the builders share. buildThreads hands them a narrowed users list, and it writes counts and
 * dates into the tags given here.
 */
interface Env {
  rng: Random;
  baseUrl: string;
  now: number;
  users: SeedUser[];
  forums: SeedForum[];
  tags: TagRecord[];
}

const HOUR = 3600;
const DAY = 86400;
/**
 * Counts the pinned reply too: the long thread ends with 321 posts, which are the opening post,
 * the pinned one and 319 generated replies.
 */
export const LONG_THREAD_REPLIES = 320;

/** Domain badges of members who verified a work or school address. */
const DOMAINS: Record<number, string> = {
  52013: 'google.com',
  223456: 'meta.com',
  120456: 'amazon.com',
  99001: 'ucla.edu',
  212345: 'umich.edu',
  445678: 'mit.edu',
  345678: 'cornell.edu',
  367890: 'microsoft.com',
};

/**
 * Drawn only for positive scores; rates() gives a negative score its own fixed reason.
 */
const RATE_REASONS = ['感谢分享', '很有帮助', '好帖', '鼓励一下', '精彩', '干货满满'];

/** "2025-3-14 15:30", Beijing time, as the forum writes it in quote headers. */
function quoteTime(ts: number): string {
  // Shifts by eight hours and then reads the UTC fields, so the result does not depend on the
  // machine's time zone. A ts of 0 gives "1970-1-1 08:00".
  const d = new Date((ts + 8 * HOUR) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** "2025-03-14 15:30", Beijing time, as in supplement headers. */
function supplementTime(ts: number): string {
  // Same shift as quoteTime, but month and day are padded too: a ts of 0 gives "1970-01-01 08:00".
  const d = new Date((ts + 8 * HOUR) * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * The order matters: quotes, images and attachments go together with their contents before the
 * remaining tags are stripped, or their addresses and ids would stay behind as text.
 * "[b]Hi[/b]\n[img]x[/img]" becomes "Hi". A cut text is up to three characters longer than
 * `length`, because the dots are added after the cut.
 */
function plainExcerpt(bbcode: string, length: number): string {
  const text = bbcode
    .replace(/\[quote\][\s\S]*?\[\/quote\]/g, '')
    .replace(/\[(img|attach)[^\]]*\][\s\S]*?\[\/\1\]/g, '')
    .replace(/\[\/?[a-z*]+(=[^\]]*)?\]/gi, '')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

/**
 * Counters shared by the builders of one buildThreads run. post() advances pid, the attachment
 * thread advances aid, and buildThreads advances tid between threads.
 */
class Ids {
  tid = 1190001;
  pid = 23500001;
  aid = 880001;
}

type Author = SeedUser | 'anonymous';

interface PostOptions {
  html?: string;
  /** Draws of this post's own, so adding it leaves the rest of the seed as it was. */
  rng?: Random;
  quote?: SeedPost;
  attachments?: Omit<SeedAttachment, 'pid'>[];
  sticky?: boolean;
  status?: number;
  dateline?: number;
}

/** Builds one thread: its head, its opening post and its replies. */
class ThreadBuilder {
  readonly posts: SeedPost[] = [];
  readonly thread: SeedThread;
  /**
   * Time of the latest post so far, from which the next undated post is placed.
   */
  private clock: number;

  /**
   * `opts` goes to the opening post, with its dateline replaced by the thread's. The thread record
   * has to exist before post() is called, since post() reads tid and fid from it; its pid stays 0
   * until the opening post has one.
   */
  constructor(
    private env: Env,
    private ids: Ids,
    tid: number,
    forum: SeedForum,
    subject: string,
    author: Author,
    dateline: number,
    body: string,
    opts: PostOptions = {},
  ) {
    this.clock = dateline;
    const who = this.who(author);
    this.thread = {
      tid,
      pid: 0,
      fid: forum.fid,
      subject,
      author: who.author,
      authorid: who.authorid,
      anonymous: who.anonymous,
      dateline,
      replies: 0,
      views: 0,
      is_favorite: 0,
      stamp: 0,
      close_status: 0,
      typeid: pickType(env.rng, forum),
      sortid: 0,
      post_domain: who.domain,
      post_status: 0,
      magics: [],
      poll_info: noPoll(),
      videos: [],
      message_html: '',
      message_bbcode: '',
      attachment_list: [],
      reactions: [],
      votes: { upvote: 0, downvote: 0, need_fold: false },
      rate: 0,
      rates: [],
      widget: { tag: null, threads: [] },
      forum_name: forum.name,
      topic_tag: [],
      summary: '',
      lastpost: dateline,
      highlight: 0,
      bgcolor: '',
      recommend_add: 0,
      images: [],
      last_reply: null,
      pins: '',
      displayorder: 0,
      digest: 0,
      favtimes: 0,
    };
    const first = this.post(author, body, { ...opts, dateline });
    this.thread.pid = first.pid;
  }

  /**
   * An anonymous author gets authorid 0 and no domain, so nothing in the record points back to a
   * member.
   */
  private who(author: Author) {
    if (author === 'anonymous') return { author: '匿名用户', authorid: 0, anonymous: 1 as Flag, domain: '' };
    return { author: author.username, authorid: author.uid, anonymous: 0 as Flag, domain: DOMAINS[author.uid] ?? '' };
  }

  get first(): SeedPost {
    return this.posts[0];
  }

  /** Adds a post; replies come after the previous post unless a time is given. */
  post(author: Author, body: string, opts: PostOptions = {}): SeedPost {
    // Every draw for this post goes through this generator. With one of its own, the shared
    // sequence does not advance, and later threads keep their content and ids.
    const rng = opts.rng ?? this.env.rng;
    // An undated post lands 2 minutes to 9 hours after the clock, but no later than a minute
    // before `now`, so late replies may share one time. A given dateline skips the draw.
    const dateline = opts.dateline ?? Math.min(this.clock + rng.int(120, 9 * HOUR), this.env.now - 60);
    // A post dated in the past must not turn the clock back, or the next undated reply could land
    // before posts already added.
    this.clock = Math.max(this.clock, dateline);
    const pid = this.ids.pid++;
    const who = this.who(author);
    let bbcode = body;
    if (opts.quote) bbcode = `${quoteBlock(opts.quote)}${body}`;
    const attachment_list = (opts.attachments ?? []).map((a) => ({ ...a, pid }));
    const post: SeedPost = {
      pid,
      thread: this.thread.tid,
      fid: this.thread.fid,
      first: this.posts.length === 0 ? 1 : 0,
      author: who.author,
      authorid: who.authorid,
      anonymous: who.anonymous,
      dateline,
      message_bbcode: bbcode,
      message_html: opts.html ?? '',
      attachment_list,
      post_domain: who.domain,
      isSticky: opts.sticky ? 1 : 0,
      status: opts.status ?? 0,
      reactions: reactions(rng),
      votes: votes(rng),
      rate: 0,
      rates: [],
      quote_pid: opts.quote?.pid ?? 0,
    };
    // About one post in eight is rated. `rate` has to stay the sum of the scores in `rates`:
    // scores of 5 and -1 give 4.
    if (rng.chance(0.12)) {
      post.rates = rates(rng, this.env.users, dateline, this.env.now);
      post.rate = post.rates.reduce((sum, r) => sum + r.score, 0);
    }
    this.posts.push(post);
    return post;
  }

  /** A reply by a random member, sometimes quoting an earlier post. */
  randomReply(group: number): SeedPost {
    // `group` is the fid of a forum group and must be a key of GROUP_TEXTS, because its replies
    // are read without a check.
    const { rng } = this.env;
    const texts = GROUP_TEXTS[group];
    // One roll picks the shape: 50% a reply from the group's texts, 30% a common one, 14% both on
    // two lines, 6% a common one with a picture. The picture is named after ids.pid, which is the
    // pid this very reply takes when post() runs.
    const roll = rng.next();
    let body: string;
    if (roll < 0.5) body = rng.pick(texts.replies);
    else if (roll < 0.8) body = rng.pick(COMMON_REPLIES);
    else if (roll < 0.94) body = `${rng.pick(texts.replies)}\n${rng.pick(COMMON_REPLIES)}`;
    else body = `${rng.pick(COMMON_REPLIES)}\n[img]${image(this.env.baseUrl, `reply-${this.ids.pid}`, 800, 600)}[/img]`;
    // The opening post is left out of the candidates. While it is the only post, the length test
    // ends the condition early and no chance is drawn.
    const quote = this.posts.length > 1 && rng.chance(0.15) ? rng.pick(this.posts.slice(1)) : undefined;
    // Keeps a reply from repeating the words it quotes. endsWith is used because a quoted post may
    // carry a quote block of its own before its text. The body is redrawn once, so a repeat is
    // unlikely but possible.
    if (quote && quote.message_bbcode.endsWith(body)) body = rng.pick(COMMON_REPLIES);
    return this.post(rng.pick(this.env.users), body, { quote, status: rng.chance(0.02) ? 1024 : 0 });
  }

  /**
   * Call it last, once the replies are in: it derives the thread's counts, summary and last reply
   * from the posts. Settings made on `thread` beforehand, such as displayorder, digest or
   * poll_info, survive because they are not written here, whereas votes or rates set on it would
   * be replaced by the opening post's.
   */
  build(): { thread: SeedThread; posts: SeedPost[] } {
    const { rng } = this.env;
    const t = this.thread;
    const first = this.first;
    t.message_bbcode = first.message_bbcode;
    t.message_html = first.message_html;
    // Shared with the opening post, not copied: reactions, votes and rates are the same objects in
    // both records, so changing one in place changes both.
    t.reactions = first.reactions;
    t.votes = first.votes;
    t.rate = first.rate;
    t.rates = first.rates;
    // Gathers the attachments of the replies too, while `images` below looks at the opening post
    // only.
    t.attachment_list = this.posts.flatMap((p) => p.attachment_list);
    t.replies = this.posts.length - 1;
    // Grows with the replies, on top of a base of 30 to 600: ten replies give between 180 and 1200
    // views.
    t.views = t.replies * rng.int(15, 60) + rng.int(30, 600);
    t.recommend_add = rng.chance(0.5) ? rng.int(1, 60) : 0;
    t.favtimes = rng.int(0, Math.max(1, Math.floor(t.replies / 2)));
    t.summary = plainExcerpt(first.message_bbcode, 80);
    // The last post added, not the one with the latest dateline, so dated posts have to be added
    // in time order.
    const last = this.posts[this.posts.length - 1];
    t.lastpost = last.dateline;
    t.last_reply = lastReplyOf(last);
    t.images = imagesOf(first);
    return { thread: t, posts: this.posts };
  }
}

/**
 * For a thread without replies this describes the opening post, with `first` set to 1.
 */
export function lastReplyOf(post: SeedPost): SeedThread['last_reply'] {
  return {
    pid: post.pid,
    first: post.first,
    anonymous: post.anonymous,
    author: post.author,
    message_html: post.message_html,
    message_bbcode: post.message_bbcode,
  };
}

/**
 * Takes pictures written into the text first, then attached ones, and keeps the first three. Files
 * with isimage 0 are passed over.
 */
function imagesOf(post: SeedPost): ThreadImageRecord[] {
  const found: ThreadImageRecord[] = [];
  for (const m of post.message_bbcode.matchAll(/\[img\]([^[]+?)\[\/img\]/g)) {
    // The size is read back from the name image() builds: "reply-7-800x600.png" gives 800 and 600.
    // An address without that ending gets 0 for both.
    const size = /-(\d+)x(\d+)\.png$/.exec(m[1]);
    found.push({ url: m[1] + THUMB_SUFFIX, width: Number(size?.[1] ?? 0), height: Number(size?.[2] ?? 0), is_video: 0, autoplay: 0 });
  }
  for (const a of post.attachment_list) {
    if (a.isimage) found.push({ url: a.url + THUMB_SUFFIX, width: a.width ?? 0, height: a.height ?? 0, is_video: 0, autoplay: 0 });
  }
  return found.slice(0, 3);
}

/**
 * A post that quotes another is quoted without its inner quote, since plainExcerpt removes it, so
 * blocks do not nest or grow. A post with only pictures has no text left and falls back to a fixed
 * word. The closing newline separates the block from the reply that follows.
 */
export function quoteBlock(post: SeedPost): string {
  const text = plainExcerpt(post.message_bbcode, 50) || '图片';
  return (
    `[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=${post.pid}&ptid=${post.thread}]` +
    `[color=#999999]${post.author} 发表于 ${quoteTime(post.dateline)}[/color][/url][/size]\n${text}[/quote]\n`
  );
}

/** The first line of the showcase post of site, outside and mail links. */
export const SITE_LINKS_HEADING = '常用链接整理：\n';

/**
 * The corpus as this server shows it: its CDN pictures drawn here (nothing loads from
 * outside), and its links to the site's pages on this server's site address.
 */
export function localCorpusBody(bbcode: string, baseUrl: string): string {
  // Numbers the pictures within one call, so each body starts again at showcase-1. The first
  // pattern stops at whitespace or a square bracket, which leaves a closing [/img] in place. The
  // second needs a slash after the host, so a bare mention of the host stays as written.
  let n = 0;
  return bbcode
    .replace(/https:\/\/img\.hetian-short\.example\/[^\s[\]]+/g, () => image(baseUrl, `showcase-${++n}`, 900, 600))
    .replace(/https:\/\/www\.hetian-com\.example(?=\/)/g, baseUrl);
}

/**
 * imagesOf parses the "-WIDTHxHEIGHT.png" ending, so the two must change together.
 */
export function image(baseUrl: string, name: string, width: number, height: number): string {
  return `${baseUrl}/static/img/${name}-${width}x${height}.png`;
}

/**
 * A new object per call, so threads do not share one list of options.
 */
function noPoll(): PollRecord {
  return { max_choices: 0, expiration: 0, voters: 0, user_voted_poll: 0, poll_options: [] };
}

/**
 * 0 stands for no type. It is the result for a forum without types, where no chance is drawn, and
 * for about a fifth of the other threads. Object keys are strings, hence the Number().
 */
function pickType(rng: Random, forum: SeedForum): number {
  const keys = Object.keys(forum.forum_field.thread_types);
  return keys.length === 0 || rng.chance(0.2) ? 0 : Number(rng.pick(keys));
}

/**
 * About 70% of posts get none. The others get one to three distinct kinds in ascending id order,
 * with totals of 1 to 20.
 */
function reactions(rng: Random): ReactionCountRecord[] {
  if (!rng.chance(0.3)) return [];
  return rng
    .sample([1, 2, 3, 4, 5, 6], rng.int(1, 3))
    .sort((a, b) => a - b)
    .map((reaction_id) => ({ reaction_id, total: rng.int(1, 20), my: false }));
}

/**
 * Mostly small counts with an occasional large one. A post folds at ten or more downvotes if they
 * also outnumber the upvotes: 12 down and 5 up folds, 12 down and 20 up does not.
 */
function votes(rng: Random): VoteRecord {
  const upvote = rng.chance(0.6) ? rng.int(0, 5) : rng.int(0, 40);
  const downvote = rng.chance(0.9) ? rng.int(0, 2) : rng.int(3, 15);
  return { upvote, downvote, need_fold: downvote >= 10 && downvote > upvote };
}

/**
 * sample() returns distinct members, so nobody rates a post twice. Times are capped 30 seconds
 * before `now`, and the newest comes first. The reason is set in a second pass because it depends
 * on the score.
 */
function rates(rng: Random, users: SeedUser[], after: number, now: number): RateRecord[] {
  return rng
    .sample(users, rng.int(1, 3))
    .map((u) => ({
      uid: u.uid,
      username: u.username,
      score: rng.chance(0.9) ? rng.pick([1, 2, 3, 5, 10]) : -1,
      reason: '',
      dateline: Math.min(after + rng.int(60, 3 * DAY), now - 30),
    }))
    .map((r) => ({ ...r, reason: r.score < 0 ? '灌水' : rng.pick(RATE_REASONS) }))
    .sort((a, b) => b.dateline - a.dateline);
}

/**
 * Climbs the fup links to the enclosing group. A group returns its own fid; a chain that leads to
 * no known forum gives 0.
 */
function groupOf(forums: Map<number, SeedForum>, fid: number): number {
  let f = forums.get(fid);
  while (f && f.type !== 'group') f = forums.get(f.fup);
  return f?.fid ?? 0;
}

/**
 * A thread still to be built. `make` waits because tids are handed out only after the plans are
 * sorted by dateline, so that dateline should be the one the builder gets.
 */
interface Plan {
  fid: number;
  dateline: number;
  make: (tid: number, forum: SeedForum) => ThreadBuilder;
}

/**
 * Works in two phases: it first collects plans, then sorts them by time and builds them. Draws
 * made while planning therefore come before those made inside the `make` callbacks, and those run
 * in time order, not source order. Adding, removing or moving a shared draw changes what follows
 * it, tids included. The tags in `env` are updated in place at the end.
 */
export function buildThreads(env: Env): ThreadSeed {
  const { rng, baseUrl, now, users, forums } = env;
  const ids = new Ids();
  const byFid = new Map(forums.map((f) => [f.fid, f]));
  const byUid = new Map(users.map((u) => [u.uid, u]));
  const member = (uid: number) => byUid.get(uid) as SeedUser;
  // The pool for random authors and raters. Users in these three groups still appear where a
  // thread names them through member().
  const members = users.filter((u) => u.groupid !== 1 && u.groupid !== 4 && u.groupid !== 5);
  const threadOptions: ThreadSeed['threadOptions'] = {};
  const tagById = new Map(env.tags.map((t) => [t.tagid, t]));
  const plans: Plan[] = [];
  // Replaces env.users with `members`, which is how randomReply() and rates() come to draw from
  // the narrowed list.
  const tb = (tid: number, forum: SeedForum, subject: string, author: Author, dateline: number, body: string, opts?: PostOptions) =>
    new ThreadBuilder({ ...env, users: members }, ids, tid, forum, subject, author, dateline, body, opts);
  const plan = (fid: number, dateline: number, make: Plan['make']) => plans.push({ fid, dateline, make });
  // The api origin is the site's root too (see devserver/addresses.ts).
  const web = baseUrl;

  // Ordinary threads in every listed forum.
  const subjectQueues = new Map<number, string[]>();
  for (const forum of forums) {
    // The short-post forum is left out here because its threads are planned further down from
    // their own texts.
    if (forum.type === 'group' || forum.status !== 1 || forum.fid === SHORT_POST_FID) continue;
    const group = groupOf(byFid, forum.fid);
    const texts = GROUP_TEXTS[group];
    const count = rng.int(4, 8);
    for (let i = 0; i < count; i++) {
      const pool = FORUM_SUBJECTS[forum.fid] ?? texts.subjects;
      // Subjects are used up before any repeats. When the queue runs dry it is refilled in a new
      // order, and one prefix is drawn for that whole round, except for subjects that already
      // begin with a bracketed label. With a pool of 3 and 5 threads, the last two come from the
      // prefixed round.
      let queue = subjectQueues.get(forum.fid);
      if (!queue || queue.length === 0) {
        const round = subjectQueues.has(forum.fid) ? rng.pick(['【求助】', '【讨论】', '再问：']) : '';
        queue = rng.sample(pool, pool.length).map((s) => (s.startsWith('【') ? s : round + s));
        subjectQueues.set(forum.fid, queue);
      }
      const subject = queue.pop() as string;
      const dateline = now - rng.int(HOUR, 90 * DAY);
      const anonymous = forum.allowanonymous === 1 && rng.chance(0.3);
      // Overall 15% of threads have no reply, 68% have 1 to 12 and 17% have 13 to 40.
      const replyCount = rng.chance(0.15) ? 0 : rng.chance(0.8) ? rng.int(1, 12) : rng.int(13, 40);
      const withImage = rng.chance(0.2);
      // Runs in the second phase. The subject, dateline and reply count were fixed while planning;
      // the author and the texts are drawn here.
      plan(forum.fid, dateline, (tid, f) => {
        let body = rng.pick(texts.openings);
        if (rng.chance(0.5)) body += `\n\n${rng.pick(texts.openings)}`;
        if (withImage) body += `\n[img]${image(baseUrl, `t${tid}`, rng.pick([800, 1080, 640]), rng.pick([600, 1440, 800]))}[/img]`;
        body += `\n${rng.pick(['先谢谢大家！', '求各位指点，感激不尽。', '欢迎讨论～', '', '有问题欢迎站内信。'])}`;
        // The closing line may be empty, so trim() removes the newline it would leave at the end.
        const b = tb(tid, f, subject, anonymous ? 'anonymous' : rng.pick(members), dateline, body.trim());
        for (let r = 0; r < replyCount; r++) b.randomReply(group);
        const t = b.thread;
        if (rng.chance(0.08)) t.highlight = rng.pick([11, 23, 42, 15, 71]);
        if (rng.chance(0.03)) t.bgcolor = '#fff7e6';
        if (rng.chance(0.1)) t.digest = 1;
        const tag = topicTagFor(group);
        // The cast relies on topicTagFor returning only ids that buildTags creates.
        if (tag && rng.chance(0.4)) t.topic_tag = [{ tagid: tag, tagname: (tagById.get(tag) as TagRecord).tagname }];
        return b;
      });
    }
  }

  // A rules thread pinned at the top of a few busy forums.
  for (const fid of [27, 98, 291, 29, 145, 299]) {
    plan(fid, now - 200 * DAY, (tid, f) => {
      const b = tb(
        tid,
        f,
        `【版规】${f.name}版发帖须知（必读）`,
        member(MODERATOR_ACCOUNT.uid),
        now - 200 * DAY,
        `[b]欢迎来到${f.name}版！[/b]\n\n1. 发帖请选择正确的分类。\n2. 禁止广告、引战和人身攻击。\n3. 标题请写清楚问题，不要只写“求助”。\n\n违规内容会被删除，屡犯者禁言。[color=red]感谢配合！[/color]`,
      );
      // Above 0 pins the thread in its forum. The callback can set it here because build() leaves
      // it alone.
      b.thread.displayorder = 1;
      b.thread.close_status = 1;
      return b;
    });
  }

  // The long results thread of the admissions forum.
  plan(82, now - 75 * DAY, (tid, f) => {
    const b = tb(
      tid,
      f,
      '【2026Fall】美国硕士申请结果汇总楼（持续更新，欢迎报offer）',
      member(99001),
      now - 75 * DAY,
      '[b]本楼用来汇总 26Fall 美国硕士的录取结果[/b]，方便后来的同学参考。\n\n格式建议：[color=#497b89]学校 + 项目 + 结果 + 背景 + 通知时间[/color]\n\n拒信也欢迎报，数据越全越有参考价值。祝大家都能拿到心仪的 offer！',
    );
    b.thread.displayorder = 2;
    b.thread.digest = 1;
    b.thread.highlight = 41;
    // countTags matches on tagid alone, so the name written here has to agree with the tag of that
    // id.
    b.thread.topic_tag = [{ tagid: 1, tagname: '26Fall申请' }];
    // Has to be the first reply: the quoting branch below skips the first two posts to avoid
    // quoting the opening post or this one.
    b.post(member(MODERATOR_ACCOUNT.uid), '【置顶】报结果请按格式来，学校+项目+结果+背景。闲聊请移步灌水区，谢谢配合！', {
      sticky: true,
      dateline: now - 75 * DAY + 600,
    });
    // 70 days in 320 steps is 18900 seconds, or 5 hours 15 minutes. The 319 generated replies
    // start 74 days back and end a little over four days before `now`.
    const step = Math.floor((70 * DAY) / LONG_THREAD_REPLIES);
    for (let i = 1; b.posts.length <= LONG_THREAD_REPLIES; i++) {
      const at = now - 74 * DAY + i * step;
      const author = rng.pick(members);
      const roll = rng.next();
      if (roll < 0.75) {
        const school = rng.pick(SCHOOLS);
        const result = rng.pick(RESULTS);
        // Rejections and waiting lists get the subdued texts and no offer picture; the other
        // results count as good news.
        const good = result !== 'Rej' && result !== 'WL';
        let text = `${good ? '报个喜' : '报个结果'}：${school} ${rng.pick(PROGRAMS)} [b]${result}[/b]\n背景：${rng.pick(BACKGROUNDS)}\n${good ? rng.pick(['今天早上收到的邮件，开心！', '终于有学上了😭', '面试后两周出的结果', '没有面试直接给的']) : rng.pick(['意料之中，继续等别的', '有点难过，但是会继续加油', '面试感觉不错，还是被拒了'])}`;
        if (good && rng.chance(0.15)) text += `\n[img]${image(baseUrl, `offer-${i}`, 900, 1200)}[/img]`;
        b.post(author, text, { dateline: at });
      } else {
        const quote = b.posts.length > 2 ? rng.pick(b.posts.slice(2)) : undefined;
        b.post(author, rng.pick(['恭喜恭喜！', '同背景，求问面试问了什么？', '请问是几号投的？', '蹲一个同项目的', '好羡慕，我还在等']), {
          quote,
          dateline: at,
        });
      }
    }
    return b;
  });

  // An announcement stored as HTML.
  plan(388, now - 30 * DAY, (tid, f) => {
    const html =
      '<p><strong>禾田驿 App 新版上线啦！</strong></p>' +
      '<p>这次更新的主要内容：</p><ul><li>全新的帖子阅读页面，图片加载更快</li><li>支持夜间模式和字体大小调节</li><li>消息通知分类显示</li></ul>' +
      `<p><img src="${image(baseUrl, 'app-release', 1080, 720)}" width="1080" height="720"></p>` +
      '<p><font color="#497b89">使用中遇到问题，欢迎在本帖回复反馈。</font></p>' +
      `<p>更多说明请看<a href="${web}/bbs/misc.php?mod=faq">常见问题</a>。</p><br class="no-height">`;
    // The `html` option gives the opening post an HTML body next to its BBCode, which still feeds
    // the thread's summary. It does not reach the replies, so the next two bring their own.
    const b = tb(tid, f, '【公告】禾田驿 App 新版功能介绍', member(1), now - 30 * DAY, '[b]禾田驿 App 新版上线啦！[/b]', { html });
    b.thread.displayorder = 1;
    b.thread.highlight = 21;
    b.thread.bgcolor = '#e6f7ff';
    b.post(member(52013), '支持！夜间模式终于来了', { html: '<p>支持！夜间模式终于来了 &#128077;</p>' });
    b.post(member(88231), '图片加载确实快了很多', {
      html: `<p>图片加载确实快了很多</p><p><img src="${image(baseUrl, 'screenshot-night', 720, 1280)}"></p>`,
    });
    // The argument is a group's fid, which chooses the texts; it is not the forum's own 388.
    for (let i = 0; i < 6; i++) b.randomReply(387);
    return b;
  });

  // Content that needs enough credits to read, and content the reader has unlocked.
  plan(300, now - 12 * DAY, (tid, f) => {
    const b = tb(
      tid,
      f,
      '2026年H1B抽签结果统计表（积分可见）',
      member(190123),
      now - 12 * DAY,
      '今年的抽签结果统计表整理好了，包括各公司中签情况和 premium processing 时间线。\n\n' +
        `[hide=300]本帖隐藏的内容需要积分高于 300 才可浏览，您当前积分为 20\n[url=${web}/bbs/home.php?mod=spacecp&ac=credit&op=rule]查看如何攒积分[/url][/hide]\n\n` +
        '大家有新的结果欢迎在楼下补充。',
    );
    b.thread.topic_tag = [{ tagid: 2, tagname: 'H1B' }];
    // This block carries the hidden words themselves, whereas the [hide=300] block above holds
    // only the notice about credits.
    b.post(member(189012), '[hide]我们公司今年 12 个人抽了 4 个，中签率三成多。[/hide]\n谢谢楼主整理！');
    for (let i = 0; i < 8; i++) b.randomReply(265);
    return b;
  });

  // A thread with attachments: images placed in the text, one left over, one file.
  plan(282, now - 20 * DAY, (tid, f) => {
    // Takes the aid before the builder exists, because the body has to name it in [attach] tags.
    // The pid is missing here and is added by post(). This thread alone draws from ids.aid, so
    // front, kitchen, yard and contract get 880001 to 880004.
    const photo = (name: string, w: number, h: number, filename: string) => ({
      aid: ids.aid++,
      isimage: 1 as Flag,
      url: image(baseUrl, name, w, h),
      width: w,
      height: h,
      filename,
    });
    const front = photo('house-front', 1200, 900, 'IMG_2031.png');
    const kitchen = photo('house-kitchen', 1200, 900, 'IMG_2044.png');
    const yard = photo('house-yard', 900, 1200, 'IMG_2050.png');
    // isimage 0 keeps the file out of the thread's preview pictures.
    const contract = { aid: ids.aid++, isimage: 0 as Flag, url: `${baseUrl}/static/files/contract-template.pdf`, width: 0, height: 0, filename: '购房合同模板.pdf' };
    const b = tb(
      tid,
      f,
      '湾区 Fremont 独栋买房全记录（多图）',
      member(245678),
      now - 20 * DAY,
      `折腾了半年终于买到房了，记录一下全过程。\n\n[b]一、看房[/b]\n前后看了二十多套，最后定了这套 1998 年的独栋，四室两卫。\n[attach]${front.aid}[/attach]\n\n[b]二、出价[/b]\n挂牌 158 万，我们出了 165 万，免贷款和估价条件，五个 offer 里胜出。\n[attach]${kitchen.aid}[/attach]\n\n[b]三、过户[/b]\n合同模板放在这里，需要的自取：[attach]${contract.aid}[/attach]\n\n后院的照片放在最后。`,
      { attachments: [front, kitchen, yard, contract] },
    );
    b.thread.topic_tag = [{ tagid: 7, tagname: '买房' }];
    b.thread.digest = 1;
    // Belongs to a reply, so it joins the thread's attachment_list but not its preview images. Its
    // aid is 880005.
    const porch = photo('neighbour-porch', 800, 600, 'porch.png');
    b.post(member(234567), `恭喜！我们也在 Fremont，附一张我家门口的照片[attach]${porch.aid}[/attach]`, { attachments: [porch] });
    for (let i = 0; i < 10; i++) b.randomReply(400);
    return b;
  });

  // Polls: one open single-choice, one ended multiple-choice.
  plan(282, now - 3 * DAY, (tid, f) => {
    const b = tb(tid, f, '【投票】2026年是买房的好时机吗？', member(234567), now - 3 * DAY, '利率还在 6% 以上，房价也没怎么跌。大家怎么看？来投个票吧。');
    // With a single choice, the votes have to add up to the voters: 58 + 97 + 49 + 10 = 214.
    b.thread.poll_info = {
      max_choices: 1,
      // Open for years: the forum and the app judge it by the real clock, not the seed's.
      expiration: now + 3650 * DAY,
      voters: 214,
      user_voted_poll: 0,
      poll_options: [
        { polloptionid: 9101, polloption: '是，早买早享受', votes: 58 },
        { polloptionid: 9102, polloption: '否，等降息', votes: 97 },
        { polloptionid: 9103, polloption: '看情况，刚需就买', votes: 49 },
        { polloptionid: 9104, polloption: '租房更香', votes: 10 },
      ],
    };
    for (let i = 0; i < 14; i++) b.randomReply(400);
    return b;
  });
  plan(29, now - 40 * DAY, (tid, f) => {
    const b = tb(tid, f, '大家平时都在哪里买菜？（多选）', member(323456), now - 40 * DAY, '做个小调查，看看大家都在哪里买菜。最多选三项。');
    // With up to three choices each, votes may outnumber voters: 175 votes from 87 people, below
    // the limit of 261. The end lies ten days before `now`, which closes the poll. Two option
    // names hold HTML entities.
    b.thread.poll_info = {
      max_choices: 3,
      expiration: now - 10 * DAY,
      voters: 87,
      user_voted_poll: 0,
      poll_options: [
        { polloptionid: 9201, polloption: '99大华', votes: 51 },
        { polloptionid: 9202, polloption: 'Costco &amp; Sam&#39;s', votes: 63 },
        { polloptionid: 9203, polloption: 'Trader Joe&#39;s', votes: 40 },
        { polloptionid: 9204, polloption: '网上买菜', votes: 12 },
        { polloptionid: 9205, polloption: '农贸市场', votes: 9 },
      ],
    };
    for (let i = 0; i < 9; i++) b.randomReply(31);
    return b;
  });

  // A trip report with a map point, a supplement and a pinned reply.
  plan(381, now - 9 * DAY, (tid, f) => {
    // decoratePostActions finds this thread by its exact subject and takes its first two replies
    // that are not pinned, so the subject and the random replies below are needed. The supplement
    // is plain text inside the opening post, dated two days after it.
    const posted = now - 9 * DAY;
    const b = tb(
      tid,
      f,
      '湾区周末徒步路线推荐：Mission Peak',
      member(312345),
      posted,
      `周末去爬了 Mission Peak，来回大概 4 个小时，爬升 650 米，风景非常好。\n[img]${image(baseUrl, 'mission-peak', 1080, 720)}[/img]\n停车场在这里：\n[geo]37.5123,-121.8805[/geo]\n建议早上 7 点前到，不然没有车位。\n\n[b]补充内容 (${supplementTime(posted + 2 * DAY)} +08:00):[/b]\n周日去的话停车场 8 点就满了，大家注意。`,
    );
    b.thread.magics = [{ name: '变色卡' }];
    b.thread.highlight = 11;
    b.post(member(MODERATOR_ACCOUNT.uid), '好帖，置顶一下方便大家看到。', { sticky: true });
    for (let i = 0; i < 7; i++) b.randomReply(379);
    return b;
  });

  // A results post with classified information, and an interview report with a checkbox field.
  plan(82, now - 5 * DAY, (tid, f) => {
    const b = tb(tid, f, 'CMU MSCS AD 小奖，双非逆袭', member(201234), now - 5 * DAY, '背景在分类信息里，有问题可以楼下问。感谢论坛这一年的帮助！');
    b.thread.sortid = 3;
    // Replaces the type the constructor drew at random.
    b.thread.typeid = 31;
    // Filled while the plan runs, since the tid that serves as key is not known earlier.
    threadOptions[tid] = [
      { optionid: 301, value: 'Carnegie Mellon University' },
      { optionid: 302, value: 'Computer Science' },
      { optionid: 303, value: '1' },
      { optionid: 304, value: '1' },
      { optionid: 305, value: '2026' },
      { optionid: 306, value: '2026-03-14' },
      { optionid: 307, value: '4' },
      { optionid: 308, value: '||' },
    ];
    for (let i = 0; i < 5; i++) b.randomReply(257);
    return b;
  });
  plan(145, now - 15 * DAY, (tid, f) => {
    const b = tb(tid, f, 'Google L4 SWE 面经，已拿 offer', member(52013), now - 15 * DAY, '流程：电面一轮，VO 四轮（三轮 coding 一轮 behavioral），team match 两周。具体题目见楼下。');
    b.thread.sortid = 5;
    // Values are strings even for numbers and choices. Field 504 holds three choices, 1, 3 and 4,
    // joined by tabs.
    threadOptions[tid] = [
      { optionid: 501, value: 'Google' },
      { optionid: 502, value: 'Software Engineer L4' },
      { optionid: 503, value: '1' },
      { optionid: 504, value: '1\t3\t4' },
      { optionid: 505, value: '' },
    ];
    b.thread.topic_tag = [{ tagid: 4, tagname: 'Google' }];
    for (let i = 0; i < 12; i++) b.randomReply(38);
    return b;
  });

  // Every corpus body, one per reply, in a formatting showcase.
  plan(388, now - 60 * DAY, (tid, f) => {
    const b = tb(tid, f, '【新手区】论坛发帖格式示例合集', member(1), now - 60 * DAY, '下面每一楼是一种常见的发帖格式，新手可以参考。[color=red]引用、图片、隐藏内容[/color]都有示例。');
    for (const entry of BBCODE_CORPUS) {
      // The corpus names its attachments by id; here they become pictures of this server.
      const attachments = [...new Set([...entry.bbcode.matchAll(/\[attach\](\d+)\[\/attach\]/g)].map((m) => Number(m[1])))].map((aid) => ({
        aid,
        isimage: 1 as Flag,
        url: image(baseUrl, `attach-${aid}`, 800, 600),
        width: 800,
        height: 600,
        filename: `${aid}.png`,
      }));
      b.post(rng.pick(members), localCorpusBody(entry.bbcode, baseUrl), { attachments });
    }
    // Absolute site links to seeded pages, an outside page and a mail address, on this
    // server's site address, which the app's builds take as the site domain.
    const site = baseUrl;
    // The author is named, not drawn, and the post has a generator seeded with the tid, so adding
    // it takes nothing from the shared sequence.
    b.post(
      member(52013),
      SITE_LINKS_HEADING +
        `[url=${site}/bbs/thread-${tid}-1-1.html]本帖：发帖格式示例合集[/url]\n` +
        `[url=${site}/forum/${f.fid}]${f.name}版块[/url]\n` +
        `[url=${site}/bbs/home.php?mod=space&uid=52013]我的个人主页[/url]\n` +
        `[url=${site}/bbs/tag-4-1.html]Google 标签[/url]\n` +
        '[url=https://outside.example/visa-guide?from=forum]站外的签证指南[/url]\n' +
        '有问题发邮件：[email]help@hetian-com.example[/email]',
      { rng: new Random(tid) },
    );
    return b;
  });

  // Moderation cases: closed, sponsored, a blocked post and a folded one.
  plan(98, now - 100 * DAY, (tid, f) => {
    const b = tb(tid, f, '【已结束】2025年度优秀会员评选', member(1), now - 100 * DAY, '评选已经结束，感谢大家参与！获奖名单见楼下。');
    b.thread.close_status = 1;
    for (let i = 0; i < 4; i++) b.randomReply(345);
    return b;
  });
  plan(27, now - 2 * DAY, (tid, f) => {
    const b = tb(tid, f, '【推广】免费选校评估，资深顾问一对一', member(445678), now - 2 * DAY, '本帖为合作推广内容。\n即日起至月底，提供免费的选校评估服务，名额有限。');
    b.thread.stamp = 8;
    b.thread.bgcolor = '#fff7e6';
    b.post(member(434567), '提示: 内容已被屏蔽，作者被禁止或删除');
    b.post(member(390123), '又是中介广告', { status: 1024 });
    const folded = b.post(member(301234), '中介都是骗子，大家别信！！！');
    // Replaces the drawn votes with a case that is sure to fold: 16 is at least 10 and more than
    // 1.
    folded.votes = { upvote: 1, downvote: 16, need_fold: true };
    b.randomReply(257);
    return b;
  });

  // Videos: one with a ready clip on this server, one known only by its stream id.
  plan(381, now - 4 * DAY, (tid, f) => {
    const b = tb(tid, f, '【视频】周末去海边放风筝，小短片一段', member(312345), now - 4 * DAY, '天气特别好，拍了一小段，大家感受一下。');
    b.thread.videos = [
      { id: 9701, playback: `${baseUrl}/static/video/clip.webm`, width: 320, height: 180, views: 12345, autoplay: 1, thumbnail: image(baseUrl, 'video-kite', 320, 180) },
    ];
    for (let i = 0; i < 4; i++) b.randomReply(379);
    return b;
  });
  plan(381, now - 8 * DAY, (tid, f) => {
    const b = tb(tid, f, '【视频】湾区夜景延时摄影（竖屏）', member(52013), now - 8 * DAY, '用手机拍的延时，竖屏观看效果更好。');
    // Has a vid and no playback address, unlike the clip above. The thumbnail keeps the 9:16 shape
    // of the video, 360 by 640 for 1080 by 1920.
    b.thread.videos = [{ id: 9702, vid: 'devstream-9702', width: 1080, height: 1920, views: 9, autoplay: 0, thumbnail: image(baseUrl, 'video-night', 360, 640) }];
    for (let i = 0; i < 2; i++) b.randomReply(379);
    return b;
  });

  // An anonymous confession.
  plan(392, now - 6 * HOUR, (tid, f) => {
    const b = tb(tid, f, '匿名说说：在一起五年，他说需要冷静一下', 'anonymous', now - 6 * HOUR, '不知道该和谁说，就来树洞写写。我们在一起五年了，上个月他说想冷静一下，然后就搬出去了。');
    // Both posts carry authorid 0, so only the wording ties this reply to the thread's author.
    b.post('anonymous', '楼主是我自己，补充一下：我们已经订婚了。');
    for (let i = 0; i < 5; i++) b.randomReply(391);
    return b;
  });

  // Short posts.
  const shorts = [
    '今天终于拿到驾照了！🎉',
    '加班到十点，看到窗外的月亮特别圆。',
    '第一次自己做了酸菜鱼，居然成功了',
    '西雅图连续下了两周雨，什么时候才能出太阳',
    '收到了人生中第一个 offer，记录一下',
    '周末去了趟 Costco，又买多了',
    '今天跑了 10 公里，新纪录！',
    '有没有人一起看今晚的球赛',
  ];
  // The time is drawn while planning, between ten minutes and ten days back, because the sort
  // needs it. Texts 0, 3 and 6 get a picture.
  shorts.forEach((text, i) => {
    const at = now - rng.int(10 * 60, 10 * DAY);
    plan(SHORT_POST_FID, at, (tid, f) => {
      const body = i % 3 === 0 ? `${text}\n[img]${image(baseUrl, `short-${i}`, 1080, 1080)}[/img]` : text;
      const b = tb(tid, f, text, rng.pick(members), at, body);
      b.thread.pins = text;
      b.thread.topic_tag = [{ tagid: 10, tagname: '动态' }];
      // The count is drawn once, in the initializer, and then counted down; drawing it in the
      // condition would roll again on every pass.
      for (let r = rng.int(0, 4); r > 0; r--) b.randomReply(387);
      return b;
    });
  });

  // Build in time order, so ids grow with time as on the real forum.
  plans.sort((a, b) => a.dateline - b.dateline);
  const threads: SeedThread[] = [];
  const posts: SeedPost[] = [];
  for (const p of plans) {
    // The forum lookup is cast, so a plan for a fid that is not in `forums` would throw while its
    // thread is built.
    const built = p.make(ids.tid, byFid.get(p.fid) as SeedForum).build();
    // Leaves gaps as it advances: after 1190001 comes 1190002, 1190003 or 1190004.
    ids.tid += rng.int(1, 3);
    threads.push(built.thread);
    posts.push(...built.posts);
  }
  // Built last, so the random draws of every thread before it stay as they were.
  const csharp = tb(ids.tid, byFid.get(98) as SeedForum, 'C# 转 Java 后端，R&D 岗求过来人建议', member(1), now - 3 * HOUR, '做了五年 C# 和 .NET，想转 Java 后端，面试会不会被卡经验？').build();
  threads.push(csharp.thread);
  posts.push(...csharp.posts);
  // Needs the complete thread list and must come before the lines below, because it rewrites
  // lastpost and the thread list of each tag.
  countTags(env.tags, threads);
  // Schools without seeded threads were last active a while ago, not at the epoch.
  SCHOOL_TAGS.forEach((_name, i) => {
    // Follows the numbering in buildTags, where schools start at 11. Unused ones are spread five
    // days apart, from 5 days back for the first to 120 for the 24th.
    const school = tagById.get(11 + i);
    if (school && school.thread_count === 0) school.lastpost = now - (i + 1) * 5 * DAY;
  });
  const future = tagById.get(FUTURE_TAG_ID);
  if (future) future.lastpost = now + 5 * 365 * DAY;
  const googleTag = tagById.get(4) as TagRecord;
  for (const t of threads) {
    // The widget holds the tag record itself, so later changes to its counts show here too. Its
    // threads are filled only once countTags has run.
    if (t.topic_tag.some((tag) => tag.tagid === 4)) t.widget = { tag: googleTag, threads: googleTag.threads ?? [] };
  }
  return { threads, posts, threadOptions };
}

/**
 * Groups missing from the table give undefined, and the caller then skips the tag and its draw.
 * Groups 345 and 38 share tag 8.
 */
function topicTagFor(group: number): number | undefined {
  return ({ 257: 1, 265: 2, 345: 8, 38: 8, 400: 7, 31: 9, 346: 3 } as Record<number, number>)[group];
}

/**
 * Recomputes from scratch, so running it again does not count twice. A thread with 5 replies adds
 * 6 posts, its opening one included. filter() returns a new array, so the sort leaves `threads` in
 * order. An unused tag ends with lastpost 0 and no threads.
 */
function countTags(tags: TagRecord[], threads: SeedThread[]): void {
  for (const tag of tags) {
    const tagged = threads.filter((t) => t.topic_tag.some((x) => x.tagid === tag.tagid)).sort((a, b) => b.lastpost - a.lastpost);
    tag.thread_count = tagged.length;
    tag.post_count = tagged.reduce((sum, t) => sum + t.replies + 1, 0);
    tag.lastpost = tagged[0]?.lastpost ?? 0;
    tag.threads = tagged.slice(0, 3).map((t) => ({ tid: t.tid, subject: t.subject }));
  }
}

/**
 * Counts and dates start at zero and are filled in by buildThreads. The constants declared below
 * this function can be used in it because they are read when it is called, after the module has
 * loaded.
 */
export function buildTags(baseUrl: string): TagRecord[] {
  const tag = (tagid: number, tagname: string, category: number, displayname = '', withImage = true): TagRecord => ({
    tagid,
    tagname,
    displayname,
    image: withImage ? image(baseUrl, `tag-${tagid}`, 96, 96) : '',
    category,
    thread_count: 0,
    post_count: 0,
    lastpost: 0,
    threads: [],
  });
  return [
    tag(1, '26Fall申请', 1, '26Fall 申请季'),
    tag(2, 'H1B', 1),
    tag(3, 'CMU', 2, '卡耐基梅隆大学'),
    tag(4, 'Google', 3),
    tag(5, '湾区', 4, '', false),
    tag(6, 'NVDA', 5),
    tag(7, '买房', 1),
    tag(8, '面经', 1),
    tag(9, '美食', 0, '', false),
    tag(10, '动态', 1),
    // Enough schools that the category pages.
    ...SCHOOL_TAGS.map((name, i) => tag(11 + i, name, 2, '', i % 3 !== 0)),
    tag(FUTURE_TAG_ID, '2031届', 1, '', false),
    // Names that hold one another: choosing both keeps both.
    tag(STUDY_LIFE_TAG_ID, '留学生活', 1),
    tag(STUDY_LIFE_TAG_ID + 1, '留学', 1),
  ];
}

/** Its last post lies years ahead (a clock set wrong on the server). */
export const FUTURE_TAG_ID = 40;
/** 留学生活; 留学 follows it. */
export const STUDY_LIFE_TAG_ID = 41;

/**
 * The position decides the id, 11 plus the index, here and in buildThreads, so insert new names at
 * the end. The 24 names take 11 to 34; a 30th would collide with FUTURE_TAG_ID.
 */
const SCHOOL_TAGS = [
  'Stanford', 'MIT', 'UCB', 'UCLA', 'UIUC', 'GaTech', 'UMich', 'UW', 'Cornell', 'Columbia',
  'NYU', 'UPenn', 'Duke', 'JHU', 'USC', 'UCSD', 'Purdue', 'UT Austin', 'Northeastern', 'Rice',
  'Yale', 'Princeton', 'Harvard', 'Caltech',
];
