// The assistant conversation: the messages or the greeting, the last error, the input bar.
import { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { getTrpcBaseUrl } from '@/core/rpc';
import { apiTokenAtom, store } from '@/core/state';
import { uuid } from '@/core/util';
import { streamFetch } from '@/platform/streamFetch';
import { tw, useColorScheme } from '@/ui';
import { ConversationInput } from '../conversation';
import { Messages } from './Messages';
import { useChat, type ChatMessage } from './useChat';

export const GREETING = '嗨! 我是AI Chat';
export const ASSISTANT_PATH = '/chat/coach/test';

export interface ChatProps {
  id: string;
  initialMessages: ChatMessage[];
}

export function Chat({ id, initialMessages }: ChatProps) {
  // The result is not used; the call is here for the new render a scheme change brings, since the
  // tw styles below are worked out while rendering.
  useColorScheme();
  // The token itself, to the remote-procedure host only.
  const headers = useCallback(() => ({ Authorization: store.get(apiTokenAtom) }), []);
  // Only a development log; the user sees the failure through the error that useChat returns,
  // drawn above the input bar.
  const onError = useCallback((error: Error) => {
    if (__DEV__) console.debug('assistant chat failed', error.message);
  }, []);
  // The headers function is called at each send, so a token that changed after this screen was
  // drawn is the one that goes out. The conversation, the input text and the error all live in
  // this hook; the component only draws them.
  const { messages, isLoading, error, input, handleInputChange, handleSubmit } = useChat({
    id,
    api: `${getTrpcBaseUrl()}${ASSISTANT_PATH}`,
    body: { id },
    initialMessages,
    fetch: streamFetch,
    generateId: uuid,
    headers,
    onError,
  });
  // The greeting gives way as soon as the first question joins the messages, before any answer.
  // While an answer streams only sending is disabled: the field stays editable, so the next
  // question can be typed meanwhile.
  return (
    <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={tw`flex-1`}>
        {messages.length > 0 ? (
          <Messages messages={messages} isLoading={isLoading} />
        ) : (
          <ScrollView
            contentContainerStyle={tw`flex-1 items-center justify-center`}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
          >
            <Text style={tw`text-lg text-base-mid`}>{GREETING}</Text>
          </ScrollView>
        )}
      </View>
      {error ? (
        <Text testID="ai-error" style={tw`px-4 py-1 text-center text-sm text-red`}>
          {error.message}
        </Text>
      ) : null}
      <ConversationInput
        value={input}
        onChangeText={handleInputChange}
        placeholder="发消息"
        editable
        onSend={handleSubmit}
        sendDisabled={isLoading}
        sending={false}
      />
    </KeyboardAvoidingView>
  );
}
