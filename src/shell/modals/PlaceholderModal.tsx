// Stands in for a modal whose own content has not been built: its id and the props it got.
import { ScrollView, Text, View } from 'react-native';
import { tw } from '@/ui';
import type { ModalContentProps } from '@/widgets/modals';
import { useModalPalette } from '@/widgets/modals';

/**
 * Pretty-prints the props with an indent of two. Functions are replaced by a marker because
 * `JSON.stringify` would otherwise drop them, hiding that a callback was passed: `{ pid: 7, done:
 * fn }` keeps both keys.
 */
function describe(props: Record<string, unknown>): string {
  try {
    return JSON.stringify(props, (_key, value: unknown) => (typeof value === 'function' ? '[函数]' : value), 2) ?? '';
  } catch {
    // Circular references and BigInt values make `JSON.stringify` throw; the dialog then shows its
    // id and close button with no props.
    return '';
  }
}

export function PlaceholderModal({ id, props, onClose }: ModalContentProps) {
  const palette = useModalPalette();
  return (
    <View style={[tw`p-5 rounded-xl`, { backgroundColor: palette.background, minWidth: 260 }]}>
      <Text style={[tw`text-base font-bold`, { color: palette.text }]}>{id}</Text>
      <ScrollView style={{ maxHeight: 240 }}>
        <Text style={[tw`text-xs mt-2`, { color: palette.muted }]}>{describe(props)}</Text>
      </ScrollView>
      <Text role="button" onPress={onClose} style={[tw`mt-4 text-center text-base`, { color: palette.primary }]}>
        关闭
      </Text>
    </View>
  );
}
