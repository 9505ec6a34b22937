// Picks a reaction kind and hands it back; the close button hands back null.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ModalResultById } from '@/core/feedback';
import { tw } from '@/ui';
import { ReactionFace } from './ReactionFace';
import { useReactionKinds } from './useReaction';
import { useIconColor } from './iconColor';

interface Props {
  onClose: () => void;
  /**
   * Answers the showModal call awaited in openReactionSelector, which toggles a reaction only when
   * it gets a number.
   */
  resolve: (value: ModalResultById['ReactionSelectorModal']) => void;
}

export function ReactionSelectorModal({ onClose, resolve }: Props) {
  const insets = useSafeAreaInsets();
  const kinds = useReactionKinds();
  const muted = useIconColor();
  // Until the catalogue has loaded the sheet has no content, not even its close button. The check
  // follows the hooks so that they run on every render.
  if (kinds.length === 0) return null;
  // Both the kinds and the close button leave through here, so an answer is given before the sheet
  // closes. With null the opener changes nothing; a sheet dismissed without this call leaves the
  // opener waiting, and nothing is toggled either.
  const settle = (value: number | null) => {
    resolve(value);
    onClose();
  };
  return (
    <View testID="reaction-selector" style={[tw`px-4 pt-4`, { paddingBottom: insets.bottom + 12 }]}>
      <Text style={tw`text-center text-base font-semibold text-base-content`}>我要表态</Text>
      <Pressable testID="reaction-selector-close" role="button" aria-label="关闭" onPress={() => settle(null)} style={tw`absolute right-3 top-3 p-1`}>
        <Ionicons name="close" size={22} color={muted} />
      </Pressable>
      <ScrollView style={[tw`mt-4`, { maxHeight: 500 }]} contentContainerStyle={tw`flex-row flex-wrap`}>
        {kinds.map((kind) => (
          <Pressable
            key={kind.reaction_id}
            testID={`reaction-kind-${kind.reaction_id}`}
            role="button"
            onPress={() => settle(kind.reaction_id)}
            style={tw`w-1/6 items-center py-2.5`}
          >
            <ReactionFace kind={kind} size={28} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
