// How big a picked image is sent: bounded, never enlarged, GIFs as they are.
import type { PixelSize } from '@/platform/imageManipulator';

export interface ImageBounds {
  /** Widest side of an image at least as wide as high. */
  width: number;
  /** Highest side of an image higher than wide. */
  height: number;
}

export const IMAGE_BOUNDS: ImageBounds = { width: 1500, height: 2000 };
/** The largest file accepted after re-encoding. */
export const MAX_IMAGE_BYTES = 5_242_880;
/** Full quality: the resize is what makes the file smaller. */
export const JPEG_QUALITY = 1;

export function isGifName(fileName?: string | null): boolean {
  return typeof fileName === 'string' && fileName.toLowerCase().endsWith('.gif');
}

/**
 * The size to re-encode an image at, or null for a GIF, which is sent unchanged. An image
 * of unknown size (0) is re-encoded at its own.
 */
export function fitImage(
  { width, height, fileName }: { width: number; height: number; fileName?: string | null },
  bounds: ImageBounds = IMAGE_BOUNDS,
): PixelSize | null {
  if (isGifName(fileName)) return null;
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  if (width >= height) {
    const w = Math.min(width, bounds.width);
    return { width: w, height: Math.round((height * w) / width) };
  }
  const h = Math.min(height, bounds.height);
  return { width: Math.round((width * h) / height), height: h };
}
