/*
 * Builds paged-list definitions whose hook and prefetch work from the same client, address, key,
 * list field, page size and payload, so a prefetched first page is the one the list later finds.
 */
import type { BodyClient } from '../../http';
import { DEFAULT_LIST_FIELD, pageSizeOf, prefetchFirstPage, usePagedList } from './paging';
import type { PagedDefiner, PagedDefinition, PagedInput } from './types';

/** The paged-query definer bound to `client`. */
export function createMyInfiniteQuery(client: BodyClient): PagedDefiner {
  return function infiniteQuery<TItem = unknown>({ url, queryKey, key = DEFAULT_LIST_FIELD, options = {} }: PagedInput): PagedDefinition<TItem> {
    // The payload belongs to the request, so it is split from the options meant for the cache.
    const { payload, ...cacheOptions } = options;
    const pageSize = pageSizeOf(url);
    return {
      // The caller's options are spread last and win over the definition's; prefetch sees only the
      // definition's.
      useInfiniteQuery: (callerOptions) =>
        usePagedList<TItem>({ client, url, queryKey, field: key, pageSize, payload, options: { ...cacheOptions, ...callerOptions } }),
      getKey: () => queryKey,
      prefetch: (cache) => prefetchFirstPage({ client, url, queryKey, field: key, pageSize, payload, options: cacheOptions, cache }),
    };
  };
}
