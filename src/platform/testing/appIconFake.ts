// A recording fake of the app-icon facade; the shared Jest setup puts it in its place.
// Set `current` for the icon in use and `failure` to make the next switches reject.
import { MAIN_APP_ICON, type AppIconKey } from '../appIconTypes';

export const mockAppIcon = {
  current: MAIN_APP_ICON as AppIconKey,
  failure: null as Error | null,
  currentAppIcon: jest.fn((): AppIconKey => mockAppIcon.current),
  setAppIcon: jest.fn(async (name: string | null): Promise<void> => {
    if (mockAppIcon.failure) throw mockAppIcon.failure;
    mockAppIcon.current = name ?? MAIN_APP_ICON;
  }),
  reset(): void {
    mockAppIcon.current = MAIN_APP_ICON;
    mockAppIcon.failure = null;
    mockAppIcon.currentAppIcon.mockClear();
    mockAppIcon.setAppIcon.mockClear();
  },
};
