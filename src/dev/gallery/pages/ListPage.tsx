// The long thread's replies in the shared paged list.
import { Text, View } from 'react-native';
import { tw , CommonFlashList } from '@/ui';
import { GALLERY_THREAD_TID } from '../galleryThread';
import { renderReply, replyKey, useGalleryReplies, useSchemeKey } from './replyRows';

/**
 * The count is that of the replies loaded so far, not the thread's total, so it grows as further
 * pages arrive.
 */
function Header({ count }: { count: number }) {
  return (
    <View testID="list-header" style={tw`bg-[#F5F5F5] px-4 py-2 dark:bg-[#2A2A2A]`}>
      <Text style={tw`text-xs text-[#666666] dark:text-[#AAAAAA]`}>{`帖子 ${GALLERY_THREAD_TID} · 已载入 ${count} 条回复`}</Text>
    </View>
  );
}

export default function ListPage() {
  const replies = useGalleryReplies();
  // Passed on as extraData because the replies themselves do not change with the colour scheme;
  // without a changed value there, rows already drawn could keep their old colours.
  const scheme = useSchemeKey();
  return (
    <View testID="gallery-list" style={tw`flex-1 bg-white dark:bg-[#1C1C1C]`}>
      <CommonFlashList
        queryResult={replies}
        renderItem={renderReply}
        keyExtractor={replyKey}
        extraData={scheme}
        estimatedItemSize={120}
        ListHeaderComponent={<Header count={replies.data.length} />}
      />
    </View>
  );
}
