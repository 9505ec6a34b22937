import { useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import type { ScreenQuery } from '@/ui';

interface PagedState<T> {
  data: T[];
  isSuccess: boolean;
  isError: boolean;
  isFetching: boolean;
  error: unknown;
  queryKey: QueryKey;
}

interface PageEnvelope {
  errno?: unknown;
  msg?: unknown;
}

/**
 * A paged query as the screen state reads it: nothing until the first page has come, what
 * was loaded stays through a failed refetch, and a first page the server refused (the list
 * drops it) is that refusal, so that "对话不存在" is said instead of an empty conversation.
 */
export function usePagedScreenQuery<T>(result: PagedState<T>): ScreenQuery<T[]> {
  const cache = useQueryClient();
  const first = cache.getQueryData<InfiniteData<PageEnvelope>>(result.queryKey)?.pages?.[0];
  if (result.data.length === 0 && typeof first?.errno === 'number' && first.errno !== 0) {
    return { data: undefined, isError: true, isFetching: result.isFetching, error: { msg: first.msg } };
  }
  const shown = result.isSuccess || result.data.length > 0;
  return { data: shown ? result.data : undefined, isError: result.isError, isFetching: result.isFetching, error: result.error };
}
