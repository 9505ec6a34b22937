// The first message to someone nearby: a panel at the bottom over a dimmed backdrop. The
// text stays on every failure; presses are ignored while it sends.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Modal, Platform, Pressable, Text, TextInput, View } from 'react-native';
import { paletteColor, PLACEHOLDER_COLOR, tw, useColorScheme, useSingleFlight } from '@/ui';
import { modals, releaseModal, useModalHandle } from '@/widgets/modals';

/**
 * Shows a small compose dialog through the modal manager. showFirstMessage hands the name and the
 * send callback to the manager, which mounts the modal; the modal owns visibility and closing, and
 * the panel inside it owns the draft. The callback's boolean is the only link back: true closes
 * the dialog, false leaves it open with the draft. The panel is mounted only while the modal is
 * visible, so each showing starts with an empty text.
 */
export interface NearbyFirstMessageProps {
  username: string;
  /** Given the trimmed text; resolves true once the message went out. */
  onSend: (text: string) => Promise<boolean>;
}

export function firstMessageTitle(username: string): string {
  return `开始与 ${username} 对话`;
}

export function NearbyFirstMessagePanel({ username, onSend, onClose }: NearbyFirstMessageProps & { onClose: () => void }) {
  const scheme = useColorScheme();
  const [text, setText] = useState('');
  const trimmed = text.trim();
  // Sends the text as trimmed in the render that was pressed. Closing hangs on the result, so
  // onSend must resolve false, and not true, when the message did not go out.
  const { run, running: isSending } = useSingleFlight(async () => {
    if (await onSend(trimmed)) onClose();
  });
  // Text of spaces or line breaks alone trims to nothing and cannot be sent.
  const disabled = trimmed === '' || isSending;
  return (
    <View
      testID="nearby-first-message"
      role="dialog"
      aria-label={firstMessageTitle(username)}
      style={tw`rounded-t-2xl bg-base-white px-4 pb-6 pt-4`}
    >
      <View style={tw`mb-3 flex-row items-center`}>
        <Text numberOfLines={1} style={tw`flex-1 text-base font-semibold text-base-content`}>
          {firstMessageTitle(username)}
        </Text>
        <Pressable role="button" aria-label="关闭" hitSlop={8} onPress={onClose}>
          <AntDesign name="close" size={20} color={paletteColor('base-mid', scheme)} />
        </Pressable>
      </View>
      <TextInput
        testID="nearby-first-message-text"
        autoFocus
        multiline
        value={text}
        onChangeText={setText}
        placeholder="输入消息内容..."
        placeholderTextColor={PLACEHOLDER_COLOR}
        textAlignVertical="top"
        style={[tw`rounded-lg bg-base-100 px-3 py-2 text-sm text-base-content`, { minHeight: 100 }]}
      />
      <View style={tw`mt-3 flex-row justify-end`}>
        <Pressable
          testID="nearby-first-message-send"
          role="button"
          aria-disabled={disabled}
          aria-busy={isSending}
          disabled={disabled}
          onPress={() => void run()}
          style={tw`min-w-20 flex-row items-center justify-center rounded-full px-5 py-2 ${disabled && !isSending ? 'bg-base-border' : 'bg-primary'}`}
        >
          {isSending ? <ActivityIndicator size="small" color="#fff" style={tw`mr-1`} /> : null}
          <Text style={tw`text-sm text-white`}>发送</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Mounted by the modal manager for one showing. */
function NearbyFirstMessageModal({ id }: { id: string }) {
  const handle = useModalHandle(id);
  // The one way out, shared by the close icon, the backdrop, the system's back request and a
  // successful send. It hides the modal and then releases its id with the manager.
  const close = () => {
    handle.hide();
    releaseModal(id);
  };
  // The cast is unchecked: these props must match the object that showFirstMessage passes.
  const props = handle.props as unknown as NearbyFirstMessageProps;
  return (
    <Modal transparent animationType="fade" visible={handle.visible} onRequestClose={close} statusBarTranslucent>
      <KeyboardAvoidingView style={tw`flex-1`} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          testID="nearby-first-message-backdrop"
          aria-label="关闭"
          onPress={close}
          style={[tw`flex-1`, { backgroundColor: 'rgba(0,0,0,0.4)' }]}
        />
        {handle.visible ? <NearbyFirstMessagePanel username={props.username} onSend={props.onSend} onClose={close} /> : null}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Returns at once without waiting for the dialog; the outcome reaches the caller only through
 * onSend.
 */
export function showFirstMessage(username: string, onSend: NearbyFirstMessageProps['onSend']): void {
  void modals.showComponent(NearbyFirstMessageModal, { username, onSend });
}
