import type { Theme } from '@/core/state';

/** Font sizes as the nominal window width handed to the style helper. */
export const FontSize = {
  小: 360,
  中: 390,
  大: 430,
  超大: 690,
} as const;

/** Two-line labels of the appearance button. */
export const AppearanceToUI: Readonly<Record<Theme, string>> = {
  system: '夜间模式\n(自动)',
  dark: '夜间模式\n(开)',
  light: '夜间模式\n(关)',
};
