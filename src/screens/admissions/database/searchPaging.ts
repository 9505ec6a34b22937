// What a database search shows: everything paged in when signed in; signed out, the first
// page only, closed by an invitation to sign in.
import type { ListQueryResult } from '@/ui';

export const SEARCH_END_TEXT = '没有更多了';
export const SIGNED_OUT_END_TEXT = '登录后查看更多搜索结果';

export function searchListOf<T>(result: ListQueryResult<T>, isLogin: boolean): { queryResult: ListQueryResult<T>; emptyText: string } {
  if (isLogin) return { queryResult: result, emptyText: SEARCH_END_TEXT };
  return { queryResult: { ...result, hasNextPage: false, fetchNextPage: () => Promise.resolve() }, emptyText: SIGNED_OUT_END_TEXT };
}
