// The scheme in force, without suspending: bodies also draw before the stored theme arrives.
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { colorSchemeAtom, tw, type ColorScheme } from '@/core/state';

const helperScheme = (): ColorScheme => (tw.getColorScheme() === 'dark' ? 'dark' : 'light');
const schemeNowAtom = unwrap(colorSchemeAtom, helperScheme);

export function useScheme(): ColorScheme {
  return useAtomValue(schemeNowAtom);
}
