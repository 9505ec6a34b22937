/*
 * Checks how the colour scheme follows the chosen theme, the system appearance and the app going
 * to and from the background, and what then reaches the style helper and the status bar. The
 * system's listeners are caught in arrays, which systemTurns and appGoes replay as events. The
 * spies have to be installed before the core is required, because it subscribes while loading. The
 * tests share one loaded copy that beforeEach resets, except the two about start-up, which load
 * their own.
 */
import { Suspense } from 'react';
import { AppState, Appearance, Text, type AppStateStatus, type ColorSchemeName } from 'react-native';
import { Provider, useAtomValue } from 'jotai';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from '@/platform/statusBar';
import { kvStorage, type KeyValueStore } from '@/platform/kvStorage';
import { controlledBackend } from '@/core/state/testing/controlledBackend';

jest.mock('@/platform/statusBar', () => ({ statusBarAvailable: true, setStatusBarStyle: jest.fn() }));
// The device store answers from memory; a test may swap in another backend.
jest.mock('@/platform/kvStorage', () => {
  // Jest hoists mock factories above the imports, so the helper is required in here and not taken
  // from the import at the top.
  const { memoryBackend } = jest.requireActual('@/core/state/testing/controlledBackend');
  const device = { backend: memoryBackend().backend };
  return {
    device,
    kvStorage: {
      // The backend is looked up at each call, not captured once, so replacing `device.backend`
      // affects the calls that follow.
      getItem: (key: string) => device.backend.getItem(key),
      setItem: (key: string, value: string) => device.backend.setItem(key, value),
      removeItem: (key: string) => device.backend.removeItem(key),
    },
  };
});
const { device } = jest.requireMock<{ device: { backend: KeyValueStore } }>('@/platform/kvStorage');

/**
 * The spy reads this variable when called, so assigning it changes the system's answer without
 * sending an event.
 */
let systemScheme: ColorSchemeName | null = 'light';
const appearanceListeners: (() => void)[] = [];
const appStateListeners: ((status: AppStateStatus) => void)[] = [];

jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => systemScheme);
jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
  // The stored closure builds its event when it is replayed, from the scheme set by then; a null
  // scheme is sent as 'unspecified'.
  appearanceListeners.push(() => listener({ colorScheme: systemScheme ?? 'unspecified' }));
  return { remove: () => undefined };
});
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener);
  return { remove: () => undefined };
});

// Loaded after the system facilities above are in place, as the core loads at start.
type Loaded = typeof import('@/core/state') & typeof import('./index');
/**
 * These are require calls because import statements would be hoisted above the spies. Inside
 * jest.isolateModules the same function yields a fresh copy.
 */
const load = (): Loaded => ({ ...require('@/core/state'), ...require('./index') });
const state = load();
const { colorSchemeAtom, themeAtom, store, tw } = state;

/**
 * The scheme is changed before the listeners run, so one that asks Appearance again gets the same
 * answer as the event carries.
 */
function systemTurns(scheme: ColorSchemeName) {
  systemScheme = scheme;
  act(() => appearanceListeners.forEach((notify) => notify()));
}

/**
 * As in systemTurns, the current state is set first, so listeners and direct readers of AppState
 * agree.
 */
function appGoes(status: AppStateStatus) {
  AppState.currentState = status;
  act(() => appStateListeners.forEach((notify) => notify(status)));
}

/**
 * Shows the scheme twice over: the text comes from the atom, the colour from the style helper, so
 * a test notices if one changes without the other.
 */
function SchemeProbe() {
  const scheme = useAtomValue(colorSchemeAtom);
  return <Text style={tw`text-black dark:text-white`}>{scheme}</Text>;
}

async function showProbe() {
  await renderAsync(
    <Provider store={state.jotaiStore}>
      <Suspense fallback={null}>
        <SchemeProbe />
      </Suspense>
    </Provider>,
  );
}

// The system and app state are put back before the theme, so that 'system' resolves to light. The
// mock is cleared last, which keeps any calls made by the reset out of a test's count.
beforeEach(async () => {
  systemScheme = 'light';
  AppState.currentState = 'active';
  store.set(themeAtom, 'system');
  await state.whenLoaded(state.storageAtoms.theme.atom);
  jest.mocked(setStatusBarStyle).mockClear();
});

// Requiring the modules again returns the cached ones, so their subscribing code must not run
// twice.
test('one listener each for appearance and app-state changes, however often the core is imported', () => {
  require('./theme');
  require('./index');
  expect(appearanceListeners).toHaveLength(1);
  expect(appStateListeners).toHaveLength(1);
});

test.each<{ theme: 'system' | 'dark' | 'light'; system: ColorSchemeName | null; scheme: string }>([
  { theme: 'system', system: 'dark', scheme: 'dark' },
  { theme: 'system', system: 'light', scheme: 'light' },
  { theme: 'system', system: null, scheme: 'light' },
  { theme: 'system', system: 'unspecified', scheme: 'light' },
  { theme: 'dark', system: 'light', scheme: 'dark' },
  { theme: 'light', system: 'dark', scheme: 'light' },
])('getColorScheme($theme) with the system $system is $scheme', ({ theme, system, scheme }) => {
  // No event is sent here, so the result has to come from asking the system at the time of the
  // call.
  systemScheme = system;
  expect(state.getColorScheme(theme)).toBe(scheme);
});

describe('with the theme "system"', () => {
  test('the system turning dark in the foreground recolours the app and lightens the status bar', async () => {
    await showProbe();
    expect(screen.getByText('light')).toHaveStyle({ color: '#000' });

    systemTurns('dark');
    expect(screen.getByText('dark')).toHaveStyle({ color: '#fff' });
    expect(tw.getColorScheme()).toBe('dark');
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light');

    systemTurns('light');
    expect(screen.getByText('light')).toBeTruthy();
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
    // One call for each turn; mounting the probe adds none.
    expect(setStatusBarStyle).toHaveBeenCalledTimes(2);
  });

  test('an event that changes nothing does nothing', async () => {
    await showProbe();
    systemTurns('light');
    appGoes('active');
    expect(setStatusBarStyle).not.toHaveBeenCalled();
  });

  test('in the background nothing happens until the app returns', async () => {
    await showProbe();
    // The change to dark arrives while the app is away, and the atom, the style helper and the
    // status bar all have to stay as they were.
    appGoes('background');
    systemTurns('dark');
    expect(screen.getByText('light')).toBeTruthy();
    expect(tw.getColorScheme()).toBe('light');
    expect(setStatusBarStyle).not.toHaveBeenCalled();

    // No new appearance event is sent: returning to the foreground alone has to pick up the dark
    // scheme set meanwhile.
    appGoes('active');
    expect(screen.getByText('dark')).toBeTruthy();
    expect(tw.getColorScheme()).toBe('dark');
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
  });
});

describe('choosing a theme', () => {
  test('writing "dark" applies the dark scheme at once, whatever the system says', async () => {
    await showProbe();
    act(() => store.set(themeAtom, 'dark'));
    expect(tw.getColorScheme()).toBe('dark');
    expect(screen.getByText('dark')).toBeTruthy();
    // Storage is written asynchronously, so the write is awaited before reading back. The value is
    // kept as JSON, hence the quotes inside the string.
    await state.storageAtoms.theme.atom.whenWritten();
    expect(await kvStorage.getItem('theme')).toBe('"dark"');

    systemTurns('light');
    expect(screen.getByText('dark')).toBeTruthy();
    // Covers the whole test: neither choosing the theme nor the ignored system event touches the
    // status bar.
    expect(setStatusBarStyle).not.toHaveBeenCalled();
  });

  test('an update function gets the stored theme', () => {
    store.set(themeAtom, 'dark');
    store.set(themeAtom, (theme) => (theme === 'dark' ? 'light' : 'dark'));
    expect(store.get(themeAtom)).toBe('light');
    expect(tw.getColorScheme()).toBe('light');
  });

  // The two part ways here: the atom falls back to the system's light, while the helper still
  // holds the dark applied by the earlier write.
  test('clearing the cache returns to "system" while the style helper keeps the last scheme applied', () => {
    store.set(themeAtom, 'dark');
    state.clearStorages();
    expect(store.get(themeAtom)).toBe('system');
    expect(store.get(colorSchemeAtom)).toBe('light');
    expect(tw.getColorScheme()).toBe('dark');
  });
});

test('before the stored theme arrives, store.get gives the default theme and the system scheme', async () => {
  const backend = controlledBackend();
  let isolated!: Loaded;
  const shared = device.backend;
  // The controlled backend is in place only while the isolated copy loads; the shared one is put
  // back straight after for the other tests.
  device.backend = backend;
  jest.isolateModules(() => {
    isolated = load();
  });
  device.backend = shared;
  const fallback = isolated.store.get(isolated.colorSchemeAtom);
  // A plain value and not a promise, so a reader outside React can use it at once without awaiting
  // storage.
  expect(fallback).not.toBeInstanceOf(Promise);
  expect(fallback).toBe(isolated.getColorScheme('system'));
  expect(isolated.store.get(isolated.themeAtom)).toBe('system');

  backend.answerRead('theme', '"dark"');
  await isolated.whenLoaded(isolated.storageAtoms.theme.atom);
  expect(isolated.store.get(isolated.themeAtom)).toBe('dark');
  expect(isolated.store.get(isolated.colorSchemeAtom)).toBe('dark');
});

test.each([
  ['dark', 'dark'],
  ['light', 'light'],
] as const)('a start under a %s system with the theme "system" styles in %s from the first screen', async (system, scheme) => {
  // The scheme is set before the modules load and no event follows, so the style helper must get
  // it during start-up itself.
  systemScheme = system;
  let state!: typeof import('@/core/state');
  let ui!: typeof import('./index');
  jest.isolateModules(() => {
    state = require('@/core/state');
    ui = require('./index');
  });
  await state.whenLoaded(state.storageAtoms.theme.atom);
  expect(ui.tw.getColorScheme()).toBe(scheme);
});
