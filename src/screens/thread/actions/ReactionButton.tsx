// Opens the reaction selector; shows how many reactions the post has in all.
import { Pressable, StyleSheet, Text } from 'react-native';
import { reactionTotal, type ReactionCountRecord } from '@/core/api';
import type { ColorScheme } from '@/core/state';
import { paletteColor, useColorScheme } from '@/ui';
import { schemeSheet } from '@/ui/schemeSheet';
import { RowIcon } from '@/ui/icons/RowIcon';
import { useReaction } from './useReaction';

export interface ReactionButtonProps {
  pid: number;
  tid: number;
  reactionBadges: ReactionCountRecord[] | null | undefined;
}

// The plus sits over the face's top right corner without a frame of their own: the face is
// centred in the 28 px control, so both boxes are fixed by their line heights.
const { FACE_BOX, PLUS_BOX } = StyleSheet.create({
  FACE_BOX: { lineHeight: 21 },
  PLUS_BOX: { position: 'absolute', left: 14, top: 1.5, lineHeight: 10 },
});

const buttonStyles = schemeSheet({ button: 'ml-3 h-7 flex-row items-center', total: 'ml-1 text-xs text-base-mid' });

export function ReactionButton(props: ReactionButtonProps) {
  return <RowReactionButton {...props} scheme={useColorScheme()} />;
}

/** For a list's rows: the list reads the scheme once for all of them. */
export function RowReactionButton({ pid, tid, reactionBadges, scheme }: ReactionButtonProps & { scheme: ColorScheme }) {
  const { openReactionSelector } = useReaction(pid, tid, reactionBadges);
  const color = paletteColor('base-mid', scheme);
  const styles = buttonStyles(scheme);
  const total = reactionTotal(reactionBadges);
  return (
    <Pressable testID="reaction-button" role="button" aria-label="表态" onPress={openReactionSelector} style={styles.button}>
      <RowIcon name="happy-outline" size={19} color={color} style={FACE_BOX} />
      <RowIcon name="add-circle" size={9} color={color} style={PLUS_BOX} />
      {total > 0 ? <Text testID="reaction-total" style={styles.total}>{total}</Text> : null}
    </Pressable>
  );
}
