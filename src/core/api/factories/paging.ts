// The paging contract of every list: pages numbered from 1 appended as "&pg=", a next
// page while the last one was full, only pages with errno 0 shown, and the cache cut
// back to the first page when the list goes away or is refreshed.
import { hashKey, useInfiniteQuery, useQueryClient, type InfiniteData, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';
import type { BodyClient, RequestFailure } from '../../http';
import { queryClient as globalQueryClient } from '../../state/queryClient';
import type { PageReply, PagedCacheOptions, PagedResult } from './types';

export const DEFAULT_PAGE_SIZE = 20;
export const DEFAULT_LIST_FIELD = 'data';

/** The list's own `ps` as an integer; 20 when it has none (or none that counts). */
export function pageSizeOf(url: string): number {
  const match = /[?&]ps=([^&#]*)/.exec(url);
  const size = match ? parseInt(match[1], 10) : NaN;
  return Number.isInteger(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

export function pageUrl(url: string, page: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}pg=${page}`;
}

function listOf(page: PageReply | undefined, field: string): unknown[] {
  const list = page?.[field];
  return Array.isArray(list) ? list : [];
}

/** The items of every page with errno 0, in page order. */
export function flattenPages<TItem>(pages: readonly PageReply[] | undefined, field: string): TItem[] {
  return (pages ?? []).filter((page) => page?.errno === 0).flatMap((page) => listOf(page, field) as TItem[]);
}

/** Cuts the paged data cached under exactly `key` back to its first page; nothing cached, nothing done. */
export function cleanPages(key: QueryKey, client: QueryClient = globalQueryClient): void {
  const data = client.getQueryData<InfiniteData<unknown, unknown>>(key);
  if (!data || !Array.isArray(data.pages) || data.pages.length <= 1) return;
  // Keep the fetch time, so that trimming does not make old data look fresh.
  const updatedAt = client.getQueryState(key)?.dataUpdatedAt;
  client.setQueryData<InfiniteData<unknown, unknown>>(
    key,
    { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) },
    { updatedAt },
  );
}

export interface PagedListSpec {
  client: BodyClient;
  url: string;
  queryKey: QueryKey;
  field: string;
  pageSize: number;
  payload?: unknown;
  options: Partial<PagedCacheOptions>;
  /** The cache to use; the provider's when absent. */
  cache?: QueryClient;
}

function fetchPage(client: BodyClient, url: string, page: number, payload: unknown, signal: AbortSignal): Promise<PageReply> {
  const target = pageUrl(url, page);
  return payload !== undefined && payload !== null
    ? client.post<PageReply>(target, payload, { signal })
    : client.get<PageReply>(target, { signal });
}

export function usePagedList<TItem>({ client, url, queryKey, field, pageSize, payload, options, cache }: PagedListSpec): PagedResult<TItem> {
  const queryCache = useQueryClient(cache);
  const result = useInfiniteQuery<PageReply, RequestFailure, InfiniteData<PageReply, number>, QueryKey, number>(
    {
      ...options,
      queryKey,
      // The query's signal aborts the request when the list goes away or its key changes.
      queryFn: ({ pageParam, signal }) => fetchPage(client, url, pageParam, payload, signal),
      initialPageParam: 1,
      getNextPageParam: (lastPage, allPages) => (listOf(lastPage, field).length >= pageSize ? allPages.length + 1 : undefined),
    },
    cache,
  );

  const keyHash = hashKey(queryKey);
  useEffect(() => {
    const leaving = queryKey;
    return () => cleanPages(leaving, queryCache);
    // The key's hash stands for the key, which callers rebuild at every render.
  }, [keyHash, queryCache]);

  const { refetch: refetchAll } = result;
  const refetch = useCallback(() => {
    cleanPages(queryKey, queryCache);
    return refetchAll();
  }, [keyHash, queryCache, refetchAll]);

  const pages = result.data?.pages;
  const data = useMemo(() => flattenPages<TItem>(pages, field), [pages, field]);

  return { ...result, queryKey, data, refetch };
}
