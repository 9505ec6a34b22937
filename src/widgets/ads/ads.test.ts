/*
 * Exercises the plain functions behind ad placement: the weighted house-ad pick, the reading of
 * settings, the slots in lists, and the choice of banner sizes and units. Nothing is rendered and
 * no hook runs; ads, meta records and users are literal objects handed straight to the functions.
 * Where a draw affects the result, the random source is passed in, either a constant or a seeded
 * generator, so outcomes repeat. One case loads the settings module again in isolation, because
 * its unit table depends on an environment variable set beforehand.
 */
import type { AdRecord, MetaRecord } from '@/core/api';
import { GAM_DEFAULT_CONFIG } from '@/core/config';
import { bannerSizeFor } from './banners';
import { getRandomAd, isAd, NO_AD } from './getRandomAd';
import { admobUnitFor, gamSizes, gamUnitFor, getAdmobSettings, parseGamConfig } from './settings';
import { adsStateOf } from './useAds';
import { houseAdLocationFor, replySlotAfter, threadListSlotAfter } from './vocabulary';

/** A small seeded generator, so that pick counts mean the same at every run. */
function seeded(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step; the closing
  // division by 2^32 then gives a number from 0 up to but not including 1, the range of
  // Math.random.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * An ad that runs in every forum with weight 1. `over` is spread last, so a test names just the
 * fields it is about.
 */
const ad = (advid: number, over: Partial<AdRecord> = {}): AdRecord => ({
  advid,
  title: `ad ${advid}`,
  name: `ad-${advid}`,
  code: `<a href="https://example.com/${advid}">${advid}</a>`,
  location: 'hot_feed_small',
  fids: [],
  displayorder: 1,
  ...over,
});

describe('getRandomAd', () => {
  // The weights add up to 4, so the floored draw is 0, 1, 2 or 3: 0 picks the first ad and the
  // other three pick the second. The expected ratio is therefore 3, and the bounds leave 10%
  // either way for chance.
  test('weights 1 and 3 pick the second three times as often (4,000 seeded picks)', () => {
    const ads = [ad(1, { displayorder: 1 }), ad(2, { displayorder: 3 })];
    const random = seeded(18);
    const counts = { 1: 0, 2: 0 } as Record<number, number>;
    for (let i = 0; i < 4000; i += 1) counts[(getRandomAd(ads, 'hot_feed_small', undefined, random) as AdRecord).advid] += 1;
    expect(counts[1] + counts[2]).toBe(4000);
    expect(counts[2] / counts[1]).toBeGreaterThan(2.7);
    expect(counts[2] / counts[1]).toBeLessThan(3.3);
  });

  // With a total of 0 the draw is 0 whatever the random source gives, and subtracting 0 never
  // makes it negative, so the loop ends without a pick. The fallback is the first candidate after
  // filtering, hence `ads[1]`; `toBe` also checks that the very same object comes back.
  test('all weights 0 give the first candidate, other locations left out', () => {
    const ads = [ad(1, { location: 'new_feed_small' }), ad(2, { displayorder: 0 }), ad(3, { displayorder: 0 })];
    expect(getRandomAd(ads, 'hot_feed_small', undefined, () => 0.99)).toBe(ads[1]);
  });

  test.each([
    ['no ad of the location', [ad(1, { location: 'new_feed_small' })]],
    ['no list', undefined],
  ])('%s: the empty record, which is no ad', (_label, ads) => {
    // No random source is needed here: the pick returns before it draws when there are no
    // candidates.
    const picked = getRandomAd(ads, 'hot_feed_small');
    expect(picked).toEqual(NO_AD);
    expect(isAd(picked)).toBe(false);
  });

  test.each([
    [12, [12, 99]],
    ['12', [12, 99]],
    [30, [99]],
    [undefined, [99]],
  ])('forum %p is offered ads %p (12 runs in forum 12 only, 99 everywhere)', (fid, expected) => {
    // Both ads weigh 1. In forum 12 the total is 2, so 0 and 0.49 give draw 0 and the first ad,
    // while 0.5 and 0.99 give draw 1 and the second. Elsewhere one candidate is left and all four
    // draws are 0.
    const ads = [ad(12, { fids: [12] }), ad(99, { fids: [] })];
    // Across the whole weight range every candidate turns up in its own slice.
    const offered = new Set(
      [0, 0.49, 0.5, 0.99].map((r) => (getRandomAd(ads, 'hot_feed_small', fid, () => r) as AdRecord).advid),
    );
    expect([...offered].sort()).toEqual(expected);
  });

  test('the head of a thread: an ad of the location that runs in the forum, by weight', () => {
    const head = (advid: number, fids: number[], displayorder: number, location = 'thread_bottom_v2') => ad(advid, { fids, displayorder, location });
    // Ad 4 has the largest weight but another location, so it must never count. Forum 8 leaves ad
    // 2 alone. Forum 7 leaves ads 2 and 3 with a total of 4: 0 falls to ad 2, while 0.5 gives draw
    // 2, which passes ad 2's weight of 1 and lands on ad 3.
    const ads = [head(1, [99], 5), head(2, [], 1), head(3, [7], 3), head(4, [], 9, 'thread_list')];
    const pick = (fid: number, r: number) => (getRandomAd(ads, 'thread_bottom_v2', fid, () => r) as AdRecord).advid;
    expect(pick(8, 0.99)).toBe(2);
    expect(pick(7, 0)).toBe(2);
    expect(pick(7, 0.5)).toBe(3);
    expect(isAd(getRandomAd([head(1, [99], 5)], 'thread_bottom_v2', 7))).toBe(false);
  });

  test('an ad limited to forums given as text still matches the forum number', () => {
    // The cast gets text past the type, to stand for a record whose forum ids are not numbers.
    const ads = [ad(5, { fids: ['12'] as unknown as number[] })];
    expect((getRandomAd(ads, 'hot_feed_small', 12) as AdRecord).advid).toBe(5);
  });
});

describe('placement settings on an empty configuration', () => {
  test('useAds falls back to every default, with no list ads and no house ads', () => {
    // `toMatchObject` is used because the state also carries the `getRandomAd` function, which is
    // not listed.
    const state = adsStateOf({}, undefined);
    expect(state).toMatchObject({
      enableThreadViewAdmobAd: false,
      ads: undefined,
      postListAdFrequency: 15,
      postListAdPosition: 2,
      postListStickyAdEnabled: false,
      threadListAdFrequency: undefined,
      threadListAdPosition: 2,
      threadListAdTypeLoop: [3, 4, 2, 3, 5],
      homeStickyAdEnabled: false,
      appOpenEnabled: false,
      appOpenInterval: 60,
    });
  });

  test('a value the server sends wins, 0 and false included', () => {
    // The zeros are the point: a fallback written with `||` would turn them into 15, 2 and 60. The
    // empty ad list must likewise stay a list, since undefined means that it has not arrived.
    const meta: MetaRecord = {
      config: { adv: { placements: { postList: { frequency: 0, position: 0 }, appOpen: { enabled: true, interval: 0 } } } },
      featureFlag: { enableThreadViewAdmobAd: true },
    };
    expect(adsStateOf(meta, [])).toMatchObject({
      postListAdFrequency: 0,
      postListAdPosition: 0,
      appOpenEnabled: true,
      appOpenInterval: 0,
      enableThreadViewAdmobAd: true,
      ads: [],
    });
  });

  test('getAdmobSettings on an empty configuration and without a user', () => {
    // `toEqual` compares the whole object, so a setting added with a defined value has to be added
    // here too.
    expect(getAdmobSettings({}, undefined)).toEqual({
      disableAds: false,
      servePersonalizedAds: false,
      enableMediaView: false,
      threadListNativeRate: 0.5,
      postListNativeRate: 0.5,
      defaultNativeRate: 0.5,
      useDefaultBannerUnit: false,
      useDefaultNativeUnit: false,
      threadListMatchStyle: false,
      postListMatchStyle: false,
      enableSticky: false,
    });
  });

  test.each([
    ['group 53', { groupid: 53, adexpiry: 0 }, true],
    ['group 53 as text', { groupid: '53' as unknown as number, adexpiry: 0 }, true],
    ['ad expiry ahead', { groupid: 10, adexpiry: 1_700_000_001 }, true],
    ['ad expiry passed', { groupid: 10, adexpiry: 1_699_999_999 }, false],
  ])('disableAds for %s', (_label, user, disabled) => {
    // Passing the clock puts the two expiry rows one second either side of it. The group 53 rows
    // have an expiry of 0, so the group alone must disable the ads.
    expect(getAdmobSettings(null, user, 1_700_000_000).disableAds).toBe(disabled);
  });
});

describe('slots in lists', () => {
  const threadList = { threadListAdFrequency: 10, threadListAdPosition: 2, threadListAdTypeLoop: [3, 4, 2] };

  test('thread lists: after rows 2, 12 and 22 the slots of kinds 3, 4, 2, and nowhere else', () => {
    // 35 rows reach one slot beyond the length of the loop: the fourth, after row 32, must start
    // again at kind 3.
    const slots = Array.from({ length: 35 }, (_, i) => [i, threadListSlotAfter(i, threadList)] as const).filter(
      ([, kind]) => kind !== null,
    );
    expect(slots).toEqual([
      [2, 3],
      [12, 4],
      [22, 2],
      [32, 3],
    ]);
  });

  test.each([
    ['no frequency', { ...threadList, threadListAdFrequency: undefined }],
    ['frequency 0', { ...threadList, threadListAdFrequency: 0 }],
    ['an empty loop', { ...threadList, threadListAdTypeLoop: [] }],
  ])('thread lists with %s have no slots', (_label, settings) => {
    // A frequency of 0 must give no slots rather than one after each row, and an empty loop must
    // not yield an undefined kind, which would fail the comparison with null.
    expect(Array.from({ length: 40 }, (_, i) => threadListSlotAfter(i, settings)).every((kind) => kind === null)).toBe(true);
  });

  // Slots fall at 2, 17 and 32, a frequency of 15 apart, and alternate between small and large.
  // The rows for 3 and 16 check the neighbours just after and just before a slot.
  const replies = { enableThreadViewAdmobAd: true, postListAdFrequency: 15, postListAdPosition: 2 };
  test.each([
    [2, { large: false }],
    [17, { large: true }],
    [32, { large: false }],
    [3, null],
    [16, null],
  ])('replies: after index %i %p', (index, slot) => {
    expect(replySlotAfter(index, replies)).toEqual(slot);
  });

  test('replies: no slot after the head post, nor without the switch', () => {
    // Position 0 would make index 0 the first slot by the arithmetic, so this shows that the head
    // post is excluded separately.
    expect(replySlotAfter(0, { ...replies, postListAdPosition: 0 })).toBeNull();
    expect(replySlotAfter(2, { ...replies, enableThreadViewAdmobAd: false })).toBeNull();
  });

  test.each([
    ['hot', 4, 'hot_feed_small'],
    ['forum', 5, 'forum_feed_large'],
    ['subscribed', 4, 'subscribed_feed_small'],
    ['digest', 4, 'none'],
    ['hot', 3, 'none'],
  ] as const)('house-ad location of a %s list, slot kind %i: %s', (listType, kind, location) => {
    // Kind 4 maps to a small feed location and kind 5 to a large one. A list without house ads, or
    // another kind, gives the text 'none' rather than null.
    expect(houseAdLocationFor(listType, kind)).toBe(location);
  });
});

describe('banner choices', () => {
  test.each([
    [{ width: 390 }, ['365x50', '365x100']],
    [{ width: 390, large: true }, ['365x50', '365x100', '365x250']],
    [{ width: 390, small: true }, ['360x50', '360x100']],
    [{ width: 390.7, small: true }, ['360x50', '360x100']],
    [{ width: 0 }, []],
  ])('ad-manager sizes for %p', ({ width, ...size }, sizes) => {
    // 390 less 25 is 365, and less 30 for small is 360. The width of 390.7 checks that the
    // fraction is dropped first, or the size would read "360.7x50".
    expect(gamSizes(width, size)).toEqual(sizes);
  });

  test.each([
    ['not JSON', '{gamRate: 1'],
    ['not text', 1],
    ['missing', null],
    ['JSON of another form', '[1,2]'],
  ])('"gam_config" %s gives the default configuration', (_label, value) => {
    // '[1,2]' is valid JSON, so it is turned down by the check for a plain record, which excludes
    // arrays.
    expect(parseGamConfig(value)).toEqual(GAM_DEFAULT_CONFIG);
  });

  test('"gam_config" JSON sets the rate and the units', () => {
    const units = { threadPost: { android: '/1/post', ios: '/1/post-ios' } };
    const config = parseGamConfig(JSON.stringify({ gamRate: 1, gamBannerUnits: units }));
    expect(config).toEqual({ gamRate: 1, gamBannerUnits: units });
    expect(gamUnitFor(config.gamBannerUnits, 'threadPost', 'android')).toBe('/1/post');
    // The flag's table replaces the default one as a whole. It has no "default" entry, so a
    // placement it lacks gets no unit, while the built-in table on the next line falls back to its
    // own.
    expect(gamUnitFor(config.gamBannerUnits, 'listEnd', 'android')).toBeUndefined();
    expect(gamUnitFor(GAM_DEFAULT_CONFIG.gamBannerUnits, 'listEnd', 'ios')).toBe(GAM_DEFAULT_CONFIG.gamBannerUnits.default?.ios);
  });

  test('sizes: large and small are fixed, others spread over the three random sizes', () => {
    // Large is tested before small, so it wins when both are set.
    expect(bannerSizeFor({ large: true, small: true }, () => 0.9)).toBe('MEDIUM_RECTANGLE');
    expect(bannerSizeFor({ small: true }, () => 0.9)).toBe('BANNER');
    // Times three and floored, 0, 0.4 and 0.99 become the indexes 0, 1 and 2.
    expect([0, 0.4, 0.99].map((r) => bannerSizeFor({}, () => r))).toEqual(['ANCHORED_ADAPTIVE_BANNER', 'BANNER', 'LARGE_BANNER']);
  });

  test('units: a placement without its own unit, and every placement with the default switch, ask "default"', () => {
    // The module registry is separate inside this callback, so the settings module is evaluated
    // afresh with the variable in place. The variable must be set before the require; the copy
    // imported at the top was loaded earlier and keeps its own table.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_ADMOB_UNITS_ANDROID = JSON.stringify({
        threadPost: 'ca-app-pub-1/post',
        default: 'ca-app-pub-1/default',
        listEnd: 7,
      });
      const settings = jest.requireActual<typeof import('./settings')>('./settings');
      expect(settings.admobUnitFor('threadPost', false, 'android')).toBe('ca-app-pub-1/post');
      expect(settings.admobUnitFor('threadPost', true, 'android')).toBe('ca-app-pub-1/default');
      expect(settings.admobUnitFor('nowhere', false, 'android')).toBe('ca-app-pub-1/default');
      // A unit that is not text keeps the test unit.
      expect(settings.admobUnitFor('listEnd', false, 'android')).toMatch(/^ca-app-pub-3940256099942544\//);
      // Removed so that modules loaded later in this process do not pick up these units.
      delete process.env.EXPO_PUBLIC_ADMOB_UNITS_ANDROID;
    });
    // This is the copy imported at the top, so only the form of the unit is checked, not its
    // value.
    expect(admobUnitFor('threadPost', false, 'ios')).toMatch(/^ca-app-pub-\d+\/\d+$/);
  });
});
