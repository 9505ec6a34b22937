// Pictures and a clip for the tests of picking and uploading: photos as a phone takes them
// (4000 × 3000 and 3000 × 4000 JPEGs), a small GIF and one over 5 MB, drawn in code so
// that no file has to be kept; the short MP4 was recorded once by
// scripts/make-publish-media.ts. Each drawing is made once per process.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { encode as encodeJpeg } from 'jpeg-js';

export interface MediaFixture {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const made = new Map<string, MediaFixture>();

function once(name: string, mimeType: string, draw: () => Buffer): MediaFixture {
  let fixture = made.get(name);
  if (!fixture) {
    fixture = { name, mimeType, buffer: draw() };
    made.set(name, fixture);
  }
  return fixture;
}

/** A JPEG photo: a sky-to-field gradient with a sun, so that resizing and crops show. */
export function jpegPhoto(width: number, height: number, name = `photo-${width}x${height}.jpg`): MediaFixture {
  return once(name, 'image/jpeg', () => {
    const data = Buffer.alloc(width * height * 4);
    const sunX = width * 0.7;
    const sunY = height * 0.3;
    const sunR = Math.min(width, height) * 0.12;
    for (let y = 0; y < height; y++) {
      const t = y / height;
      const field = t > 0.62;
      for (let x = 0; x < width; x++) {
        const p = (y * width + x) * 4;
        const sun = (x - sunX) ** 2 + (y - sunY) ** 2 < sunR * sunR;
        if (sun) {
          data[p] = 250;
          data[p + 1] = 200;
          data[p + 2] = 70;
        } else if (field) {
          const stripe = Math.floor((x + y * 0.5) / (width / 24)) % 2;
          data[p] = 90 + stripe * 20;
          data[p + 1] = 150 + stripe * 20;
          data[p + 2] = 80;
        } else {
          data[p] = Math.round(120 + 100 * t);
          data[p + 1] = Math.round(170 + 60 * t);
          data[p + 2] = 235;
        }
        data[p + 3] = 255;
      }
    }
    return encodeJpeg({ data, width, height }, 80).data;
  });
}

/**
 * A GIF of coloured noise, stored without compression (a clear code before the code size
 * would grow), so its size is about one byte a pixel.
 */
function noiseGif(width: number, height: number, seed: number): Buffer {
  const COLOURS = 128;
  const MIN_CODE = 7;
  const CLEAR = 1 << MIN_CODE;
  const END = CLEAR + 1;
  const palette = Buffer.alloc(COLOURS * 3);
  for (let i = 0; i < COLOURS; i++) {
    palette[i * 3] = (i * 37) % 256;
    palette[i * 3 + 1] = (i * 91) % 256;
    palette[i * 3 + 2] = (i * 173) % 256;
  }
  // 8-bit codes written whole: a byte per code.
  const codes: number[] = [];
  let state = seed >>> 0 || 1;
  let sinceClear = 0;
  codes.push(CLEAR);
  for (let i = 0; i < width * height; i++) {
    if (sinceClear === 120) {
      codes.push(CLEAR);
      sinceClear = 0;
    }
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    codes.push((state >>> 0) % COLOURS);
    sinceClear++;
  }
  codes.push(END);
  const stream = Buffer.from(codes);
  const blocks: Buffer[] = [];
  for (let at = 0; at < stream.length; at += 255) {
    const part = stream.subarray(at, at + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  const head = Buffer.alloc(13);
  head.write('GIF89a', 0, 'ascii');
  head.writeUInt16LE(width, 6);
  head.writeUInt16LE(height, 8);
  head[10] = 0x80 | 0x70 | (MIN_CODE - 1); // global table of 2^7 colours
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  return Buffer.concat([head, palette, image, Buffer.from([MIN_CODE]), ...blocks, Buffer.from([0x00, 0x3b])]);
}

export const landscapePhoto = () => jpegPhoto(4000, 3000, 'landscape-4000x3000.jpg');
export const portraitPhoto = () => jpegPhoto(3000, 4000, 'portrait-3000x4000.jpg');
export const smallGif = () => once('cats.gif', 'image/gif', () => noiseGif(320, 240, 7));
/** Over 5,242,880 bytes even though nothing re-encodes a GIF. */
export const largeGif = () => once('large-2400x2400.gif', 'image/gif', () => noiseGif(2400, 2400, 11));

/** A two-second clip, 320 × 240, H.264 in MP4. */
export const shortClip = () => once('clip.mp4', 'video/mp4', () => readFileSync(path.join(__dirname, 'media', 'clip.mp4')));
