// The red dot on the short-post feed tab: the server has feed content newer than the
// user's last look at the tab.
import { useAtomValue } from 'jotai';
import { appApi, resolveMetaSettings } from '@/core/api';
import { lastCheckFeedAtom } from '@/core/state';

/** Unix seconds of the last feed update the server reports; 0 while it reports none. */
export function useFeedLastUpdate(): number {
  const { data } = appApi.getMeta().useQuery();
  return data ? resolveMetaSettings(data.meta).feedLastUpdate : 0;
}

export function showsFeedDot(lastCheck: number, lastUpdate: number): boolean {
  return lastCheck < lastUpdate;
}

export function useFeedDot(): boolean {
  const lastCheck = useAtomValue(lastCheckFeedAtom);
  return showsFeedDot(lastCheck, useFeedLastUpdate());
}
