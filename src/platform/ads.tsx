// The ad network in a browser: it has no SDK there. Every banner fails to load at once (and
// so draws nothing), the app-open ad never loads, and consent and start are unavailable.
import { useEffect } from 'react';
import type { AppOpenAdHandle, BannerAdProps, ManagerBannerAdProps } from './adsTypes';

export type * from './adsTypes';

export const ADS_AVAILABLE = false;

function useFailAtOnce(onAdFailedToLoad: ((error: Error) => void) | undefined): void {
  useEffect(() => {
    onAdFailedToLoad?.(new Error('Ads are not available in the browser'));
  }, [onAdFailedToLoad]);
}

export function BannerAd({ onAdFailedToLoad }: BannerAdProps): null {
  useFailAtOnce(onAdFailedToLoad);
  return null;
}

export function ManagerBannerAd({ onAdFailedToLoad }: ManagerBannerAdProps): null {
  useFailAtOnce(onAdFailedToLoad);
  return null;
}

// The argument is the device's unit; the browser has none to ask.
export function createAppOpenAd(unitId: string): AppOpenAdHandle {
  void unitId;
  return {
    loaded: false,
    load: () => undefined,
    show: () => Promise.reject(new Error('Ads are not available in the browser')),
  };
}

/** Whether the user's consent allows asking for ads; never in the browser. */
export async function gatherConsent(): Promise<boolean> {
  return false;
}

/** Starts the SDK; false where there is none. */
export async function startAds(): Promise<boolean> {
  return false;
}

/** Mutes (or unmutes) the sound of video ads. */
export function setAdsMuted(muted: boolean): void {
  void muted;
}
