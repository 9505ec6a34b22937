// The hot threads as cards in a FlashList with nothing of the home screen around it: the
// baseline the home bench compares with.
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';
import { api, type ThreadRowRecord } from '@/core/api';
import { ThreadItem } from '@/screens/shared';
import { tw } from '@/ui';

const renderThread = ({ item }: { item: ThreadRowRecord }) => <ThreadItem thread={item} />;
const threadKey = (item: ThreadRowRecord) => String(item.tid);

export default function BareFeedPage() {
  const { data, hasNextPage, isFetching, fetchNextPage } = api.thread.getThreadList({ type: 'hot', lastReply: true }).useInfiniteQuery();
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);
  return (
    <View testID="gallery-list" style={tw`flex-1 bg-base-100`}>
      <FlashList data={data} renderItem={renderThread} keyExtractor={threadKey} onEndReached={onEndReached} onEndReachedThreshold={1} />
    </View>
  );
}
