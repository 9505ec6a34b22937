// House ads: HTML snippets of the forum's own ad list, splash ads among them.
import { nowInSeconds, type UnixSeconds } from './common';
import { includesId, listOf, readCount } from './numeric';

export interface AdRecord {
  advid: number;
  title: string;
  /** Only the analytics label of the ad slots under a thread head. */
  name: string;
  /** HTML of the ad. */
  code: string;
  /** "splash" for splash ads, otherwise one of the HTML-ad locations. */
  location: string;
  /** Forums the ad is limited to; empty for all forums. */
  fids: number[];
  /** Weight of a random pick among the ads of one location. */
  displayorder: number;
  /** A missing bound counts as 0. */
  starttime?: UnixSeconds;
  endtime?: UnixSeconds;
}

export const SPLASH_AD_LOCATION = 'splash';

/** An ad without forums runs everywhere; asked without a forum, only those match. */
export function adCoversForum(ad: Pick<AdRecord, 'fids'>, fid?: number | null): boolean {
  const fids = listOf<unknown>(ad.fids);
  if (fids.length === 0) return true;
  return includesId(fids, fid);
}

export function splashAds<A extends Pick<AdRecord, 'location'>>(ads: readonly A[] | null | undefined): A[] {
  return listOf<A>(ads).filter((ad) => ad?.location === SPLASH_AD_LOCATION);
}

/** Strictly between its bounds, in whole seconds: an ad without an end never runs. */
export function isSplashAdLive(
  ad: Pick<AdRecord, 'starttime' | 'endtime'>,
  now: number = nowInSeconds(),
): boolean {
  const nowS = Math.floor(now);
  return readCount(ad.starttime) < nowS && readCount(ad.endtime) > nowS;
}
