import { paletteColor, useColorScheme } from '@/ui';

/** The muted colour of the footer's icons in the current scheme. */
export function useIconColor(): string {
  return paletteColor('base-mid', useColorScheme());
}
