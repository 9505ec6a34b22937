// The paging contract of every list: pages numbered from 1 appended as "&pg=", a next
// page while the last one was full, only pages with errno 0 shown, and the cache cut
// back to the first page when the list goes away or is refreshed.
import { hashKey, useInfiniteQuery, useQueryClient, type InfiniteData, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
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

/**
 * The key as one object for as long as its hash stays the same: callers rebuild the key at
 * every render, and the effects below must run again only when it means another list.
 */
function useStableKey(key: QueryKey): QueryKey {
  const hash = hashKey(key);
  const [held, setHeld] = useState({ hash, key });
  if (held.hash === hash) return held.key;
  setHeld({ hash, key });
  return key;
}

/**
 * The query result with some fields replaced. The other fields stay getters on the result,
 * so that a list re-renders only for the fields its screen reads (the result tracks them).
 */
function withFields<T extends object, O extends object>(result: T, own: O): Omit<T, keyof O> & O {
  const view: Record<string, unknown> = {};
  for (const name of Object.keys(result)) {
    if (name in own) continue;
    Object.defineProperty(view, name, { enumerable: true, get: () => (result as Record<string, unknown>)[name] });
  }
  return Object.assign(view, own) as Omit<T, keyof O> & O;
}

type PagedQuerySpec = Pick<PagedListSpec, 'client' | 'url' | 'field' | 'pageSize' | 'payload'>;

/** How a list fetches its pages; one definition for the hook and the prefetch, so both fill the same cache alike. */
function pagedQuery({ client, url, field, pageSize, payload }: PagedQuerySpec) {
  return {
    // The query's signal aborts the request when the list goes away or its key changes.
    queryFn: ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) => fetchPage(client, url, pageParam, payload, signal),
    initialPageParam: 1,
    getNextPageParam: (lastPage: PageReply, allPages: PageReply[]) => (listOf(lastPage, field).length >= pageSize ? allPages.length + 1 : undefined),
  };
}

/**
 * Starts fetching the list's first page into the cache ahead of its screen, when the cache
 * holds nothing for it yet and the list is not switched off. Whether it started.
 */
export function prefetchFirstPage({ cache = globalQueryClient, queryKey, options, ...spec }: PagedListSpec): boolean {
  if (options.enabled === false || cache.getQueryState(queryKey)) return false;
  void cache.prefetchInfiniteQuery<PageReply, RequestFailure, PageReply, QueryKey, number>({ ...pagedQuery(spec), queryKey });
  return true;
}

export function usePagedList<TItem>({ client, url, queryKey, field, pageSize, payload, options, cache }: PagedListSpec): PagedResult<TItem> {
  const queryCache = useQueryClient(cache);
  const stableKey = useStableKey(queryKey);
  const result = useInfiniteQuery<PageReply, RequestFailure, InfiniteData<PageReply, number>, QueryKey, number>(
    { ...options, ...pagedQuery({ client, url, field, pageSize, payload }), queryKey: stableKey },
    cache,
  );

  useEffect(() => {
    return () => cleanPages(stableKey, queryCache);
  }, [stableKey, queryCache]);

  const { refetch: refetchAll } = result;
  const refetch = useCallback(() => {
    cleanPages(stableKey, queryCache);
    return refetchAll();
  }, [stableKey, queryCache, refetchAll]);

  const pages = result.data?.pages;
  const data = useMemo(() => flattenPages<TItem>(pages, field), [pages, field]);

  return withFields(result, { queryKey: stableKey, data, refetch });
}
