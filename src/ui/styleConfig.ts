// What the app tells the style helper beyond tailwind's defaults. tailwindcss resolves it at
// build time (scripts/make-style-config.ts writes src/ui/resolvedStyleConfig.ts), not at start-up.
import { paletteThemeColors } from './palette';

export const PRIMARY_COLOR = '#497b89';

export const styleConfig = {
  theme: { extend: { colors: { ...paletteThemeColors, primary: PRIMARY_COLOR } } },
};
