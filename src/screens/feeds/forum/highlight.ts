// Subject emphasis and row tint of pinned threads, the same rules thread cards follow.
import type { TextStyle } from 'react-native';
import { parseHighlight } from '@/core/api';

/**
 * Looked up by position with the `colorIndex` of a parsed highlight, so the order is part of the
 * meaning: moving an entry recolours existing subjects.
 */
export const HIGHLIGHT_COLORS = ['#444', '#ff6600', '#ffa500', '#4fc434', '#497b89', '#3c1518', '#69140e', '#065143', '#129490', '#ce1483'];

type Scheme = 'light' | 'dark';

/**
 * Takes three or six hex digits, with or without `#`. Anything else, such as a colour name, gives
 * null, and both callers then return the colour as it came.
 */
function parseHex(color: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return null;
  // The short form doubles each digit: `#f60` becomes `ff6600`, read below as 255, 102, 0.
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

const toHex = (channels: number[]) => `#${channels.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** In the dark scheme each channel turns over. */
export function filterColor(color: string, scheme: Scheme): string {
  if (scheme !== 'dark') return color;
  const rgb = parseHex(color);
  // `#ff6600` turns into 0, 153, 255, which is `#0099ff`.
  return rgb ? toHex(rgb.map((v) => 255 - v)) : color;
}

export function getSubjectHighlightStyles(highlight: number | null | undefined, scheme: Scheme): TextStyle {
  const parsed = parseHighlight(highlight ?? 0);
  if (!parsed) return {};
  const style: TextStyle = { color: filterColor(HIGHLIGHT_COLORS[parsed.colorIndex], scheme) };
  if (parsed.bold) style.fontWeight = '800';
  if (parsed.italic) style.fontStyle = 'italic';
  if (parsed.underline) style.textDecorationLine = 'underline';
  return style;
}

/**
 * Takes the hue in degrees and the other two from 0 to 1; returns red, green and blue from 0 to
 * 255, left unrounded for `toHex`.
 */
function hslToRgb(h: number, s: number, l: number): number[] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

/** The colour's hue at low saturation: light rows keep its lightness, dark rows are dim. */
export function dimColor(color: string, scheme: Scheme): string {
  const rgb = parseHex(color);
  if (!rgb) return color;
  const [r, g, b] = rgb.map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let hue = 0;
  if (d > 0) {
    if (max === r) hue = 60 * (((g - b) / d) % 6);
    else if (max === g) hue = 60 * ((b - r) / d + 2);
    else hue = 60 * ((r - g) / d + 4);
  }
  // With red on top and more blue than green the hue comes out negative: `#ce1483` gives about
  // -35.8, which becomes 324.2.
  if (hue < 0) hue += 360;
  const lightness = scheme === 'dark' ? 0.2 : (max + min) / 2;
  // `#ff6600` has hue 24, so its dark row is `#3d3129`.
  return toHex(hslToRgb(hue, 0.2, lightness));
}
