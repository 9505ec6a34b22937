/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { crc32 } from './images';
import { paintPng } from './paint';
import type { DevServer } from './server';
import { request, startTestServer } from './testing';

/** Width, height and the RGBA rows of a PNG written by paintPng, its chunk CRCs checked. */
function decode(png: Buffer) {
  // The chunks begin after the eight-byte PNG signature.
  let at = 8;
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the chunk's type and body but not its length field, hence the start at 4.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect(body[9]).toBe(6);
    }
    if (type === 'IDAT') idat.push(body);
    // Twelve bytes surround each body: length, type and CRC, four apiece.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  expect(raw.length).toBe(height * (width * 4 + 1));
  // Skips the row's filter byte, then three colour bytes. The samples can be read directly because
  // paintPng writes every row with filter 0.
  const alpha = (x: number, y: number) => raw[y * (width * 4 + 1) + 1 + x * 4 + 3];
  return { width, height, alpha };
}

test('paints opaque inside a shape, transparent outside, and smooths the edge', () => {
  // At width 8 the boundary falls between pixels 3 and 4, so no pixel is mixed.
  const { width, height, alpha } = decode(paintPng(8, 4, (x) => (x < 0.5 ? [255, 0, 0, 255] : null)));
  expect([width, height]).toEqual([8, 4]);
  expect(alpha(0, 0)).toBe(255);
  expect(alpha(7, 3)).toBe(0);
  // At width 3 it cuts through pixel 1, whose sample columns lie at about 0.375, 0.458, 0.542 and
  // 0.625. Two of four are inside, so alpha is 0.5 × 255, rounded to 128.
  const edge = decode(paintPng(3, 1, (x) => (x < 0.5 ? [0, 0, 0, 255] : null))).alpha(1, 0);
  expect(edge).toBeGreaterThan(0);
  expect(edge).toBeLessThan(255);
});

describe('the image CDN’s hat', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('is a PNG with a transparent surround', async () => {
    const res = await request(`${server.urls.api}/static/image/app/santa-hat.png`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    const { width, height, alpha } = decode(res.body);
    expect([width, height]).toEqual([120, 90]);
    expect(alpha(0, 0)).toBe(0);
    // Pixel (60, 75) of 120 × 90 lies near (0.50, 0.84), inside the brim's 0.72 to 0.94 band, so
    // all its samples are opaque.
    expect(alpha(60, 75)).toBe(255); // the brim
  });
});
