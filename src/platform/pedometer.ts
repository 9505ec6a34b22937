// A browser counts no steps.
import type { Pedometer } from './pedometerTypes';

export type { Pedometer, StepCount } from './pedometerTypes';

export const PEDOMETER_UNAVAILABLE = 'not available';

export const pedometer: Pedometer = {
  isAvailable: () => Promise.resolve(false),
  // Rejects instead of resolving to 0 steps, so callers can tell no reading from no walking.
  getStepCount: () => Promise.reject(new Error(PEDOMETER_UNAVAILABLE)),
};
