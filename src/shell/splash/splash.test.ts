/*
 * Checks the splash rules as plain functions, with no rendering and no real clock. One builder
 * gives an input in which a splash is due and allowed, and a test overrides just what it is about.
 * The check takes the clock record and returns a new one with a list of actions, so the tests look
 * at both: what is to happen now, and what the next check will remember. The last groups cover the
 * two helpers that make the stored copy from server answers and the one that turns app state
 * changes into checks.
 */
import type { AdRecord } from '@/core/api';
import { appStateStep, checkSplash, FRESH_SPLASH_CLOCK, splashAdsOf, splashConfigOf, type SplashCheckInput } from './splash';

const NOW = 1_800_000_000_000; // ms
/**
 * Ad windows and ad expiries are in seconds; the clock record, the intervals and `now` are in
 * milliseconds.
 */
const NOW_S = NOW / 1000;

const splash = (advid: number, starttime: number | undefined, endtime: number | undefined): AdRecord => ({
  advid,
  title: '开屏',
  name: 'splash',
  code: `<a href="https://example.com/${advid}">go</a>`,
  location: 'splash',
  fids: [],
  displayorder: 1,
  starttime,
  endtime,
});

const live = splash(1, NOW_S - 60, NOW_S + 60);

/**
 * The overrides are merged one level deep, so a `clock` or `config` must be given whole. With the
 * fresh clock the last load request is 0, which asks for a load even though `appOpenLoaded` is
 * true; tests of the app-open ad pass `warm` instead.
 */
function input(over: Partial<SplashCheckInput<AdRecord>> = {}): SplashCheckInput<AdRecord> {
  return {
    clock: FRESH_SPLASH_CLOCK,
    config: { duration: 5000, rate: 1, interval: 43_200_000 },
    ads: [live],
    appOpenEnabled: true,
    appOpenInterval: 60,
    appOpenLoaded: true,
    user: undefined,
    doNotDisturb: false,
    now: NOW,
    // With one ad, floor(0.5 × 1) picks index 0, and 0.5 is below the rate of 1.
    random: () => 0.5,
    ...over,
  };
}

const types = (result: ReturnType<typeof checkSplash>) => result.actions.map((a) => a.type);
// A clock as a later return to the front finds it: the ad loaded a minute ago, nothing due.
const warm = { lastDecision: NOW - 1000, lastLoadRequest: NOW - 60_000, lastAppOpenShow: 0, leftAt: NOW - 61_000 };

describe('the splash check', () => {
  test('first install: the stored duration is 0, so the app-open ad loads and nothing shows', () => {
    const result = checkSplash(input({ config: { duration: 0, rate: 1, interval: 43_200_000 }, appOpenLoaded: false }));
    expect(types(result)).toEqual(['loadAppOpen']);
    expect(result.clock.lastLoadRequest).toBe(NOW);
    // A duration of 0 skips the decision without using it up, so the splash is still due once real
    // settings are stored.
    expect(result.clock.lastDecision).toBe(0);
  });

  test('a cold start with stored settings shows the splash and no app-open ad', () => {
    const result = checkSplash(input({ appOpenLoaded: false }));
    // The load is asked for before the decision and does not depend on it, so it stands first even
    // when a splash follows.
    expect(result.actions).toEqual([{ type: 'loadAppOpen' }, { type: 'showSplash', ad: live, duration: 5000 }]);
    expect(result.clock.lastDecision).toBe(NOW);
  });

  // The limit is 60000 ms away. The load comes before that test, so it is asked for on the short
  // absence too.
  test.each([
    [59_000, ['loadAppOpen']],
    [61_000, ['loadAppOpen', 'showSplash']],
  ])('back %i ms after leaving: %p', (away, expected) => {
    const clock = { ...FRESH_SPLASH_CLOCK, leftAt: NOW - away };
    expect(types(checkSplash(input({ clock, appOpenLoaded: false })))).toEqual(expected);
  });

  test('rate 0: nothing shows, the interval starts again and no app-open ad shows in that check', () => {
    // The app-open ad is loaded and fresh, so only the due decision keeps it away.
    const result = checkSplash(input({ clock: { ...warm, lastDecision: 0 }, config: { duration: 5000, rate: 0, interval: 43_200_000 } }));
    // The second roll, 0.5, is not below 0. The due decision still returns at once, before the
    // app-open branch is reached.
    expect(result.actions).toEqual([]);
    expect(result.clock.lastDecision).toBe(NOW);
  });

  test.each([
    ['no splash ads', []],
    ['a window that opens this second', [splash(2, NOW_S, NOW_S + 60)]],
    ['a window that closed this second', [splash(3, NOW_S - 60, NOW_S)]],
    ['no end', [splash(4, NOW_S - 60, undefined)]],
    ['not yet open', [splash(5, NOW_S + 1, NOW_S + 60)]],
  ])('a due decision with %s shows nothing and is not due again before the interval', (_label, ads) => {
    // The last decision is 43,201,001 ms back, over the interval of 43,200,000, so one is due. The
    // last load is over 4 hours old as well, so a `loadAppOpen` is in the list and the checks
    // below name only the two shows.
    const result = checkSplash(input({ ads, clock: warm, now: NOW + 43_200_001 }));
    expect(types(result)).not.toContain('showSplash');
    expect(types(result)).not.toContain('showAppOpen');
    expect(result.clock.lastDecision).toBe(NOW + 43_200_001);
  });

  test('one of several live ads at random, and only while the second number is below the rate', () => {
    const other = splash(9, NOW_S - 60, NOW_S + 60);
    // Hands out the numbers in order, because the order carries meaning: the first roll picks the
    // ad, the second is held against the rate.
    const rolls = (values: number[]) => {
      const queue = [...values];
      return () => queue.shift() ?? 0;
    };
    const pick = (values: number[], rate: number) =>
      checkSplash(input({ ads: [live, other], random: rolls(values), config: { duration: 1500, rate, interval: 1 } })).actions.find(
        (a) => a.type === 'showSplash',
      );
    // floor(0.7 × 2) = 1 takes the second ad and 0.2 passes the rate of 0.5. Below, floor(0.1 × 2)
    // = 0 takes the first, and a roll equal to the rate shows nothing.
    expect(pick([0.7, 0.2], 0.5)).toEqual({ type: 'showSplash', ad: other, duration: 1500 });
    expect(pick([0.1, 0.2], 0.5)).toEqual({ type: 'showSplash', ad: live, duration: 1500 });
    expect(pick([0.1, 0.5], 0.5)).toBeUndefined();
  });

  test.each([
    ['group 53', { groupid: 53, adexpiry: 0 }],
    ['ad expiry ahead', { groupid: 10, adexpiry: NOW_S + 1 }],
  ])('%s: nothing shows and the app-open ad is not even loaded', (_label, user) => {
    const result = checkSplash(input({ user, appOpenLoaded: false }));
    expect(result.actions).toEqual([]);
    // Users without ads leave before anything is written, so the clock comes back with the values
    // it had.
    expect(result.clock).toEqual(FRESH_SPLASH_CLOCK);
  });

  test('an ad expiry a second ago counts as no right', () => {
    expect(types(checkSplash(input({ user: { groupid: 10, adexpiry: NOW_S - 1 } })))).toContain('showSplash');
  });

  // The load stays, so an ad can be ready by the time do not disturb is lifted.
  test('do not disturb: only the load', () => {
    expect(types(checkSplash(input({ doNotDisturb: true, appOpenLoaded: false })))).toEqual(['loadAppOpen']);
  });

  describe('the app-open ad', () => {
    test('shows with no decision due, the ad loaded and fresh', () => {
      // With `warm` every gate is open: the last decision is 1 s old and not due, the load is 60 s
      // old, and the app was away for 61 s.
      const result = checkSplash(input({ clock: warm }));
      expect(types(result)).toEqual(['showAppOpen']);
      expect(result.clock.lastAppOpenShow).toBe(NOW);
    });

    test.each([
      ['switched off', { appOpenEnabled: false }],
      ['not loaded (a reload is asked instead)', { appOpenLoaded: false }],
      ['loaded more than 4 hours ago', { clock: { ...warm, lastLoadRequest: NOW - 14_400_000 } }],
      ['shown within its interval', { clock: { ...warm, lastAppOpenShow: NOW - 60 } }],
    ])('does not show when %s', (_label, over) => {
      // `over` is spread last, so a row's own clock replaces `warm`. Two rows sit exactly on their
      // limits: a load 14,400,000 ms old already counts as stale, and a show 60 ms ago is not yet
      // past an interval of 60.
      expect(types(checkSplash(input({ clock: warm, ...over })))).not.toContain('showAppOpen');
    });

    test('the interval counts in milliseconds: 61 ms after the last one it shows again', () => {
      expect(types(checkSplash(input({ clock: { ...warm, lastAppOpenShow: NOW - 61 } })))).toEqual(['showAppOpen']);
    });
  });
});

describe('the copy of the server settings', () => {
  // Null and absent both give the default, while 0 is kept. A default taken for every falsy value
  // would turn a splash switched off by the server back on.
  test.each([
    ['an empty configuration', {}, { duration: 5000, rate: 1, interval: 43_200_000 }],
    ['zeros', { config: { splashDuration: 0, splashRate: 0, splashInterval: 0 } }, { duration: 0, rate: 0, interval: 0 }],
    ['nulls', { config: { splashDuration: null, splashRate: null, splashInterval: null } }, { duration: 5000, rate: 1, interval: 43_200_000 }],
    ['values', { config: { splashDuration: 1500, splashRate: 0.5, splashInterval: 60_000 } }, { duration: 1500, rate: 0.5, interval: 60_000 }],
  ])('%s', (_label, meta, config) => {
    expect(splashConfigOf(meta)).toEqual(config);
  });

  test('only splash ads are kept', () => {
    expect(splashAdsOf([live, { ...live, advid: 2, location: 'hot_feed_small' }])).toEqual([live]);
  });
});

describe('app state changes', () => {
  // Going from inactive on to background counts as leaving again, so the manager moves `leftAt` to
  // the later moment. The step from unknown to active starts no check; the manager already has one
  // pending when it mounts.
  test.each([
    ['background', 'active', { due: true, left: false }],
    ['inactive', 'active', { due: true, left: false }],
    ['active', 'inactive', { due: false, left: true }],
    ['active', 'background', { due: false, left: true }],
    ['inactive', 'background', { due: false, left: true }],
    ['unknown', 'active', { due: false, left: false }],
  ])('%s → %s', (previous, next, step) => {
    expect(appStateStep(previous, next)).toEqual(step);
  });
});
