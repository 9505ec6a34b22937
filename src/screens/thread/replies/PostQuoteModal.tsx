// The conversation a quote belongs to, each post drawn as a reply without its footer; the
// thread author's posts carry "楼主".
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type PostRecord } from '@/core/api';
import type { ModalPropsById } from '@/core/feedback';
import { FlashListFooter, LOAD_FAILED_TEXT, PreventLeftSwiping, tw } from '@/ui';
import { useMutedColor } from '../colors';
import { Post } from './Post';

/**
 * Exported so that other code can use the same title as the header.
 */
export const QUOTE_SHEET_TITLE = '相关对话';

/**
 * The presenter's props for this modal, with onClose made required because the header calls it
 * without a check.
 */
type Props = ModalPropsById['PostQuoteModal'] & { onClose: () => void };

export function PostQuoteModal({ pid, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const muted = useMutedColor();
  const { data, isLoading, isError, refetch } = api.thread.getAllReplyPosts(pid).useQuery();
  // A request can succeed and still carry a refusal in errno, so the posts and the author are used
  // only when it is 0.
  const usable = data?.errno === 0;
  // Falls back to an empty list while loading, after a refusal, or when posts is not an array, so
  // the list below always gets an array.
  const posts = usable && Array.isArray(data.posts) ? data.posts : [];
  // Comes from the same answer as the posts, so it is undefined until they arrive.
  const threadAuthor = usable ? data.thread_author : undefined;

  // The callback keeps its identity between renders until the thread author changes. Without that
  // dependency, rows would go on using the undefined author of the first render and miss their
  // badge.
  const renderItem = useCallback(
    ({ item }: { item: PostRecord }) => <Post post={item} hasFooter={false} showReaction={false} threadAuthor={threadAuthor} />,
    [threadAuthor],
  );

  // The whole header bar closes the modal, not just the icon. The footer shows the load error only
  // when there is no data, so a failed refetch leaves the posts already loaded on screen without
  // it.
  return (
    <View testID="post-quote-modal" style={tw`flex-1`}>
      <Pressable
        testID="post-quote-header"
        role="button"
        aria-label="关闭"
        onPress={onClose}
        style={tw`flex-row items-center justify-between border-b border-base-border px-4 py-3`}
      >
        <Text style={tw`text-base font-semibold text-base-content`}>{QUOTE_SHEET_TITLE}</Text>
        <Ionicons name="close" size={22} color={muted} />
      </Pressable>
      <FlashList<PostRecord>
        testID="post-quote-list"
        data={posts}
        renderItem={renderItem}
        keyExtractor={(post) => String(post.pid)}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        ListFooterComponent={
          <FlashListFooter
            isLoading={isLoading}
            noMarginBottom
            errorText={isError && !data ? LOAD_FAILED_TEXT : undefined}
            onRetry={() => void refetch()}
          />
        }
      />
      <PreventLeftSwiping />
    </View>
  );
}
