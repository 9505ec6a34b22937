import { Pedometer as DevicePedometer } from 'expo-sensors';
import type { Pedometer } from './pedometerTypes';

export type { Pedometer, StepCount } from './pedometerTypes';

export const PEDOMETER_UNAVAILABLE = 'not available';

export const pedometer: Pedometer = {
  isAvailable: () => DevicePedometer.isAvailableAsync(),
  // Android has no history to read: the call rejects there, as on the web.
  getStepCount: async (start, end) => ({ steps: (await DevicePedometer.getStepCountAsync(start, end)).steps }),
};
