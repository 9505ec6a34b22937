import { playNotificationHaptic, type HapticKind } from '@/platform/haptics';
import { enableHapticFeedbackAtom } from '../state/atoms';
import { reportError } from '../state/crash';
import { store } from '../state/store';

export type { HapticKind } from '@/platform/haptics';

/** One window for the whole app: toasts and direct callers share it. */
export const HAPTIC_THROTTLE_MS = 3000;

let lastPlayedAt = Number.NEGATIVE_INFINITY;

/**
 * Plays a notification haptic of `kind` when the user has switched haptics on. Calls
 * within 3,000 ms of the last one let through are dropped, not delayed; the window
 * starts even while haptics are off.
 */
export async function sendHapticFeedback(kind: HapticKind): Promise<void> {
  const now = Date.now();
  if (now - lastPlayedAt < HAPTIC_THROTTLE_MS) return;
  lastPlayedAt = now;
  if (store.get(enableHapticFeedbackAtom) !== true) return;
  try {
    await playNotificationHaptic(kind);
  } catch (error) {
    reportError(error, { location: 'sendHapticFeedback', kind });
  }
}

/** For screens, after a vote, follow, favourite and the like. */
export function sendHapticNotificationSuccessAsync(): Promise<void> {
  return sendHapticFeedback('success');
}
