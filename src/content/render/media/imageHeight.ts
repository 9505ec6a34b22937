// Heights of post pictures: full window width, never enlarged past the natural size,
// never taller than 800 units.

export const MAX_IMAGE_HEIGHT = 800;

/** The drawn height of a picture w × h on a window W wide (halves round up). */
export function imageHeightFor(width: number, height: number, windowWidth: number): number {
  return Math.min(MAX_IMAGE_HEIGHT, Math.round(height * Math.min(windowWidth / width, 1)));
}

/** The height before the picture loads: from the caller's size when both are known, else 1. */
export function initialImageHeight(rawWidth: number | undefined, rawHeight: number | undefined, windowWidth: number): number {
  if (!rawWidth || !rawHeight) return 1;
  return imageHeightFor(rawWidth, rawHeight, windowWidth);
}
