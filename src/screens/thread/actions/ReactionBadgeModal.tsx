// Who gave one reaction to a post.
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '@/core/api';
import type { ModalPropsById } from '@/core/feedback';
import { AvatarThumbnail, tw } from '@/ui';
import { ReactionFace } from './ReactionFace';
import { useReactionKinds } from './useReaction';
import { useSheetProfileOpener } from './sheetProfile';

/**
 * The sheet matches reactionId against the known reaction kinds for its face and queries who
 * reacted to the post, showing them as avatars five to a row. Pressing one goes through the shared
 * profile opener, which is given onClose.
 */
type Props = ModalPropsById['ReactionBadgeModal'] & { onClose: () => void };

export function ReactionBadgeModal({ pid, reactionId, total, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const kinds = useReactionKinds();
  const { data } = api.reaction.getPostReactionDetails(pid, reactionId).useQuery();
  const openProfile = useSheetProfileOpener(onClose);
  const kind = kinds.find((entry) => entry.reaction_id === reactionId);
  // This return comes after the hooks, so their order holds if the kind is found only on a later
  // render. Until then the sheet draws nothing.
  if (!kind) return null;
  // Empty until the details arrive. The face and the headcount show meanwhile, because total comes
  // from the opener and not from this list's length.
  const reactors = Array.isArray(data?.reactors) ? data.reactors : [];
  return (
    <View testID="reaction-badge-modal" style={[tw`items-center px-4 pt-5`, { paddingBottom: insets.bottom + 12 }]}>
      <ReactionFace kind={kind} size={50} />
      <Text style={tw`mt-2 text-sm text-base-mid`}>{`已有${total}人表态`}</Text>
      <ScrollView style={[tw`mt-3 self-stretch`, { maxHeight: 500 }]} contentContainerStyle={tw`flex-row flex-wrap`}>
        {reactors.map((reactor) => (
          <View key={reactor.uid} testID="reactor" style={tw`mb-3 w-1/5 items-center px-1`}>
            <AvatarThumbnail
              uid={reactor.uid}
              imgSeed={reactor.username}
              author={reactor.username}
              authorSingleLine
              onPress={() => openProfile(reactor.uid)}
              style={tw`h-[50px] w-[50px] rounded-full`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
