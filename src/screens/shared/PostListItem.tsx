// A reply row of the subscribed feed and of a user's replies.
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtomValue } from 'jotai';
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ANONYMOUS_NAME, includesId, readNumber, type FeedPostRecord } from '@/core/api';
import { pushScreen } from '@/core/navigation';
import { blockedUsersAtom } from '@/core/state';
import { abbrNum } from '@/core/util';
import { Time } from '@/content';
import { tw, useColorScheme } from '@/ui';
import { cleanReplyText } from './replyText';
import { useActionSheetModal, usePostSheetOptions } from './postSheet';

export interface PostListItemProps {
  /**
   * `message_bbcode` is used twice: cleaned for the row's text, raw for the options sheet.
   */
  item: FeedPostRecord;
  /** A user's own replies: no author lead, no view count. */
  isFromProfile?: boolean;
}

/**
 * Memoised on `item` by reference; a change of the blocked list or of the scheme still redraws the
 * row through the hooks inside.
 */
export const PostListItem = memo(function PostListItem({ item, isFromProfile = false }: PostListItemProps) {
  useColorScheme();
  const blocked = useAtomValue(blockedUsersAtom);
  // Cleaning is keyed on the body alone, so a redraw for another reason, such as a new blocked
  // list, reuses the text.
  const text = useMemo(() => cleanReplyText(item.message_bbcode), [item.message_bbcode]);
  const showActionSheet = useActionSheetModal();
  const getPostSheetOptions = usePostSheetOptions();
  // This return must stay below the hooks: unblocking the author redraws the same row, and React
  // needs the same hooks in the same order each time.
  if (includesId(blocked, item.authorid)) return null;
  // An author id that reads as 0 is shown under the anonymous name whatever `item.author` holds.
  // An id that cannot be read as a number is not 0, so it keeps the record's own name. The profile
  // variant leaves the lead out and does not use this value.
  const author = readNumber(item.authorid) === 0 ? ANONYMOUS_NAME : item.author;
  // The sheet's rows are built at the press, not at each draw. The button sits outside the
  // pressable that opens the post, so asking for options does not navigate as well.
  const openOptions = () =>
    showActionSheet(getPostSheetOptions({ pid: item.pid, authorid: item.authorid, stamp: 0, content: item.message_bbcode, anonymous: item.anonymous }));

  return (
    <View style={tw`mb-2 bg-base-white px-4 pb-2 pt-3`} testID={`post-item-${item.pid}`}>
      <Pressable onPress={() => pushScreen('SinglePostScreen', { pid: item.pid })} accessibilityRole="button">
        <Text style={tw`text-base font-semibold text-base-content`} numberOfLines={2}>
          {`回复：${item.thread?.subject ?? ''}`}
        </Text>
        <Text style={tw`mt-1 text-sm leading-5 text-base-mid`} numberOfLines={4} testID="post-item-text">
          {isFromProfile ? '' : `🔥${author}: `}
          {text}
        </Text>
      </Pressable>
      <View style={tw`mt-2 flex-row items-center`}>
        {isFromProfile ? null : (
          <View style={tw`mr-4 flex-row items-center`} testID="post-item-views">
            <Ionicons name="eye-outline" size={14} style={tw`text-base-light`} />
            <Text style={tw`ml-1 text-xs text-base-light`}>{abbrNum(item.thread?.views ?? 0)}</Text>
          </View>
        )}
        {item.rate > 0 ? (
          <View style={tw`mr-4 flex-row items-center`}>
            <Text style={tw`text-xs text-base-light`}>{`🍚 +${abbrNum(item.rate)}`}</Text>
          </View>
        ) : null}
        <Time timestamp={item.dateline} fromNow style={tw`text-xs text-base-light`} />
        <View style={tw`flex-1`} />
        <Pressable onPress={openOptions} hitSlop={10} accessibilityLabel="更多操作">
          <AntDesign name="ellipsis" size={18} style={tw`text-base-light`} />
        </Pressable>
      </View>
    </View>
  );
});
