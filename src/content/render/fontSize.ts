// Text sizes of post bodies. The body size is the style helper's "text-base", which
// follows the font-size setting; the HTML font sizes 1 to 7 are fixed ratios of it.
import { tw } from '@/ui';

/** The body text size class, shared by the base style, supplement headings and link texts. */
export const BaseFontSize = 'text-base';

/** Ratios of the body size for the HTML font sizes "1" to "7". */
export const FONT_SIZE_RATIOS = [0.625, 0.8125, 1, 1.125, 1.5, 2, 3] as const;

/** The body text size in units, as the style helper resolves it now. */
export function baseFontSizeValue(): number {
  const size = tw.style(BaseFontSize).fontSize;
  return typeof size === 'number' ? size : 16;
}

/**
 * The text size for a `font` element's `size`; undefined keeps the size around it
 * (no size, or one without leading digits such as "NaN").
 */
export function fontSizeFor(size: string | undefined, base: number): number | undefined {
  if (size === undefined) return undefined;
  const n = Number.parseInt(size, 10);
  if (Number.isNaN(n)) return undefined;
  const index = Math.min(7, Math.max(1, n)) - 1;
  return Math.round(base * FONT_SIZE_RATIOS[index] * 100) / 100;
}
