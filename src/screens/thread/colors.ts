// Icon colours that follow the scheme (icons take a colour, not a class).
import { paletteColor, useColorScheme } from '@/ui';

export function useMutedColor(): string {
  return paletteColor('base-mid', useColorScheme());
}

export function useContentColor(): string {
  return paletteColor('base-content', useColorScheme());
}
