/** @jest-environment node */
// The stickers the forum's image host serves, and the pictures the picking tests choose.
import { largeGif, shortClip, smallGif } from './mediaFixtures';
import { imageSize } from './routes/uploads';
import type { DevServer } from './server';
import { STICKER_NAMES, STICKER_SIZE } from './stickers';
import { request, startTestServer } from './testing';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

test('stickers are distinct PNGs of their size; other names are not there', async () => {
  // Every fifth name is enough of a sample and keeps down the number of pictures painted.
  const bodies = await Promise.all(
    STICKER_NAMES.filter((_, i) => i % 5 === 0).map((name) =>
      request(`${server.urls.api}/static/image/reactions/cat/${name}.png`),
    ),
  );
  for (const reply of bodies) {
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    expect(imageSize(reply.body)).toEqual({ width: STICKER_SIZE, height: STICKER_SIZE });
  }
  // A Set compares buffers by identity, so they are turned into text first; two equal pictures
  // would then make the set smaller than the list.
  expect(new Set(bodies.map((reply) => reply.body.toString('base64'))).size).toBe(bodies.length);
  // In turn: an unknown name, a known stem with the wrong extension, and an encoded slash that
  // tries to step out of the folder.
  for (const missing of ['happy_dog.png', 'angry_cat.jpg', '..%2Fangry_cat.png']) {
    expect((await request(`${server.urls.api}/static/image/reactions/cat/${missing}`)).status).toBe(404);
  }
  // Painting takes a few seconds under the test transform on a busy machine.
}, 30_000);

test('the fixtures are what they claim: a GIF that stays over 5 MB, an MP4', () => {
  expect(imageSize(smallGif().buffer)).toEqual({ width: 320, height: 240 });
  // 2400 × 2400 is 5,760,000 pixels at one byte each, which already exceeds the limit before
  // palette and block lengths are added.
  expect(largeGif().buffer.length).toBeGreaterThan(5_242_880);
  // 0x3b is the GIF trailer, so the file is complete to its last byte.
  expect(largeGif().buffer.subarray(-1)[0]).toBe(0x3b);
  // An MP4 opens with a box whose first four bytes are its length and the next four its type.
  expect(shortClip().buffer.subarray(4, 8).toString('latin1')).toBe('ftyp');
});
