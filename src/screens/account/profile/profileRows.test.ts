/*
 * Checks the pure decisions behind the profile as plain input and output, with no rendering or
 * server: row choice, the pinned bar's motion, the report address and the media of short posts.
 */
import { reportUserUrl } from '@/core/config';
import { pinnedBarMotion } from '@/ui/tabs';
import { pinsActionLine, pinsVideoCover, pinsViewerImages, profileRowKind } from './profileRows';

describe('which row draws a record', () => {
  // The first case carries both ids and must still be a collection, which fixes the order of the
  // field checks. The last two show that a row with neither id falls back to a thread outside the
  // short-post tab.
  test.each([
    ['a collection with a pid too', { ctid: 3, pid: 9 }, 'userPosts', 'collection'],
    ['a reply on the threads tab', { pid: 9, tid: 1 }, 'userThreads', 'post'],
    ['a thread on the short-post tab', { tid: 1 }, 'userPins', 'pins'],
    ['a pid-less row on the threads tab', { tid: 1 }, 'userThreads', 'thread'],
    ['a pid-less row on the collections tab', { tid: 1 }, 'userCollections', 'thread'],
  ] as const)('%s', (_case, row, tab, kind) => {
    expect(profileRowKind(row, tab)).toBe(kind);
  });
});

test('the pinned bar: moved down by the scroll, its title fading in from t to t + h', () => {
  const t = 44;
  const h = 47;
  // Offsets are negative as the content scrolls up. With t = 44 and h = 47, an offset of -67.5 is
  // halfway through the fade and gives 0.5; beyond -91 the opacity stays at 1 while the shift
  // keeps growing.
  expect([0, -t, -(t + h / 2), -(t + h), -(t + 2 * h)].map((offset) => pinnedBarMotion(offset, t, h))).toEqual([
    { translateY: 0, titleOpacity: 0 },
    { translateY: t, titleOpacity: 0 },
    { translateY: t + h / 2, titleOpacity: 0.5 },
    { translateY: t + h, titleOpacity: 1 },
    { translateY: t + 2 * h, titleOpacity: 1 },
  ]);
});

test('the report page gets the name as one query value', () => {
  // Unencoded, the & would start a second parameter and the # would cut the query off.
  expect(reportUserUrl('a&b=c#d')).toMatch(/\/contact\/report-user\?prefill_username=a%26b%3Dc%23d$/);
});

test('short-post media: the action line, the viewer’s full pictures and the video cover', () => {
  // The forum id counts the same as a number or as text.
  expect([pinsActionLine(470), pinsActionLine('470'), pinsActionLine(12)]).toEqual(['发布了动态', '发布了动态', '发布了帖子']);
  const image = { url: 'https://img.example/a.gif!t', width: 30, height: 20, is_video: 0, autoplay: 0 } as const;
  // The last two characters, !t, are dropped to get the full picture.
  expect(pinsViewerImages([image])).toEqual([{ url: 'https://img.example/a.gif', width: 30, height: 20 }]);
  // The cover keeps the !t suffix and only changes .gif to .jpg; a video that plays by itself has
  // no cover.
  expect([pinsVideoCover({ ...image, is_video: 1 }), pinsVideoCover({ ...image, is_video: 1, autoplay: 1 })]).toEqual([
    'https://img.example/a.jpg!t',
    undefined,
  ]);
});
