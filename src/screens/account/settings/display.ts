// The display rows' choices: which font size a stored width reads as, and the layouts.
import type { AppLayout } from '@/core/state';
import { FontSize } from '@/ui';

export type FontSizeName = keyof typeof FontSize;

const SIZES = Object.entries(FontSize) as [FontSizeName, number][];

/** The smallest size at least as wide as the stored width; "超大" beyond the widest. */
export function highlightedFontSize(width: number): FontSizeName {
  return SIZES.find(([, size]) => size >= width)?.[0] ?? '超大';
}

export const LayoutType: readonly { name: string; value: AppLayout }[] = [
  { name: '默认', value: 'default' },
  { name: '留学', value: 'offer' },
];
