// The utility-class style helper ("flex-row px-5 dark:bg-black"), resolved against the
// colour scheme, the nominal window width (the font-size setting) and the pixel density.
import { Platform } from 'react-native';
import type { RnColorScheme, TailwindFn } from 'twrnc';
// Not the package's index: that builds a default helper of its own at load.
import { create } from 'twrnc/create';
import { withPalette } from './palette';
import { styleConfig } from './styleConfig';

export { PRIMARY_COLOR } from './styleConfig';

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

// react-native-web has no Platform.constants.
const reactNativeVersion = (Platform.constants as Partial<typeof Platform.constants> | undefined)?.reactNativeVersion;
export const tw = withPalette(create(styleConfig, Platform.OS, reactNativeVersion) as StyleHelper);

/** 2 unless the screen's pixel scale is exactly 1. */
export function pixelDensityOf(scale: number): 1 | 2 {
  return scale === 1 ? 1 : 2;
}
