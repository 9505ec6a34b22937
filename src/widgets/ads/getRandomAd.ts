// A weighted pick among the house ads of one location.
import { adCoversForum, readCount, readId, type AdRecord } from '@/core/api';

/** What callers get when no ad applies: treat it as no house ad. */
export const NO_AD = {} as Partial<AdRecord>;

/** Whether a pick found an ad. */
export function isAd(ad: Partial<AdRecord> | null | undefined): ad is AdRecord {
  return Boolean(ad && typeof ad.code === 'string' && ad.location);
}

/**
 * An ad of `location` that runs in forum `fid` (without `fid`, only ads of every forum), each
 * as likely as its `displayorder`; the first when all weigh 0; the empty record when none applies.
 */
export function getRandomAd(
  ads: readonly AdRecord[] | null | undefined,
  location: string,
  fid?: number | string | null,
  random: () => number = Math.random,
): Partial<AdRecord> {
  const candidates = (ads ?? []).filter((ad) => ad && ad.location === location && adCoversForum(ad, fid == null ? fid : readId(fid)));
  if (candidates.length === 0) return NO_AD;
  const total = candidates.reduce((sum, ad) => sum + Math.max(0, readCount(ad.displayorder)), 0);
  let r = Math.floor(random() * total);
  for (const ad of candidates) {
    r -= Math.max(0, readCount(ad.displayorder));
    if (r < 0) return ad;
  }
  return candidates[0];
}
