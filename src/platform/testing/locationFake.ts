// A recording fake of the location and app-settings facades; the shared Jest setup puts it in
// place of both. Set what the device answers on `mockLocation`; `hold()` keeps an answer
// pending until the test releases it.
import type { AppSettingsOutcome } from '../appSettingsTypes';
import type { Coordinates, LocationPermission } from '../locationTypes';

type Answer<T> = T | Error;

interface Held {
  promise: Promise<void>;
  release: () => void;
}

function held(): Held {
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const DEFAULT_POSITION: Coordinates = { latitude: 37.3688, longitude: -122.0363 };

export const mockLocation = {
  permission: 'granted' as Answer<LocationPermission>,
  position: DEFAULT_POSITION as Answer<Coordinates>,
  /** What the device remembers; null: nothing, so the current position is asked for. */
  lastKnown: null as Answer<Coordinates | null>,
  settings: 'opened' as AppSettingsOutcome,
  /** While set, position reads wait for its release. */
  pendingRead: null as Held | null,
  requestForegroundPermission: jest.fn(async (): Promise<LocationPermission> => answer(mockLocation.permission)),
  getCurrentPosition: jest.fn(async (): Promise<Coordinates> => {
    await mockLocation.pendingRead?.promise;
    return answer(mockLocation.position);
  }),
  getLastKnownPosition: jest.fn(async (): Promise<Coordinates | null> => answer(mockLocation.lastKnown)),
  openAppSettings: jest.fn(async (): Promise<AppSettingsOutcome> => mockLocation.settings),
  /** Position reads from now on wait until the returned function is called. */
  holdReads(): () => void {
    const next = held();
    mockLocation.pendingRead = next;
    return next.release;
  },
  reset(): void {
    mockLocation.pendingRead?.release();
    Object.assign(mockLocation, { permission: 'granted', position: DEFAULT_POSITION, lastKnown: null, settings: 'opened', pendingRead: null });
    for (const value of Object.values(mockLocation)) if (jest.isMockFunction(value)) value.mockClear();
  },
};

function answer<T>(value: Answer<T>): T {
  if (value instanceof Error) throw value;
  return value;
}
