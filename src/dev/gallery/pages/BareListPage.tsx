// The same replies in a FlashList with nothing of the shared list around it: the
// baseline the list bench compares with.
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';
import { tw } from '@/ui';
import { renderReply, replyKey, useGalleryReplies, useSchemeKey } from './replyRows';

export default function BareListPage() {
  const { data, hasNextPage, isFetching, fetchNextPage } = useGalleryReplies();
  const scheme = useSchemeKey();
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);
  return (
    <View testID="gallery-list" style={tw`flex-1 bg-white dark:bg-[#1C1C1C]`}>
      <FlashList data={data} renderItem={renderReply} keyExtractor={replyKey} extraData={scheme} onEndReached={onEndReached} onEndReachedThreshold={1} />
    </View>
  );
}
