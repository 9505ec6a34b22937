// The forum tree, one forum's head, favourite forums, classification fields and forum
// suggestions for a title.
import { createRouter, type ApiContext } from '../factories';
import { guarded, pathId, whenValidId, withPathId } from '../idGuard';
import { allForumsKey, favoriteIdsKey, urlPart } from '../keys';
import type { ClassificationFieldRecord, Envelope, ForumRecord, PinnedThreadRecord, PlainReply } from '../records';

export type AllForumsReply = Envelope<{ forums: ForumRecord[] }>;
export type ForumReply = Envelope<{ forum: ForumRecord; threads: PinnedThreadRecord[] }>;
export type FavoriteForumsReply = Envelope<{ forums: { id: number; title: string }[] }>;
export type TypeOptionsReply = Envelope<{ options: ClassificationFieldRecord[] }>;
/** `name` carries HTML entities; `fid` may come as text. */
export type ForumSuggestReply = Envelope<{ data: { fid: number | string; name: string }[] }>;

function forumOperations({ query, createMutation, client }: ApiContext) {
  return {
    /** Read without a screen by the forum lookups, so it never goes stale or leaves the cache. */
    all: () => query<AllForumsReply>({ url: '/api/forums', queryKey: allForumsKey, options: { staleTime: Infinity, gcTime: Infinity } }),

    get: (fid: number) => {
      const id = pathId(fid);
      const definition = query<ForumReply>({ url: `/api/forums/${id}`, options: { staleTime: Infinity } });
      return guarded(id, definition);
    },

    /** Callers enable it only while logged in. */
    getFavorites: () =>
      query<FavoriteForumsReply>({ url: '/api/favorites/forums', queryKey: favoriteIdsKey.forums, options: { staleTime: Infinity } }),

    addFavorite: createMutation<PlainReply, { fid: number; description: string }>({
      mutationFn: (body) => whenValidId(body.fid, () => client.post<PlainReply>('/api/favorites/forums', body)),
    }),

    deleteFavorite: createMutation<PlainReply, { fid: number }>({
      mutationFn: ({ fid }) => withPathId(fid, (id) => client.delete<PlainReply>(`/api/favorites/forums/${id}`)),
    }),

    /** Off for sortid 0 or none: such a thread has no classification. */
    typeOptions: (sortid: number | null | undefined) => {
      const id = pathId(sortid);
      const definition = query<TypeOptionsReply>({ url: `/api/types/${id}/options`, options: { staleTime: Infinity } });
      return guarded(id, definition);
    },

    suggest: (subject: string, curFid?: number | null) =>
      query<ForumSuggestReply>({ url: `/api/forums/suggest?subject=${urlPart(subject)}&cur_fid=${urlPart(curFid ?? 0)}` }),
  };
}

export const forumResource = createRouter(forumOperations);
