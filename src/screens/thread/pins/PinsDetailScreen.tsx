// One short post with its replies, on the thread's frame: the title, the head's sheet and
// the reply flow into the reply sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import type { ThreadHeadRecord } from '@/core/api';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { PRIMARY_COLOR, tw } from '@/ui';
import { DetailRoute, DetailScreenFrame, useDetailHead } from '../DetailScreenFrame';
import { useActionSheetModal, usePostSheetOptions } from '@/screens/shared/postSheet';
import { useReplyOpener } from '../widgets/ThreadReplyButton';
import { PinsPosts } from './PinsPosts';
import { pinsTitle } from './rules';

/**
 * Returns the function that opens the head's sheet. All rows go into one group: reply, rating,
 * then whatever getPostSheetOptions returns for this post. The callback keeps its identity until
 * the thread or one of the functions it uses changes.
 */
function usePinsSheet(thread: ThreadHeadRecord | undefined, handleReply: () => void): () => void {
  const { checkLogin } = useLoginChecker();
  const showActionSheet = useActionSheetModal();
  const getPostSheetOptions = usePostSheetOptions();
  return useCallback(() => {
    // The header button may be pressed before the head has loaded; then there is no post to act on
    // and no sheet opens.
    if (!thread) return;
    showActionSheet([
      [
        { title: '回复主题', icon: <Ionicons name="chatbubble-outline" size={18} />, onPress: handleReply },
        {
          title: '评分加米',
          icon: <Ionicons name="cash-outline" size={18} />,
          // The rating screen opens only from onSuccess. A rejected login check is swallowed here,
          // because nobody awaits it and it would otherwise surface as an unhandled rejection.
          onPress: () =>
            void checkLogin({
              reason: '登录后评分加米',
              onSuccess: () => navigate('PostRateScreen', { tid: thread.tid, pid: thread.pid }),
            }).catch(() => undefined),
        },
        ...getPostSheetOptions({
          tid: thread.tid,
          pid: thread.pid,
          stamp: thread.stamp,
          authorid: thread.authorid,
          anonymous: thread.anonymous,
          content: thread.subject,
        }),
      ],
    ]);
  }, [thread, handleReply, checkLogin, showActionSheet, getPostSheetOptions]);
}

/**
 * Reads the head once and shares it: the frame gets the whole result, while the sheet and the
 * reply flow use its thread. The list gets the thread that the frame passes to its child function.
 */
function PinsDetailBody({ tid }: { tid: number }) {
  const head = useDetailHead(tid);
  const { thread } = head;
  const { openReply, isLoading } = useReplyOpener('sheet');
  // Used by the bottom button and by the sheet's first row, so both go through openReply. Without
  // a thread it does nothing.
  const handleReply = useCallback(() => {
    if (thread) openReply({ tid: thread.tid, subject: thread.subject, fid: thread.fid });
  }, [openReply, thread]);
  // The same opener goes to the frame's header and to the list, so both places show the same rows.
  const showSheet = usePinsSheet(thread, handleReply);

  return (
    <DetailScreenFrame
      head={head}
      testID="pins"
      title={
        <Text testID="pins-title" numberOfLines={1} style={tw`text-base font-semibold text-white`}>
          {pinsTitle(thread)}
        </Text>
      }
      onMore={showSheet}
      reply={
        <Pressable
          testID="pins-reply-button"
          role="button"
          onPress={handleReply}
          style={tw`mr-3 h-9 flex-1 flex-row items-center rounded-full bg-base-100 px-4`}
        >
          {isLoading ? <ActivityIndicator size="small" color={PRIMARY_COLOR} style={tw`mr-2`} /> : null}
          <Text style={tw`text-sm text-base-mid`}>欢迎参与讨论</Text>
        </Pressable>
      }
    >
      {(_reply, shown) => <PinsPosts threadData={{ thread: shown }} handleShowActionSheetModal={showSheet} scrollEventThrottle={16} />}
    </DetailScreenFrame>
  );
}

export function PinsDetailScreen() {
  // The body mounts with the tid that DetailRoute hands over, so its hooks can take a number for
  // granted.
  return <DetailRoute testID="pins">{(tid) => <PinsDetailBody tid={tid} />}</DetailRoute>;
}
