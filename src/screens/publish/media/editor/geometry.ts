// The photo editor's geometry. The picture, turned by a quarter turn or more, is fitted
// into the stage; the crop frame and the stickers live in the turned picture's box, in
// points, with (0, 0) at its top left.

export interface Size {
  width: number;
  height: number;
}

export interface Rect extends Size {
  x: number;
  y: number;
}

export type Rotation = 0 | 90 | 180 | 270;
/** Width over height, or null for a free frame. */
export type CropAspect = number | null;

export const CROP_ASPECTS: readonly { key: string; label: string; aspect: CropAspect }[] = [
  { key: 'free', label: '自由', aspect: null },
  { key: 'square', label: '1:1', aspect: 1 },
  { key: 'four-three', label: '4:3', aspect: 4 / 3 },
];

/** The smallest side a frame may be dragged down to. */
export const MIN_FRAME = 40;
/** The edited picture is never made wider than this. */
export const MAX_OUTPUT_WIDTH = 2000;

export const nextRotation = (rotation: Rotation): Rotation => ((rotation + 90) % 360) as Rotation;

/** The turned picture's box fitted into the stage, and the points per picture pixel. */
export function fitBox(picture: Size, rotation: Rotation, stage: Size): { box: Rect; scale: number } {
  const turned = rotation % 180 === 0 ? picture : { width: picture.height, height: picture.width };
  if (turned.width <= 0 || turned.height <= 0 || stage.width <= 0 || stage.height <= 0) {
    return { box: { x: 0, y: 0, width: 0, height: 0 }, scale: 0 };
  }
  const scale = Math.min(stage.width / turned.width, stage.height / turned.height);
  const width = turned.width * scale;
  const height = turned.height * scale;
  return { box: { x: (stage.width - width) / 2, y: (stage.height - height) / 2, width, height }, scale };
}

/** The largest frame of the aspect, centred in the box; the whole box for a free frame. */
export function aspectFrame(box: Size, aspect: CropAspect): Rect {
  if (aspect === null) return { x: 0, y: 0, width: box.width, height: box.height };
  const width = Math.min(box.width, box.height * aspect);
  const height = width / aspect;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/** The frame moved by (dx, dy), kept inside the box. */
export function moveFrame(frame: Rect, dx: number, dy: number, box: Size): Rect {
  return { ...frame, x: clamp(frame.x + dx, 0, box.width - frame.width), y: clamp(frame.y + dy, 0, box.height - frame.height) };
}

export type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** A free frame with one corner dragged by (dx, dy): inside the box, never below the least size. */
export function dragCorner(frame: Rect, corner: Corner, dx: number, dy: number, box: Size): Rect {
  let left = frame.x;
  let top = frame.y;
  let right = frame.x + frame.width;
  let bottom = frame.y + frame.height;
  if (corner === 'top-left' || corner === 'bottom-left') left = clamp(left + dx, 0, right - MIN_FRAME);
  else right = clamp(right + dx, left + MIN_FRAME, box.width);
  if (corner === 'top-left' || corner === 'top-right') top = clamp(top + dy, 0, bottom - MIN_FRAME);
  else bottom = clamp(bottom + dy, top + MIN_FRAME, box.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The edited picture's width in pixels: the frame at the picture's own density, bounded. */
export function outputWidth(frame: Size, scale: number): number {
  if (scale <= 0) return Math.round(frame.width);
  return Math.max(1, Math.round(Math.min(frame.width / scale, MAX_OUTPUT_WIDTH)));
}
