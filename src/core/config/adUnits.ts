// Ad units of the ad networks. They are account settings: each table can be given as JSON in
// its EXPO_PUBLIC_ variable when the bundle is built; the defaults are the network's
// published test units, which always fill and never pay.
import { isCNApp } from './editions';

export type AdPlatform = 'android' | 'ios';

/** The banner placements that have a unit of their own, and "default". */
export const BANNER_UNIT_PLACEMENTS = [
  'listEnd',
  'threadListItem',
  'threadHeader',
  'threadPost',
  'searchScreen',
  'threadListSticky',
  'threadParagraph',
  'default',
] as const;
export type BannerUnitPlacement = (typeof BANNER_UNIT_PLACEMENTS)[number];
export type BannerUnitTable = Record<BannerUnitPlacement, string>;

const TEST_BANNER = { android: 'ca-app-pub-3940256099942544/6300978111', ios: 'ca-app-pub-3940256099942544/2934735716' };
const TEST_APP_OPEN = { android: 'ca-app-pub-3940256099942544/9257395921', ios: 'ca-app-pub-3940256099942544/5575463023' };
const TEST_MANAGER_BANNER = '/6499/example/banner';

const everyPlacement = (unit: string): BannerUnitTable =>
  Object.fromEntries(BANNER_UNIT_PLACEMENTS.map((placement) => [placement, unit])) as BannerUnitTable;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text entries of a JSON table laid over the defaults; anything else keeps the default. */
function overlay<T extends Record<string, string>>(defaults: T, json: string | undefined): T {
  let given: unknown;
  try {
    given = json ? JSON.parse(json) : undefined;
  } catch {
    given = undefined;
  }
  if (!isRecord(given)) return defaults;
  const out: Record<string, string> = { ...defaults };
  for (const key of Object.keys(defaults)) if (typeof given[key] === 'string' && given[key] !== '') out[key] = given[key] as string;
  return out as T;
}

export const ADMOB_EMBEDDED_UNIT_ID_MAPPING: Record<AdPlatform, BannerUnitTable> = {
  android: overlay(everyPlacement(TEST_BANNER.android), process.env.EXPO_PUBLIC_ADMOB_UNITS_ANDROID),
  ios: isCNApp
    ? overlay(everyPlacement(TEST_BANNER.ios), process.env.EXPO_PUBLIC_ADMOB_UNITS_IOS_CN)
    : overlay(everyPlacement(TEST_BANNER.ios), process.env.EXPO_PUBLIC_ADMOB_UNITS_IOS),
};

export const ADMOB_APP_OPEN_UNIT_MAPPING: Record<AdPlatform, string> = overlay(
  { android: TEST_APP_OPEN.android, ios: TEST_APP_OPEN.ios },
  isCNApp ? process.env.EXPO_PUBLIC_ADMOB_APP_OPEN_UNITS_CN : process.env.EXPO_PUBLIC_ADMOB_APP_OPEN_UNITS,
);

export type GamUnitPlacement = 'default' | 'threadListItem' | 'threadPost' | 'threadHeader' | 'threadParagraph';
export type GamUnitTable = Partial<Record<string, { ios?: string; android?: string }>>;

export interface GamConfig {
  /** Share of banners, 0 to 1, that the ad manager serves. */
  gamRate: number;
  gamBannerUnits: GamUnitTable;
}

const gamUnit = { ios: TEST_MANAGER_BANNER, android: TEST_MANAGER_BANNER };

/** The configuration when the flag "gam_config" is missing or unreadable. */
export const GAM_DEFAULT_CONFIG: GamConfig = {
  gamRate: 0,
  gamBannerUnits: {
    default: gamUnit,
    threadListItem: gamUnit,
    threadPost: gamUnit,
    // One unit serves the thread header and paragraphs.
    threadHeader: gamUnit,
    threadParagraph: gamUnit,
  } satisfies Record<GamUnitPlacement, { ios: string; android: string }>,
};
