// The placement settings of the server configuration and the house ads, for the screens
// that place ad slots.
import { useMemo } from 'react';
import { api, appApi, resolveMetaSettings, type AdRecord, type MetaRecord } from '@/core/api';
import { getRandomAd } from './getRandomAd';

export interface AdsState {
  enableThreadViewAdmobAd: boolean;
  /** None while the ad list has not arrived. */
  ads: AdRecord[] | undefined;
  getRandomAd: typeof getRandomAd;
  postListAdFrequency: number;
  postListAdPosition: number;
  postListStickyAdEnabled: boolean;
  /** Without one, thread lists show no ads. */
  threadListAdFrequency: number | undefined;
  threadListAdPosition: number;
  threadListAdTypeLoop: number[];
  homeStickyAdEnabled: boolean;
  appOpenEnabled: boolean;
  /** Compared with elapsed milliseconds. */
  appOpenInterval: number;
}

/** The state of `useAds` for a meta record and an ad list (either may be missing). */
export function adsStateOf(meta: MetaRecord | null | undefined, ads: AdRecord[] | undefined): AdsState {
  const settings = resolveMetaSettings(meta);
  return {
    enableThreadViewAdmobAd: settings.featureFlag.enableThreadViewAdmobAd,
    ads,
    getRandomAd,
    postListAdFrequency: settings.postList.frequency,
    postListAdPosition: settings.postList.position,
    postListStickyAdEnabled: settings.postList.enableSticky,
    threadListAdFrequency: settings.threadList.frequency,
    threadListAdPosition: settings.threadList.position,
    threadListAdTypeLoop: settings.threadList.loop,
    homeStickyAdEnabled: settings.home.enableSticky,
    appOpenEnabled: settings.appOpen.enabled,
    appOpenInterval: settings.appOpen.interval,
  };
}

export function useMetaRecord(): MetaRecord | undefined {
  return appApi.getMeta().useQuery().data?.meta ?? undefined;
}

export function useHouseAds(): AdRecord[] | undefined {
  const ads = api.advertisement.getAds().useQuery().data?.ads;
  return Array.isArray(ads) ? ads : undefined;
}

export function useAds(): AdsState {
  const meta = useMetaRecord();
  const ads = useHouseAds();
  return useMemo(() => adsStateOf(meta, ads), [meta, ads]);
}
