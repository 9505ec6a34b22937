// The seed's long chat in a FlashList with nothing of the conversation list around it: the
// baseline the chat bench compares the chat screen with.
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';
import { api, chatMessageAuthor, readCount, type ChatMessageRecord } from '@/core/api';
import { MessageBubble } from '@/screens/messages/conversation';
import { AvatarThumbnail, tw } from '@/ui';

/** The local forum's 500-message chat. */
const LONG_CHAT_ID = 8004;

const renderMessage = ({ item }: { item: ChatMessageRecord }) => (
  <MessageBubble
    own={chatMessageAuthor(item) === 'self'}
    avatar={<AvatarThumbnail imgSeed={String(item.author_id)} onPress={() => undefined} style={tw`h-10 w-10 rounded-full`} />}
    dateline={readCount(item.dateline)}
    text={item.message ?? ''}
    testID="chat-bare-message"
  />
);

export default function ChatBarePage() {
  const { data, hasNextPage, isFetching, fetchNextPage } = api.chat.getChat(LONG_CHAT_ID).useInfiniteQuery();
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);
  return (
    <View testID="gallery-chat-bare" style={tw`flex-1 bg-gray-200 dark:bg-black`}>
      <FlashList data={data} renderItem={renderMessage} onEndReached={onEndReached} onEndReachedThreshold={0.5} contentContainerStyle={tw`px-3`} />
    </View>
  );
}
