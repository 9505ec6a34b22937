// The house ad of a slot, picked once: recycled rows and redraws must not swap ads (nor log
// a new render each time).
import type { AdRecord } from '@/core/api';
import { getRandomAd, isAd } from '@/widgets/ads';

export type SlotAdPicker = (slot: string, ads: readonly AdRecord[] | null | undefined, location: string) => AdRecord | undefined;

/** Each slot keeps the ad it got first; nothing is kept while the ads list has not arrived. */
export function createSlotAdPicker(random: () => number = Math.random): SlotAdPicker {
  const picks = new Map<string, AdRecord | undefined>();
  return (slot, ads, location) => {
    const key = `${location}|${slot}`;
    if (!picks.has(key) && ads) {
      // Without a forum: only ads of every forum qualify.
      const ad = getRandomAd(ads, location, undefined, random);
      picks.set(key, isAd(ad) ? ad : undefined);
    }
    return picks.get(key);
  };
}
