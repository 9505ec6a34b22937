/*
 * Pins how a partial or malformed server configuration becomes a complete settings object.
 * `DEFAULTS` is the baseline: the first group expects it whole when nothing usable is sent, and
 * later cases change part of the input and compare the settings it feeds. The last table checks
 * the upload choice, which takes the raw record rather than the resolved settings.
 */
import { resolveMetaSettings, usesThreeStepUpload, type MetaRecord, type MetaSettings } from './meta';

/**
 * `toEqual` treats an undefined property and an absent one alike, so the undefined `frequency` and
 * `uploadVer` only demand that no value is set.
 */
const DEFAULTS: MetaSettings = {
  postList: { frequency: 15, position: 2, enableSticky: false },
  threadList: { frequency: undefined, position: 2, loop: [3, 4, 2, 3, 5] },
  appOpen: { enabled: false, interval: 60 },
  home: { enableSticky: false },
  admob: {
    personalizedNative: false,
    enableNativeMediaView: false,
    useDefaultBannerUnit: false,
    useDefaultNativeUnit: false,
    threadListMatchStyle: false,
    postListMatchStyle: false,
    enableSticky: false,
    threadListNativeRate: 0.5,
    postListNativeRate: 0.5,
    defaultNativeRate: 0.5,
  },
  splashDuration: 5000,
  splashRate: 1,
  splashInterval: 43200000,
  feedLastUpdate: 0,
  maxUploadDuration: 60,
  reviewThresholds: [100, 30],
  uploadVer: undefined,
  featureFlag: { dev: false, disablePushNotification: false, enableThreadViewAdmobAd: false },
  announcements: [],
};

describe('configuration defaults', () => {
  // The gaps sit at different depths: no record, no config, then null or empty sections. Each
  // depth has to be tolerated, as an unguarded read of a null level would throw before a default
  // could apply.
  test.each<[string, MetaRecord | null | undefined]>([
    ['no record', undefined],
    ['a null record', null],
    ['a record without config', { featureFlag: {} }],
    ['a null config', { config: null, featureFlag: null }],
    ['empty sections', { config: { adv: { placements: { postList: {}, threadList: null }, admob: {} }, video: {} } }],
  ])('%s yields every default', (_label, meta) => {
    expect(resolveMetaSettings(meta)).toEqual(DEFAULTS);
  });

  test('resolving twice gives equal but separate loops', () => {
    const a = resolveMetaSettings(undefined);
    // Changes the first result in place; if the default loop were one shared array, this 9 would
    // turn up in the second result.
    a.threadList.loop.push(9);
    expect(resolveMetaSettings(undefined).threadList.loop).toEqual([3, 4, 2, 3, 5]);
  });
});

describe('values the server sends', () => {
  // Zero and false are real settings for these fields, so a default may not replace a value just
  // because it is falsy: a `postList` frequency of 0 must not turn back into 15.
  test('replace the defaults, 0 and false included', () => {
    const settings = resolveMetaSettings({
      config: {
        adv: {
          placements: {
            postList: { frequency: 0, position: 0, enableSticky: true },
            threadList: { frequency: 10, position: 4, loop: [2, 2] },
            appOpen: { enabled: true, interval: 0 },
            home: { enableSticky: true },
          },
          admob: { threadListMatchStyle: { marginTop: 4 }, defaultNativeRate: 0 },
        },
        splashDuration: 0,
        splashRate: 0,
        splashInterval: 1000,
        feed: { lastUpdate: 1_700_000_000 },
        reviews: { thresholds: [50, 7] },
        editor: { uploadVer: 2 },
      },
      featureFlag: { dev: true },
    });
    expect(settings.postList).toEqual({ frequency: 0, position: 0, enableSticky: true });
    expect(settings.threadList).toEqual({ frequency: 10, position: 4, loop: [2, 2] });
    expect(settings.appOpen).toEqual({ enabled: true, interval: 0 });
    expect(settings.home.enableSticky).toBe(true);
    expect(settings.admob.threadListMatchStyle).toEqual({ marginTop: 4 });
    expect(settings.admob.defaultNativeRate).toBe(0);
    // Not sent above, so it keeps 0.5 although its neighbour `defaultNativeRate` became 0:
    // defaults apply field by field, not section by section.
    expect(settings.admob.threadListNativeRate).toBe(0.5);
    expect([settings.splashDuration, settings.splashRate, settings.splashInterval]).toEqual([0, 0, 1000]);
    expect(settings.feedLastUpdate).toBe(1_700_000_000);
    expect(settings.reviewThresholds).toEqual([50, 7]);
    expect(settings.uploadVer).toBe(2);
    expect(settings.featureFlag).toEqual({ dev: true, disablePushNotification: false, enableThreadViewAdmobAd: false });
  });

  // Here 0 does not count as a setting: the positive 90 is kept, while -10, 0, undefined and null
  // give 60.
  test.each([
    [-10, 60],
    [0, 60],
    [undefined, 60],
    [null, 60],
    [90, 90],
  ])('a video limit of %s gives %i seconds', (maxUploadDuration, seconds) => {
    expect(resolveMetaSettings({ config: { video: { maxUploadDuration } } }).maxUploadDuration).toBe(seconds);
  });

  // The text '3000' is not converted but dropped in favour of 5000, and a list with one threshold
  // is replaced whole by [100, 30] rather than topped up.
  test.each([
    ['a text number', { config: { splashDuration: '3000' } }, 'splashDuration', 5000],
    ['an empty loop', { config: { adv: { placements: { threadList: { loop: [] } } } } }, 'threadList', DEFAULTS.threadList],
    ['a short thresholds list', { config: { reviews: { thresholds: [10] } } }, 'reviewThresholds', [100, 30]],
  ])('a malformed value falls back: %s', (_label, meta, key, expected) => {
    const settings = resolveMetaSettings(meta as unknown as MetaRecord);
    expect(settings[key as keyof MetaSettings]).toEqual(expected);
  });

  test('the in-thread ad switch is on for any truthy value', () => {
    const meta = { featureFlag: { enableThreadViewAdmobAd: 1 } } as unknown as MetaRecord;
    expect(resolveMetaSettings(meta).featureFlag.enableThreadViewAdmobAd).toBe(true);
  });

  test('announcements pass through in order', () => {
    const announcements = [{ id: 2, oneTime: true }, { id: 'b' }];
    expect(resolveMetaSettings({ announcements }).announcements).toEqual(announcements);
  });

  test.each([
    [2, true],
    [1, false],
    [undefined, false],
  ])('upload version %s uses the three-step upload: %s', (uploadVer, threeStep) => {
    expect(usesThreeStepUpload({ config: { editor: { uploadVer } } })).toBe(threeStep);
  });
});
