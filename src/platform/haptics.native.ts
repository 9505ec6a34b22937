/*
 * Maps each haptic kind to Expo's notification feedback type and plays it.
 */
import * as Haptics from 'expo-haptics';
import type { HapticKind } from './haptics';

export type { HapticKind } from './haptics';

/**
 * Typed as a Record over HapticKind, so a new kind without an entry here fails to compile.
 */
const TYPES: Record<HapticKind, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

export function hapticsAvailable(): boolean {
  return true;
}

export function playNotificationHaptic(kind: HapticKind): Promise<void> {
  return Haptics.notificationAsync(TYPES[kind]);
}
