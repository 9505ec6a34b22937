// The ad settings and house ads the home lists read: the thread-list placement of the
// server configuration, the sticky home banner switch, and a weighted pick of house ads.
import { useMemo } from 'react';
import { api, appApi, resolveMetaSettings, type AdRecord } from '@/core/api';

/** A weighted random pick among the ads of a placement; only ads without a forum limit. */
export function pickHouseAd(ads: readonly AdRecord[] | null | undefined, location: string, random: () => number = Math.random): AdRecord | undefined {
  const fits = (ads ?? []).filter((ad) => ad.location === location && (!ad.fids || ad.fids.length === 0));
  if (fits.length === 0) return undefined;
  const weights = fits.map((ad) => Math.max(0, Number(ad.displayorder) || 0));
  const total = weights.reduce((sum, w) => sum + w, 0);
  if (total === 0) return fits[0];
  let roll = random() * total;
  for (let i = 0; i < fits.length; i += 1) {
    roll -= weights[i];
    if (roll < 0) return fits[i];
  }
  return fits[fits.length - 1];
}

export function useFeedAds() {
  const meta = appApi.getMeta().useQuery();
  const ads = api.advertisement.getAds().useQuery();
  const settings = useMemo(() => resolveMetaSettings(meta.data?.meta), [meta.data]);
  return {
    threadList: settings.threadList,
    homeStickyAdEnabled: settings.home.enableSticky,
    threadListMatchStyle: settings.admob.threadListMatchStyle,
    ads: ads.data?.ads,
  };
}

export type SlotAdPicker = (slot: string, ads: readonly AdRecord[] | null | undefined, location: string) => AdRecord | undefined;

/**
 * Each slot keeps the ad it got first: recycled rows and redraws must not swap ads (nor log
 * a new render each time). Nothing is kept while the ads list has not arrived.
 */
export function createSlotAdPicker(random: () => number = Math.random): SlotAdPicker {
  const picks = new Map<string, AdRecord | undefined>();
  return (slot, ads, location) => {
    const key = `${location}|${slot}`;
    if (!picks.has(key) && ads) picks.set(key, pickHouseAd(ads, location, random));
    return picks.get(key);
  };
}
