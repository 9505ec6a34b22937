// The assistant chat's list: the messages, then a small end mark that the list keeps in
// view while an answer streams in.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useRef } from 'react';
import { Text, View } from 'react-native';
import { tw } from '@/ui';
import { PreviewMessage } from './PreviewMessage';
import { sameJson } from './sameJson';
import type { ChatMessage } from './useChat';

export const THINKING_TEXT = 'Thinking...';
/**
 * One shared object, because renderItem recognises it by identity. It is added only to the drawn
 * list and never joins the conversation that is sent.
 */
export const END_MARK: ChatMessage = { id: 'end-mark', role: 'system', content: '' };

export interface MessagesProps {
  messages: ChatMessage[];
  isLoading: boolean;
}

function MessageList({ messages, isLoading }: MessagesProps) {
  const list = useRef<FlashListRef<ChatMessage>>(null);
  const items = [...messages, END_MARK];
  // The end mark sits right after the messages, so its index equals their count: a question and
  // its answer take 0 and 1, and the list scrolls to 2.
  const toEnd = useCallback(() => {
    void list.current?.scrollToIndex({ index: messages.length, animated: true });
  }, [messages.length]);
  // Turns false with the first part of the answer, because the last message is then the
  // assistant's.
  const thinking = isLoading && messages.at(-1)?.role === 'user';
  return (
    <FlashList
      ref={list}
      testID="ai-messages"
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) =>
        item === END_MARK ? (
          <View testID="ai-end-mark" style={tw`my-1 h-1`} />
        ) : (
          <PreviewMessage message={item} isLoading={isLoading} />
        )
      }
      ListFooterComponent={thinking ? <Text style={tw`px-4 pb-3 text-sm text-base-mid`}>{THINKING_TEXT}</Text> : null}
      onLayout={toEnd}
      onContentSizeChange={toEnd}
      scrollEventThrottle={16}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * A render is skipped only when loading is off before and after and the messages are equal. During
 * a stream the list always draws, and the costly JSON comparison is not reached.
 */
export const Messages = memo(
  MessageList,
  (before, after) =>
    before.isLoading === after.isLoading &&
    !after.isLoading &&
    before.messages.length === after.messages.length &&
    sameJson(before.messages, after.messages),
);
