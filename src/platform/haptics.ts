// Haptic notifications. A browser has no haptic engine; where it can vibrate, a short
// vibration stands in, elsewhere nothing happens (and nothing pretends it did).

export type HapticKind = 'success' | 'warning' | 'error';

const PATTERNS: Record<HapticKind, number[]> = {
  success: [40, 100, 40],
  warning: [50, 100, 50],
  error: [60, 100, 60, 100, 60],
};

/** Whether this platform can play haptics at all. */
export function hapticsAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

/** Plays the notification haptic of `kind`; resolves once it has been handed to the device. */
export async function playNotificationHaptic(kind: HapticKind): Promise<void> {
  if (!hapticsAvailable()) return;
  navigator.vibrate(PATTERNS[kind]);
}
