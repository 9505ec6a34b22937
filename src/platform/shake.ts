// Shake detection. A browser has no accelerometer the app may use: no shake ever arrives.
import type { ShakeSubscription } from './shakeTypes';

export type { ShakeSubscription } from './shakeTypes';

export function addShakeListener(_listener: () => void): ShakeSubscription {
  return { remove: () => undefined };
}
