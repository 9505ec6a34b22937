// A recording fake of the pedometer facade; the shared Jest setup puts it in its place.
// Tests give a day's count with `mockPedometer.stepsOn.set("YYYY-MM-DD", n)`.
import type { StepCount } from '../pedometerTypes';

const pad = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export const mockPedometer = {
  stepsOn: new Map<string, number>(),
  available: true,
  isAvailable: jest.fn((): Promise<boolean> => Promise.resolve(mockPedometer.available)),
  /** The count of the local day `start` falls on. */
  getStepCount: jest.fn((start: Date, _end: Date): Promise<StepCount> => Promise.resolve({ steps: mockPedometer.stepsOn.get(localDay(start)) ?? 0 })),
  reset(): void {
    mockPedometer.stepsOn.clear();
    mockPedometer.available = true;
    mockPedometer.isAvailable.mockClear();
    mockPedometer.getStepCount.mockClear();
  },
};
