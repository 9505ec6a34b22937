// Every query key of the forum resources, in one place: the resources build their
// definitions with them, and the cache updaters, the logout and screens select cached data
// with them, so both sides always agree part by part. Each key is an exact tuple.
//
// Keys keep raw values (a tid stays a number, a search word stays as typed). Keys of plain
// queries are listed as the query definer leaves them: numbers and empty parts dropped.
//
// No imports at run time: the state layer below the API reads the public keys from here.

/** A value inserted into a path or query: encoded where it goes in. */
export const urlPart = (value: string | number): string => encodeURIComponent(String(value));

export const DEFAULT_REPLY_ORDER = 'time_asc';

// ---- Threads and posts

/** Path of a thread head; its default key is this path alone. */
export const threadDetailPath = (tid: number): string => `/api/v3/threads/${urlPart(tid)}`;
export const allRepliesPath = (pid: number): string => `/api/v2/posts/${urlPart(pid)}/allreplies`;

/** A thread head {thread, sticky_posts}. */
export const threadDetailKey = (tid: number) => [threadDetailPath(tid)] as const;

/** A reply in context {thread, parent_posts, child_posts}. */
export const allRepliesKey = (pid: number) => [allRepliesPath(pid)] as const;

/** The replies of a thread in one order; the nested and sub-nested lists share the family. */
export const postsKey = Object.assign((tid: number, order: string = DEFAULT_REPLY_ORDER) => ['posts', tid, order] as const, {
  /** Every reply list of every thread. */
  family: ['posts'] as const,
  /** Top-level replies of a short post with their first nested replies. */
  nested: (tid: number, order: string = DEFAULT_REPLY_ORDER) => ['posts', tid, order, 'nested-posts'] as const,
  /** The replies under one feed reply. */
  subNested: (tid: number, pid: number) => ['posts', tid, pid, 'sub-nested-posts'] as const,
});

export type ThreadListType = 'new' | 'hot' | 'forum' | 'group' | 'userThreads' | 'userPosts' | 'userPins' | 'userCollections';

/** Classification filters: a field's identifier to the chosen value. */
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
export function threadListKey({ type, filter, typeId = 0, sortOrder = '', filterOptions }: ThreadListKeyArgs) {
  return ['thread-list', type, filter || 'no-filter', typeId, sortOrder, filterOptions ? JSON.stringify(filterOptions) : undefined] as const;
}

/** `group` is empty for all forums, else a forum id or ids joined by ",". */
export const threadSearchKey = (text: string, group: string | number = '') => ['thread-search', text, group] as const;

export const dailyTopKey = (range: number) => [`dailytops-${range}`] as const;

// ---- Forums, tags and favourites

export const allForumsKey = ['all-forums'] as const;

/** Every key that begins with "favorite" belongs to the viewer and goes at logout. */
export const favoriteIdsKey = {
  family: ['favorite'] as const,
  forums: ['favorite', 'forums'] as const,
  tagIds: ['favorite', 'tagids'] as const,
  users: ['favorite', 'users'] as const,
};

export const favoritesListKey = {
  threads: ['favorites-threads'] as const,
  users: ['favorites-users'] as const,
  tags: ['favorites-tags'] as const,
};

export const tagsKey = {
  /** A category's tags; simple and full rows are cached apart. */
  list: (categoryId: number, simple = true) => ['tags', categoryId, simple ? 'true' : 'false'] as const,
  family: ['tags'] as const,
};
export const tagSearchKey = (text: string) => ['tags', text] as const;
export const tagThreadsKey = (tagid: number) => ['threads', 'tags', tagid] as const;

// ---- Collections

export const collectionsKey = {
  /** Prefix of every own-collections list; creating or deleting a collection invalidates it. */
  lists: ['collections', 'list'] as const,
  /** The viewer's collections, marking those that hold `tid` (0 for none). */
  list: (tid = 0) => ['collections', 'list', String(tid)] as const,
  threads: (ctid: number) => ['collections', 'threads', ctid] as const,
};

// ---- Follows and feeds

/** Followed users with the time of their last post. */
export const followingUsersKey = ['favorites-users-meta'] as const;

export type FollowKind = 'followings' | 'followers';
export const followKey = (kind: FollowKind, uid: number) => ['follow', kind, uid] as const;
export const latestPinsKey = (uid: number) => ['latest-pins-list', uid] as const;

/** The subscribed feed; the read history sent with it is not part of the key. */
export const threadFeedsKey = (uid: number) => ['thread-feeds', uid] as const;

/** A home tab as its list is keyed: the fixed feeds by `key`, forum groups by `id`. */
export interface HomeTabKeySource {
  key: string;
  id?: number;
}

/**
 * The key of a home tab's list, as the lists build it, so that a refetch by exact key reloads
 * the list on screen. `uid` is the feed's: the profile's, -1 while it loads, 0 logged out.
 */
export function getThreadQueryKey(tab: HomeTabKeySource, uid: number) {
  if (tab.key === 'subscribed') return threadFeedsKey(uid);
  if (tab.id) return threadListKey({ type: 'group', filter: tab.id });
  return threadListKey({ type: tab.key as ThreadListType });
}

/** Stands for a coordinate that was not given. */
export const NO_POSITION = 'none';

const coordinateText = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : NO_POSITION;

/**
 * The hot short-post feed at a position: ["host-posts", "{lat}-{lng}"]. Without a position
 * the key is fixed, and latitude 0 differs from no latitude.
 */
export const hotPostsKey = Object.assign(
  (lat?: number | null, lng?: number | null) => ['host-posts', `${coordinateText(lat)}-${coordinateText(lng)}`] as const,
  { family: ['host-posts'] as const },
);

// ---- Chats (the chat updater and the chat resource meet here)

/** A chat's messages; the cache updater puts a sent message first on page 1 of this entry. */
export const chatKey = (chatId: number) => ['chat', chatId] as const;
export const chatListKey = ['chat-list'] as const;
export const chatNotificationsKey = (type?: string) => ['chat-notifications', String(type)] as const;

// ---- Private messages

export const messageListKey = ['Messages', 'getList'] as const;
export const conversationMessagesKey = (plid: number) => ['Messages', 'getListMessage', plid] as const;

// ---- Notifications

/** 帖子回复, 系统提醒 and 坛友互动. */
export type NotificationType = 'post' | 'others' | 'friend';

export const notificationsKey = (type: NotificationType) => ['notifications', type] as const;
/** The unread counts, as the plain query of their address leaves its key. */
export const promptCountKey = ['/api/newprompt'] as const;
export const pushConfigKey = ['push_notification_config'] as const;

// ---- Users

/** One cache entry per token: a login or logout switches the cached profile at once. */
export const userProfileKey = (payloadSegment: string | null | undefined) => [`user_profile${payloadSegment ?? ''}`] as const;
export const allGroupsKey = ['all-groups'] as const;

/** 0 everybody, 1 men, 2 women. */
export type NearbyGender = 0 | 1 | 2;

/** Removed when the user clears the position. */
export const nearbyUsersKey = (gender: NearbyGender) => ['nearby-users', gender] as const;

// ---- Games

export const gameLeaderboardKey = (gameId: string, date: string) => ['game_leaderboard', gameId, date] as const;
export const gameStatsKey = (gameId: string, date: string) => ['game_stats', gameId, date] as const;
export const gameProfileKey = (gameId: string) => ['game_profile', gameId] as const;

// ---- Admissions

/** The user's target programs: a "favorite" key, so it goes at logout with the others. */
export const userProgramsKey = ['favorite', 'user-programs'] as const;

/** Searches and lists are keyed by the filters as the caller gave them, before empty values go. */
export const offerCollegesSearchKey = (filters: object, sortField: string) => ['offer-colleges-search', JSON.stringify(filters), sortField] as const;
export const offerProgramsSearchKey = (filters: object) => ['offer-programs-search', JSON.stringify(filters)] as const;
export const offerResultsKey = (filters: object) => ['offer-results', JSON.stringify(filters)] as const;

// ---- Public reference data: the same for every user, kept at logout

export const ADVERTISEMENTS_PATH = '/api/v2/advertisements';
export const META_PATH = '/api/meta';
export const REACTIONS_PATH = '/api/reactions';
