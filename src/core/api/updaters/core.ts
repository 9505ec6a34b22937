// Patches cached server data after a post action, so threads, lists and chats show the
// change at once. Cached data is never changed in place: an update copies the containers
// on the way to the record it changes and a deep copy of that record, and shares the rest,
// so one reaction does not copy fifty cached pages. Queries where nothing matched are not
// written at all.
//
// This file stays free of React Native (the benchmark runs it under plain Node).
import type { InfiniteData, Query, QueryClient } from '@tanstack/react-query';
import type { SortOrder } from '../../config/constants';
import type {
  ChatMessageRecord,
  FeedPostRecord,
  PostRecord,
  RateRecord,
  ReactionCountRecord,
  ThreadHeadRecord,
} from '../records';
import { chatKey, hotPostsKey, postsKey, threadDetailKey, threadDetailPath } from '../keys';

/** What a pid finds in the thread's caches: a reply, a sticky post, or a head's opening post. */
export type CachedPost = PostRecord | ThreadHeadRecord;
/** Alters the record it is given (a private copy). */
export type PostChange = (post: CachedPost) => void;
export type FeedPostChange = (row: FeedPostRecord) => void;

/** A reply as inserted by `unshiftPost`: the list scrolls to the top when this key changes. */
export type UnshiftedPost = PostRecord & { scrollKey: number };

export interface PostRating {
  tid: number;
  pid: number;
  reason: string;
  /** Credits given; 1 when absent. */
  rate?: number;
  username: string;
  uid: number;
}

export interface SentChatMessage {
  message: string;
  attachmentUrl?: string;
}

export interface CacheUpdaters {
  updatePost(tid: number, pid: number, change: PostChange): void;
  updateStickyPost(tid: number, pid: number, change: PostChange): void;
  updatePostRate(rating: PostRating): void;
  updateSingleReactionQuery(tid: number, pid: number, reactionId: number, remove?: boolean): void;
  unshiftPost(tid: number, post: PostRecord, order: SortOrder): void;
  /** Gives the entry it put first, for `removeChatMessage`. */
  updateChat(chatId: number, sent: SentChatMessage): ChatMessageRecord;
  /** Takes back an entry of `updateChat` (a send that failed) from the chat's first page. */
  removeChatMessage(chatId: number, entry: ChatMessageRecord): void;
  updateHotPostsItem(pid: number, change: FeedPostChange): void;
}

type Step = string | number;
type Path = readonly Step[];
type AnyQuery = Query<unknown, Error, unknown, readonly unknown[]>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isPaged(data: unknown): data is InfiniteData<unknown, unknown> {
  return isRecord(data) && Array.isArray(data.pages) && Array.isArray(data.pageParams);
}

const nowInWholeSeconds = (): number => Math.floor(Date.now() / 1000);

/** Cached replies are plain JSON, so this is all a deep copy needs to handle. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const field of Object.keys(value)) out[field] = deepCopy(value[field]);
    return out as T;
  }
  return value;
}

/** A new root with the containers on `path` copied and the record at its end deep-copied and changed. */
export function changedCopy<T>(root: unknown, path: Path, change: (target: T) => void): unknown {
  const rebuild = (node: unknown, depth: number): unknown => {
    if (depth === path.length) {
      const target = deepCopy(node);
      change(target as T);
      return target;
    }
    const step = path[depth];
    if (Array.isArray(node)) {
      const out = node.slice();
      out[step as number] = rebuild(node[step as number], depth + 1);
      return out;
    }
    const record = node as Record<string, unknown>;
    return { ...record, [step]: rebuild(record[step as string], depth + 1) };
  };
  return rebuild(root, 0);
}

// ---- Finding a post by pid

// A candidate is the target when its pid matches, or holds the target one level down in
// its nested replies.
function matchCandidate(candidate: Record<string, unknown>, pid: number, path: Step[]): Step[] | null {
  if (candidate.pid === pid) return [...path];
  const replies = candidate.replies;
  if (isRecord(replies) && Array.isArray(replies.data)) {
    const index = replies.data.findIndex((reply) => isRecord(reply) && reply.pid === pid);
    if (index >= 0) return [...path, 'replies', 'data', index];
  }
  return null;
}

// Lists are flattened to any depth; only records with a pid are candidates.
function findInValue(value: unknown, pid: number, path: Step[]): Step[] | null {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      path.push(i);
      const found = findInValue(value[i], pid, path);
      path.pop();
      if (found) return found;
    }
    return null;
  }
  return isRecord(value) && 'pid' in value ? matchCandidate(value, pid, path) : null;
}

function findInFields(node: unknown, pid: number, path: Step[]): Step[] | null {
  if (Array.isArray(node)) return findInValue(node, pid, path);
  if (!isRecord(node)) return null;
  for (const field of Object.keys(node)) {
    path.push(field);
    const found = findInValue(node[field], pid, path);
    path.pop();
    if (found) return found;
  }
  return null;
}

/** Where the first post with `pid` sits in a query's data, or null. */
export function findPostPath(data: unknown, pid: number): Path | null {
  if (!isPaged(data)) return findInFields(data, pid, []);
  for (let i = 0; i < data.pages.length; i++) {
    const found = findInFields(data.pages[i], pid, ['pages', i]);
    if (found) return found;
  }
  return null;
}

// ---- Changes built by the updaters

/** Adds or removes the viewer's reaction of one kind. */
export function reactionChange(reactionId: number, remove: boolean): PostChange {
  return (post) => {
    const list: ReactionCountRecord[] | null = Array.isArray(post.reactions) ? post.reactions : null;
    const index = list ? list.findIndex((entry) => entry.reaction_id === reactionId) : -1;
    const entry = list && index >= 0 ? list[index] : undefined;
    if (remove) {
      if (!list || !entry) return;
      if (entry.total <= 1) list.splice(index, 1);
      else {
        entry.total -= 1;
        entry.my = false;
      }
      return;
    }
    if (entry) {
      entry.total += 1;
      entry.my = true;
    } else if (list) list.push({ reaction_id: reactionId, total: 1, my: true });
    else post.reactions = [{ reaction_id: reactionId, total: 1, my: true }];
  };
}

export function rateChange({ reason, rate = 1, username, uid }: PostRating): PostChange {
  return (post) => {
    const entry: RateRecord = { dateline: nowInWholeSeconds(), username, score: rate, reason, uid };
    post.rate = (post.rate ?? 0) + rate;
    post.rates = Array.isArray(post.rates) ? [entry, ...post.rates] : [entry];
  };
}

// ---- Selecting queries

const usedByScreen = (query: AnyQuery): boolean => query.getObserversCount() > 0;

// "/api/v3/threads/12" must not pick up the head of thread 123.
function mentionsThread(hash: string, headPath: string): boolean {
  for (let at = hash.indexOf(headPath); at !== -1; at = hash.indexOf(headPath, at + 1)) {
    const next = hash.charCodeAt(at + headPath.length);
    if (!(next >= 48 && next <= 57)) return true;
  }
  return false;
}

const REPLY_CONTEXT_PATH = '/api/v2/posts';

function holdsThreadPosts(query: AnyQuery, headPath: string): boolean {
  const first = query.queryKey[0];
  if (typeof first === 'string' && first.startsWith('posts')) return true;
  const hash = query.queryHash;
  return hash.includes(REPLY_CONTEXT_PATH) || mentionsThread(hash, headPath);
}

function stickyIndex(data: unknown, pid: number): number {
  if (!isRecord(data) || !Array.isArray(data.sticky_posts)) return -1;
  return data.sticky_posts.findIndex((entry) => isRecord(entry) && entry.pid === pid);
}

function firstPageList(data: unknown, field: string): { data: InfiniteData<unknown, unknown>; page: Record<string, unknown>; list: unknown[] } | null {
  if (!isPaged(data)) return null;
  const page = data.pages[0];
  if (!isRecord(page) || !Array.isArray(page[field])) return null;
  return { data, page, list: page[field] as unknown[] };
}

function withFirstPage(data: InfiniteData<unknown, unknown>, page: Record<string, unknown>): InfiniteData<unknown, unknown> {
  return { ...data, pages: [page, ...data.pages.slice(1)] };
}

export function createCacheUpdaters(client: QueryClient): CacheUpdaters {
  const cache = client.getQueryCache();
  const queries = (): AnyQuery[] => cache.getAll() as AnyQuery[];
  const startingWith = (key: readonly unknown[]): AnyQuery[] => cache.findAll({ queryKey: key }) as AnyQuery[];

  // Keeps the fetch time, so that a patched copy does not pass for fresh server data.
  const write = (query: AnyQuery, data: unknown): void => {
    client.setQueryData(query.queryKey, data, { updatedAt: query.state.dataUpdatedAt });
  };

  /** Changes the post in every used query of the thread; gives where it changed what. */
  function changePosts(tid: number, pid: number, change: PostChange): Map<string, Path> {
    const headPath = threadDetailPath(tid);
    const changed = new Map<string, Path>();
    for (const query of queries()) {
      const data = query.state.data;
      if (data === undefined || !usedByScreen(query) || !holdsThreadPosts(query, headPath)) continue;
      const path = findPostPath(data, pid);
      if (!path) continue;
      write(query, changedCopy(data, path, change));
      changed.set(query.queryHash, path);
    }
    return changed;
  }

  function changeSticky(tid: number, pid: number, change: PostChange, done?: Map<string, Path>): void {
    const headKey = threadDetailKey(tid);
    if (stickyIndex(client.getQueryData(headKey), pid) < 0) return;
    for (const query of startingWith(headKey)) {
      const data = query.state.data;
      const index = stickyIndex(data, pid);
      if (index < 0) continue;
      const before = done?.get(query.queryHash);
      if (before && before.length === 2 && before[0] === 'sticky_posts' && before[1] === index) continue;
      write(query, changedCopy(data, ['sticky_posts', index], change));
    }
  }

  return {
    updatePost(tid, pid, change) {
      changePosts(tid, pid, change);
    },

    updateStickyPost(tid, pid, change) {
      changeSticky(tid, pid, change);
    },

    updatePostRate(rating) {
      changePosts(rating.tid, rating.pid, rateChange(rating));
    },

    updateSingleReactionQuery(tid, pid, reactionId, remove = false) {
      const change = reactionChange(reactionId, remove);
      // The head's copy of a sticky post is reached by both passes; it changes once.
      changeSticky(tid, pid, change, changePosts(tid, pid, change));
    },

    unshiftPost(tid, post, order) {
      const scrollKey = Date.now();
      for (const query of startingWith(postsKey(tid, order))) {
        const found = firstPageList(query.state.data, 'posts');
        if (!found) continue;
        const entry: UnshiftedPost = { ...post, scrollKey };
        write(query, withFirstPage(found.data, { ...found.page, posts: [entry, ...found.list] }));
      }
    },

    updateChat(chatId, { message, attachmentUrl }) {
      const entry: ChatMessageRecord = { message, attachment_url: attachmentUrl, dateline: nowInWholeSeconds(), author_id: 1 };
      for (const query of startingWith(chatKey(chatId))) {
        const found = firstPageList(query.state.data, 'messages');
        if (!found) continue;
        write(query, withFirstPage(found.data, { ...found.page, messages: [entry, ...found.list] }));
      }
      return entry;
    },

    removeChatMessage(chatId, entry) {
      // The cache keeps copies, not the entry itself, so it is found by its fields; of equal
      // entries (the same text twice in a second) one goes.
      const same = (m: unknown) =>
        isRecord(m) && m.author_id === 1 && m.message === entry.message && m.attachment_url === entry.attachment_url && m.dateline === entry.dateline;
      for (const query of startingWith(chatKey(chatId))) {
        const found = firstPageList(query.state.data, 'messages');
        const index = found ? found.list.findIndex(same) : -1;
        if (!found || index < 0) continue;
        write(query, withFirstPage(found.data, { ...found.page, messages: found.list.filter((_, i) => i !== index) }));
      }
    },

    updateHotPostsItem(pid, change) {
      // Every feed of the family, near a position or not: a vote made on the nearby feed must
      // show there as much as on the tab's copy of the same post.
      for (const query of startingWith(hotPostsKey.family)) {
        const data = query.state.data;
        if (!isPaged(data)) continue;
        for (let i = 0; i < data.pages.length; i++) {
          const page = data.pages[i];
          const posts = isRecord(page) && Array.isArray(page.posts) ? page.posts : [];
          const index = posts.findIndex((row) => isRecord(row) && Number(row.pid) === Number(pid));
          if (index < 0) continue;
          write(query, changedCopy(data, ['pages', i, 'posts', index], change));
          break;
        }
      }
    },
  };
}
