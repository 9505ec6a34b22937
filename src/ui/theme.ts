// The appearance: the stored theme, the scheme in force, and following the system's
// appearance while the theme is "system".
import { atom } from 'jotai';
import { AppState, Appearance, Dimensions, type AppStateStatus } from 'react-native';
import { setStatusBarStyle } from '@/platform/statusBar';
import {
  applyUpdate,
  atomWithAsyncStorage,
  jotaiStore,
  store,
  withReadNow,
  type ColorScheme,
  type SetStateAction,
  type Theme,
} from '@/core/state';
import { tw } from './styleHelper';

/** The scheme a theme stands for; "system" asks the system, "light" when it has none. */
export function getColorScheme(theme: Theme): ColorScheme {
  if (theme === 'dark' || theme === 'light') return theme;
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

const storedThemeAtom = atomWithAsyncStorage<Theme>('theme', 'system');
// The style helper starts out light: once the stored theme is known it gets the scheme in
// force, or a dark system would start with "dark" in force and light styles.
void storedThemeAtom.loaded.then(() => tw.setColorScheme(getColorScheme(store.get(storedThemeAtom))));

// Bumped when the system's appearance changes under the "system" theme, so that the
// scheme is computed again.
const schemeRefreshAtom = atom(0);

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> => value instanceof Promise;

/** The scheme in force, "light" or "dark". Screens wait for the stored theme. */
export const colorSchemeAtom = withReadNow(
  atom((get) => {
    get(schemeRefreshAtom);
    const theme = get(storedThemeAtom);
    return isPromise(theme) ? theme.then(getColorScheme) : getColorScheme(theme);
  }),
  (): ColorScheme => {
    const current = jotaiStore.get(colorSchemeAtom);
    return isPromise(current) ? getColorScheme(store.get(storedThemeAtom)) : current;
  },
);

/** The stored theme. Writing it hands the new scheme to the style helper first. */
export const themeAtom = withReadNow(
  atom(
    (get) => get(storedThemeAtom),
    (_get, set, update: SetStateAction<Theme>) => {
      const next = applyUpdate(update, store.get(storedThemeAtom));
      tw.setColorScheme(getColorScheme(next));
      set(storedThemeAtom, next);
    },
  ),
  (): Theme => store.get(storedThemeAtom),
);

/** The nominal window width for the style helper; a fresh install uses the real one. */
export const fontSizeAtom = atomWithAsyncStorage<number>('fontSize', Dimensions.get('window').width);

function followSystemAppearance(appState: AppStateStatus): void {
  // The system flips its appearance in the background for snapshots; ignore that.
  if (appState === 'background') return;
  if (store.get(storedThemeAtom) !== 'system') return;
  const current = jotaiStore.get(colorSchemeAtom);
  // Before the theme has loaded, the first read computes the scheme anyway.
  if (isPromise(current)) return;
  const system = getColorScheme('system');
  if (current === system) return;
  tw.setColorScheme(system);
  store.set(schemeRefreshAtom, (n) => n + 1);
  setStatusBarStyle(system === 'dark' ? 'light' : 'dark');
}

let following = false;

function startFollowingSystemAppearance(): void {
  if (following) return;
  following = true;
  Appearance.addChangeListener(() => followSystemAppearance(AppState.currentState));
  AppState.addEventListener('change', followSystemAppearance);
}

startFollowingSystemAppearance();
