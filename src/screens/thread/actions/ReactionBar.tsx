// The post's reaction badges: a tap toggles the viewer's own, a long press shows who gave it.
import { Pressable, Text, View } from 'react-native';
import type { ReactionCountRecord } from '@/core/api';
import { showModal } from '@/core/feedback';
import { tw } from '@/ui';
import { ReactionFace } from './ReactionFace';
import { useReaction, useReactionKinds } from './useReaction';

export interface ReactionBarProps {
  pid: number;
  tid: number;
  /**
   * Null, undefined and an empty array are all treated as "no badges" and draw nothing.
   */
  reactionBadges: ReactionCountRecord[] | null | undefined;
}

// Most replies have no badges: those rows subscribe to nothing.
export function ReactionBar({ pid, tid, reactionBadges }: ReactionBarProps) {
  // Kept apart from the hooks in ReactionPills: a row that gains its first badge mounts that
  // component whole, and one that loses its last unmounts it, so this early return never changes
  // the order of hooks within a component.
  if (!Array.isArray(reactionBadges) || reactionBadges.length === 0) return null;
  return <ReactionPills pid={pid} tid={tid} badges={reactionBadges} />;
}

function ReactionPills({ pid, tid, badges }: { pid: number; tid: number; badges: ReactionCountRecord[] }) {
  const reactions = useReactionKinds();
  // The badges go to the hook as well, which looks in them for the viewer's own mark to decide
  // whether a tap adds or removes the reaction.
  const { togglePostReaction } = useReaction(pid, tid, badges);
  // The catalogue is empty until it has loaded. This return has to stay below both hooks, or their
  // number would change between renders once the catalogue arrives.
  if (reactions.length === 0) return null;
  const kinds = new Map(reactions.map((kind) => [kind.reaction_id, kind]));
  return (
    <View testID="reaction-bar" style={tw`flex-row flex-wrap justify-end`}>
      {badges.map((badge) => {
        const kind = kinds.get(badge.reaction_id);
        // A badge whose id the catalogue does not hold is skipped, since ReactionFace cannot draw
        // without a kind; the others still show, in the order of the badges.
        if (!kind) return null;
        return (
          <Pressable
            key={badge.reaction_id}
            testID={`reaction-pill-${badge.reaction_id}`}
            role="button"
            aria-selected={badge.my}
            accessibilityState={{ selected: badge.my }}
            onPress={() => togglePostReaction(badge.reaction_id)}
            onLongPress={() => void showModal('ReactionBadgeModal', { pid, reactionId: badge.reaction_id, total: badge.total })}
            style={tw.style(
              'ml-1.5 mt-1.5 h-7 flex-row items-center rounded-full border px-2',
              badge.my ? 'border-primary bg-primary/10' : 'border-base-border bg-base-100',
            )}
          >
            <ReactionFace kind={kind} size={19} />
            <Text style={tw.style('ml-1 text-xs', badge.my ? 'text-primary font-semibold' : 'text-base-mid')}>{badge.total}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
