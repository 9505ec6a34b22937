// Placeholder images drawn in code, so the forum's pictures, avatars and thumbnails load
// without any files on disk. Each is a solid colour with a lighter band across the middle,
// so neighbouring images are told apart at a glance.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG of the given size in one colour, with a lighter horizontal band. */
export function solidPng(width: number, height: number, color: Rgb): Buffer {
  const w = Math.max(1, Math.floor(width));
  const h = Math.max(1, Math.floor(height));
  const lighten = (c: number) => Math.round(c + (255 - c) * 0.35);
  const band: Rgb = [lighten(color[0]), lighten(color[1]), lighten(color[2])];
  const stride = w * 3 + 1;
  const raw = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    const [r, g, b] = y >= h * 0.4 && y < h * 0.6 ? band : color;
    const row = y * stride;
    raw[row] = 0; // filter: none
    for (let x = 0; x < w; x++) {
      const p = row + 1 + x * 3;
      raw[p] = r;
      raw[p + 1] = g;
      raw[p + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A soft colour picked from a text, the same text always giving the same colour. */
export function colorFor(text: string): Rgb {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  const hue = (hash >>> 0) % 360;
  return hslToRgb(hue, 0.45, 0.62);
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export const MAX_IMAGE_SIDE = 2000;
export const THUMB_WIDTH = 240;

export interface ImageShape {
  width: number;
  height: number;
  color: Rgb;
}

/**
 * Reads an image file name of /static/img/: "<name>-<w>x<h>.png", "<name>.png" (64×64),
 * either followed by a two-character thumbnail suffix. The colour comes from the name.
 */
export function parseImageName(file: string): ImageShape | undefined {
  const m = /^(.+?)(?:-(\d{1,4})x(\d{1,4}))?\.png(.{2})?$/.exec(file);
  if (!m) return undefined;
  let width = m[2] ? Number(m[2]) : 64;
  let height = m[3] ? Number(m[3]) : 64;
  if (width < 1 || height < 1 || width > MAX_IMAGE_SIDE || height > MAX_IMAGE_SIDE) return undefined;
  if (m[4] !== undefined && width > THUMB_WIDTH) {
    height = Math.max(1, Math.round((height * THUMB_WIDTH) / width));
    width = THUMB_WIDTH;
  }
  return { width, height, color: colorFor(m[1]) };
}

/** The two characters that turn an image address into its thumbnail's address. */
export const THUMB_SUFFIX = '!t';
