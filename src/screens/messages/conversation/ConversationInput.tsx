// The input row under a conversation: an optional picture button, the text field and the
// send button.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, TextInput as NativeTextInput, View } from 'react-native';
import { PLACEHOLDER_COLOR, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';

/**
 * Draws the row in which a message is written, holding no state of its own: the text, the busy
 * flag and the permission to type all come from the parent, and changes and presses go back
 * through callbacks. `editable` governs the text field alone, while `sendDisabled` and `sending`
 * govern the send button. The picture button depends on neither, only on its handler being given.
 */
export interface ConversationInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  editable: boolean;
  onSend: () => void;
  sendDisabled: boolean;
  sending: boolean;
  /** Shown when given. */
  onPickImage?: () => void;
  /**
   * Lets the parent focus the native field, as ChatScreen does after a send.
   */
  inputRef?: Ref<NativeTextInput>;
}

export function ConversationInput({
  value,
  onChangeText,
  placeholder,
  editable,
  onSend,
  sendDisabled,
  sending,
  onPickImage,
  inputRef,
}: ConversationInputProps) {
  useColorScheme();
  // Either flag stops presses, but only an idle button turns grey. When a picture goes out with an
  // empty input both flags are true, and the button keeps its primary colour and shows the
  // spinner.
  const inactive = sendDisabled || sending;
  return (
    <View testID="conversation-input" style={tw`flex-row items-end border-t border-base-border bg-base-white px-2 py-2`}>
      {onPickImage ? (
        <Pressable
          testID="conversation-image"
          role="button"
          aria-label="添加图片"
          onPress={onPickImage}
          style={tw`mb-1 mr-1 p-1`}
        >
          <Ionicons name="image-outline" size={24} color={PRIMARY_COLOR} />
        </Pressable>
      ) : null}
      <NativeTextInput
        ref={inputRef}
        testID="conversation-text"
        aria-label="消息内容"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        editable={editable}
        multiline
        style={tw`max-h-28 min-h-9 flex-1 rounded-lg bg-base-100 px-3 py-2 text-sm text-base-content ${editable ? '' : 'opacity-70'}`}
      />
      <Pressable
        testID="conversation-send"
        role="button"
        aria-label="发送消息"
        aria-disabled={inactive}
        aria-busy={sending}
        disabled={inactive}
        onPress={onSend}
        style={tw`mb-0.5 ml-2 h-9 w-9 items-center justify-center rounded-full ${inactive && !sending ? 'bg-base-border' : 'bg-primary'}`}
      >
        {sending ? <ActivityIndicator size="small" color="#fff" /> : <Ionicons name="send" size={16} color="#fff" />}
      </Pressable>
    </View>
  );
}
