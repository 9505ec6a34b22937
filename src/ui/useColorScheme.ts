// The scheme in force for the kit's controls. They re-render when it changes (their class
// styles are resolved at render) but never suspend: the toast host draws before the
// stored theme has arrived, and then in the style helper's scheme.
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { type ColorScheme } from '@/core/state';
import { colorSchemeAtom } from './theme';
import { tw } from './styleHelper';

const helperScheme = (): ColorScheme => (tw.getColorScheme() === 'dark' ? 'dark' : 'light');

const schemeNowAtom = unwrap(colorSchemeAtom, helperScheme);

export function useColorScheme(): ColorScheme {
  const scheme = useAtomValue(schemeNowAtom);
  // The style helper is told of theme writes and system changes, but not of the scheme
  // the app starts in; classes resolved below this render must see the one in force.
  // Setting it is idempotent, so doing it while rendering is safe.
  if (helperScheme() !== scheme || tw.getColorScheme() === undefined) tw.setColorScheme(scheme);
  return scheme;
}
