// Topic tags: a category's tags, tag search, a tag's threads and followed tags.
import { createRouter, type ApiContext } from '../factories';
import { guarded, guardedPages, pathId, whenValidId, withPathId } from '../idGuard';
import { favoriteIdsKey, tagSearchKey, tagThreadsKey, tagsKey, urlPart } from '../keys';
import type { Envelope, PlainReply, SimpleTagRecord, TagRecord, ThreadRowRecord } from '../records';

export type TagReply = Envelope<{ data: TagRecord }>;
export type FavoriteTagIdsReply = Envelope<{ data: number[] }>;

function tagOperations({ query, infiniteQuery, createMutation, client, pageSize }: ApiContext) {
  return {
    /** Simple rows carry the id and the name; full rows a few threads as well. */
    list: (categoryId: number, simple = true) =>
      infiniteQuery<SimpleTagRecord>({
        url: `/api/v2/tags?category_id=${urlPart(categoryId)}&ps=${pageSize}&order=hot_desc${simple ? '&simple=1' : ''}`,
        queryKey: tagsKey.list(categoryId, simple),
      }),

    // The text is escaped for the URL but enters the cache key as typed. There is no id to guard
    // here, so an empty text is held back through the enabled option.
    search: (text: string) =>
      infiniteQuery<TagRecord>({
        url: `/api/tags-search?q=${urlPart(text)}&ps=${pageSize}`,
        queryKey: tagSearchKey(text),
        key: 'tags',
        options: { enabled: text !== '' },
      }),

    getTagThreads: (tagid: number) => {
      // A bad id becomes null, which would end up in the URL as the word "null"; the definition is
      // therefore only usable through the guard that receives the same id.
      const id = pathId(tagid);
      const definition = infiniteQuery<ThreadRowRecord>({
        url: `/api/tagids/${id}/threads?order=lastpost&includes=summary,images,forum_name&ps=${pageSize}`,
        queryKey: tagThreadsKey(tagid),
        key: 'threads',
      });
      return guardedPages(id, definition);
    },

    getTag: (tagid: number) => {
      const id = pathId(tagid);
      const definition = query<TagReply>({ url: `/api/tags/${id}` });
      // No queryKey is given, so the URL serves as the key: tag 3 is cached under '/api/tags/3'.
      return guarded(id, definition);
    },

    /** Callers enable it only while logged in. */
    getFavoriteIds: () =>
      query<FavoriteTagIdsReply>({ url: '/api/favorites/tagid/ids', queryKey: favoriteIdsKey.tagIds, options: { staleTime: Infinity } }),

    addFavorite: createMutation<PlainReply, { tagid: number }>({
      // The tagid goes into the body, so it only needs checking; no path form of it is used.
      mutationFn: ({ tagid }) => whenValidId(tagid, () => client.post<PlainReply>('/api/favorites/tags', { tagid })),
    }),

    deleteFavorite: createMutation<PlainReply, { tagid: number }>({
      // Here the id is part of the path, so the callback builds the URL from the checked id, not
      // from the raw argument.
      mutationFn: ({ tagid }) => withPathId(tagid, (id) => client.delete<PlainReply>(`/api/favorites/tags/${id}`)),
    }),
  };
}

export const tagResource = createRouter(tagOperations);
