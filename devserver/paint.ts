// Small RGBA pictures painted from shapes (a hat for the avatars, the app's icons in
// assets/), smoothed by sampling each pixel 4 × 4 times.
import { deflateSync } from 'node:zlib';
import { crc32 } from './images';

export type Rgba = readonly [number, number, number, number];
/** The colour at a point in 0..1 × 0..1 (x right, y down), or null for transparent. */
export type Shader = (x: number, y: number) => Rgba | null;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function paintPng(width: number, height: number, shade: Shader): Buffer {
  const S = 4;
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const c = shade((x + (sx + 0.5) / S) / width, (y + (sy + 0.5) / S) / height);
          if (!c) continue;
          const ca = c[3] / 255;
          r += c[0] * ca;
          g += c[1] * ca;
          b += c[2] * ca;
          a += ca;
        }
      }
      const p = y * stride + 1 + x * 4;
      raw[p] = a ? Math.round(r / a) : 0;
      raw[p + 1] = a ? Math.round(g / a) : 0;
      raw[p + 2] = a ? Math.round(b / a) : 0;
      raw[p + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6; // truecolour with alpha
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Distance from a point to the segment a–b. */
export function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A tick stroke of the given width through three points. */
export function inTick(x: number, y: number, width: number, pts: readonly [number, number][]): boolean {
  for (let i = 0; i + 1 < pts.length; i++) {
    if (segmentDistance(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]) <= width / 2) return true;
  }
  return false;
}

const WHITE: Rgba = [255, 255, 255, 255];
const HAT_RED: Rgba = [214, 40, 48, 255];

/** A red seasonal hat with a white brim and bobble, drooping to the right. */
export const santaHat: Shader = (x, y) => {
  if (Math.hypot(x - 0.86, y - 0.3) < 0.1) return WHITE;
  if (y > 0.72 && y < 0.94 && x > 0.06 && x < 0.94 && Math.hypot((x - 0.5) / 0.46, 0) <= 1) {
    const rounded = Math.min(x - 0.06, 0.94 - x, y - 0.72, 0.94 - y);
    if (rounded > 0) return WHITE;
  }
  // The cone: from the brim (0.12..0.88 at y 0.75) curving up to the bobble.
  if (y >= 0.25 && y <= 0.76) {
    const t = (0.76 - y) / 0.51;
    const left = 0.12 + t * 0.58;
    const right = 0.88 - t * 0.02;
    if (x >= left && x <= right) return HAT_RED;
  }
  return null;
};
