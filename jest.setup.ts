/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Its event emitter needs the native module at import.
jest.mock('react-native-device-info', () => require('react-native-device-info/jest/react-native-device-info-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Sentry starts a timer at import that keeps Jest alive; the facade is replaced by a recorder.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setContext: jest.fn(),
  setTag: jest.fn(),
  wrap: (c: unknown) => c,
  ErrorBoundary: ({ children }: { children: unknown }) => children,
}));
// The ad SDK needs its native half: tests get the browser's facade (no ads, nothing loads).
jest.mock('./src/platform/ads', () => jest.requireActual('./src/platform/ads.tsx'));
