/*
 * Props and styles shared by both builds of the pinned header bar, so that the two take the same
 * input and are laid out alike.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PinnedHeaderBarProps {
  height: number;
  /** Scrolled distance at which the title starts to show. */
  fadeFrom: number;
  left?: ReactNode;
  title?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The title spans the whole bar to centre on its full width; zIndex keeps the sides above it.
 */
export const pinnedBarStyles = StyleSheet.create({
  bar: { zIndex: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { zIndex: 1, minWidth: 40 },
  right: { marginLeft: 'auto', alignItems: 'flex-end' },
  title: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 64 },
});
