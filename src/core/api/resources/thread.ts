// Threads and their posts: the head and the replies in every order, nested replies of short
// posts, posts in context, thread lists of every kind, search and the recommended threads,
// and the actions on a thread or a post.
import { threadUploadOperations } from './threadUpload';
import { createRouter, type ApiContext, type PagedDefinition, type QueryDefinition } from '../factories';
import { neverFetching, neverFetchingPages, pathId, rejectInvalidId, whenValidId, withPathId } from '../idGuard';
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
import type { CollectionRecord, Envelope, FeedPostRecord, Flag, PlainReply, PostRecord, ThreadHeadRecord, ThreadOptionValueRecord, ThreadRowRecord, TopThreadRecord, VoteRecord } from '../records';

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
/** Also -2: stored, waiting for a moderator. */
export type PublishReply = Envelope<{ thread?: { tid: number } }>;
export type NewPostReply = Envelope<{ data: PostRecord }>;
export type EditPostReply = Envelope<{ data: Pick<PostRecord, 'message_bbcode' | 'dateline' | 'attachment_list' | 'anonymous'> }>;
export type AppendPostReply = Envelope<{ attachments?: { aid: number; uri: string }[] }>;
/** Without the viewer's attitude, which the caller sets. */
export type VoteReply = Envelope<{ votes: Omit<VoteRecord, 'attitude'> }>;

// ---- What is sent

/** One uploaded image as the composers send it. */
export interface UploadedAttachment {
  uri: string;
  aid: number;
  description: string;
  readperm: number;
  price: number;
}

export interface PickedLocation {
  latitude: number;
  longitude: number;
}

/**
 * The thread composer's form as sent: its fields as they stand, with the uploaded
 * attachments, the author and the chosen magic items. A picked `location` is not sent as a
 * field; it becomes a "[geo]" line of the message.
 */
export interface CreateThreadVariables {
  fid: number;
  subject: string;
  message: string;
  typeid?: number | string | null;
  sortid?: number | string | null;
  attachments: UploadedAttachment[];
  uid: number;
  username: string;
  magic_ids: number[];
  video_id?: number | null;
  location?: PickedLocation | null;
  [field: string]: unknown;
}

export interface CreateFeedVariables {
  message: string;
  /** The chosen topic names; a list is joined with ",". */
  tags: string | readonly string[];
  anonymous: Flag;
  attachments: UploadedAttachment[];
  video_id?: number | null;
  autoforum: Flag;
  lat?: number | null;
  lng?: number | null;
}

export interface ReplyInfo {
  message: string;
  /** 0 when nothing is quoted. */
  quote_pid: number;
  /** 0, or one of the user's alternate accounts. */
  majia_uid: number;
  anonymous: Flag;
  attachments: UploadedAttachment[];
  magic_ids: number[];
}

export interface EditPostPayload {
  message: string;
  anonymous: Flag;
  attachments: UploadedAttachment[];
  quote_pid: number;
}

export interface VoteVariables {
  type: 'up' | 'down';
  tid: number;
  pid: number;
  /** The vote goes to the thread (tid) rather than to the post (pid). */
  isThread: boolean;
  /** Why the user votes down; null otherwise. */
  reason?: string | null;
}

export interface ReportVariables {
  pid: number;
  reason: string;
  /** 1 when the thread itself is reported. */
  is_tid: Flag;
}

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

// ---- Bodies

/** A number in its shortest decimal form that reads back to it, never in exponent notation. */
export function decimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponent] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

const GEO_LINE = (l: PickedLocation) => `\n[geo]${decimalText(l.latitude)},${decimalText(l.longitude)}[/geo]`;

const orZero = (value: number | string | null | undefined): number | string =>
  value === undefined || value === null || value === '' ? 0 : value;

/** The form as the server takes it: unset type and classification are 0, the location a geo line. */
export function createThreadBody({ location, ...form }: CreateThreadVariables): Record<string, unknown> {
  return {
    ...form,
    typeid: orZero(form.typeid),
    sortid: orZero(form.sortid),
    message: location ? form.message + GEO_LINE(location) : form.message,
  };
}

export function createFeedBody({ tags, lat, lng, ...rest }: CreateFeedVariables): Record<string, unknown> {
  const picked = typeof lat === 'number' && typeof lng === 'number';
  return {
    ...rest,
    tags: typeof tags === 'string' ? tags : tags.join(','),
    ...(picked ? { lng, lat } : {}),
  };
}

// ---- The resource

/** A definition, or one that never fetches when its path would hold a bad id. */
function guarded<T>(id: string | null, definition: QueryDefinition<T>): QueryDefinition<T> {
  return id === null ? neverFetching(definition) : definition;
}

function guardedPages<T>(id: string | null, definition: PagedDefinition<T>): PagedDefinition<T> {
  return id === null ? neverFetchingPages(definition) : definition;
}

function threadOperations({ query, infiniteQuery, createMutation, client, isCNApp, pageSize }: ApiContext) {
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

    // ---- Acting on threads and posts

    create: createMutation<PublishReply, CreateThreadVariables>({
      mutationFn: (form) => client.post<PublishReply>('/api/threads', createThreadBody(form)),
    }),

    createFeed: createMutation<PublishReply, CreateFeedVariables>({
      mutationFn: (feed) => client.post<PublishReply>('/api/threads-doing', createFeedBody(feed)),
    }),

    reply: createMutation<NewPostReply, { tid: number; info: ReplyInfo }>({
      mutationFn: ({ tid, info }) => withPathId(tid, (id) => client.post<NewPostReply>(`/api/threads/${id}/posts`, info)),
    }),

    editPost: createMutation<EditPostReply, { pid: number; payload: EditPostPayload }>({
      mutationFn: ({ pid, payload }) => withPathId(pid, (id) => client.put<EditPostReply>(`/api/posts/${id}`, payload)),
    }),

    /** errno 0 when the user may add a supplement; otherwise msg says why not. */
    getUserAppendStatus: createMutation<PlainReply, { pid: number }>({
      mutationFn: ({ pid }) => withPathId(pid, (id) => client.get<PlainReply>(`/api/posts/${id}/append-status`)),
    }),

    appendPost: createMutation<AppendPostReply, { pid: number; message: string; attachments: UploadedAttachment[] }>({
      mutationFn: (body) => withPathId(body.pid, (id) => client.post<AppendPostReply>(`/api/posts/${id}/append`, body)),
    }),

    checkReplyPerm: createMutation<PlainReply, { tid: number }>({
      mutationFn: ({ tid }) => withPathId(tid, (id) => client.get<PlainReply>(`/api/threads/${id}/reply-perm`)),
    }),

    vote: createMutation<VoteReply, VoteVariables>({
      mutationFn: ({ type, tid, pid, isThread, reason = null }) => {
        // Only the id of the path in use has to be good; the other one is not sent.
        const id = pathId(isThread ? tid : pid);
        if (id === null) return rejectInvalidId();
        const path = isThread ? `/api/threads/${id}/votes` : `/api/posts/${id}/votes`;
        return client.put<VoteReply>(path, { type, reason });
      },
    }),

    poll: createMutation<PlainReply, { tid: number; pollOptionIds: readonly number[] }>({
      mutationFn: ({ tid, pollOptionIds }) => withPathId(tid, (id) => client.post<PlainReply>(`/api/polls/${id}/poll_vote`, { poll_option_ids: pollOptionIds.join(' ') })),
    }),

    addFavorite: createMutation<PlainReply, { tid: number; description: string }>({
      mutationFn: (body) => whenValidId(body.tid, () => client.post<PlainReply>('/api/favorites/threads', body)),
    }),

    /** Takes the tid itself, unlike addFavorite. */
    delFavorite: createMutation<PlainReply, number>({
      mutationFn: (tid) => withPathId(tid, (id) => client.delete<PlainReply>(`/api/favorites/threads/${id}`)),
    }),

    report: createMutation<PlainReply, ReportVariables>({
      mutationFn: (body) =>
        whenValidId(body.pid, () => client.post<PlainReply>('/api/feedback/report_inappropriate_content', body)),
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

// The single-request image upload lives with the other upload sequences.
const threadWithUpload = (ctx: ApiContext) => ({ ...threadOperations(ctx), ...threadUploadOperations(ctx) });

export const threadResource = createRouter(threadWithUpload);

export type ThreadResource = ReturnType<typeof threadWithUpload>;
