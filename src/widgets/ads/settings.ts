// The ad settings for the current user, the ad-manager configuration of the flag
// "gam_config", and the units and sizes a banner asks for.
import { isAdFreeGroup, resolveMetaSettings, type MatchStyle, type MetaRecord, type UserRecord } from '@/core/api';
import {
  ADMOB_EMBEDDED_UNIT_ID_MAPPING,
  GAM_DEFAULT_CONFIG,
  type AdPlatform,
  type BannerUnitPlacement,
  type GamConfig,
  type GamUnitTable,
} from '@/core/config';
import { parseJsonFailsafe } from '@/core/util';

export interface AdmobSettings {
  /** No banner at all: the user has the ad-free right. */
  disableAds: boolean;
  servePersonalizedAds: boolean;
  enableMediaView: boolean;
  threadListNativeRate: number;
  postListNativeRate: number;
  defaultNativeRate: number;
  useDefaultBannerUnit: boolean;
  useDefaultNativeUnit: boolean;
  threadListMatchStyle: MatchStyle;
  postListMatchStyle: MatchStyle;
  enableSticky: boolean;
}

type AdUser = Pick<UserRecord, 'groupid' | 'adexpiry'> | null | undefined;

/** `meta` is the meta record itself (not the reply); `now` in unix seconds. */
export function getAdmobSettings(meta: MetaRecord | null | undefined, user: AdUser, now?: number): AdmobSettings {
  const { admob } = resolveMetaSettings(meta);
  return {
    disableAds: isAdFreeGroup(user, now),
    servePersonalizedAds: admob.personalizedNative,
    enableMediaView: admob.enableNativeMediaView,
    threadListNativeRate: admob.threadListNativeRate,
    postListNativeRate: admob.postListNativeRate,
    defaultNativeRate: admob.defaultNativeRate,
    useDefaultBannerUnit: admob.useDefaultBannerUnit,
    useDefaultNativeUnit: admob.useDefaultNativeUnit,
    threadListMatchStyle: admob.threadListMatchStyle,
    postListMatchStyle: admob.postListMatchStyle,
    enableSticky: admob.enableSticky,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The flag's text as a configuration; anything that is not JSON of that form gives the default. */
export function parseGamConfig(value: unknown): GamConfig {
  const parsed = parseJsonFailsafe<unknown>(value, null);
  if (!isRecord(parsed)) return GAM_DEFAULT_CONFIG;
  const rate = parsed.gamRate;
  return {
    gamRate: typeof rate === 'number' && Number.isFinite(rate) ? rate : GAM_DEFAULT_CONFIG.gamRate,
    gamBannerUnits: isRecord(parsed.gamBannerUnits) ? (parsed.gamBannerUnits as GamUnitTable) : GAM_DEFAULT_CONFIG.gamBannerUnits,
  };
}

/** The platform whose unit tables apply; the browser, which shows no ads, reads Android's. */
export function adPlatformOf(os: string): AdPlatform {
  return os === 'ios' ? 'ios' : 'android';
}

/** The AdMob unit of a placement, or the "default" unit. */
export function admobUnitFor(location: string, useDefaultBannerUnit: boolean, platform: AdPlatform): string {
  const table = ADMOB_EMBEDDED_UNIT_ID_MAPPING[platform];
  if (useDefaultBannerUnit) return table.default;
  return table[location as BannerUnitPlacement] ?? table.default;
}

/** The ad-manager unit of a placement, or of "default"; undefined when neither has one. */
export function gamUnitFor(units: GamUnitTable, location: string, platform: AdPlatform): string | undefined {
  return units[location]?.[platform] ?? units.default?.[platform];
}

/** Sizes offered to the ad manager for a screen `width` wide; none when the width is unknown. */
export function gamSizes(width: number, { large = false, small = false }: { large?: boolean; small?: boolean }): string[] {
  const w = Math.trunc(width);
  if (w <= 0) return [];
  if (small) return [`${w - 30}x50`, `${w - 30}x100`];
  if (large) return [`${w - 25}x50`, `${w - 25}x100`, `${w - 25}x250`];
  return [`${w - 25}x50`, `${w - 25}x100`];
}
