// Recording fakes for the facades the shell reaches. Import this file first, so the fakes
// are in place before the shell's modules load.
import type { AnalyticsParams } from '@/platform/analytics';
import type { NavigationBarColors } from '@/platform/navigationBar';
import './modalFakes';
import { settleStartup } from '@/core/state/startupPhase';

// The trees these tests mount are the app after start-up: what waits for it has mounted.
settleStartup();

export const mockShell = {
  holdSplash: jest.fn(),
  hideSplash: jest.fn(),
  navigationBar: jest.fn((_colors: NavigationBarColors) => undefined),
  reloadApp: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn((_name: string, _params?: AnalyticsParams) => Promise.resolve()),
};

jest.mock('@/platform/splashScreen', () => ({
  splashScreenAvailable: true,
  holdSplashScreen: () => mockShell.holdSplash(),
  hideSplashScreen: () => mockShell.hideSplash(),
}));
jest.mock('@/platform/navigationBar', () => ({
  navigationBarAvailable: true,
  setNavigationBarColors: (colors: NavigationBarColors) => mockShell.navigationBar(colors),
}));
jest.mock('@/platform/updates', () => ({ reloadApp: () => mockShell.reloadApp() }));
jest.mock('@/platform/analytics', () => ({
  analytics: {
    available: true,
    logEvent: () => Promise.resolve(),
    logScreenView: (name: string, params?: AnalyticsParams) => mockShell.logScreenView(name, params),
    setUserId: () => Promise.resolve(),
    setUserProperty: () => Promise.resolve(),
  },
}));
// Nothing is ever shared in: the browser's receiver.
jest.mock('@/platform/shareIntent', () => jest.requireActual('@/platform/shareIntent.tsx'));
// The device-info library throws at import without its native half; the browser's id and installer.
jest.mock('@/platform/deviceIdentity', () => jest.requireActual('@/platform/deviceIdentity.ts'));

/** The screen names logged so far, in order. */
export function loggedScreenViews(): string[] {
  return mockShell.logScreenView.mock.calls.map(([name]) => name);
}

// The icon font loads asynchronously after mount; tests draw the glyph's name instead.
jest.mock('@expo/vector-icons/AntDesign', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Icon = ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>;
  // Never loaded here, so rows draw the icon above too.
  Object.assign(Icon, { getFontFamily: () => 'anticon', getRawGlyphMap: () => ({}) });
  return { __esModule: true, default: Icon };
});

// react-native-drawer-layout reads the deprecated InteractionManager once at import.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});
