// The facades themselves, over mocked libraries (the shared setup fakes them for every other test).
import * as Location from 'expo-location';
import { Linking } from 'react-native';

// Only these two functions exist in the mock; a test of getLastKnownPosition needs its library
// call added here first.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * requireActual steps past the shared setup's fake of the facade, while the expo-location it loads
 * is still the mock above.
 */
const location = jest.requireActual<typeof import('./location')>('./location');
/**
 * The full file name picks the platform's version; without the extension, module resolution would
 * decide which of the two is loaded.
 */
const webSettings = jest.requireActual<typeof import('./appSettings')>('./appSettings.ts');
const deviceSettings = jest.requireActual<typeof import('./appSettings.native')>('./appSettings.native.ts');

describe('location', () => {
  // Each row holds a label, the library's answer and the expected reading. The last row has status
  // and grant disagree, so it fails if the code ever reads status instead of granted.
  it.each([
    ['granted', { status: 'granted', granted: true }, 'granted'],
    ['denied', { status: 'denied', granted: false }, 'denied'],
    ['not answered', { status: 'undetermined', granted: false }, 'denied'],
    // The browser build's answer when the position times out during the prompt.
    ['"granted" without the grant', { status: 'granted', granted: false }, 'denied'],
  ])('a permission %s reads as %s', async (_name, answer, expected) => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(location.requestForegroundPermission()).resolves.toBe(expected);
  });

  // Zero is a real coordinate but falsy, so a truthiness check on it would break this case. The
  // exact match also shows that accuracy and timestamp are dropped.
  it('the position is its two coordinates, zero included; a failure rejects', async () => {
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockResolvedValueOnce({ coords: { latitude: 0, longitude: 0, accuracy: 5 }, timestamp: 1 } as never);
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 0, longitude: 0 });
    jest.mocked(Location.getCurrentPositionAsync).mockRejectedValueOnce(new Error('Location services are disabled'));
    await expect(location.getCurrentPosition()).rejects.toThrow('disabled');
  });
});

describe('app settings', () => {
  it('a browser has no settings page to open', async () => {
    await expect(webSettings.openAppSettings()).resolves.toBe('unavailable');
  });

  it('a device opens its settings page, and says when it could not', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await expect(deviceSettings.openAppSettings()).resolves.toBe('opened');
    open.mockRejectedValueOnce(new Error('no activity'));
    await expect(deviceSettings.openAppSettings()).resolves.toBe('failed');
    // Two calls, one per outcome: both answers came from really asking Linking.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
