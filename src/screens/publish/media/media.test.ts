// Sizing, re-encoding and the size limit of a picked image, over the media fakes.
import { mockMedia } from '@/platform/testing/mediaFake';
import { IMAGE_MISSING, IMAGE_TOO_LARGE, placeImage, prepareImage } from './addImage';
import { fitImage, MAX_IMAGE_BYTES } from './fitImage';
import { aspectFrame, dragCorner, fitBox, MIN_FRAME, moveFrame, outputWidth } from './editor/geometry';

beforeEach(() => mockMedia.reset());

describe('fitImage', () => {
  test.each([
    ['a landscape photo', { width: 4000, height: 3000 }, { width: 1500, height: 1125 }],
    ['a portrait photo', { width: 3000, height: 4000 }, { width: 1500, height: 2000 }],
    ['a small photo is never enlarged', { width: 800, height: 600 }, { width: 800, height: 600 }],
    ['a square counts as wide', { width: 3000, height: 3000 }, { width: 1500, height: 1500 }],
    ['a tall strip', { width: 1000, height: 8000 }, { width: 250, height: 2000 }],
    ['a GIF, any case', { width: 4000, height: 3000, fileName: 'CAT.GIF' }, null],
    ['a name that only holds "gif"', { width: 4000, height: 3000, fileName: 'gif-cat.png' }, { width: 1500, height: 1125 }],
    ['no name is not a GIF', { width: 4000, height: 3000, fileName: null }, { width: 1500, height: 1125 }],
    ['an unknown size keeps its own', { width: 0, height: 0 }, { width: 0, height: 0 }],
  ])('%s', (_what, asset, expected) => {
    expect(fitImage(asset)).toEqual(expected);
  });

  test('other bounds', () => {
    expect(fitImage({ width: 4000, height: 3000 }, { width: 1000, height: 2000 })).toEqual({ width: 1000, height: 750 });
  });
});

describe('addImage: re-encoding and the checks after it', () => {
  const photo = {
    uri: 'file:///DCIM/IMG_1.jpg',
    width: 4000,
    height: 3000,
    fileName: 'IMG_1.jpg',
    fileSize: 4_800_000,
    mimeType: 'image/heic',
  };

  test.each([
    ['exactly 5,242,880 bytes after re-encoding', MAX_IMAGE_BYTES, undefined],
    ['one byte more', MAX_IMAGE_BYTES + 1, IMAGE_TOO_LARGE],
  ])('%s', async (_what, encodedSize, refusal) => {
    mockMedia.encodedSizes.set(photo.uri, encodedSize);
    const prepared = await prepareImage(photo);
    expect(prepared.refusal).toBe(refusal);
    if (!refusal) {
      expect(prepared.image).toEqual({
        uri: expect.stringMatching(/^file:\/\/\/cache\//),
        isUpload: false,
        size: encodedSize,
        name: 'IMG_1.jpg',
        type: 'image/jpeg',
      });
    }
    expect(mockMedia.encodeJpeg).toHaveBeenCalledWith(photo.uri, { width: 1500, height: 1125 }, 1);
  });

  test('a GIF keeps its file and type, and is refused over the limit all the same', async () => {
    const gif = { uri: 'file:///DCIM/cat.GIF', width: 400, height: 300, fileName: 'cat.GIF', mimeType: 'image/gif' };
    mockMedia.files.set(gif.uri, 90_000);
    expect((await prepareImage(gif)).image).toEqual({
      uri: gif.uri,
      isUpload: false,
      size: 90_000,
      name: 'cat.GIF',
      type: 'image/gif',
    });
    mockMedia.files.set(gif.uri, MAX_IMAGE_BYTES + 1);
    expect((await prepareImage(gif)).refusal).toBe(IMAGE_TOO_LARGE);
    expect(mockMedia.encodeJpeg).not.toHaveBeenCalled();
  });

  test('a file that is not there is refused with "图片错误"; a failed re-encoding rejects', async () => {
    const gone = { uri: 'file:///DCIM/gone.gif', width: 10, height: 10, fileName: 'gone.gif' };
    expect(await prepareImage(gone)).toEqual({ refusal: IMAGE_MISSING });
    mockMedia.failingSource = photo.uri;
    await expect(prepareImage(photo)).rejects.toThrow('resize failed');
  });

  test('an edited image (no name) is always re-encoded, at its own size when small', async () => {
    const edited = { uri: 'data:image/png;base64,AAAA', width: 900, height: 900 };
    const prepared = await prepareImage(edited);
    expect(mockMedia.encodeJpeg).toHaveBeenCalledWith(edited.uri, { width: 900, height: 900 }, 1);
    expect(prepared.image).toMatchObject({ type: 'image/jpeg', isUpload: false });
    expect(prepared.image?.name).toBeUndefined();
  });

  test('placing: appended, or in place of the entry at the position', () => {
    const a = { uri: 'a', isUpload: false };
    const b = { uri: 'b', isUpload: true, aid: 3 };
    const c = { uri: 'c', isUpload: false };
    const edited = { uri: 'e', isUpload: false };
    expect(placeImage([a, b, c], edited, 1)).toEqual([a, edited, c]);
    expect(placeImage([a, b], edited)).toEqual([a, b, edited]);
    // The entry was removed while the editor was open.
    expect(placeImage([a], edited, 2)).toEqual([a, edited]);
  });
});

describe('the editor geometry', () => {
  test('a quarter turn swaps the box; crops of each aspect fit the box', () => {
    const { box, scale } = fitBox({ width: 4000, height: 3000 }, 90, { width: 300, height: 600 });
    expect(box).toEqual({ x: 0, y: 100, width: 300, height: 400 });
    expect(scale).toBeCloseTo(0.1);
    expect(aspectFrame(box, 1)).toEqual({ x: 0, y: 50, width: 300, height: 300 });
    expect(aspectFrame(box, 4 / 3)).toEqual({ x: 0, y: 87.5, width: 300, height: 225 });
    expect(aspectFrame(box, null)).toEqual({ x: 0, y: 0, width: 300, height: 400 });
    // The frame's part of the picture at the picture's density, bounded.
    expect(outputWidth({ width: 300, height: 300 }, 0.1)).toBe(2000);
    expect(outputWidth({ width: 150, height: 150 }, 0.1)).toBe(1500);
  });

  test('a frame stays inside the box and above the least size', () => {
    const box = { width: 300, height: 400 };
    const frame = { x: 50, y: 50, width: 100, height: 100 };
    expect(moveFrame(frame, 500, -500, box)).toEqual({ x: 200, y: 0, width: 100, height: 100 });
    expect(dragCorner(frame, 'bottom-right', -500, 20, box)).toEqual({ x: 50, y: 50, width: MIN_FRAME, height: 120 });
    expect(dragCorner(frame, 'top-left', -80, -80, box)).toEqual({ x: 0, y: 0, width: 150, height: 150 });
  });
});
