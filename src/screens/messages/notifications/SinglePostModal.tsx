// The sheet a notification's reply link opens: the thread's subject, then the reply.
import Ionicons from '@expo/vector-icons/Ionicons';
import { decodeHTML } from 'entities';
import { Pressable, Text, View } from 'react-native';
import { api } from '@/core/api';
import type { ModalPropsById } from '@/core/feedback';
import { createModalize } from '@/widgets/modals';
import { PreventLeftSwiping, tw, useColorScheme, paletteColor } from '@/ui';
import { SinglePost } from './SinglePost';

/**
 * Looks up one reply and shows it in a sheet, under a header that closes the sheet wherever it is
 * pressed. The content receives the pid it was opened with and an onClose callback. A single query
 * result serves both the header's subject and the SinglePost body, so the two cannot disagree.
 */
type Props = ModalPropsById['SinglePostModal'] & { onClose: () => void };

function SinglePostContent({ pid, onClose }: Props) {
  const scheme = useColorScheme();
  const res = api.thread.getReplyPost(pid).useQuery();
  // The subject counts only when errno is 0 and the text is not empty; while loading, or after a
  // refusal, the header reads 回帖. Entities are decoded because Text would show them literally.
  const subject = res.data?.errno === 0 && res.data.subject ? decodeHTML(res.data.subject) : '回帖';
  return (
    <View testID="single-post-modal" style={tw`flex-1`}>
      <Pressable
        testID="single-post-header"
        role="button"
        aria-label="关闭"
        onPress={onClose}
        style={tw`flex-row items-center justify-between border-b border-base-border px-4 py-3`}
      >
        <Text numberOfLines={1} style={tw`mr-2 flex-1 text-base font-semibold text-base-content`}>
          {subject}
        </Text>
        <Ionicons name="close" size={22} color={paletteColor('base-mid', scheme)} />
      </Pressable>
      <SinglePost res={res} pid={pid} />
      <PreventLeftSwiping />
    </View>
  );
}

/** Mounted by the notification list, the one screen whose links open it. */
export const SinglePostModal = createModalize(SinglePostContent);
