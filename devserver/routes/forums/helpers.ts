// What the forums endpoints share.
import { fail } from '../../envelope';
import type { RequestContext } from '../../router';
import type { DevState } from '../../state';
import type { TagRecord } from '../../../src/core/api/records';
import type { ForumRecord, PostRecord, ThreadRecord } from '../../seed/records';
import { SHORT_POST_FID, TEST_ACCOUNT } from '../../seed';
import { followingOf } from '../users';
import { DAY, favoritesOf, feedPostView, includesOf, rowView, visibleThread, visibleThreads, windowStart } from '../views';

// ---- Forums

/** The tree as listed: every node, without the rules that only a forum's own head carries. */
export function treeNode(forum: ForumRecord) {
  // Takes rules out by destructuring; the remaining fields go back in below.
  const { rules: _rules, ...field } = forum.forum_field;
  // The second forum_field overrides the one from the full clone, so the order of the two matters.
  return { ...structuredClone(forum), forum_field: structuredClone(field) };
}

/**
 * Groups, closed forums and the short-post forum can't take an ordinary thread, so they are never
 * suggested.
 */
export const isPostableForum = (f: ForumRecord) => f.type !== 'group' && f.status === 1 && f.fid !== SHORT_POST_FID;

/** Words of a title: latin words and every pair of neighbouring Han characters. */
export function titleTokens(text: string): Set<string> {
  const out = new Set<string>();
  // Latin words need at least two characters: "F1 a Visa" gives "f1" and "visa".
  for (const word of text.toLowerCase().match(/[a-z0-9]{2,}/g) ?? []) out.add(word);
  // Han text has no spaces, so each run is cut into overlapping pairs: "租房群" gives "租房" and "房群".
  // A lone character gives nothing.
  for (const run of text.match(/[\u4e00-\u9fff]+/g) ?? []) {
    for (let i = 0; i + 1 < run.length; i++) out.add(run.slice(i, i + 2));
  }
  return out;
}

/**
 * Scores each forum by how many words of the new title turn up in its visible threads, and returns
 * the best three at most.
 */
export function suggestForums(state: DevState, subject: string, curFid: number) {
  const words = titleTokens(subject);
  // Without words nothing could score, so the threads needn't be scanned.
  if (words.size === 0) return [];
  const scores = new Map<number, number>();
  for (const t of visibleThreads(state)) {
    const forum = state.forum(t.fid);
    // The forum the writer is already in is left out of the suggestions.
    if (!forum || !isPostableForum(forum) || forum.fid === curFid) continue;
    let hits = 0;
    // titleTokens gives a set, so a word counts once per thread however often it occurs. A thread
    // sharing "f1" and "visa" adds 2 to its forum. The forum name is part of the text, so a match
    // there counts again for each thread.
    for (const w of titleTokens(`${t.subject} ${forum.name}`)) if (words.has(w)) hits += 1;
    if (hits > 0) scores.set(t.fid, (scores.get(t.fid) ?? 0) + hits);
  }
  // Equal scores go to the lower fid, which keeps the result stable between calls.
  return [...scores.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, 3)
    // The forum sends these ids as text; names keep their entities ("买车&amp;养车").
    .map(([fid]) => ({ fid: String(fid), name: (state.forum(fid) as ForumRecord).name }));
}

// ---- Tags

export function tagRow(tag: TagRecord, simple: boolean) {
  // Works on a clone, so leaving out threads for the simple form doesn't change the stored tag.
  const { threads, ...rest } = structuredClone(tag);
  return simple ? rest : { ...rest, threads };
}

// ---- Collections

export interface CollectionRow {
  ctid: number;
  uid: number;
  name: string;
  desc: string;
  dateline: number;
  threadnum: number;
  status: 0 | 1;
}

export interface CollectionStore {
  list: CollectionRow[];
  /** ctid -> threads, newest added first. */
  threads: Map<number, { tid: number; dateline: number }[]>;
  /**
   * The ctid for the next collection. It only counts up, so the id of a deleted collection isn't
   * given out again.
   */
  next: number;
}

/**
 * Handlers change the returned store in place and count on state.local to hand back the same one
 * for this key.
 */
export function collections(state: DevState): CollectionStore {
  return state.local('collections', () => {
    const store: CollectionStore = { list: [], threads: new Map(), next: 501 };
    // Takes the threads with the most replies from the given forums, pinned ones left out and ties
    // going to the lower tid. Fewer than n come back when the forums hold fewer.
    const pick = (fids: number[], n: number) =>
      visibleThreads(state)
        .filter((t) => fids.includes(t.fid) && t.displayorder === 0)
        .sort((a, b) => b.replies - a.replies || a.tid - b.tid)
        .slice(0, n);
    // Adds a row and its threads together; age is in days before the seed's own clock.
    const seed = (uid: number, name: string, desc: string, status: 0 | 1, threads: ThreadRecord[], age: number) => {
      const ctid = store.next++;
      const dateline = state.data.now - age * DAY;
      store.list.push({ ctid, uid, name, desc, dateline, threadnum: threads.length, status });
      // Adding times fall by an hour per place to fit the newest-first order: of six threads the
      // first was added six hours after the collection was made, the last one hour after.
      store.threads.set(
        ctid,
        threads.map((t, i) => ({ tid: t.tid, dateline: dateline + (threads.length - i) * 3600 })),
      );
    };
    // The order of these calls fixes the ids: 501, 502 and 503.
    seed(99001, '申请季必读', '选校、文书、录取结果，申请季最常被问到的帖子', 0, pick([27, 79, 82], 6), 40);
    seed(52013, '面经合集', '', 0, pick([145, 146], 5), 20);
    seed(TEST_ACCOUNT.uid, '想买的房', '看过的房子和买房经验', 1, pick([282], 3), 8);
    return store;
  });
}

/**
 * A copy is enough at one level because all fields are plain values.
 */
export function collectionView(row: CollectionRow) {
  return { ...row };
}

/**
 * Gives undefined for a bad id, an unknown one and a private collection of someone else, so
 * callers can't tell these apart.
 */
export function visibleCollection(ctx: RequestContext, ctid: number | undefined): CollectionRow | undefined {
  const row = ctid === undefined ? undefined : collections(ctx.state).list.find((c) => c.ctid === ctid);
  if (!row) return undefined;
  return row.status === 0 || row.uid === ctx.user?.uid ? row : undefined;
}

export const NO_COLLECTION = () => fail(1, '淘专辑不存在');

// ---- Feeds

/** Where a short post was written: near one of a few cities, spread by the post id. */
export const CITIES: [number, number][] = [
  [37.7749, -122.4194],
  [47.6062, -122.3321],
  [40.7128, -74.006],
  [42.3601, -71.0589],
  [34.0522, -118.2437],
  [30.2672, -97.7431],
];

/**
 * Derives a fixed place from the pid alone, so a post stays put between requests. Pid 1000 takes
 * city 4 (1000 % 6), then moves by (30 - 48) / 1000 = -0.018 degrees of latitude and (21 - 44) /
 * 1000 = -0.023 of longitude.
 */
export function postPlace(pid: number): [number, number] {
  const [lat, lng] = CITIES[pid % CITIES.length];
  return [lat + ((pid % 97) - 48) / 1000, lng + ((pid % 89) - 44) / 1000];
}

/**
 * Great-circle distance by the haversine formula, with inputs in degrees and an Earth radius of
 * 3958.8 miles. One degree of latitude comes to about 69.1 miles.
 */
export function milesBetween([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Goes from each visible thread in the short-post forum to its head post, skipping threads whose
 * post isn't found.
 */
export function shortPosts(state: DevState): PostRecord[] {
  return visibleThreads(state)
    .filter((t) => t.fid === SHORT_POST_FID)
    .map((t) => state.post(t.pid))
    .filter((p): p is PostRecord => p !== undefined);
}

/** Short-post heads, then the seeded first posts and replies of the hot feed that still show. */
export function hotFeedPosts(state: DevState): PostRecord[] {
  // The pids are fixed in the seed, so each is checked again for a post that exists and a thread
  // that still shows.
  const extra = state.data.hotFeed.pids
    .map((pid) => state.post(pid))
    .filter((p): p is PostRecord => p !== undefined && visibleThread(state, p.thread) !== undefined);
  return [...shortPosts(state), ...extra];
}

export function coordinate(text: string | undefined): number | undefined {
  // Blank text has to be caught here, because Number('') is 0 and would pass as a real coordinate.
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * at is the time to sort by and stays on the server; item is what gets sent.
 */
export type FeedItem = { at: number; item: Record<string, unknown> };

/**
 * Collects visible threads that match a followed author, forum or tag, then replies by followed
 * authors. The result isn't in time order; the caller sorts it.
 */
export function subscribedFeed(ctx: RequestContext, uid: number, recent: Set<number>): FeedItem[] {
  const { state } = ctx;
  const includes = includesOf(ctx.query);
  const authors = new Set(followingOf(state, uid));
  const forums = new Set(favoritesOf(state, 'forums', uid).map((m) => m.id));
  const tags = new Set(favoritesOf(state, 'tags', uid).map((m) => m.id));
  // One match is enough, and a thread matching several ways still appears once. An anonymous
  // thread can't match by author, since its presence would reveal who wrote it; it can still come
  // in by forum or tag.
  const threads = visibleThreads(state).filter(
    (t) =>
      !recent.has(t.tid) &&
      ((t.anonymous === 0 && authors.has(t.authorid)) || forums.has(t.fid) || t.topic_tag.some((tag) => tags.has(tag.tagid))),
  );
  // Threads are placed by their last reply, the single posts below by their own date.
  const items: FeedItem[] = threads.map((t) => ({ at: t.lastpost, item: rowView(state, t, includes, ctx.user) }));
  for (const p of state.data.posts) {
    // First posts are skipped because the thread rows stand for them, and anonymous replies
    // because they would give away the author.
    if (p.first === 1 || p.anonymous === 1 || !authors.has(p.authorid) || !visibleThread(state, p.thread)) continue;
    items.push({ at: p.dateline, item: { ...feedPostView(state, p, ctx.user), type: 'post' } });
  }
  return items;
}

/**
 * Takes recently active, unpinned threads that the client hasn't listed as seen, whatever the user
 * follows. Sorting is again left to the caller.
 */
export function generalFeed(ctx: RequestContext, recent: Set<number>): FeedItem[] {
  const includes = includesOf(ctx.query);
  const since = windowStart(ctx.state, 120);
  return visibleThreads(ctx.state)
    .filter((t) => !recent.has(t.tid) && t.displayorder === 0 && t.lastpost >= since)
    .map((t) => ({ at: t.lastpost, item: rowView(ctx.state, t, includes, ctx.user) }));
}

// ---- Routes
