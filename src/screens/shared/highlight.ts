// Colours of highlighted thread rows: the subject's style from the highlight code, and the
// card background, both adjusted to a colour scheme: the one given (a component that reads it
// re-renders on a change), else the one in force when they are called.
import { colord } from 'colord';
import type { TextStyle } from 'react-native';
import { store } from '@/core/state';
import { colorSchemeAtom } from '@/ui';

const HIGHLIGHT_PALETTE = ['#444', '#ff6600', '#ffa500', '#4fc434', '#497b89', '#3c1518', '#69140e', '#065143', '#129490', '#ce1483'] as const;

export type Scheme = 'light' | 'dark';

const isDark = (scheme?: Scheme) => (scheme ?? store.get(colorSchemeAtom)) === 'dark';

/** In the dark scheme each channel is inverted, so dark ink stays readable on a dark card. */
export function filterColor(color: string, scheme?: Scheme): string {
  if (!isDark(scheme)) return color;
  const parsed = colord(color);
  if (!parsed.isValid()) return color;
  const { r, g, b, a } = parsed.toRgb();
  return colord({ r: 255 - r, g: 255 - g, b: 255 - b, a }).toHex();
}

/** A muted card background of the colour's hue. */
export function dimColor(color: string, scheme?: Scheme): string {
  const parsed = colord(color);
  if (!parsed.isValid()) return color;
  const { h, l } = parsed.toHsl();
  return colord({ h, s: 20, l: isDark(scheme) ? 20 : l }).toHex();
}

export type HighlightStyle = Pick<TextStyle, 'color' | 'fontWeight' | 'fontStyle' | 'textDecorationLine'>;

/** The last digit picks the colour; the tens are flags: 4 bold, 2 italic, 1 underlined. */
export function getSubjectHighlightStyles(highlight: number | null | undefined, scheme?: Scheme): HighlightStyle {
  if (!highlight || !Number.isFinite(highlight)) return {};
  const code = Math.abs(Math.trunc(highlight));
  const style: HighlightStyle = { color: filterColor(HIGHLIGHT_PALETTE[code % 10], scheme) };
  const flags = Math.trunc(code / 10);
  if (flags & 4) style.fontWeight = '800';
  if (flags & 2) style.fontStyle = 'italic';
  if (flags & 1) style.textDecorationLine = 'underline';
  return style;
}
