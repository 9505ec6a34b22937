// Query keys of the thread, forum, tag, feed, favourite, collection and follow resources, in
// one place: the resources build their definitions with them, and the cache updaters and
// screens select cached data with them, so both sides always agree part by part.
//
// Keys keep raw values (a tid stays a number, a search word stays as typed). Keys of plain
// queries are listed as the query definer leaves them: numbers and empty parts dropped.
import type { QueryKey } from '@tanstack/react-query';

/** A value inserted into a path or query: encoded where it goes in. */
export const urlPart = (value: string | number): string => encodeURIComponent(String(value));

export const DEFAULT_REPLY_ORDER = 'time_asc';

// ---- Threads and posts

/** Path of a thread head; its default key is this path alone. */
export const threadDetailPath = (tid: number): string => `/api/v3/threads/${urlPart(tid)}`;
export const allRepliesPath = (pid: number): string => `/api/v2/posts/${urlPart(pid)}/allreplies`;

/** A thread head {thread, sticky_posts}. */
export const threadDetailKey = (tid: number): QueryKey => [threadDetailPath(tid)];

/** A reply in context {thread, parent_posts, child_posts}. */
export const allRepliesKey = (pid: number): QueryKey => [allRepliesPath(pid)];

/** The replies of a thread in one order; the nested and sub-nested lists share the family. */
export const postsKey = Object.assign((tid: number, order: string = DEFAULT_REPLY_ORDER): QueryKey => ['posts', tid, order], {
  /** Every reply list of every thread. */
  family: ['posts'] as QueryKey,
  /** Top-level replies of a short post with their first nested replies. */
  nested: (tid: number, order: string = DEFAULT_REPLY_ORDER): QueryKey => ['posts', tid, order, 'nested-posts'],
  /** The replies under one feed reply. */
  subNested: (tid: number, pid: number): QueryKey => ['posts', tid, pid, 'sub-nested-posts'],
});

export type ThreadListType = 'new' | 'hot' | 'forum' | 'group' | 'userThreads' | 'userPosts' | 'userPins' | 'userCollections';

/** Classification filters: option id (as text) to the chosen value. */
export type ThreadFilterOptions = Record<string, string>;

export interface ThreadListKeyArgs {
  type: ThreadListType;
  /** fid, group id or uid, depending on the type; absent for "new" and "hot". */
  filter?: number | string | null;
  typeId?: number;
  sortOrder?: string;
  filterOptions?: ThreadFilterOptions | null;
}

/**
 * ["thread-list", type, filter or "no-filter", typeId, sortOrder, filters as JSON or nothing].
 * The home tabs refresh with this same key, so the defaults here are theirs too.
 */
export function threadListKey({ type, filter, typeId = 0, sortOrder = '', filterOptions }: ThreadListKeyArgs): QueryKey {
  return ['thread-list', type, filter || 'no-filter', typeId, sortOrder, filterOptions ? JSON.stringify(filterOptions) : undefined];
}

/** `group` is empty for all forums, else a forum id or ids joined by ",". */
export const threadSearchKey = (text: string, group: string | number = ''): QueryKey => ['thread-search', text, group];

export const dailyTopKey = (range: number): QueryKey => [`dailytops-${range}`];

// ---- Forums, tags and favourites

export const allForumsKey: QueryKey = ['all-forums'];

/** Every key that begins with "favorite" belongs to the viewer and goes at logout. */
export const favoriteIdsKey = {
  family: ['favorite'] as QueryKey,
  forums: ['favorite', 'forums'] as QueryKey,
  tagIds: ['favorite', 'tagids'] as QueryKey,
  users: ['favorite', 'users'] as QueryKey,
};

export const favoritesListKey = {
  threads: ['favorites-threads'] as QueryKey,
  users: ['favorites-users'] as QueryKey,
  tags: ['favorites-tags'] as QueryKey,
};

export const tagsKey = {
  /** A category's tags; simple and full rows are cached apart. */
  list: (categoryId: number, simple = true): QueryKey => ['tags', categoryId, simple ? 'true' : 'false'],
  family: ['tags'] as QueryKey,
};
export const tagSearchKey = (text: string): QueryKey => ['tags', text];
export const tagThreadsKey = (tagid: number): QueryKey => ['threads', 'tags', tagid];

// ---- Collections

export const collectionsKey = {
  /** Prefix of every own-collections list; creating or deleting a collection invalidates it. */
  lists: ['collections', 'list'] as QueryKey,
  /** The viewer's collections, marking those that hold `tid` (0 for none). */
  list: (tid = 0): QueryKey => ['collections', 'list', String(tid)],
  threads: (ctid: number): QueryKey => ['collections', 'threads', ctid],
};

// ---- Follows and feeds

/** Followed users with the time of their last post. */
export const followingUsersKey: QueryKey = ['favorites-users-meta'];

export type FollowKind = 'followings' | 'followers';
export const followKey = (kind: FollowKind, uid: number): QueryKey => ['follow', kind, uid];
export const latestPinsKey = (uid: number): QueryKey => ['latest-pins-list', uid];

/** The subscribed feed; the read history sent with it is not part of the key. */
export const threadFeedsKey = (uid: number): QueryKey => ['thread-feeds', uid];

/** Stands for a coordinate that was not given. */
export const NO_POSITION = 'none';

const coordinateText = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : NO_POSITION;

/**
 * The hot short-post feed at a position: ["host-posts", "{lat}-{lng}"]. Without a position
 * the key is fixed, and latitude 0 differs from no latitude.
 */
export const hotPostsKey = Object.assign(
  (lat?: number | null, lng?: number | null): QueryKey => ['host-posts', `${coordinateText(lat)}-${coordinateText(lng)}`],
  { family: ['host-posts'] as QueryKey },
);

// ---- Chats (the chat updater and the chat resource meet here)

export const chatKey = (chatId: number): QueryKey => ['chat', chatId];

/** Every key above, for callers that prefer one name to import. */
export const keys = {
  threadHead: threadDetailKey,
  allReplies: allRepliesKey,
  posts: postsKey,
  nestedPosts: postsKey.nested,
  subNestedPosts: postsKey.subNested,
  threadList: threadListKey,
  threadSearch: threadSearchKey,
  dailyTop: dailyTopKey,
  allForums: allForumsKey,
  favoriteForums: favoriteIdsKey.forums,
  favoriteTagIds: favoriteIdsKey.tagIds,
  favoriteUserIds: favoriteIdsKey.users,
  favoriteFamily: favoriteIdsKey.family,
  favoriteThreads: favoritesListKey.threads,
  favoriteUsers: favoritesListKey.users,
  favoriteTags: favoritesListKey.tags,
  tags: tagsKey.list,
  tagSearch: tagSearchKey,
  tagThreads: tagThreadsKey,
  collectionLists: collectionsKey.lists,
  collectionList: collectionsKey.list,
  collectionThreads: collectionsKey.threads,
  followingUsers: followingUsersKey,
  follow: followKey,
  latestPins: latestPinsKey,
  threadFeeds: threadFeedsKey,
  hotPosts: hotPostsKey,
  chat: chatKey,
} as const;
