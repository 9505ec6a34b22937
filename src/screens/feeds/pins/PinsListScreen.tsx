// The short-post tab: the hot posts, first posts and replies, as a social stream.
import { useCallback, useMemo } from 'react';
import { api, type FeedPostRecord } from '@/core/api';
import { CommonFlashList, Container, useColorScheme } from '@/ui';
import { HotPostsListItem } from './HotPostsListItem';
import { PinsListHeader } from './PinsListHeader';
import { PinsScreenHeader } from './PinsScreenHeader';
import { uniqueByPid } from './hotPostRules';

const ESTIMATED_ROW = 250;

export function PinsListScreen() {
  useColorScheme();
  const query = api.home.getHotPosts().useInfiniteQuery();
  const rows = useMemo(() => (query.data ? uniqueByPid(query.data) : undefined), [query.data]);
  const renderItem = useCallback(({ item }: { item: FeedPostRecord }) => <HotPostsListItem post={item} />, []);
  return (
    <Container noHeader topColor="white" bgColor="gray">
      <PinsScreenHeader />
      <CommonFlashList
        testID="pins-list"
        queryResult={{ ...query, data: rows }}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.pid)}
        estimatedItemSize={ESTIMATED_ROW}
        ListHeaderComponent={PinsListHeader}
      />
    </Container>
  );
}
