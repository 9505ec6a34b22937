// The forum head (name, rules, pinned threads, types and classifications): fetched once by
// the forum screen, read from the cache by the filter button and sheet.
import { api } from '@/core/api';
import { numericEntries } from './threadFilter';

export function useForumHead(fid: number) {
  return api.forum.get(fid).useQuery();
}

/** Never asks: the screen's own request fills the cache. */
export function useCachedForumHead(fid: number) {
  return api.forum.get(fid).useQuery({ enabled: false }).data;
}

export function forumChoices(head: ReturnType<typeof useCachedForumHead>) {
  const field = head?.forum?.forum_field;
  return { types: numericEntries(field?.thread_types), sorts: numericEntries(field?.thread_sorts, true) };
}

const sizeOf = (map: unknown) => (typeof map === 'object' && map !== null ? Object.keys(map).length : 0);

/** A head whose classifications hold only "0" still has something to filter by. */
export function hasFilters(head: ReturnType<typeof useCachedForumHead>): boolean {
  const field = head?.forum?.forum_field;
  return Boolean(head?.forum) && (sizeOf(field?.thread_types) > 0 || sizeOf(field?.thread_sorts) > 0);
}
