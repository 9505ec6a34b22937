// jest.mock calls are hoisted above these imports; the fakes are made before any factory runs.
import { mockFacades } from './src/core/testing/fakes';
import type { HapticKind } from './src/platform/haptics';
import type { PushContent } from './src/platform/pushTypes';
import { mockPush, type Listener } from './src/platform/testing/pushFake';
import { mockLocation } from './src/platform/testing/locationFake';
import { mockStreamFetch } from './src/platform/testing/streamFetchFake';
import { mockMedia } from './src/platform/testing/mediaFake';
import { mockNetwork } from './src/platform/testing/networkFake';
import { mockAppIcon } from './src/platform/testing/appIconFake';
import { mockFileRead } from './src/platform/testing/fileReadFake';
import { mockPedometer } from './src/platform/testing/pedometerFake';
import { mockSpeech } from './src/platform/testing/speechFake';
import type { ConnectivityListener } from './src/platform/networkTypes';
// Reanimated runs on top of worklets, so both are replaced, each by the mock its own package
// ships.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Its container needs frame callbacks, which the animation mock lacks.
jest.mock('react-native-collapsible-tab-view', () => require('./src/ui/tabs/testing/collapsibleTabsFake').collapsibleTabsFake);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Its event emitter needs the native module at import.
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
// The factory's result becomes the whole module, and this mock keeps its members under default, so
// they are unwrapped for named imports to find them.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Sentry starts a timer at import that keeps Jest alive; the facade is replaced by a recorder.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setContext: jest.fn(),
  setTag: jest.fn(),
  // Hands the component back unchanged, so a wrapped root renders as if Sentry were absent.
  wrap: (c: unknown) => c,
  // Renders its children and catches nothing: an error thrown while rendering goes on to the test
  // instead of turning into a fallback.
  ErrorBoundary: ({ children }: { children: unknown }) => children,
}));

// The platform facades are replaced by recording fakes for every test, so any module of the
// app imports under plain Jest. A test may still mock a facade its own way.

jest.mock('./src/platform/alert', () => ({
  // The wrapper looks up mockFacades.alert on each call, so a member swapped during a test takes
  // effect even in modules that imported alert earlier. The mock prefix matters too: Jest's
  // hoisting rejects factories that refer to outside variables named otherwise.
  alert: (...args: Parameters<typeof mockFacades.alert>) => mockFacades.alert(...args),
  // Draws nothing, so a test checks an alert through the fake's alert, not by looking for a dialog
  // on the screen.
  AlertHost: () => null,
}));
jest.mock('./src/platform/toast', () => ({
  showToast: (...args: Parameters<typeof mockFacades.showToast>) => mockFacades.showToast(...args),
  hideToast: () => undefined,
  awaitToastHost: () => undefined,
  toastHostMounted: () => undefined,
  toastHeld: () => false,
  // Subscribing still returns a function, because callers such as effect clean-ups may call the
  // result. The listener itself is dropped and never runs, in keeping with toastHeld, which stays
  // false.
  onToastHeld: () => () => undefined,
}));
jest.mock('./src/platform/crashReporter', () => ({
  init: () => undefined,
  // Of this facade only captureException reaches the fake; messages, user, context and tags
  // vanish, so a test cannot assert on them without its own mock.
  captureException: (...args: Parameters<typeof mockFacades.captureException>) => mockFacades.captureException(...args),
  captureMessage: () => undefined,
  setUser: () => undefined,
  setContext: () => undefined,
  setTag: () => undefined,
}));
jest.mock('./src/platform/analytics', () => ({
  analytics: {
    available: true,
    logEvent: (...args: Parameters<typeof mockFacades.logEvent>) => mockFacades.logEvent(...args),
    // Screen views are not passed to the fake, unlike events and user properties; the resolved
    // promise keeps await and then working.
    logScreenView: () => Promise.resolve(),
    setUserId: (...args: Parameters<typeof mockFacades.setUserId>) => mockFacades.setUserId(...args),
    setUserProperty: (...args: Parameters<typeof mockFacades.setUserProperty>) => mockFacades.setUserProperty(...args),
  },
}));
jest.mock('./src/platform/cookies', () => ({ cookies: { clearAll: () => mockFacades.clearCookies() } }));
jest.mock('./src/platform/haptics', () => ({
  hapticsAvailable: () => true,
  playNotificationHaptic: (kind: HapticKind) => mockFacades.playHaptic(kind),
}));
jest.mock('./src/platform/deviceIdentity', () => ({
  getDeviceId: () => 'device-test-1',
  // This is the package name of Google Play, so the app under test appears installed from that
  // store.
  getInstallerPackageName: () => Promise.resolve('com.android.vending'),
}));
// The backend is read once, when the factory runs, while the key functions look up
// mockFacades.device on each call. Clear the device's data in place: putting a new device object
// there would leave kvStorage on the old store and the key functions on the new one.
jest.mock('./src/platform/kvStorage', () => ({
  kvStorage: mockFacades.device.backend,
  kvStorageKeys: {
    getAllKeys: async () => [...mockFacades.device.data.keys()],
    // Being async, it turns a throw into a rejection, and an empty list deletes nothing.
    multiRemove: async (keys: string[]) => keys.forEach((key) => mockFacades.device.data.delete(key)),
  },
}));
// The keychain backend is likewise bound once, so it must be emptied rather than replaced.
jest.mock('./src/platform/secureStore', () => ({ secureStore: mockFacades.keychain.backend }));
jest.mock('./src/platform/appInfo', () => ({
  getAppExtra: () => ({ cnApp: false }),
  getApplicationId: () => 'com.example.app',
  // An embedded launch with a null updateId describes an app running the bundle it was shipped
  // with, with no downloaded update. The Date is built anew on each call, so a caller changing it
  // does not affect the next.
  getUpdateMetadata: () => ({ createdAt: new Date('2025-03-14T15:30:00Z'), isEmbeddedLaunch: true, updateId: null }),
}));
jest.mock('./src/platform/push', () => ({
  push: {
    getPermissionStatus: () => mockPush.getPermissionStatus(),
    requestPermission: () => mockPush.requestPermission(),
    getServiceToken: (projectId: string) => mockPush.getServiceToken(projectId),
    getDeviceToken: () => mockPush.getDeviceToken(),
    setBadgeCount: (count: number) => mockPush.setBadgeCount(count),
    getLaunchResponse: () => mockPush.getLaunchResponse(),
    openAppSettings: () => mockPush.openAppSettings(),
    // The listener stays in the fake's received set until remove is called on the returned handle,
    // which deletes that same function. A component that forgets to remove it leaves it behind for
    // later tests in the file.
    addReceivedListener: (listener: Listener<PushContent>) => {
      mockPush.received.add(listener);
      return { remove: () => mockPush.received.delete(listener) };
    },
    // Responses are kept apart from received notifications, and their listeners must accept null
    // as well as content.
    addResponseListener: (listener: Listener<PushContent | null>) => {
      mockPush.responses.add(listener);
      return { remove: () => mockPush.responses.delete(listener) };
    },
  },
}));

// The ad SDK needs its native half: tests get the browser's facade (no ads, nothing loads).
jest.mock('./src/platform/ads', () => jest.requireActual('./src/platform/ads.tsx'));
// The keyboard avoider sets up a native event emitter on first use; screens with forms call it on focus.
jest.mock('./src/platform/softKeyboard', () => ({
  enableSoftKeyboardAvoiding: () => undefined,
  disableSoftKeyboardAvoiding: () => undefined,
}));
jest.mock('./src/platform/location', () => ({
  requestForegroundPermission: () => mockLocation.requestForegroundPermission(),
  getCurrentPosition: () => mockLocation.getCurrentPosition(),
  getLastKnownPosition: () => mockLocation.getLastKnownPosition(),
}));
// This goes to the location fake, whereas push.openAppSettings goes to the push fake; a test has
// to look at the one its screen uses.
jest.mock('./src/platform/appSettings', () => ({ openAppSettings: () => mockLocation.openAppSettings() }));
// A value of type never fits any parameter, so init passes through without its type being named
// here.
jest.mock('./src/platform/streamFetch', () => ({ streamFetch: (url: string, init: never) => mockStreamFetch.fetch(url, init) }));
// The test runtime's own randomness, so that ids made in a test differ as they do on a device.
jest.mock('./src/platform/random', () => {
  // Loaded inside the factory because hoisting puts the factory above the file's imports.
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  // Node returns a Buffer; copying it gives a plain Uint8Array, whose toString and slice behave
  // differently. A count of 16 yields 16 bytes.
  return { randomUUID: () => crypto.randomUUID(), getRandomBytes: (count: number) => new Uint8Array(crypto.randomBytes(count)) };
});
// The device picker needs its native half; tests pick and cancel through the fake's recorder.
jest.mock('./src/platform/datePicker', () => ({ DatePicker: require('./src/platform/testing/datePickerFake').DatePicker }));
jest.mock('./src/platform/mediaPicker', () => ({
  requestCameraPermission: () => mockMedia.requestCameraPermission(),
  requestLibraryPermission: () => mockMedia.requestLibraryPermission(),
  takePhoto: (options: unknown) => mockMedia.takePhoto(options),
  pickImages: (options: unknown) => mockMedia.pickImages(options),
  pickSquareImage: (options: unknown) => mockMedia.pickSquareImage(options),
  takeMedia: (options: unknown) => mockMedia.takeMedia(options),
  recordVideo: (options: unknown) => mockMedia.recordVideo(options),
  pickVideo: (options: unknown) => mockMedia.pickVideo(options),
}));
jest.mock('./src/platform/imageManipulator', () => ({
  encodeJpeg: (...args: Parameters<typeof mockMedia.encodeJpeg>) => mockMedia.encodeJpeg(...args),
  imagePixelSize: (uri: string) => mockMedia.imagePixelSize(uri),
}));
jest.mock('./src/platform/fileInfo', () => ({
  fileSize: (uri: string) => mockMedia.fileSize(uri),
  // Existence follows from the size, so a test sets only one thing: null means no file, while a
  // size of 0 is an empty file that exists.
  fileExists: async (uri: string) => (await mockMedia.fileSize(uri)) !== null,
}));
jest.mock('./src/platform/network', () => ({
  network: { addConnectivityListener: (listener: ConnectivityListener) => mockNetwork.addConnectivityListener(listener) },
}));
jest.mock('./src/platform/appIcon', () => ({
  MAIN_APP_ICON: 'DEFAULT',
  currentAppIcon: () => mockAppIcon.currentAppIcon(),
  // Null is a permitted name here and is passed on as it is, not turned into MAIN_APP_ICON.
  setAppIcon: (name: string | null) => mockAppIcon.setAppIcon(name),
}));
jest.mock('./src/platform/fileRead', () => ({ readFileBase64: (uri: string) => mockFileRead.readFileBase64(uri) }));
jest.mock('./src/platform/pedometer', () => ({
  PEDOMETER_UNAVAILABLE: 'not available',
  pedometer: { isAvailable: () => mockPedometer.isAvailable(), getStepCount: (start: Date, end: Date) => mockPedometer.getStepCount(start, end) },
}));
jest.mock('./src/platform/speech', () => ({
  NO_SPEECH_MESSAGE: 'No speech input',
  // Speech always counts as available, so a test of the unavailable case needs its own mock of
  // this facade.
  speechAvailable: () => true,
  speech: {
    start: (language: string) => mockSpeech.start(language),
    stop: () => mockSpeech.stop(),
    destroy: () => mockSpeech.destroy(),
    // Typing the arguments from the fake's own signature makes the compiler flag this wrapper's
    // callers and the fake together when that signature changes.
    addListener: (...args: Parameters<typeof mockSpeech.addListener>) => mockSpeech.addListener(...args),
  },
}));
