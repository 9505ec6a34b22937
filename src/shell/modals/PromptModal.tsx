// Asks for a short text; resolves it as typed, or null on "取消".
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ModalPropsById } from '@/core/feedback';
import { tw } from '@/ui';
import { alert } from '@/platform/alert';
import type { ModalContentProps } from '@/widgets/modals';
import { useModalPalette } from '@/widgets/modals';

/**
 * Answering and closing are two separate calls: `resolve` settles the promise of the showing,
 * `onClose` takes the sheet away. Both buttons make both calls. Dragging the sheet away runs
 * neither handler, so the caller's promise then stays pending.
 */
export function PromptModal({
  title,
  description,
  placeholder,
  minLength,
  resolve,
  onClose,
}: ModalContentProps<ModalPropsById['PromptModal'], string | null>) {
  const palette = useModalPalette();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Null marks a cancel and must stay distinct from the empty string, which is a valid answer when
  // there is no minimum.
  const cancel = () => {
    resolve(null);
    onClose();
  };
  // A `minLength` that is absent or 0 skips the check. Nothing is trimmed, so spaces count towards
  // the minimum and reach the caller: "  理由 " resolves with its spaces.
  const confirm = () => {
    // UTF-16 code units: a Chinese character counts one, most emoji two.
    if (minLength && text.length < minLength) {
      // Returning before `resolve` keeps the sheet open with the typed text in place, so the user
      // can add to it and confirm again.
      void alert(`至少输入${minLength}个字符`);
      return;
    }
    resolve(text);
    onClose();
  };
  return (
    <View style={[tw`px-5 pt-4`, { paddingBottom: insets.bottom + 16 }]}>
      <Text style={[tw`text-lg font-bold text-center`, { color: palette.text }]}>{title}</Text>
      {description ? <Text style={[tw`text-sm mt-2`, { color: palette.muted }]}>{description}</Text> : null}
      <TextInput
        autoFocus
        multiline
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        style={[
          tw`mt-4 rounded-lg p-3 text-base`,
          { maxHeight: 150, minHeight: 80, color: palette.text, backgroundColor: palette.card, textAlignVertical: 'top' },
        ]}
      />
      <View style={tw`flex-row mt-4 gap-3`}>
        <Pressable
          role="button"
          onPress={cancel}
          style={[tw`flex-1 items-center py-3 rounded-full border`, { borderColor: palette.primary }]}
        >
          <Text style={[tw`text-base`, { color: palette.primary }]}>取消</Text>
        </Pressable>
        <Pressable
          role="button"
          onPress={confirm}
          style={[tw`flex-1 items-center py-3 rounded-full`, { backgroundColor: palette.primary }]}
        >
          <Text style={tw`text-base text-white font-bold`}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}
