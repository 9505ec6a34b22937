// Collections: user-curated lists of threads.
import { createRouter, type ApiContext } from '../factories';
import { guarded, guardedPages, pathId, rejectInvalidId, withPathId } from '../idGuard';
import { collectionsKey, urlPart } from '../keys';
import type { CollectionRecord, Envelope, Flag, PlainReply, ThreadRowRecord } from '../records';

/**
 * The collection sits directly under `data`, without a further wrapper.
 */
export type CollectionReply = Envelope<{ data: CollectionRecord }>;
/** `tid_ctids`: the viewer's collections that hold the thread asked about. */
export type MyCollectionsReply = Envelope<{ data: CollectionRecord[]; tid_ctids: number[] }>;

export interface CreateCollectionVariables {
  name: string;
  desc: string;
  /** 0 public, 1 private. */
  status: Flag;
}

export interface CollectionThreadVariables {
  ctid: number;
  tid: number;
}

/**
 * Takes the context and returns the operations, so the path helper can be shared by `addThread`
 * and `removeThread` without being exported.
 */
function collectionOperations({ query, infiniteQuery, createMutation, client, pageSize }: ApiContext) {
  // Both ids go into the path.
  const threadPath = ({ ctid, tid }: CollectionThreadVariables): string | null => {
    // One bad id spoils the whole path: ctid 501 with tid 1190081 gives
    // '/api/collections/501/threads/1190081', but ctid 501 with tid -1 gives null, which the
    // callers turn into a rejection.
    const collection = pathId(ctid);
    const thread = pathId(tid);
    return collection === null || thread === null ? null : `/api/collections/${collection}/threads/${thread}`;
  };

  return {
    get: (ctid: number) => {
      // For a bad ctid the address would end in 'null'; `guarded` gets the same null and keeps it
      // from being requested.
      const id = pathId(ctid);
      const definition = query<CollectionReply>({ url: `/api/collections/${id}` });
      return guarded(id, definition);
    },

    // Without a tid the list is asked for with tid 0. The tid is in the address and the key alike,
    // since `tid_ctids` differs from thread to thread.
    getMyCollections: (tid = 0) =>
      query<MyCollectionsReply>({ url: `/api/user/collections?tid=${urlPart(tid)}`, queryKey: collectionsKey.list(tid) }),

    create: createMutation<PlainReply, CreateCollectionVariables>({
      mutationFn: (body) => client.post<PlainReply>('/api/collections', body),
    }),

    remove: createMutation<PlainReply, { ctid: number }>({
      mutationFn: ({ ctid }) => withPathId(ctid, (id) => client.delete<PlainReply>(`/api/collections/${id}`)),
    }),

    getThreads: (ctid: number) => {
      const id = pathId(ctid);
      // The key holds the ctid but not the page size, which comes from the context.
      const definition = infiniteQuery<ThreadRowRecord>({
        url: `/api/collections/${id}/threads?ps=${pageSize}`,
        queryKey: collectionsKey.threads(ctid),
        key: 'threads',
      });
      return guardedPages(id, definition);
    },

    addThread: createMutation<PlainReply, CollectionThreadVariables>({
      mutationFn: (variables) => {
        const path = threadPath(variables);
        // Posts without a body, as the path already names both collection and thread;
        // `removeThread` uses the same path with DELETE.
        return path === null ? rejectInvalidId() : client.post<PlainReply>(path);
      },
    }),

    removeThread: createMutation<PlainReply, CollectionThreadVariables>({
      mutationFn: (variables) => {
        const path = threadPath(variables);
        return path === null ? rejectInvalidId() : client.delete<PlainReply>(path);
      },
    }),
  };
}

export const collectionResource = createRouter(collectionOperations);
