// The short post's pure steps: the request body as the server gets it, the tag text, the leave
// question's test, a parsed link and the image bounds.
import { createFeedBody } from '@/core/api';
import type { FeedForm, PickedImage } from '@/core/state';
import { fitImage, type UploadedAttachment } from '../media';
import { addFeedTag, buildFeedVariables, FEED_IMAGE_BOUNDS, feedShareText, hasFeedContent, removeFeedTag } from './feedForm';

/**
 * What an upload hands back for one image. It shares its address with `held`, but the request
 * takes its attachments from this uploaded list and not from the form: the empty-form case below
 * still sends `[photo]`.
 */
const photo: UploadedAttachment = { uri: 'file:///a.jpg', aid: 7, description: '', readperm: 0, price: 0 };
const held: PickedImage = { uri: 'file:///a.jpg', isUpload: false };

describe('createFeedBody(buildFeedVariables(…))', () => {
  // Each row holds a form, the uploaded list and the expected key and value pairs. A field without
  // a value must be missing altogether, while `anonymous` and `autoforum` are sent as 0.
  test.each<[string, FeedForm, UploadedAttachment[], [string, unknown][]]>([
    [
      'everything, in the server\'s order, lng before lat',
      { message: '晚霞', tags: '留学生活,留学', anonymous: 1, videoId: 55, location: { latitude: 42.36, longitude: -71.06 }, attachments: [held] },
      [photo],
      [['message', '晚霞'], ['tags', '留学生活,留学'], ['anonymous', 1], ['attachments', [photo]], ['video_id', 55], ['autoforum', 0], ['lng', -71.06], ['lat', 42.36]],
    ],
    [
      'an empty form: no text, tags, video or position; anonymous and autoforum 0',
      {},
      [photo],
      [['anonymous', 0], ['attachments', [photo]], ['autoforum', 0]],
    ],
    [
      'an empty text and an uploading video are left out',
      { message: '', video: { uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' }, videoLoading: true },
      [],
      [['anonymous', 0], ['attachments', []], ['autoforum', 0]],
    ],
  ])('%s', (_name, form, uploaded, entries) => {
    // Comparing entries makes key order part of the check, which `toEqual` on the objects
    // themselves would ignore. It would also let a key holding undefined pass; here such a key
    // adds a pair and fails the row.
    expect(Object.entries(createFeedBody(buildFeedVariables(form, uploaded)))).toEqual(entries);
  });
});

describe('tags', () => {
  test('a name held inside a chosen one is still added; the same name again changes nothing', () => {
    const first = addFeedTag(undefined, '留学生活');
    expect(first).toBe('留学生活');
    // The text 留学生活 contains 留学, so a substring test on the joined text would wrongly refuse this
    // tag. The names are split at the commas and compared whole.
    const both = addFeedTag(first, '留学');
    expect(both).toBe('留学生活,留学');
    expect(addFeedTag(both, '留学生活')).toBe('留学生活,留学');
    expect(addFeedTag(both, '留学')).toBe('留学生活,留学');
  });

  test('removing keeps the rest in order; the last removed leaves none', () => {
    expect(removeFeedTag('留学生活,留学,H1B', '留学')).toBe('留学生活,H1B');
    // None left gives undefined and not an empty text, the same state as a form whose tags were
    // never chosen.
    expect(removeFeedTag('留学', '留学')).toBeUndefined();
    // 留学 is not removed by removing 留学生活.
    expect(removeFeedTag('留学生活,留学', '留学生活')).toBe('留学');
  });

  test('a fifth tag is not taken', () => {
    // Four names already reach `FEED_TAG_LIMIT`, so the text comes back unchanged and nothing is
    // thrown.
    expect(addFeedTag('a,b,c,d', 'e')).toBe('a,b,c,d');
  });
});

describe('hasFeedContent', () => {
  // Arrays count by length and other values by truthiness. An empty attachment list is therefore
  // blank, while a location at 0, 0 counts because the object itself is truthy.
  test.each<[string, FeedForm, boolean]>([
    ['an empty form', {}, false],
    ['blank fields', { message: '', attachments: [], anonymous: 0, autoforum: 0, videoLoading: false }, false],
    ['a text', { message: '你好' }, true],
    ['an image', { attachments: [held] }, true],
    ['a video', { video: { uri: 'file:///v.mp4', name: 'v.mp4', type: 'video/mp4' } }, true],
    ['a video id', { videoId: 3 }, true],
    ['tags', { tags: '留学' }, true],
    ['a location', { location: { latitude: 0, longitude: 0 } }, true],
    ['anonymous 1', { anonymous: 1 }, true],
  ])('%s: %s', (_name, form, asks) => {
    expect(hasFeedContent(form)).toBe(asks);
  });
});

test.each<[string, Parameters<typeof feedShareText>[0], string | null]>([
  ['title and text', { subject: '波士顿租房指南', message: '整理了几个区的房租' }, '波士顿租房指南\n整理了几个区的房租\n来源: https://example.com/p?a=1'],
  ['no data', undefined, null],
  ['null data', null, null],
])('feedShareText: %s', (_name, data, text) => {
  // Null tells the caller to leave the form alone, so absent data must not turn into a text
  // holding just the source line.
  expect(feedShareText(data, 'https://example.com/p?a=1')).toBe(text);
});

// The wide image is bound by width: 2000 × 1000 / 3000 rounds to 667. The tall one is bound by
// height alone: 2000 × 2000 / 3000 rounds to 1333, which may exceed the 1000 meant for wide
// images. The third already fits and is not enlarged.
test.each([
  [3000, 2000, { width: 1000, height: 667 }],
  [2000, 3000, { width: 1333, height: 2000 }],
  [900, 600, { width: 900, height: 600 }],
])('fitImage at the short post\'s bounds: %i×%i', (width, height, size) => {
  expect(fitImage({ width, height }, FEED_IMAGE_BOUNDS)).toEqual(size);
});
