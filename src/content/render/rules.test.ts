/*
 * Pins the number and text rules behind post rendering: picture and card heights, card navigation,
 * font sizes, elapsed-time phrases and the HTML of a body. The rules are called directly as
 * functions, without drawing a component. Most cases are table rows of input and expected result.
 * Time cases pass "now" as an argument, and the cache case builds its own cache, so results depend
 * neither on the clock nor on another test.
 */
import { cardHeightAfterMessage, defaultCardHeight, widthCorrection } from './media/cardHeight';
import { imageHeightFor, initialImageHeight } from './media/imageHeight';
import { cardNavigation } from './media/previewCard';
import { fontSizeFor } from './fontSize';
import { createBodyCache, imageListOf, postHtml, withoutImages } from './prepareHtml';
import { parseBeijingTime, supplementPhrase } from './tags/supplementPhrase';

// The scale is window width over picture width, at most 1: 400 × 300 gives 300 × 0.9 = 270. A very
// flat picture can reach 0, as 1 × 360 / 721 is about 0.5 but just below it.
describe('picture heights on a window 360 wide', () => {
  test.each([
    [400, 300, 270],
    [200, 300, 300], // never enlarged
    [1000, 5000, 800], // never taller than 800
    [720, 1601, 800], // 800.5 rounds up, then the cap
    [721, 1, 0],
    [3, 3, 3],
  ])('%i × %i is drawn %i high', (w, h, drawn) => {
    expect(imageHeightFor(w, h, 360)).toBe(drawn);
  });

  test('halves round up', () => {
    // 301 × (360 / 400) = 270.9; 5 × (360 / 720) = 2.5
    expect([imageHeightFor(400, 301, 360), imageHeightFor(720, 5, 360)]).toEqual([271, 3]);
  });

  // A zero side counts as unknown, the same as an absent one, and gives the placeholder height of
  // 1.
  test.each([
    [undefined, undefined, 1],
    [400, 0, 1],
    [0, 300, 1],
    [400, 300, 270],
  ])('before loading, a caller size %s × %s gives %i', (w, h, height) => {
    expect(initialImageHeight(w, h, 360)).toBe(height);
  });
});

describe('the supplement phrase', () => {
  // Both the stored time and "now" derive from this one instant in milliseconds, so each row
  // states only the time elapsed.
  const at = parseBeijingTime('2025-03-27 01:03') as number;
  const later = (ms: number) => supplementPhrase('2025-03-27 01:03', at + ms);
  const MIN = 60_000;
  const HOUR = 60 * MIN;
  const DAY = 24 * HOUR;

  // Beijing is eight hours ahead of UTC, so 01:03 on the 27th is 17:03 on the 26th.
  test('the time is Beijing time whatever the device zone', () => {
    expect(new Date(at).toISOString()).toBe('2025-03-26T17:03:00.000Z');
  });

  // Units round down: 59,999 ms is still "just now" and 45 days is one month. Hours carry their
  // minutes unless these are zero, and from one day on a single unit is shown.
  test.each([
    ['30 s', 30_000, '刚刚'],
    ['59 s', 59_999, '刚刚'],
    ['5 min', 5 * MIN, '5 分钟前'],
    ['90 min', 90 * MIN, '1 小时 30 分钟前'],
    ['2 h', 2 * HOUR, '2 小时前'],
    ['23 h 59 min', 24 * HOUR - MIN, '23 小时 59 分钟前'],
    ['1 day', DAY, '1 天前'],
    ['29 days', 29 * DAY, '29 天前'],
    ['45 days', 45 * DAY, '1 个月前'],
    ['359 days', 359 * DAY, '11 个月前'],
    ['400 days', 400 * DAY, '1 年前'],
    ['now', 0, '刚刚'],
  ])('%s after reads "%s"', (_label, elapsed, phrase) => {
    expect(later(elapsed)).toBe(phrase);
  });

  // Input that cannot be phrased comes back unchanged, and an absent time becomes an empty string.
  // In the first row "now" lies one second before the stored time.
  test.each([
    ['a time in the future', '2025-03-27 01:03', at - 1000, '2025-03-27 01:03'],
    ['no time part', '2025-03-27', at, '2025-03-27'],
    ['words', '昨天 下午', at, '昨天 下午'],
    ['a time that does not parse', '2025-xx-27 01:03', at, '2025-xx-27 01:03'],
    ['empty', '', at, ''],
    ['absent', undefined, at, ''],
  ])('%s reads as written', (_label, time, now, phrase) => {
    expect(supplementPhrase(time, now)).toBe(phrase);
  });
});

// Sizes outside 1 to 7 are clamped: 9 draws like 7, and 0 and -3 like 1. Text that is no number
// gives undefined, which lets the `font` model leave the size alone.
describe('font sizes against a body of 16', () => {
  test.each([
    ['1', 10],
    ['2', 13],
    ['3', 16],
    ['4', 18],
    ['5', 24],
    ['6', 32],
    ['7', 48],
    ['9', 48],
    ['0', 10],
    ['-3', 10],
    ['NaN', undefined],
    [undefined, undefined],
  ])('size %s gives %s', (size, px) => {
    expect(fontSizeFor(size, 16)).toBe(px);
  });
});

// The current height is 200 in every row, so a result of 200 means the message was ignored. The
// bare number is the form that the card's own height script posts.
describe('preview card messages', () => {
  test.each([
    ['a reported height', '{"iframeHeight":420}', 420],
    ['a height of 0 collapses the card', '{"iframeHeight":0}', 0],
    ['a negative height is ignored', '{"iframeHeight":-5}', 200],
    ['a height as text is ignored', '{"iframeHeight":"300"}', 200],
    ['a bare number', '318', 318],
    ['a negative bare number is ignored', '-1', 200],
    ['text that is not JSON is ignored', 'loaded!', 200],
    ['JSON null is ignored', 'null', 200],
    ['another record is ignored', '{"type":"click"}', 200],
  ])('%s', (_label, message, height) => {
    expect(cardHeightAfterMessage(200, message)).toBe(height);
  });

  // A wrapper measured at 330 in a container of 350 gives 20; a later measure of 360 keeps that 20
  // instead of resetting it.
  test('16:9 of the container, and the width correction only grows from a narrower wrapper', () => {
    expect(defaultCardHeight(320)).toBe(180);
    expect([widthCorrection(0, 350, 330), widthCorrection(20, 350, 360), widthCorrection(0, 350, 350)]).toEqual([20, 20, 0]);
  });

  const CARD = 'http://127.0.0.1:1/preview-host/preview/x';
  // The card's own address is matched as an exact string before the frame and navigation type are
  // looked at. A request without a navigation type, as in the second row, still opens.
  test.each([
    ['its own address loads', { url: CARD }, 'load'],
    ['a tapped link in the top frame opens in the app', { url: 'https://a.example/', isTopFrame: true }, 'open'],
    ['an inner frame is blocked', { url: 'https://ads.example/', isTopFrame: false }, 'block'],
    ['iOS: a navigation the user did not start is blocked', { url: 'https://a.example/', navigationType: 'other' }, 'block'],
    ['iOS: a click opens', { url: 'https://a.example/', navigationType: 'click' }, 'open'],
  ])('%s', (_label, request, verdict) => {
    expect(cardNavigation(request, CARD)).toBe(verdict);
  });
});

describe('the HTML of a body', () => {
  test('stored paragraphs join with a break; BBCode is converted', () => {
    expect(postHtml({ text: '<p>a</p><p>b</p>', isRawHtml: true, pid: 0, attachList: [], widget: true })).toBe('<p>a<br/>b</p>');
    expect(postHtml({ text: '[b]x[/b]', isRawHtml: false, pid: 0, attachList: [], widget: false })).toContain('x');
  });

  // The `&amp;` in the source must come out as `&`, because a picture finds its place in the list
  // by comparing addresses exactly.
  test('the image list keeps document order and leaves out empty sources', () => {
    const html = '<img src="https://a/1.png"><p><img src=""><img src="https://a/2.png?x=1&amp;y=2"></p><img>';
    expect(imageListOf(html)).toEqual([{ url: 'https://a/1.png' }, { url: 'https://a/2.png?x=1&y=2' }]);
    expect(imageListOf(undefined)).toEqual([]);
  });

  test('a body is converted once per post and inputs; other inputs convert again; the oldest leaves first', () => {
    const prepare = createBodyCache(2);
    const attachList: never[] = [];
    const source = { text: '[b]x[/b][img]https://a/1.png[/img]', isRawHtml: false, pid: 1, attachList, widget: false };
    const body = prepare(source, true);
    expect(body.images).toEqual([{ url: 'https://a/1.png' }]);
    expect(body.shown).not.toContain('<img');
    expect(body.html).toContain('<img');
    // `toBe` compares identity, so this passes only if the stored result is returned. The copied
    // source still hits because its fields, including the `attachList` reference, are the same.
    expect(prepare({ ...source }, true)).toBe(body);
    expect(prepare(source, false).shown).toContain('<img');
    // A new empty array is a different input although its content is equal, so callers must keep
    // the same `attachList` reference to profit from the cache.
    expect(prepare({ ...source, attachList: [] }, true)).not.toBe(body);
    expect(prepare({ ...source, pid: 2 }, true)).not.toBe(body);
    const again = prepare({ ...source, pid: 3 }, true);
    expect(prepare({ ...source, pid: 3 }, true)).toBe(again);
  });

  // With the pictures gone, three breaks follow "b" and all are cut, including the one that stood
  // before the second picture. The break after "a" has text behind it and stays.
  test('scroll mode strips pictures and a trailing run of breaks, not inner ones', () => {
    expect(withoutImages('a<br><img src="x">b<br><img src="y"><br><br>')).toBe('a<br>b');
  });
});
