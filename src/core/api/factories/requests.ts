// Request hooks for screens that call the API without a resource (the admissions lists).
import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import { apiClient, type RequestFailure } from '../../http';
import { queryClient } from '../../state/queryClient';
import { DEFAULT_LIST_FIELD, pageSizeOf, usePagedList } from './paging';
import type { PagedOptions, PagedResult, QueryCacheOptions } from './types';

/** A GET of `url`; the key is `key` when it is a list, else [key], else [url]. */
export function useRequest<TData = unknown>(
  url: string,
  key?: QueryKey | string,
  options?: Partial<QueryCacheOptions<TData>>,
): UseQueryResult<TData, RequestFailure> {
  const queryKey: QueryKey = Array.isArray(key) ? key : [key ?? url];
  return useQuery({ ...options, queryKey, queryFn: ({ signal }) => apiClient.get<TData>(url, { signal }) }, queryClient);
}

/** A paged list on `apiClient` under `key` exactly, with the paging contract. */
export function useInfiniteRequest<TItem = unknown>(
  url: string,
  key: QueryKey,
  listField: string = DEFAULT_LIST_FIELD,
  options: PagedOptions = {},
): PagedResult<TItem> {
  const { payload, ...cacheOptions } = options;
  return usePagedList<TItem>({
    client: apiClient,
    url,
    queryKey: key,
    field: listField,
    pageSize: pageSizeOf(url),
    payload,
    options: cacheOptions,
    cache: queryClient,
  });
}
