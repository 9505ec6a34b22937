/*
 * Pins which forums an ad covers and when a splash ad runs, passing partial records and a fixed
 * clock so that no case depends on the real time.
 */
import { adCoversForum, isSplashAdLive, splashAds } from './ad';

describe('forum limits', () => {
  test.each([
    [[12], 12, true],
    [[12], 30, false],
    [[12], undefined, false],
    [[], 30, true],
    [[], undefined, true],
  ])('fids %j, forum %s: %s', (fids, fid, covered) => {
    expect(adCoversForum({ fids }, fid)).toBe(covered);
  });
});

describe('splash ads', () => {
  const now = 1_700_000_000;
  test.each([
    ['inside its window', { starttime: now - 1, endtime: now + 1 }, now, true],
    ['starting this second', { starttime: now, endtime: now + 10 }, now, false],
    ['ending this second', { starttime: now - 10, endtime: now }, now, false],
    ['ending this second, half a second in', { starttime: now - 10, endtime: now }, now + 0.5, false],
    ['without an end', { starttime: now - 10 }, now, false],
    ['without a start', { endtime: now + 10 }, now, true],
  ])('an ad %s runs: %s', (_label, ad, at, live) => {
    // `at` is floored before the comparison: now + 0.5 becomes now, and an end equal to now is not
    // greater than it, so the ad is already over.
    expect(isSplashAdLive(ad, at)).toBe(live);
  });

  test('only "splash" ads are splash ads', () => {
    const ads = [{ location: 'splash', advid: 1 }, { location: 'hot_feed_small', advid: 2 }];
    expect(splashAds(ads).map((a) => a.advid)).toEqual([1]);
    expect(splashAds(undefined)).toEqual([]);
  });
});
