// The server configuration of /api/meta and the values the app uses when a key is missing.
import type { ViewType } from '../../config';

/** Any part of the configuration may be missing or null; every reader goes through `resolveMetaSettings`. */
type Maybe<T> = T | null | undefined;

/** A view-style record the server lays over an ad container; false adds nothing. */
export type MatchStyle = false | { [property: string]: unknown };

export interface PostListPlacementConfig {
  frequency?: Maybe<number>;
  position?: Maybe<number>;
  enableSticky?: Maybe<boolean>;
}

export interface ThreadListPlacementConfig {
  frequency?: Maybe<number>;
  position?: Maybe<number>;
  /** Slot kinds of successive list slots, repeated. */
  loop?: Maybe<number[]>;
}

export interface AppOpenPlacementConfig {
  enabled?: Maybe<boolean>;
  /** Compared with elapsed milliseconds. */
  interval?: Maybe<number>;
}

export interface AdmobConfig {
  personalizedNative?: Maybe<boolean>;
  enableNativeMediaView?: Maybe<boolean>;
  useDefaultBannerUnit?: Maybe<boolean>;
  useDefaultNativeUnit?: Maybe<boolean>;
  threadListMatchStyle?: Maybe<MatchStyle>;
  postListMatchStyle?: Maybe<MatchStyle>;
  enableSticky?: Maybe<boolean>;
  threadListNativeRate?: Maybe<number>;
  postListNativeRate?: Maybe<number>;
  defaultNativeRate?: Maybe<number>;
}

export interface AdvConfig {
  placements?: Maybe<{
    postList?: Maybe<PostListPlacementConfig>;
    threadList?: Maybe<ThreadListPlacementConfig>;
    appOpen?: Maybe<AppOpenPlacementConfig>;
    home?: Maybe<{ enableSticky?: Maybe<boolean> }>;
  }>;
  admob?: Maybe<AdmobConfig>;
}

export interface MetaConfig {
  adv?: Maybe<AdvConfig>;
  /** Splash display time, ms. */
  splashDuration?: Maybe<number>;
  /** Chance of showing a splash that is due. */
  splashRate?: Maybe<number>;
  /** Least time between two splash decisions, ms. */
  splashInterval?: Maybe<number>;
  /** Unix seconds of the feed's latest update. */
  feed?: Maybe<{ lastUpdate?: Maybe<number> }>;
  /** Longest video the composers accept, seconds. */
  video?: Maybe<{ maxUploadDuration?: Maybe<number> }>;
  /** [least credits, least days since the last prompt] before asking for a store review. */
  reviews?: Maybe<{ thresholds?: Maybe<number[]> }>;
  /** 2 selects the three-step image upload. */
  editor?: Maybe<{ uploadVer?: Maybe<number> }>;
}

export interface MetaFeatureFlags {
  dev?: Maybe<boolean>;
  disablePushNotification?: Maybe<boolean>;
  enableThreadViewAdmobAd?: Maybe<boolean>;
}

export interface AnnouncementButtonRecord {
  /** Also tells the buttons of one announcement apart. */
  text?: string;
  /** "openUrl", "openScreen" or "close". */
  action?: string;
  /** openUrl: [address]; openScreen: [route] or [route, params]. */
  params?: unknown[];
}

/** Every field is optional for the client. */
export interface AnnouncementRecord {
  id?: number | string;
  /** Truthy: shown at most once per installation. */
  oneTime?: boolean | number;
  title?: string;
  /** "text" or "webview". */
  contentType?: string;
  /** The text, or the address of the page to embed. */
  content?: string;
  /** For "webview": the first entry is a pattern that addresses may match to stay inside. */
  contentParams?: string[];
  buttons?: AnnouncementButtonRecord[];
}

export interface MetaRecord {
  config?: Maybe<MetaConfig>;
  featureFlag?: Maybe<MetaFeatureFlags>;
  announcements?: Maybe<AnnouncementRecord[]>;
}

// ---------------------------------------------------------------------------------------------
// Resolved settings

export interface MetaSettings {
  postList: { frequency: number; position: number; enableSticky: boolean };
  /** Without a frequency thread lists show no ads. */
  threadList: { frequency: number | undefined; position: number; loop: number[] };
  appOpen: { enabled: boolean; interval: number };
  home: { enableSticky: boolean };
  admob: {
    personalizedNative: boolean;
    enableNativeMediaView: boolean;
    useDefaultBannerUnit: boolean;
    useDefaultNativeUnit: boolean;
    threadListMatchStyle: MatchStyle;
    postListMatchStyle: MatchStyle;
    enableSticky: boolean;
    threadListNativeRate: number;
    postListNativeRate: number;
    defaultNativeRate: number;
  };
  splashDuration: number;
  splashRate: number;
  splashInterval: number;
  feedLastUpdate: number;
  maxUploadDuration: number;
  reviewThresholds: readonly [minCredits: number, minDaysSincePrompt: number];
  uploadVer: number | undefined;
  featureFlag: { dev: boolean; disablePushNotification: boolean; enableThreadViewAdmobAd: boolean };
  announcements: AnnouncementRecord[];
}

/** The list row kinds that are ad slots. */
export type AdSlotKind = Extract<ViewType, number>;

/** Slot kinds: small ad-network, small HTML, large ad-network, small ad-network, large HTML. */
export const DEFAULT_THREAD_LIST_AD_LOOP: readonly AdSlotKind[] = [3, 4, 2, 3, 5];

export const META_DEFAULTS = {
  postListFrequency: 15,
  postListPosition: 2,
  threadListPosition: 2,
  appOpenInterval: 60,
  nativeRate: 0.5,
  splashDuration: 5000,
  splashRate: 1,
  splashInterval: 43200000,
  feedLastUpdate: 0,
  maxUploadDuration: 60,
  reviewThresholds: [100, 30] as const,
} as const;

// A key the server sends replaces the default even when it is 0 or false; only a missing key,
// null, or a value of the wrong kind falls back.
function num(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function optionalNum(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function flag(value: unknown): boolean {
  return value == null ? false : Boolean(value);
}

function matchStyle(value: unknown): MatchStyle {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as { [property: string]: unknown })
    : false;
}

function loop(value: unknown): number[] {
  if (Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'number')) {
    return value as number[];
  }
  return [...DEFAULT_THREAD_LIST_AD_LOOP];
}

/** Composers accept videos up to this length; 0, a negative or a missing value means 60 s. */
function maxUploadDuration(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : META_DEFAULTS.maxUploadDuration;
}

function reviewThresholds(value: unknown): readonly [number, number] {
  if (Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number') {
    return [value[0], value[1]];
  }
  return META_DEFAULTS.reviewThresholds;
}

/** Every value the app reads from the configuration, with the default wherever a key is missing. */
export function resolveMetaSettings(meta: MetaRecord | null | undefined): MetaSettings {
  const config = meta?.config;
  const placements = config?.adv?.placements;
  const postList = placements?.postList;
  const threadList = placements?.threadList;
  const appOpen = placements?.appOpen;
  const admob = config?.adv?.admob;
  const flags = meta?.featureFlag;
  return {
    postList: {
      frequency: num(postList?.frequency, META_DEFAULTS.postListFrequency),
      position: num(postList?.position, META_DEFAULTS.postListPosition),
      enableSticky: flag(postList?.enableSticky),
    },
    threadList: {
      frequency: optionalNum(threadList?.frequency),
      position: num(threadList?.position, META_DEFAULTS.threadListPosition),
      loop: loop(threadList?.loop),
    },
    appOpen: {
      enabled: flag(appOpen?.enabled),
      interval: num(appOpen?.interval, META_DEFAULTS.appOpenInterval),
    },
    home: { enableSticky: flag(placements?.home?.enableSticky) },
    admob: {
      personalizedNative: flag(admob?.personalizedNative),
      enableNativeMediaView: flag(admob?.enableNativeMediaView),
      useDefaultBannerUnit: flag(admob?.useDefaultBannerUnit),
      useDefaultNativeUnit: flag(admob?.useDefaultNativeUnit),
      threadListMatchStyle: matchStyle(admob?.threadListMatchStyle),
      postListMatchStyle: matchStyle(admob?.postListMatchStyle),
      enableSticky: flag(admob?.enableSticky),
      threadListNativeRate: num(admob?.threadListNativeRate, META_DEFAULTS.nativeRate),
      postListNativeRate: num(admob?.postListNativeRate, META_DEFAULTS.nativeRate),
      defaultNativeRate: num(admob?.defaultNativeRate, META_DEFAULTS.nativeRate),
    },
    splashDuration: num(config?.splashDuration, META_DEFAULTS.splashDuration),
    splashRate: num(config?.splashRate, META_DEFAULTS.splashRate),
    splashInterval: num(config?.splashInterval, META_DEFAULTS.splashInterval),
    feedLastUpdate: num(config?.feed?.lastUpdate, META_DEFAULTS.feedLastUpdate),
    maxUploadDuration: maxUploadDuration(config?.video?.maxUploadDuration),
    reviewThresholds: reviewThresholds(config?.reviews?.thresholds),
    uploadVer: optionalNum(config?.editor?.uploadVer),
    featureFlag: {
      dev: flag(flags?.dev),
      disablePushNotification: flag(flags?.disablePushNotification),
      enableThreadViewAdmobAd: flag(flags?.enableThreadViewAdmobAd),
    },
    announcements: Array.isArray(meta?.announcements) ? meta.announcements : [],
  };
}

/** Upload version 2 sends images through the upload host in three steps; anything else in one request. */
export function usesThreeStepUpload(meta: MetaRecord | null | undefined): boolean {
  return resolveMetaSettings(meta).uploadVer === 2;
}
