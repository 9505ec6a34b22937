// The forum's mutable data while the server runs: a deep copy of the seed that endpoints
// read and change, so a reply, a favourite or a rating shows up on the next read.
import { type Seed, buildSeed } from './seed';
import type { ForumRecord, PostRecord, ThreadRecord, UserRecord } from './seed/records';
import { lastReplyOf } from './seed/threads';

/**
 * Carries no forum id, because addPost takes that from the thread. dateline is in whole seconds
 * and falls back to the current time, which lets a caller place a post at a chosen moment.
 */
export interface NewPost {
  tid: number;
  author: UserRecord | 'anonymous';
  message_bbcode: string;
  message_html?: string;
  quote_pid?: number;
  attachment_list?: PostRecord['attachment_list'];
  dateline?: number;
}

export interface NewThread {
  fid: number;
  subject: string;
  author: UserRecord | 'anonymous';
  message_bbcode: string;
  message_html?: string;
  typeid?: number;
  sortid?: number;
  attachment_list?: PostRecord['attachment_list'];
  poll_info?: ThreadRecord['poll_info'];
  dateline?: number;
}

/**
 * The maps hold the same objects as the arrays in data, not copies, so changing a record found
 * through thread() or post() also changes what a reader of data sees. A record added at run time
 * must go into both its array and its maps, or some lookups will miss it. Forums have no map and
 * are searched in data directly.
 */
export class DevState {
  data!: Seed;
  /**
   * Kept by reference and only ever cloned here, so it stays the starting point for each reset.
   */
  private seed: Seed;
  private threadIndex = new Map<number, ThreadRecord>();
  private postIndex = new Map<number, PostRecord>();
  private postsByThread = new Map<number, PostRecord[]>();
  private userIndex = new Map<number, UserRecord>();
  /**
   * Token to uid. Several tokens may point at one user.
   */
  private sessions = new Map<string, number>();
  private locals = new Map<string, unknown>();
  private nextPid = 0;
  private nextTid = 0;
  private nextAid = 0;

  constructor(seed: Seed) {
    this.seed = seed;
    this.reset();
  }

  static fromBaseUrl(baseUrl: string, now?: number, startedAt?: number): DevState {
    return new DevState(buildSeed({ baseUrl, now, startedAt }));
  }

  /** Back to the seed: every change, session and feature store is dropped. */
  reset(): void {
    // Clone first, then rebuild every map from the clone: maps left from before would still point
    // at the discarded records.
    this.data = structuredClone(this.seed);
    this.threadIndex = new Map(this.data.threads.map((t) => [t.tid, t]));
    this.postIndex = new Map(this.data.posts.map((p) => [p.pid, p]));
    this.postsByThread = new Map();
    for (const p of this.data.posts) {
      const list = this.postsByThread.get(p.thread);
      if (list) list.push(p);
      else this.postsByThread.set(p.thread, [p]);
    }
    // Equal datelines fall back to the pid, so posts written in the same second keep the order of
    // their ids.
    for (const list of this.postsByThread.values()) list.sort((a, b) => a.dateline - b.dateline || a.pid - b.pid);
    this.userIndex = new Map(this.data.users.map((u) => [u.uid, u]));
    this.sessions = new Map(this.data.accounts.map((a) => [a.token, a.uid]));
    this.locals = new Map();
    // The extra 0 covers an empty list, where Math.max alone would give -Infinity. With no posts
    // the next pid is 1; with a highest pid of 120 it is 121.
    this.nextPid = Math.max(0, ...this.data.posts.map((p) => p.pid)) + 1;
    this.nextTid = Math.max(0, ...this.data.threads.map((t) => t.tid)) + 1;
    this.nextAid = Math.max(0, ...this.data.posts.flatMap((p) => p.attachment_list.map((a) => a.aid))) + 1;
  }

  get baseUrl(): string {
    return this.data.baseUrl;
  }

  thread(tid: number): ThreadRecord | undefined {
    return this.threadIndex.get(tid);
  }

  post(pid: number): PostRecord | undefined {
    return this.postIndex.get(pid);
  }

  /** The posts of a thread, opening post first, oldest first. */
  postsOf(tid: number): PostRecord[] {
    // A known thread gets the stored array itself, so sorting or pushing on it changes the state.
    // An unknown tid gets a new empty array that is not kept.
    return this.postsByThread.get(tid) ?? [];
  }

  user(uid: number): UserRecord | undefined {
    return this.userIndex.get(uid);
  }

  forum(fid: number): ForumRecord | undefined {
    return this.data.forums.find((f) => f.fid === fid);
  }

  /** The user signed in with this token (the raw Authorization header). */
  userForToken(token: string | undefined): UserRecord | undefined {
    // A missing header and an empty one both count as signed out.
    if (!token) return undefined;
    const uid = this.sessions.get(token);
    return uid === undefined ? undefined : this.user(uid);
  }

  /** Issues a token for the user (a login); the old tokens stay valid. */
  signIn(uid: number, token: string): void {
    // Signing in with a token already in use moves that token to the new uid.
    this.sessions.set(token, uid);
  }

  signOut(token: string): void {
    this.sessions.delete(token);
  }

  newPid(): number {
    // Ids only go up, and one that has been handed out is not given again until reset recomputes
    // the counters.
    return this.nextPid++;
  }

  newTid(): number {
    return this.nextTid++;
  }

  newAid(): number {
    return this.nextAid++;
  }

  /** Adds a reply to a thread and updates the thread's counters and last reply. */
  addPost(input: NewPost): PostRecord {
    const thread = this.thread(input.tid);
    // Thrown before an id is taken or a list is touched, so a failed call leaves the state as it
    // was.
    if (!thread) throw new Error(`no thread ${input.tid}`);
    const post = this.makePost(thread.tid, thread.fid, 0, input);
    this.data.posts.push(post);
    this.postIndex.set(post.pid, post);
    // The fallback serves a thread with no posts yet; the set below then stores the new list.
    const list = this.postsByThread.get(thread.tid) ?? [];
    list.push(post);
    this.postsByThread.set(thread.tid, list);
    thread.replies += 1;
    // A reply dated in the past must not move the thread back: with lastpost 1000 and a reply at
    // 900 it stays 1000.
    thread.lastpost = Math.max(thread.lastpost, post.dateline);
    thread.last_reply = lastReplyOf(post);
    thread.attachment_list.push(...post.attachment_list);
    return post;
  }

  /** Adds a thread with its opening post, newest in its forum. */
  addThread(input: NewThread): ThreadRecord {
    const forum = this.forum(input.fid);
    if (!forum) throw new Error(`no forum ${input.fid}`);
    // The tid is taken before the post is made, because the opening post has to carry it, and the
    // thread in turn copies the pid and author from that post.
    const tid = this.newTid();
    const first = this.makePost(tid, forum.fid, 1, input);
    const { pid, author, authorid, anonymous, dateline, attachment_list } = first;
    // Attachments and votes are copied out of the opening post. With a shared array, addPost
    // pushing a reply's attachments onto the thread would also add them to the opening post.
    const thread: ThreadRecord = {
      tid,
      pid,
      fid: forum.fid,
      subject: input.subject,
      author,
      authorid,
      anonymous,
      dateline,
      replies: 0,
      views: 0,
      is_favorite: 0,
      stamp: 0,
      close_status: 0,
      typeid: input.typeid ?? 0,
      sortid: input.sortid ?? 0,
      post_domain: '',
      post_status: 0,
      magics: [],
      poll_info: input.poll_info ?? { max_choices: 0, expiration: 0, voters: 0, user_voted_poll: 0, poll_options: [] },
      videos: [],
      message_html: first.message_html,
      message_bbcode: first.message_bbcode,
      attachment_list: [...attachment_list],
      reactions: [],
      votes: { ...first.votes },
      rate: 0,
      rates: [],
      widget: { tag: null, threads: [] },
      forum_name: forum.name,
      topic_tag: [],
      summary: input.message_bbcode.slice(0, 80),
      lastpost: dateline,
      highlight: 0,
      bgcolor: '',
      recommend_add: 0,
      images: [],
      last_reply: lastReplyOf(first),
      pins: '',
      displayorder: 0,
      digest: 0,
      favtimes: 0,
    };
    this.data.threads.push(thread);
    this.data.posts.push(first);
    this.threadIndex.set(tid, thread);
    this.postIndex.set(pid, first);
    this.postsByThread.set(tid, [first]);
    return thread;
  }

  /**
   * Uses up a pid but stores nothing; the callers put the post into data and the maps.
   */
  private makePost(tid: number, fid: number, first: 0 | 1, input: NewPost | NewThread): PostRecord {
    const anonymous = input.author === 'anonymous';
    // Taken ahead of the record so that each attachment can be stamped with the pid of its post.
    const pid = this.newPid();
    return {
      pid,
      thread: tid,
      fid,
      first,
      author: anonymous ? '匿名用户' : (input.author as UserRecord).username,
      authorid: anonymous ? 0 : (input.author as UserRecord).uid,
      anonymous: anonymous ? 1 : 0,
      dateline: input.dateline ?? Math.floor(Date.now() / 1000),
      message_bbcode: input.message_bbcode,
      message_html: input.message_html ?? '',
      attachment_list: (input.attachment_list ?? []).map((a) => ({ ...a, pid })),
      post_domain: '',
      isSticky: 0,
      status: 0,
      reactions: [],
      votes: { upvote: 0, downvote: 0, need_fold: false },
      rate: 0,
      rates: [],
      quote_pid: 'quote_pid' in input ? (input.quote_pid ?? 0) : 0,
    };
  }

  /**
   * A feature's own store (favourites, follows, chats...), made on first use and dropped by
   * reset. The key names the feature.
   */
  local<T>(key: string, init: () => T): T {
    // Tests with has, not the value, so a stored null, 0 or undefined still counts as made and
    // init runs once per key until reset.
    if (!this.locals.has(key)) this.locals.set(key, init());
    // The cast is unchecked: all callers of one key must agree on T. A store held across a reset
    // is no longer the one returned here.
    return this.locals.get(key) as T;
  }
}
