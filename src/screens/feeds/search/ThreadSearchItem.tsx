/*
 * Renders one found thread as a card: the subject opens the thread, a forum button sits under it,
 * and the bottom line holds the counts, the age and an options button. That button builds the post
 * sheet's options from the thread alone and hands them to the action sheet.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ThreadRowRecord } from '@/core/api';
import { SpecialForum } from '@/core/config';
import { pushScreen } from '@/core/navigation';
import { abbrNum } from '@/core/util';
import { Time } from '@/content';
import { useActionSheetModal, usePostSheetOptions } from '@/screens/shared/postSheet';
import { tw, useColorScheme } from '@/ui';
import { ForumNameButton } from '../ForumNameButton';

export interface ThreadSearchItemProps {
  /**
   * Six fields are enough for the row. The author is not among them, which is why the sheet below
   * gets authorid 0.
   */
  thread: Pick<ThreadRowRecord, 'tid' | 'fid' | 'subject' | 'views' | 'replies' | 'dateline'>;
}

export const ThreadSearchItem = memo(function ThreadSearchItem({ thread }: ThreadSearchItemProps) {
  // The result is unused: the call ties the row to the colour scheme, since memo would otherwise
  // keep it as it is while the thread object stays the same.
  useColorScheme();
  // Forums on this list get no eye icon and number at all, rather than a zero; the reply count is
  // shown either way.
  const showViews = !SpecialForum.NO_VIEW_COUNT.includes(thread.fid);
  const showActionSheet = useActionSheetModal();
  // Both hooks run during render, as hooks cannot be called in a press handler; openOptions only
  // uses the functions they return.
  const getPostSheetOptions = usePostSheetOptions();
  // No post and no author: the sheet offers no private message and no block.
  const openOptions = () => showActionSheet(getPostSheetOptions({ pid: 0, tid: thread.tid, authorid: 0, stamp: 0, content: thread.subject }));
  return (
    <View testID={`search-thread-${thread.tid}`} style={tw`border-b border-base-border bg-base-white px-4 py-3`}>
      <Pressable role="link" onPress={() => pushScreen('ThreadScreen', { tid: thread.tid })}>
        <Text numberOfLines={2} style={tw`text-base font-semibold text-base-content`}>
          {thread.subject}
        </Text>
      </Pressable>
      <ForumNameButton fid={thread.fid} />
      <View style={tw`mt-1 flex-row items-center gap-3`}>
        {showViews ? (
          <View testID="view-count" style={tw`flex-row items-center gap-1`}>
            <Ionicons name="eye-outline" size={13} color="#999999" />
            <Text style={tw`text-xs text-base-light`}>{abbrNum(thread.views)}</Text>
          </View>
        ) : null}
        <View style={tw`flex-row items-center gap-1`}>
          <Ionicons name="chatbubble-outline" size={12} color="#999999" />
          <Text style={tw`text-xs text-base-light`}>{abbrNum(thread.replies)}</Text>
        </View>
        <Time timestamp={thread.dateline} fromNow style={tw`text-xs text-base-light`} />
        <View style={tw`flex-1`} />
        <Pressable onPress={openOptions} hitSlop={10} role="button" accessibilityLabel="更多操作" testID="search-thread-options">
          <AntDesign name="ellipsis" size={18} style={tw`text-base-light`} />
        </Pressable>
      </View>
    </View>
  );
});
