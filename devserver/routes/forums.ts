// Discovery: the forum tree and forum heads, classifications, forum suggestions, topic tags,
// favourites of every kind, collections, follow lists, the subscribed feed, short posts and
// the hot short-post feed.
import { fail, ok, page } from '../envelope';
import type { RequestContext, Routers } from '../router';
import type { DevState } from '../state';
import type { TagRecord } from '../../src/core/api/records';
import type { ForumRecord, PostRecord, ThreadRecord } from '../seed/records';
import { SHORT_POST_FID, TEST_ACCOUNT } from '../seed';
import { followersOf, followingOf, isUser, signedIn } from './users';
import {
  DAY,
  addFavorite,
  ageInDays,
  countReactions,
  deletedThreads,
  favoritesOf,
  feedPostView,
  includesOf,
  nowSeconds,
  positiveId,
  removeFavorite,
  rowView,
  textOf,
  visibleThread,
  visibleThreads,
  windowStart,
} from './views';

// ---- Forums

/** The tree as listed: every node, without the rules that only a forum's own head carries. */
function treeNode(forum: ForumRecord) {
  // The rest pattern builds a new object without `rules`, so the stored forum keeps its own.
  const { rules: _rules, ...field } = forum.forum_field;
  // The second `forum_field` wins over the one inside the cloned forum, which still holds the
  // rules. Both parts are clones, so changing a node can't reach the state.
  return { ...structuredClone(forum), forum_field: structuredClone(field) };
}

/**
 * Used for suggestions: groups, forums whose status isn't 1 and the short-post forum are never
 * offered.
 */
const isPostableForum = (f: ForumRecord) => f.type !== 'group' && f.status === 1 && f.fid !== SHORT_POST_FID;

/** Words of a title: latin words and every pair of neighbouring Han characters. */
function titleTokens(text: string): Set<string> {
  // "CMU录取率" gives "cmu", "录取" and "取率". Being a set, it counts a word repeated in one title once.
  const out = new Set<string>();
  // A single latin letter or digit is dropped. `match` gives null when nothing fits, hence the
  // empty fallback.
  for (const word of text.toLowerCase().match(/[a-z0-9]{2,}/g) ?? []) out.add(word);
  // A run of n characters gives n - 1 overlapping pairs, so a lone character between other text
  // gives none.
  for (const run of text.match(/[\u4e00-\u9fff]+/g) ?? []) {
    for (let i = 0; i + 1 < run.length; i++) out.add(run.slice(i, i + 2));
  }
  return out;
}

/**
 * Scores each forum by the words its visible threads share with the subject, added up over those
 * threads. A forum with no visible thread can't be suggested, even if its name matches. The route
 * passes 0 for `curFid` when the caller names no current forum.
 */
function suggestForums(state: DevState, subject: string, curFid: number) {
  const words = titleTokens(subject);
  // A subject too short to give a word ends here, before the threads are walked.
  if (words.size === 0) return [];
  const scores = new Map<number, number>();
  for (const t of visibleThreads(state)) {
    const forum = state.forum(t.fid);
    if (!forum || !isPostableForum(forum) || forum.fid === curFid) continue;
    let hits = 0;
    // The forum's name is joined to each thread's subject, so a match on the name counts again for
    // each of its threads. Within one thread a word found in both counts once.
    for (const w of titleTokens(`${t.subject} ${forum.name}`)) if (words.has(w)) hits += 1;
    if (hits > 0) scores.set(t.fid, (scores.get(t.fid) ?? 0) + hits);
  }
  // Highest score first, the lower fid on a tie, three at most. The cast holds because a fid gets
  // a score only after its forum was found above.
  return [...scores.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, 3)
    .map(([fid]) => ({ fid, name: (state.forum(fid) as ForumRecord).name }));
}

// ---- Tags

function tagRow(tag: TagRecord, simple: boolean) {
  // Works on a clone, so the row can be changed without touching the stored tag; `threads` goes
  // back in unless the simple form is asked for.
  const { threads, ...rest } = structuredClone(tag);
  return simple ? rest : { ...rest, threads };
}

// ---- Collections

interface CollectionRow {
  /**
   * Key of the row's entry in the store's `threads` map.
   */
  ctid: number;
  uid: number;
  name: string;
  desc: string;
  dateline: number;
  /**
   * Kept by hand: code that changes the thread list must set it to the new length. It counts
   * entries, even those whose thread is no longer visible.
   */
  threadnum: number;
  /**
   * 0 is open to everyone, 1 is shown to its owner alone.
   */
  status: 0 | 1;
}

/**
 * A collection lives in both `list` and `threads` under the same ctid, so creating or deleting one
 * has to touch both.
 */
interface CollectionStore {
  list: CollectionRow[];
  /** ctid -> threads, newest added first. */
  threads: Map<number, { tid: number; dateline: number }[]>;
  /**
   * Next ctid to hand out. It only grows, so the id of a deleted collection isn't given to a new
   * one.
   */
  next: number;
}

/**
 * Handlers change the returned store in place and fetch it again on later requests, so they depend
 * on `state.local` giving back the same object for this key. The callback fills it with the
 * starting collections.
 */
function collections(state: DevState): CollectionStore {
  return state.local('collections', () => {
    const store: CollectionStore = { list: [], threads: new Map(), next: 501 };
    // Takes up to `n` unpinned threads of the given forums, most replies first and the lower tid
    // on a tie. It may return fewer.
    const pick = (fids: number[], n: number) =>
      visibleThreads(state)
        .filter((t) => fids.includes(t.fid) && t.displayorder === 0)
        .sort((a, b) => b.replies - a.replies || a.tid - b.tid)
        .slice(0, n);
    // `age` is how many days before the seed's `now` the collection was made.
    const seed = (uid: number, name: string, desc: string, status: 0 | 1, threads: ThreadRecord[], age: number) => {
      const ctid = store.next++;
      const dateline = state.data.now - age * DAY;
      store.list.push({ ctid, uid, name, desc, dateline, threadnum: threads.length, status });
      // Gives falling times to match the newest-first order: with six threads the first is dated
      // six hours after the collection and the last one hour after it.
      store.threads.set(
        ctid,
        threads.map((t, i) => ({ tid: t.tid, dateline: dateline + (threads.length - i) * 3600 })),
      );
    };
    seed(99001, '申请季必读', '选校、文书、录取结果，申请季最常被问到的帖子', 0, pick([27, 79, 82], 6), 40);
    seed(52013, '面经合集', '', 0, pick([145, 146], 5), 20);
    seed(TEST_ACCOUNT.uid, '想买的房', '看过的房子和买房经验', 1, pick([282], 3), 8);
    return store;
  });
}

/**
 * A shallow copy is enough, since the row's fields are all plain numbers and strings.
 */
function collectionView(row: CollectionRow) {
  return { ...row };
}

/**
 * Someone else's private collection gives undefined just like an unknown ctid, so callers answer
 * both the same way. A caller who isn't signed in has no uid to match and sees status 0 alone.
 */
function visibleCollection(ctx: RequestContext, ctid: number | undefined): CollectionRow | undefined {
  const row = ctid === undefined ? undefined : collections(ctx.state).list.find((c) => c.ctid === ctid);
  if (!row) return undefined;
  return row.status === 0 || row.uid === ctx.user?.uid ? row : undefined;
}

/**
 * A function, so each refusal is built afresh instead of one object being shared between answers.
 */
const NO_COLLECTION = () => fail(1, '淘专辑不存在');

// ---- Feeds

/** Where a short post was written: near one of a few cities, spread by the post id. */
const CITIES: [number, number][] = [
  [37.7749, -122.4194],
  [47.6062, -122.3321],
  [40.7128, -74.006],
  [42.3601, -71.0589],
  [34.0522, -118.2437],
  [30.2672, -97.7431],
];

/**
 * Depends on the pid alone, so a post keeps its place between requests. Pid 1000 takes index 4
 * (1000 % 6), then shifts by (30 - 48) / 1000 = -0.018 in latitude and (21 - 44) / 1000 = -0.023
 * in longitude. Shifts stay within 0.048 and 0.044 degrees.
 */
function postPlace(pid: number): [number, number] {
  const [lat, lng] = CITIES[pid % CITIES.length];
  return [lat + ((pid % 97) - 48) / 1000, lng + ((pid % 89) - 44) / 1000];
}

/**
 * Great-circle distance by the haversine formula, with the Earth's radius in miles. Points are
 * [latitude, longitude] in degrees; one degree of latitude comes to about 69.1 miles.
 */
function milesBetween([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Gives one post per visible thread of the short-post forum, the one the thread names by `pid`, so
 * other posts in the thread are not listed. A thread whose post can't be found is skipped.
 */
function shortPosts(state: DevState): PostRecord[] {
  return visibleThreads(state)
    .filter((t) => t.fid === SHORT_POST_FID)
    .map((t) => state.post(t.pid))
    .filter((p): p is PostRecord => p !== undefined);
}

/**
 * Blank text must be caught before the conversion: `Number('')` is 0, which would pass for a real
 * coordinate. "0" itself is accepted, while "abc" gives undefined.
 */
function coordinate(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * `at` is the sort key, held outside `item` because threads sort by last post and replies by their
 * own time. The route drops it before answering.
 */
type FeedItem = { at: number; item: Record<string, unknown> };

/**
 * Collects, unsorted, the threads and replies that reach the user through followed authors,
 * favourite forums or favourite tags.
 */
function subscribedFeed(ctx: RequestContext, uid: number, recent: Set<number>): FeedItem[] {
  const { state } = ctx;
  const includes = includesOf(ctx.query);
  const authors = new Set(followingOf(state, uid));
  const forums = new Set(favoritesOf(state, 'forums', uid).map((m) => m.id));
  const tags = new Set(favoritesOf(state, 'tags', uid).map((m) => m.id));
  // One filter with alternatives, so a thread that fits several of them comes once. An anonymous
  // thread can come in through its forum or tag but not through its author, as that would give the
  // author away.
  const threads = visibleThreads(state).filter(
    (t) =>
      !recent.has(t.tid) &&
      ((t.anonymous === 0 && authors.has(t.authorid)) || forums.has(t.fid) || t.topic_tag.some((tag) => tags.has(tag.tagid))),
  );
  const items: FeedItem[] = threads.map((t) => ({ at: t.lastpost, item: rowView(state, t, includes, ctx.user) }));
  for (const p of state.data.posts) {
    // Opening posts are skipped because their threads were handled above; what remains is replies
    // by followed authors, signed and in a visible thread.
    if (p.first === 1 || p.anonymous === 1 || !authors.has(p.authorid) || !visibleThread(state, p.thread)) continue;
    items.push({ at: p.dateline, item: { ...feedPostView(state, p, ctx.user), type: 'post' } });
  }
  return items;
}

function generalFeed(ctx: RequestContext, recent: Set<number>): FeedItem[] {
  const includes = includesOf(ctx.query);
  const since = windowStart(ctx.state, 120);
  return visibleThreads(ctx.state)
    .filter((t) => !recent.has(t.tid) && t.displayorder === 0 && t.lastpost >= since)
    .map((t) => ({ at: t.lastpost, item: rowView(ctx.state, t, includes, ctx.user) }));
}

// ---- Routes

export function forumRoutes({ api }: Routers): void {
  // ---- Forums and classifications

  api.get('/api/forums', ({ state }) => ok({ forums: state.data.forums.map(treeNode) }));

  // Before /api/forums/:fid, which would take "suggest" for a forum id.
  api.get('/api/forums/suggest', ({ query, state }) => ok({ data: suggestForums(state, query.subject ?? '', positiveId(query.cur_fid) ?? 0) }));

  // Unlike a tree node, the head keeps its rules. A forum whose status isn't 1 is answered like an
  // unknown one.
  api.get('/api/forums/:fid', ({ params, state }) => {
    const fid = positiveId(params.fid);
    const forum = fid === undefined ? undefined : state.forum(fid);
    if (!forum || forum.status !== 1) return fail(1, '版块不存在');
    // Higher `displayorder` first, then the newer thread.
    const pinned = visibleThreads(state)
      .filter((t) => t.fid === forum.fid && t.displayorder > 0)
      .sort((a, b) => b.displayorder - a.displayorder || b.dateline - a.dateline)
      .map((t) => ({ tid: t.tid, subject: t.subject, highlight: t.highlight, bgcolor: t.bgcolor }));
    return ok({ forum: structuredClone(forum), threads: pinned });
  });

  api.get('/api/types/:sortid/options', ({ params, state }) => {
    // An id that isn't a positive number is looked up as 0, so the index is always a number.
    const fields = state.data.classificationFields[positiveId(params.sortid) ?? 0];
    return fields ? ok({ options: structuredClone(fields) }) : fail(1, '分类信息不存在');
  });

  api.get('/api/favorites/forums', (ctx) => {
    // `signedIn` returns either the user or a finished refusal, and `isUser` tells them apart. The
    // refusal is passed on as it is; the other handlers that need a user start the same way.
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // A favourite whose forum is missing or has another status is left out of the answer but stays
    // stored.
    const forums = favoritesOf(ctx.state, 'forums', user.uid)
      .map((m) => ctx.state.forum(m.id))
      .filter((f): f is ForumRecord => f !== undefined && f.status === 1)
      .map((f) => ({ id: f.fid, title: f.name }));
    return ok({ forums });
  });

  api.post('/api/favorites/forums', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const fid = positiveId(ctx.body.fid);
    const forum = fid === undefined ? undefined : ctx.state.forum(fid);
    if (!forum || forum.status !== 1 || forum.type === 'group') return fail(1, '版块不存在');
    // A false result means the forum was already a favourite.
    return addFavorite(ctx.state, 'forums', user.uid, forum.fid) ? ok() : fail(1, '您已经收藏过这个版块了');
  });

  api.delete('/api/favorites/forums/:fid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const fid = positiveId(ctx.params.fid);
    // The forum's own state isn't checked, so a favourite can be removed even after its forum
    // stopped being listed.
    return fid !== undefined && removeFavorite(ctx.state, 'forums', user.uid, fid) ? ok() : fail(1, '您没有收藏这个版块');
  });

  // ---- Tags

  api.get('/api/v2/tags', ({ query, state }) => {
    // Blank counts as no filter, while "0" is a real category, hence the later test against
    // undefined. Text that isn't a number becomes NaN, which equals no category and gives an empty
    // list.
    const category = query.category_id === undefined || query.category_id === '' ? undefined : Number(query.category_id);
    const simple = query.simple === '1';
    // `filter` returns a new array, so sorting it leaves the stored tag order alone.
    const tags = state.data.tags
      .filter((t) => category === undefined || t.category === category)
      .sort((a, b) => b.thread_count - a.thread_count || a.tagid - b.tagid);
    return ok({ data: page(tags, query).map((t) => tagRow(t, simple)) });
  });

  api.get('/api/tags-search', ({ query, state }) => {
    const q = (query.q ?? '').trim().toLowerCase();
    // Without this check a blank search would match all tags, since every string includes the
    // empty one.
    if (q === '') return fail(1, '请输入话题名称');
    const tags = state.data.tags.filter((t) => t.tagname.toLowerCase().includes(q) || t.displayname.toLowerCase().includes(q));
    return ok({ tags: page(tags, query).map((t) => tagRow(t, false)) });
  });

  api.get('/api/tagids/:tagid/threads', (ctx) => {
    const tagid = positiveId(ctx.params.tagid);
    if (tagid === undefined || !ctx.state.data.tags.some((t) => t.tagid === tagid)) return fail(1, '话题不存在');
    const includes = includesOf(ctx.query);
    const threads = visibleThreads(ctx.state)
      .filter((t) => t.topic_tag.some((tag) => tag.tagid === tagid))
      .sort((a, b) => b.lastpost - a.lastpost || b.tid - a.tid);
    return ok({ threads: page(threads, ctx.query).map((t) => rowView(ctx.state, t, includes, ctx.user)) });
  });

  api.get('/api/tags/:tagid', ({ params, state }) => {
    const tag = state.data.tags.find((t) => t.tagid === positiveId(params.tagid));
    return tag ? ok({ data: tagRow(tag, false) }) : fail(1, '话题不存在');
  });

  api.get('/api/favorites/tagid/ids', (ctx) => {
    const user = signedIn(ctx);
    // Ids go out as stored, without checking that each tag still exists, unlike the full list of
    // favourite tags below.
    return isUser(user) ? ok({ data: favoritesOf(ctx.state, 'tags', user.uid).map((m) => m.id) }) : user;
  });

  api.post('/api/favorites/tags', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const tagid = positiveId(ctx.body.tagid);
    if (tagid === undefined || !ctx.state.data.tags.some((t) => t.tagid === tagid)) return fail(1, '话题不存在');
    return addFavorite(ctx.state, 'tags', user.uid, tagid) ? ok() : fail(1, '您已经关注这个话题了');
  });

  api.delete('/api/favorites/tags/:tagid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const tagid = positiveId(ctx.params.tagid);
    return tagid !== undefined && removeFavorite(ctx.state, 'tags', user.uid, tagid) ? ok() : fail(1, '您没有关注这个话题');
  });

  // ---- Favourite lists

  api.get('/api/favorites/threads', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Hidden threads are dropped before paging, so they leave no gaps in a page.
    const rows = favoritesOf(ctx.state, 'threads', user.uid).flatMap((m) => {
      const thread = visibleThread(ctx.state, m.id);
      return thread ? [{ id: thread.tid, title: thread.subject, dateline: m.dateline }] : [];
    });
    return ok({ threads: page(rows, ctx.query) });
  });

  api.get('/api/favorites/users', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Copied first because `reverse` works in place and would otherwise turn round the array it
    // was given.
    const rows = [...followingOf(ctx.state, user.uid)]
      .reverse()
      .flatMap((uid) => {
        const member = ctx.state.user(uid);
        return member ? [{ uid, username: member.username }] : [];
      });
    return ok({ data: page(rows, ctx.query) });
  });

  api.get('/api/favorites/tags', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const rows = favoritesOf(ctx.state, 'tags', user.uid).flatMap((m) => {
      const tag = ctx.state.data.tags.find((t) => t.tagid === m.id);
      return tag ? [{ id: tag.tagid, title: tag.tagname, category: tag.category, image: tag.image }] : [];
    });
    return ok({ tags: page(rows, ctx.query) });
  });

  // ---- Collections

  api.get('/api/user/collections', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const store = collections(ctx.state);
    const tid = positiveId(ctx.query.tid);
    const own = store.list.filter((c) => c.uid === user.uid).sort((a, b) => b.dateline - a.dateline);
    // Tells which of the user's own collections already hold `tid`; without a tid the list is
    // empty.
    const holding = tid === undefined ? [] : own.filter((c) => (store.threads.get(c.ctid) ?? []).some((t) => t.tid === tid)).map((c) => c.ctid);
    return ok({ data: own.map(collectionView), tid_ctids: holding });
  });

  api.post('/api/collections', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Trimmed before the checks, so spaces can't make an empty name or a second copy of an
    // existing one pass.
    const name = textOf(ctx.body.name).trim();
    if (name === '') return fail(1, '请填写专辑名称');
    if (name.length > 30) return fail(1, '专辑名称不能超过30个字符');
    // A missing status means 0. Numeric text is accepted, so "1" becomes 1.
    const status = Number(ctx.body.status ?? 0);
    if (status !== 0 && status !== 1) return fail(1, '专辑权限错误');
    const store = collections(ctx.state);
    // Names need to be unique per user only; two users may share one.
    if (store.list.some((c) => c.uid === user.uid && c.name === name)) return fail(1, '已经有同名的专辑了');
    // The id is taken after all the checks, so a refused request doesn't use one up.
    const row: CollectionRow = { ctid: store.next++, uid: user.uid, name, desc: textOf(ctx.body.desc), dateline: nowSeconds(), threadnum: 0, status };
    store.list.push(row);
    store.threads.set(row.ctid, []);
    return ok({ msg: '创建成功', data: { ctid: row.ctid } });
  });

  api.get('/api/collections/:ctid', (ctx) => {
    const row = visibleCollection(ctx, positiveId(ctx.params.ctid));
    return row ? ok({ data: collectionView(row) }) : NO_COLLECTION();
  });

  api.delete('/api/collections/:ctid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const store = collections(ctx.state);
    const row = store.list.find((c) => c.ctid === positiveId(ctx.params.ctid));
    if (!row) return NO_COLLECTION();
    if (row.uid !== user.uid) return fail(1, '只能删除自己的专辑');
    // Both halves of the store have to go, or the thread list would be left behind without its
    // collection.
    store.list = store.list.filter((c) => c !== row);
    store.threads.delete(row.ctid);
    return ok();
  });

  api.get('/api/collections/:ctid/threads', (ctx) => {
    const row = visibleCollection(ctx, positiveId(ctx.params.ctid));
    if (!row) return NO_COLLECTION();
    const includes = includesOf(ctx.query);
    // Entries keep their stored order, newest added first. Threads that are no longer visible are
    // dropped before paging but remain in the collection.
    const threads = (collections(ctx.state).threads.get(row.ctid) ?? [])
      .map((entry) => visibleThread(ctx.state, entry.tid))
      .filter((t): t is ThreadRecord => t !== undefined);
    return ok({ threads: page(threads, ctx.query).map((t) => rowView(ctx.state, t, includes, ctx.user)) });
  });

  // Shared by the two handlers that change a collection's threads. It returns either a `refusal`
  // or the row with its list, so callers must test `refusal` before using the rest.
  const ownedCollection = (ctx: RequestContext) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return { refusal: user };
    const row = collections(ctx.state).list.find((c) => c.ctid === positiveId(ctx.params.ctid));
    if (!row) return { refusal: NO_COLLECTION() };
    if (row.uid !== user.uid) return { refusal: fail(1, '只能修改自己的专辑') };
    return { row, list: collections(ctx.state).threads.get(row.ctid) ?? [] };
  };

  api.post('/api/collections/:ctid/threads/:tid', (ctx) => {
    const { refusal, row, list } = ownedCollection(ctx);
    if (refusal) return refusal;
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread) return fail(1, '帖子不存在或已被删除');
    if (list.some((t) => t.tid === thread.tid)) return fail(1, '这个帖子已经在专辑里了');
    // Added at the front to keep the newest-first order.
    list.unshift({ tid: thread.tid, dateline: nowSeconds() });
    // Needed when `ownedCollection` fell back to a fresh empty list, which isn't in the map yet.
    collections(ctx.state).threads.set(row.ctid, list);
    row.threadnum = list.length;
    return ok();
  });

  api.delete('/api/collections/:ctid/threads/:tid', (ctx) => {
    const { refusal, row, list } = ownedCollection(ctx);
    if (refusal) return refusal;
    const tid = positiveId(ctx.params.tid);
    // The thread itself isn't looked up, so one that has since been deleted can still be taken
    // out. An invalid tid removes nothing and ends in the refusal below.
    const kept = list.filter((t) => t.tid !== tid);
    if (kept.length === list.length) return fail(1, '这个帖子不在专辑里');
    // `filter` made a new array, so it has to replace the stored one.
    collections(ctx.state).threads.set(row.ctid, kept);
    row.threadnum = kept.length;
    return ok();
  });

  api.get('/api/users/:uid/collections', (ctx) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    // Private collections are listed only when the owner asks.
    const rows = collections(ctx.state)
      .list.filter((c) => c.uid === uid && (c.status === 0 || ctx.user?.uid === uid))
      .sort((a, b) => b.dateline - a.dateline);
    return ok({ data: page(rows, ctx.query).map(collectionView) });
  });

  // ---- Follow lists

  const followList = (kind: 'followings' | 'followers') => (ctx: RequestContext) => {
    // Called once per kind when the routes are registered; the function it returns handles the
    // requests. Uids without a user record are dropped, and a missing bio becomes an empty string.
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    const uids = kind === 'followings' ? [...followingOf(ctx.state, uid)].reverse() : followersOf(ctx.state, uid);
    const rows = uids.flatMap((u) => {
      const member = ctx.state.user(u);
      return member ? [{ uid: u, username: member.username, bio: ctx.state.data.memberInfo[u]?.bio ?? '' }] : [];
    });
    return ok({ data: page(rows, ctx.query) });
  };
  api.get('/api/users/:uid/followings', followList('followings'));
  api.get('/api/users/:uid/followers', followList('followers'));

  // ---- The subscribed feed

  api.get('/api/users/:uid/feeds', (ctx) => {
    const text = ctx.params.uid;
    // 0 is handled apart from `positiveId` because it is a valid value here: it asks for the
    // general feed and needs no sign-in.
    const uid = text === '0' ? 0 : positiveId(text);
    if (uid === undefined) return fail(1, '用户不存在');
    if (uid !== 0 && ctx.user?.uid !== uid) return fail(1, '只能查看自己的关注动态');
    // Tids the caller names here are left out of the thread rows; entries that `positiveId` turns
    // down are ignored.
    const recent = new Set((ctx.query.recent_tids ?? '').split(',').map(positiveId).filter((t): t is number => t !== undefined));
    let items = uid === 0 ? [] : subscribedFeed(ctx, uid, recent);
    // Also reached when a user follows things but all that would show is in `recent`.
    if (items.length === 0) items = generalFeed(ctx, recent);
    // Needed because the subscribed feed puts all its threads before its replies.
    items.sort((a, b) => b.at - a.at);
    return ok({ threads: page(items, ctx.query).map((i) => i.item) });
  });

  // ---- Short posts

  api.get('/api/pins/following-users', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const rows = followingOf(ctx.state, user.uid).flatMap((uid) => {
      const member = ctx.state.user(uid);
      if (!member) return [];
      // Anonymous posts are left out, so a followed user's position doesn't reveal them. With no
      // post to count the time is 0, which puts the user last.
      const last = ctx.state.data.posts
        .filter((p) => p.authorid === uid && p.anonymous === 0 && visibleThread(ctx.state, p.thread))
        .reduce((max, p) => Math.max(max, p.dateline), 0);
      return [{ uid, username: member.username, lastpost: last }];
    });
    return ok({ data: rows.sort((a, b) => b.lastpost - a.lastpost) });
  });

  api.get('/api/users/:uid/latest-feeds', (ctx) => {
    const uid = positiveId(ctx.params.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    // Opening posts and replies both count; at equal times the higher pid comes first.
    const posts = ctx.state.data.posts
      .filter((p) => p.authorid === uid && p.anonymous === 0 && visibleThread(ctx.state, p.thread))
      .sort((a, b) => b.dateline - a.dateline || b.pid - a.pid);
    return ok({ posts: page(posts, ctx.query).map((p) => feedPostView(ctx.state, p, ctx.user)) });
  });

  api.delete('/api/pins/:tid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const thread = visibleThread(ctx.state, positiveId(ctx.params.tid));
    if (!thread || thread.fid !== SHORT_POST_FID) return fail(1, '动态不存在或已被删除');
    if (thread.authorid !== user.uid) return fail(1, '只能删除自己的动态');
    // The record stays in the data; deletion only adds the tid to this set.
    deletedThreads(ctx.state).add(thread.tid);
    return ok();
  });

  api.get('/api/hot-posts', (ctx) => {
    const lat = coordinate(ctx.query.lat);
    const lng = coordinate(ctx.query.lng);
    // Both coordinates are needed. With one missing or unusable, the list is ordered by heat and
    // carries no distances.
    const here: [number, number] | undefined = lat !== undefined && lng !== undefined ? [lat, lng] : undefined;
    // Ten upvotes, five replies and three reactions score 10 + 10 + 3 + 1 = 24. At age 0 that is
    // divided by 2^1.2 for about 10.4, at two days by 4^1.2 for about 4.5. The added 1 lets posts
    // without any response still rank by age, and the added 2 keeps the divisor above zero for a
    // new post.
    const heat = (p: PostRecord) => {
      // The cast holds because `shortPosts` starts from existing threads.
      const thread = ctx.state.thread(p.thread) as ThreadRecord;
      const score = p.votes.upvote + thread.replies * 2 + countReactions(ctx.state, p).reduce((sum, r) => sum + r.total, 0) + 1;
      return score / Math.pow(ageInDays(ctx.state, p.dateline) + 2, 1.2);
    };
    // Worked out once per post, then used both for sorting and for the distance in the answer.
    const posts = shortPosts(ctx.state).map((p) => ({ p, miles: here ? milesBetween(here, postPlace(p.pid)) : undefined }));
    // Nearest first with a position, hottest first without one; the newer post wins a tie in both.
    if (here) posts.sort((a, b) => (a.miles as number) - (b.miles as number) || b.p.dateline - a.p.dateline);
    else posts.sort((a, b) => heat(b.p) - heat(a.p) || b.p.dateline - a.p.dateline);
    // The distance is rounded to one decimal, 2.46 becoming 2.5, after sorting has used the exact
    // value.
    return ok({
      posts: page(posts, ctx.query).map(({ p, miles }) => ({
        ...feedPostView(ctx.state, p, ctx.user),
        ...(miles === undefined ? {} : { distance_miles: Math.round(miles * 10) / 10 }),
      })),
    });
  });
}
