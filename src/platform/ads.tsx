// The ad network in a browser: it has no SDK there. Every banner fails to load at once (and
// so draws nothing), the app-open ad never loads, and consent and start are unavailable.
import { useEffect } from 'react';
import { View } from 'react-native';
import type { AppOpenAdHandle, BannerAdProps, BannerSize, ConsentInfo, ManagerBannerAdProps } from './adsTypes';

export type * from './adsTypes';

export const ADS_AVAILABLE = false;

function useFailAtOnce(onAdFailedToLoad: ((error: Error) => void) | undefined): void {
  useEffect(() => {
    onAdFailedToLoad?.(new Error('Ads are not available in the browser'));
  }, [onAdFailedToLoad]);
}

// An unfilled banner keeps the room of its size, as on a device.
const ROOM: Record<BannerSize, { width: number | '100%'; height: number }> = {
  MEDIUM_RECTANGLE: { width: 300, height: 250 },
  BANNER: { width: 320, height: 50 },
  LARGE_BANNER: { width: 320, height: 100 },
  ANCHORED_ADAPTIVE_BANNER: { width: '100%', height: 50 },
};

export function BannerAd({ size, onAdFailedToLoad }: BannerAdProps) {
  useFailAtOnce(onAdFailedToLoad);
  return <View testID="banner-ad" style={ROOM[size]} />;
}

function roomOf(sizes: readonly string[]) {
  const [width, height] = (sizes[0] ?? '0x0').split('x').map(Number);
  return { width: width || 0, height: height || 0 };
}

export function ManagerBannerAd({ sizes, onAdFailedToLoad }: ManagerBannerAdProps) {
  useFailAtOnce(onAdFailedToLoad);
  return <View testID="manager-banner-ad" style={roomOf(sizes)} />;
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

/** Refreshes the consent information; the browser has no consent SDK. */
export async function requestConsentInfo(): Promise<ConsentInfo> {
  throw new Error('The consent SDK is not available in the browser');
}

/** Shows the consent form; resolves with the consent status it left, as text. */
export async function showConsentForm(): Promise<string> {
  throw new Error('The consent SDK is not available in the browser');
}

/** Starts the SDK; false where there is none. */
export async function startAds(): Promise<boolean> {
  return false;
}

/** Mutes (or unmutes) the sound of video ads. */
export function setAdsMuted(muted: boolean): void {
  void muted;
}
