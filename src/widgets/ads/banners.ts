// What a banner decides once, when it mounts: its size and its network.
import type { BannerSize } from '@/platform/ads';

const RANDOM_SIZES: readonly BannerSize[] = ['ANCHORED_ADAPTIVE_BANNER', 'BANNER', 'LARGE_BANNER'];

/** Large: the medium rectangle; small: the standard banner; else one of three at random. */
export function bannerSizeFor({ large = false, small = false }: { large?: boolean; small?: boolean }, random: () => number): BannerSize {
  if (large) return 'MEDIUM_RECTANGLE';
  if (small) return 'BANNER';
  return RANDOM_SIZES[Math.min(RANDOM_SIZES.length - 1, Math.floor(random() * RANDOM_SIZES.length))];
}
