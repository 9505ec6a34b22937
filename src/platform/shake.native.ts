import { Accelerometer } from 'expo-sensors';
import { SHAKE_SAMPLE_INTERVAL_MS, SHAKE_THRESHOLD_G, type ShakeSubscription } from './shakeTypes';

export type { ShakeSubscription } from './shakeTypes';

/** Each reading above the threshold is one shake event; the caller thins out bursts. */
export function addShakeListener(listener: () => void): ShakeSubscription {
  Accelerometer.setUpdateInterval(SHAKE_SAMPLE_INTERVAL_MS);
  return Accelerometer.addListener(({ x, y, z }) => {
    if (Math.sqrt(x * x + y * y + z * z) > SHAKE_THRESHOLD_G) listener();
  });
}
