// The utility-class style helper ("flex-row px-5 dark:bg-black"), resolved against the
// colour scheme, the nominal window width (the font-size setting) and the pixel density.
import { create } from 'twrnc';
import type { RnColorScheme, TailwindFn } from 'twrnc';
import { paletteThemeColors, withPalette } from './palette';

export const PRIMARY_COLOR = '#497b89';

export interface WindowSize {
  width: number;
  height: number;
}

/** The device-context setters that twrnc has at run time but leaves out of its types. */
export interface StyleHelper extends TailwindFn {
  setColorScheme(scheme: RnColorScheme): void;
  getColorScheme(): RnColorScheme;
  setWindowDimensions(size: WindowSize): void;
  setFontScale(scale: number): void;
  setPixelDensity(density: 1 | 2): void;
  updateDeviceContext(size: WindowSize, fontScale: number, pixelDensity: 1 | 2, colorScheme: RnColorScheme | 'skip'): void;
}

export const tw = withPalette(
  create({
    theme: { extend: { colors: { ...paletteThemeColors, primary: PRIMARY_COLOR } } },
  }) as StyleHelper,
);

/** 2 unless the screen's pixel scale is exactly 1. */
export function pixelDensityOf(scale: number): 1 | 2 {
  return scale === 1 ? 1 : 2;
}
