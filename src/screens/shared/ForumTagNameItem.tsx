// The chip of a thread card that leads to the thread's topic tag or forum.
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { decodeEntities } from '@/content';
import { pushScreen } from '@/core/navigation';
import { PRIMARY_COLOR } from '@/ui';
import type { ChipType } from './threadCard';

export interface ForumTagNameItemProps {
  id: number;
  /** May carry HTML entities. */
  name: string;
  type: ChipType;
}

/** Pushed, like every detail screen, so back returns to the list. */
export function openChip(id: number, type: ChipType): void {
  if (type === 'fid') pushScreen('ForumScreen', { fid: id });
  else pushScreen('TagScreen', { tagId: id });
}

export const ForumTagNameItem = memo(function ForumTagNameItem({ id, name, type }: ForumTagNameItemProps) {
  return (
    <Pressable style={styles.chip} onPress={() => openChip(id, type)} hitSlop={6} accessibilityRole="link">
      <Text style={styles.text} numberOfLines={1}>
        {`• ${decodeEntities(name)}`}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: { flexShrink: 1, marginLeft: 4 },
  text: { color: PRIMARY_COLOR, fontSize: 13 },
});
