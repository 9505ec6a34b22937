import type { ScreenQuery } from '@/ui';

interface PagedState<T> {
  data: T[];
  isSuccess: boolean;
  isError: boolean;
  isFetching: boolean;
  error: unknown;
}

/** A paged query as the screen state reads it: nothing until the first page has come, and what was loaded stays through a failed refetch. */
export function pagedScreenQuery<T>(result: PagedState<T>): ScreenQuery<T[]> {
  const shown = result.isSuccess || result.data.length > 0;
  return { data: shown ? result.data : undefined, isError: result.isError, isFetching: result.isFetching, error: result.error };
}
