// The scheme in force for the kit's controls. They re-render when it changes (their class
// styles are resolved at render) but never suspend: the toast host draws before the
// stored theme has arrived, and then in the style helper's scheme.
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { colorSchemeAtom, tw, type ColorScheme } from '@/core/state';

const schemeNowAtom = unwrap(colorSchemeAtom, (): ColorScheme => (tw.getColorScheme() === 'dark' ? 'dark' : 'light'));

export function useColorScheme(): ColorScheme {
  return useAtomValue(schemeNowAtom);
}
