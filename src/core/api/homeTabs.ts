// The list behind each home tab, shared by the tab's screen and the start-up prefetch, so
// that both read and fill the one cache entry.
import { hashKey } from '@tanstack/react-query';
import type { HomeTab } from '../config';
import { api } from './apis';
import type { ThreadListType } from './keys';

type FeedListType = Extract<ThreadListType, 'hot' | 'new' | 'group'>;

/** The thread list a feed tab shows: rows with their last reply. */
export const feedThreadList = (type: FeedListType, sortOrder = '', filter?: number) =>
  api.thread.getThreadList({ type, sortOrder, lastReply: true, filter });

/** The thread list of a home tab; null for the subscribed feed, which waits for the profile. */
export function homeTabThreadList(tab: HomeTab) {
  if (tab.key === 'subscribed') return null;
  if (tab.id) return feedThreadList('group', '', tab.id);
  return tab.key === 'hot' || tab.key === 'new' ? feedThreadList(tab.key) : null;
}

const prefetched = new Set<string>();

/** Starts fetching a home tab's first page before its screen mounts, unless it is cached; the list's key when it did. */
export function prefetchHomeTab(tab: HomeTab): readonly unknown[] | null {
  const list = homeTabThreadList(tab);
  if (!list?.prefetch()) return null;
  const key = list.getKey();
  prefetched.add(hashKey(key));
  return key;
}

/** Whether the start-up prefetch already asked for this list; true once per list. */
export function takePrefetchedList(key: readonly unknown[]): boolean {
  return prefetched.delete(hashKey(key));
}
