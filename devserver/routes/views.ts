// What one reader sees of the stored threads and posts. The reader's own marks (favourite,
// vote, reaction, poll vote) live in per-feature stores and are laid over a copy of the
// record, so two signed-in members see the same thread differently.
import type { DevState } from '../state';
import type { ReactionCountRecord, VoteRecord } from '../../src/core/api/records';
import type { PostRecord, ThreadRecord, UserRecord } from '../seed/records';
import { AMPERSAND_FAVORITE_WORDS, SHORT_POST_FID, TEST_ACCOUNT } from '../seed';

export const DAY = 86400;
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/**
 * The seed lives at a fixed time while new posts get the wall clock's. "The last n days"
 * starts n days before the earlier of the two, so seeded threads stay recent on any machine.
 */
export const windowStart = (state: DevState, days: number): number => Math.min(state.data.now, nowSeconds()) - days * DAY;

/** Age in days for ranking, from the seed's time; new posts count as brand new. */
export const ageInDays = (state: DevState, time: number): number => Math.max(0, state.data.now - time) / DAY;

// ---- Path, query and body values

/** A positive integer id from a path, query or body value, or undefined. */
export function positiveId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9][0-9]*$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function includesOf(query: Record<string, string>): Set<string> {
  return new Set((query.includes ?? '').split(',').map((s) => s.trim()).filter(Boolean));
}

// ---- Threads that readers may see

/** Threads stored while waiting for a moderator: nobody sees them yet. */
export function heldThreads(state: DevState): Set<number> {
  return state.local('threads-held', () => new Set<number>());
}

/** Threads and short posts their authors deleted. */
export function deletedThreads(state: DevState): Set<number> {
  return state.local('threads-deleted', () => new Set<number>());
}

export function isVisibleThread(state: DevState, thread: ThreadRecord): boolean {
  if (heldThreads(state).has(thread.tid) || deletedThreads(state).has(thread.tid)) return false;
  const forum = state.forum(thread.fid);
  return forum !== undefined && forum.status === 1;
}

export function visibleThread(state: DevState, tid: number | undefined): ThreadRecord | undefined {
  const thread = tid === undefined ? undefined : state.thread(tid);
  return thread && isVisibleThread(state, thread) ? thread : undefined;
}

export function visibleThreads(state: DevState): ThreadRecord[] {
  return state.data.threads.filter((t) => isVisibleThread(state, t));
}

/** The fid itself and every forum under it (a group's forums and their sub-forums). */
export function forumAndBelow(state: DevState, fid: number): Set<number> {
  const out = new Set([fid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const f of state.data.forums) {
      if (out.has(f.fup) && !out.has(f.fid)) {
        out.add(f.fid);
        grew = true;
      }
    }
  }
  return out;
}

// ---- Favourite threads, forums and tags

export interface Marked {
  id: number;
  /** When the member added it. */
  dateline: number;
}

function markStore(state: DevState, key: string, seed: (state: DevState) => Marked[]): Map<number, Marked[]> {
  return state.local(key, () => new Map<number, Marked[]>([[TEST_ACCOUNT.uid, seed(state)]]));
}

const seedThreadFavorites = (state: DevState): Marked[] =>
  ['申请结果汇总楼', 'Fremont', 'Mission Peak', AMPERSAND_FAVORITE_WORDS]
    .map((words) => state.data.threads.find((t) => t.subject.includes(words)))
    .filter((t): t is ThreadRecord => t !== undefined)
    .map((t, i) => ({ id: t.tid, dateline: state.data.now - (i + 1) * 3 * DAY }));

const seedForumFavorites = (state: DevState): Marked[] =>
  [27, 145, 282].map((fid, i) => ({ id: fid, dateline: state.data.now - (i + 1) * 10 * DAY }));

const seedTagFavorites = (state: DevState): Marked[] =>
  [1, 4].map((tagid, i) => ({ id: tagid, dateline: state.data.now - (i + 1) * 5 * DAY }));

export type MarkKind = 'threads' | 'forums' | 'tags';

const MARK_SEEDS: Record<MarkKind, (state: DevState) => Marked[]> = {
  threads: seedThreadFavorites,
  forums: seedForumFavorites,
  tags: seedTagFavorites,
};

/** The member's favourites of one kind, newest first. */
export function favoritesOf(state: DevState, kind: MarkKind, uid: number): Marked[] {
  const store = markStore(state, `favorites-${kind}`, MARK_SEEDS[kind]);
  let list = store.get(uid);
  if (!list) {
    list = [];
    store.set(uid, list);
  }
  return list;
}

/** False when it was there already. */
export function addFavorite(state: DevState, kind: MarkKind, uid: number, id: number): boolean {
  const list = favoritesOf(state, kind, uid);
  if (list.some((m) => m.id === id)) return false;
  list.unshift({ id, dateline: nowSeconds() });
  return true;
}

/** False when it was not there. */
export function removeFavorite(state: DevState, kind: MarkKind, uid: number, id: number): boolean {
  const list = favoritesOf(state, kind, uid);
  const at = list.findIndex((m) => m.id === id);
  if (at === -1) return false;
  list.splice(at, 1);
  return true;
}

export function isFavorite(state: DevState, kind: MarkKind, uid: number | undefined, id: number): boolean {
  return uid !== undefined && favoritesOf(state, kind, uid).some((m) => m.id === id);
}

// ---- Votes

export type VoteType = 'up' | 'down';

/** pid -> uid -> the member's vote. */
export function votesStore(state: DevState): Map<number, Map<number, VoteType>> {
  return state.local('post-votes', () => new Map<number, Map<number, VoteType>>());
}

function attitudeOf(state: DevState, pid: number, viewer: UserRecord | undefined): number | undefined {
  const vote = viewer ? votesStore(state).get(pid)?.get(viewer.uid) : undefined;
  return vote === 'up' ? 1 : vote === 'down' ? 0 : undefined;
}

function votesView(state: DevState, pid: number, votes: VoteRecord, viewer: UserRecord | undefined): VoteRecord {
  const out: VoteRecord = { upvote: votes.upvote, downvote: votes.downvote, need_fold: votes.need_fold };
  const attitude = attitudeOf(state, pid, viewer);
  if (attitude !== undefined) out.attitude = attitude;
  return out;
}

// ---- Reactions

/**
 * Who gave each reaction to a post. The seed only has counts, so its reactions are handed to
 * members picked by the post id; after that, counts always equal the lists.
 */
export function reactorsOf(state: DevState, post: PostRecord): Map<number, number[]> {
  const store = state.local('post-reactors', () => new Map<number, Map<number, number[]>>());
  let map = store.get(post.pid);
  if (!map) {
    map = new Map();
    const members = state.data.users.filter((u) => u.uid !== TEST_ACCOUNT.uid);
    for (const r of post.reactions) {
      const uids: number[] = [];
      for (let i = 0; i < r.total && i < members.length; i++) uids.push(members[(post.pid + r.reaction_id * 7 + i) % members.length].uid);
      map.set(r.reaction_id, uids);
    }
    store.set(post.pid, map);
  }
  return map;
}

/** The post's reaction counts from its reactor lists, kinds in id order. */
export function countReactions(state: DevState, post: PostRecord): ReactionCountRecord[] {
  return [...reactorsOf(state, post).entries()]
    .filter(([, uids]) => uids.length > 0)
    .sort(([a], [b]) => a - b)
    .map(([reaction_id, uids]) => ({ reaction_id, total: uids.length, my: false }));
}

function reactionsView(state: DevState, post: PostRecord, viewer: UserRecord | undefined): ReactionCountRecord[] {
  const reactors = reactorsOf(state, post);
  return countReactions(state, post).map((r) => ({ ...r, my: viewer !== undefined && (reactors.get(r.reaction_id) ?? []).includes(viewer.uid) }));
}

// ---- Polls

export function pollVoters(state: DevState): Map<number, Set<number>> {
  return state.local('poll-voters', () => new Map<number, Set<number>>());
}

// ---- Keeping a thread's head in step with its opening post

/** The head repeats its opening post's counters and text; copy them over after a change. */
export function syncHead(state: DevState, post: PostRecord): void {
  if (post.first !== 1) return;
  const thread = state.thread(post.thread);
  if (!thread) return;
  thread.reactions = post.reactions;
  thread.votes = post.votes;
  thread.rate = post.rate;
  thread.rates = post.rates;
  thread.message_bbcode = post.message_bbcode;
  thread.message_html = post.message_html;
  thread.anonymous = post.anonymous;
}

// ---- Records as a reader sees them

export type PostView = Omit<PostRecord, 'quote_pid'> & {
  replies?: { count: number; data: PostView[] };
  quote_author?: { author: string };
};

export function postView(state: DevState, post: PostRecord, viewer: UserRecord | undefined): PostView {
  const { quote_pid: _quote, ...rest } = post;
  return {
    ...structuredClone(rest),
    reactions: reactionsView(state, post, viewer),
    votes: votesView(state, post.pid, post.votes, viewer),
  };
}

const HEAD_ONLY_SERVER_FIELDS = ['displayorder', 'digest'] as const;

/** The `thread` of a thread head. */
export function headView(state: DevState, thread: ThreadRecord, viewer: UserRecord | undefined) {
  const copy: Partial<ThreadRecord> = structuredClone(thread);
  for (const field of HEAD_ONLY_SERVER_FIELDS) delete copy[field];
  const first = state.post(thread.pid);
  const voted = viewer !== undefined && pollVoters(state).get(thread.tid)?.has(viewer.uid) === true;
  return {
    ...copy,
    is_favorite: isFavorite(state, 'threads', viewer?.uid, thread.tid) ? 1 : 0,
    votes: votesView(state, thread.pid, thread.votes, viewer),
    reactions: first ? reactionsView(state, first, viewer) : [],
    poll_info: { ...copy.poll_info!, user_voted_poll: voted ? 1 : 0 },
  };
}

const ROW_INCLUDES = ['images', 'forum_name', 'topic_tag', 'last_reply', 'pins'] as const;

/** A row of a thread list, carrying the includes that were asked for. */
export function rowView(state: DevState, thread: ThreadRecord, includes: Set<string>, viewer: UserRecord | undefined) {
  const row: Record<string, unknown> = {
    tid: thread.tid,
    fid: thread.fid,
    subject: thread.subject,
    author: thread.author,
    authorid: thread.authorid,
    anonymous: thread.anonymous,
    dateline: thread.dateline,
    replies: thread.replies,
    views: thread.views,
    typeid: thread.typeid,
    sortid: thread.sortid,
    stamp: thread.stamp,
    summary: thread.summary,
    lastpost: thread.lastpost,
    highlight: thread.highlight,
    bgcolor: thread.bgcolor,
    recommend_add: thread.recommend_add,
    is_favorite: isFavorite(state, 'threads', viewer?.uid, thread.tid) ? 1 : 0,
  };
  for (const field of ROW_INCLUDES) if (includes.has(field)) row[field] = structuredClone(thread[field]);
  return row;
}

const CUT_AT = 140;

function cut(text: string): string {
  return text.length > CUT_AT ? `${text.slice(0, CUT_AT)}...` : text;
}

/** A post row of the short-post and activity feeds. */
export function feedPostView(state: DevState, post: PostRecord, viewer: UserRecord | undefined) {
  const thread = state.thread(post.thread) as ThreadRecord;
  const quoted = post.quote_pid ? state.post(post.quote_pid) : undefined;
  return {
    pid: post.pid,
    fid: post.fid,
    first: post.first,
    author: post.author,
    authorid: post.authorid,
    anonymous: post.anonymous,
    dateline: post.dateline,
    message_bbcode: cut(post.message_bbcode),
    attachment_list: structuredClone(post.attachment_list),
    thread: {
      tid: thread.tid,
      subject: thread.subject,
      author: thread.author,
      authorid: thread.authorid,
      replies: thread.replies,
      views: thread.views,
      is_favorite: isFavorite(state, 'threads', viewer?.uid, thread.tid) ? 1 : 0,
      favtimes: thread.favtimes,
    },
    videos: post.first ? structuredClone(thread.videos) : [],
    votes: votesView(state, post.pid, post.votes, viewer),
    rate: post.rate,
    rates: structuredClone(post.rates),
    reactions: reactionsView(state, post, viewer),
    tags: thread.fid === SHORT_POST_FID ? ['动态', ...thread.topic_tag.map((t) => t.tagname).filter((n) => n !== '动态')] : thread.topic_tag.map((t) => t.tagname),
    ...(quoted ? { quote: { author: quoted.author, authorid: quoted.authorid, message: cut(quoted.message_bbcode) } } : {}),
  };
}
