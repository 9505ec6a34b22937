// Reading threads and their posts: the head and the replies in every order, nested replies
// of short posts, posts in context, thread lists of every kind, search and the recommended threads.
import type { ApiContext, PagedDefinition } from '../factories';
import { guarded, guardedPages, neverFetchingPages, pathId, withPathId } from '../idGuard';
import {
  DEFAULT_REPLY_ORDER,
  allRepliesPath,
  dailyTopKey,
  postsKey,
  threadDetailPath,
  threadListKey,
  threadSearchKey,
  urlPart,
  type ThreadFilterOptions,
  type ThreadListType,
} from '../keys';
import type { CollectionRecord, Envelope, FeedPostRecord, PostRecord, ThreadHeadRecord, ThreadOptionValueRecord, ThreadRowRecord, TopThreadRecord } from '../records';

// ---- Replies

export type ThreadDetailReply = Envelope<{ thread: ThreadHeadRecord; sticky_posts: PostRecord[] }>;
export type PostsPage = Envelope<{ posts: PostRecord[] }>;
export type PostReply = Envelope<{ data: PostRecord; subject: string }>;
export type ReplyPostReply = Envelope<{ subject: string; tid: number; original_post: PostRecord; reply_post: PostRecord }>;
export type AllRepliesReply = Envelope<{ thread: ThreadHeadRecord; parent_posts: PostRecord[]; child_posts: PostRecord[] }>;
export type AllReplyPostsReply = Envelope<{ posts: PostRecord[]; thread_author: string }>;
export type RelatedThreadsReply = Envelope<{ data: ThreadRowRecord[] }>;
export type ThreadOptionsReply = Envelope<{ options: ThreadOptionValueRecord[] }>;
export type TopThreadsReply = Envelope<{ data: TopThreadRecord[] }>;

// ---- Thread lists

/** What one row of each list is. */
export interface ThreadListItems {
  new: ThreadRowRecord;
  hot: ThreadRowRecord;
  forum: ThreadRowRecord;
  group: ThreadRowRecord;
  userThreads: ThreadRowRecord;
  userPosts: FeedPostRecord;
  userPins: ThreadRowRecord;
  userCollections: CollectionRecord;
}

export interface ThreadListArgs<T extends ThreadListType = ThreadListType> {
  type: T;
  /** fid ("forum"), group id ("group") or uid (the user lists); unused by "new" and "hot". */
  filter?: number | string | null;
  typeId?: number;
  sortOrder?: string;
  /** Adds the last reply to the rows of "new" and "hot". */
  lastReply?: boolean;
  filterOptions?: ThreadFilterOptions | null;
  /** The classification the filter options belong to. */
  sortid?: number;
  enableQuery?: boolean;
}

export interface ThreadListRequest {
  url: string;
  listField: string;
  payload?: { filters: ThreadFilterOptions };
}

/**
 * Where each list comes from. Null when the list needs an id it was not given (or the type
 * is unknown): such a list is never fetched.
 */
export function threadListRequest(
  { type, filter, typeId = 0, sortOrder = '', lastReply = false, filterOptions, sortid = 0 }: ThreadListArgs,
  pageSize: number,
): ThreadListRequest | null {
  const ps = pageSize;
  const order = urlPart(sortOrder);
  if (type === 'new' || type === 'hot') {
    const includes = `images,forum_name,topic_tag${lastReply ? ',last_reply' : ''}`;
    return { url: `/api/threads?with_post=1&type=${type}&ps=${ps}&includes=${includes}`, listField: 'threads' };
  }
  const id = pathId(filter);
  if (id === null) return null;
  switch (type) {
    case 'forum': {
      if (filterOptions && Object.keys(filterOptions).length > 0) {
        const sort = pathId(sortid);
        if (sort === null) return null;
        return {
          url: `/api/forums/${id}/types/${sort}/threads?ps=${ps}&order=${order}&includes=images,topic_tag`,
          listField: 'threads',
          payload: { filters: filterOptions },
        };
      }
      const byType = typeId ? `&typeid=${urlPart(typeId)}` : '';
      return { url: `/api/forums/${id}/threads?ps=${ps}&order=${order}${byType}&includes=images,topic_tag,last_reply`, listField: 'threads' };
    }
    case 'group':
      return {
        url: `/api/forums/${id}/threads?includes=images,last_reply,forum_name&is_groupid=1&ps=${ps}&order=${order}`,
        listField: 'threads',
      };
    case 'userThreads':
      return { url: `/api/users/${id}/threads?ps=${ps}&includes=forum_name`, listField: 'threads' };
    case 'userPosts':
      return { url: `/api/users/${id}/posts?ps=${ps}`, listField: 'posts' };
    case 'userPins':
      return { url: `/api/users/${id}/pins?includes=pins,images,forum_name,view_context&ps=${ps}`, listField: 'threads' };
    case 'userCollections':
      return { url: `/api/users/${id}/collections?ps=${ps}`, listField: 'data' };
    default:
      return null;
  }
}

// ---- The resource

export function threadReadOperations({ query, infiniteQuery, createMutation, client, isCNApp, pageSize }: ApiContext) {
  return {
    // ---- Reading a thread

    get: (tid: number) => guarded(pathId(tid), query<ThreadDetailReply>({ url: threadDetailPath(tid) })),

    posts: (tid: number, order: string = DEFAULT_REPLY_ORDER) => {
      const id = pathId(tid);
      return guardedPages(
        id,
        infiniteQuery<PostRecord>({
          url: `/api/v3/threads/${id}/posts?ps=${pageSize}&order=${urlPart(order)}`,
          queryKey: postsKey(tid, order),
          key: 'posts',
        }),
      );
    },

    getNestedPosts: (tid: number, order: string = DEFAULT_REPLY_ORDER) => {
      const id = pathId(tid);
      return guardedPages(
        id,
        infiniteQuery<PostRecord>({
          url: `/api/threads/${id}/nested-posts?ps=${pageSize}&order=${urlPart(order)}`,
          queryKey: postsKey.nested(tid, order),
          key: 'posts',
        }),
      );
    },

    /** The replies under one feed reply; tid only tells the cache entries apart. */
    getSubNestedPosts: (pid: number, tid: number, ps: number) => {
      const id = pathId(pid);
      return guardedPages(
        id,
        infiniteQuery<PostRecord>({
          url: `/api/posts/${id}/nested-posts?ps=${urlPart(ps)}`,
          queryKey: postsKey.subNested(tid, pid),
          key: 'posts',
        }),
      );
    },

    /** One page of the replies under a feed reply, cached apart from the paged list. */
    getSubNestedPostsByPage: (pid: number, _tid: number, ps: number, pg: number) => {
      const id = pathId(pid);
      return guarded(id, query<PostsPage>({ url: `/api/posts/${id}/nested-posts?ps=${urlPart(ps)}&pg=${urlPart(pg)}` }));
    },

    getPost: (pid: number) => {
      const id = pathId(pid);
      return guarded(id, query<PostReply>({ url: `/api/posts/${id}` }));
    },

    getReplyPost: (pid: number) => {
      const id = pathId(pid);
      return guarded(id, query<ReplyPostReply>({ url: `/api/posts/${id}/reply` }));
    },

    getAllReplies: (pid: number) => guarded(pathId(pid), query<AllRepliesReply>({ url: allRepliesPath(pid) })),

    getAllReplyPosts: (pid: number) => {
      const id = pathId(pid);
      return guarded(id, query<AllReplyPostsReply>({ url: `/api/posts/${id}/allreplies` }));
    },

    /** Fetched once per thread for the life of the cache entry. */
    relatedThreads: (tid: number) => {
      const id = pathId(tid);
      return guarded(
        id,
        query<RelatedThreadsReply>({ url: `/api/threads/${id}/related${isCNApp ? '?cn_app=1' : ''}`, options: { staleTime: Infinity } }),
      );
    },

    /** The classified information of a thread, asked for when the panel opens. */
    options: createMutation<ThreadOptionsReply, { tid: number }>({
      mutationFn: ({ tid }) => withPathId(tid, (id) => client.get<ThreadOptionsReply>(`/api/threads/${id}/options`)),
    }),

    // ---- Lists and searches

    getThreadList: <T extends ThreadListType>(args: ThreadListArgs<T>): PagedDefinition<ThreadListItems[T]> => {
      const request = threadListRequest(args, pageSize);
      const definition = infiniteQuery<ThreadListItems[T]>({
        url: request?.url ?? '',
        queryKey: threadListKey(args),
        key: request?.listField ?? 'data',
        options: { enabled: args.enableQuery ?? true, ...(request?.payload ? { payload: request.payload } : {}) },
      });
      return request === null ? neverFetchingPages(definition) : definition;
    },

    search: (text: string, group: string | number = '') =>
      infiniteQuery<ThreadRowRecord>({
        url: `/api/search?content=${urlPart(text)}&ps=${pageSize}&forum_group=${urlPart(group)}`,
        queryKey: threadSearchKey(text, group),
        key: 'threads',
      }),

    /** Callers use the ranges 1, 7, 30 and 180 (days). */
    getDailyTop: (range: number) =>
      infiniteQuery<TopThreadRecord>({
        url: `/api/v2/top-threads?range=${urlPart(range)}&ps=${pageSize}`,
        queryKey: dailyTopKey(range),
      }),

    getDailyTopBar: () => query<TopThreadsReply>({ url: '/api/v2/top-threads?range=2&ps=8', options: { refetchInterval: 3_600_000 } }),
  };
}
