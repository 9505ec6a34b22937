export { PRIMARY_COLOR, pixelDensityOf, tw, type StyleHelper, type WindowSize } from './styleHelper';
export { colorSchemeAtom, fontSizeAtom, getColorScheme, themeAtom } from './theme';
export { AppearanceToUI, FontSize } from './labels';
