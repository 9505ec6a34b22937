/*
 * Runs a paged thread search for one text and forum filter and shows the rows in a single list,
 * with the tag matches for the same text as its header. Loaded rows pass through uniqueByTid
 * first, because the tid is also the list key.
 */
import { useEffect, useMemo } from 'react';
import { GA } from '@/core/analytics';
import { api } from '@/core/api';
import { CommonFlashList } from '@/ui';
import { uniqueByTid } from './searchStep';
import { TagResultList } from './TagResultList';
import { ThreadSearchItem } from './ThreadSearchItem';

export interface ThreadResultListProps {
  searchQuery: string;
  searchFid: string;
}

export function ThreadResultList({ searchQuery, searchFid }: ThreadResultListProps) {
  const result = api.thread.search(searchQuery, searchFid).useInfiniteQuery();
  // Rows with tids 5, 7, 7, 9 become 5, 7, 9; undefined data skips the call, which needs an array.
  const rows = useMemo(() => (result.data ? uniqueByTid(result.data) : result.data), [result.data]);

  useEffect(() => {
    // Logged on mount and for a new text, but not when only searchFid changes.
    GA.logInteraction('OpenSearchResultList', searchQuery);
  }, [searchQuery]);

  return (
    <CommonFlashList
      testID="search-results"
      queryResult={{ ...result, data: rows }}
      keyExtractor={(row) => String(row.tid)}
      renderItem={({ item }) => <ThreadSearchItem thread={item} />}
      ListHeaderComponent={<TagResultList searchQuery={searchQuery} />}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}
