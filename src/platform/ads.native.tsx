// The ad network on devices, over react-native-google-mobile-ads. The SDK is required on
// first use, so that modules that only name an ad import without its native half.
import type { AdRequestOptions, AppOpenAdHandle, BannerAdProps, BannerSize, ConsentInfo, ManagerBannerAdProps } from './adsTypes';

export type * from './adsTypes';

type Sdk = typeof import('react-native-google-mobile-ads');

function sdk(): Sdk {
  return require('react-native-google-mobile-ads') as Sdk;
}

export const ADS_AVAILABLE = true;

function sizeOf(size: BannerSize): string {
  return sdk().BannerAdSize[size];
}

function requestOf(options: AdRequestOptions) {
  return {
    requestNonPersonalizedAdsOnly: options.requestNonPersonalizedAdsOnly,
    ...(options.contentUrl ? { contentUrl: options.contentUrl } : {}),
  };
}

export function BannerAd({ unitId, size, requestOptions, onAdLoaded, onAdFailedToLoad, onAdClosed }: BannerAdProps) {
  const { BannerAd: Banner } = sdk();
  return (
    <Banner
      unitId={unitId}
      size={sizeOf(size)}
      requestOptions={requestOf(requestOptions)}
      onAdLoaded={() => onAdLoaded?.()}
      onAdFailedToLoad={(error: Error) => onAdFailedToLoad?.(error)}
      onAdClosed={() => onAdClosed?.()}
    />
  );
}

export function ManagerBannerAd({ unitId, sizes, requestOptions, onAdLoaded, onAdFailedToLoad, onAdClosed }: ManagerBannerAdProps) {
  const { GAMBannerAd } = sdk();
  return (
    <GAMBannerAd
      unitId={unitId}
      sizes={sizes}
      requestOptions={requestOf(requestOptions)}
      onAdLoaded={() => onAdLoaded?.()}
      onAdFailedToLoad={(error: Error) => onAdFailedToLoad?.(error)}
      onAdClosed={() => onAdClosed?.()}
    />
  );
}

export function createAppOpenAd(unitId: string): AppOpenAdHandle {
  let ad: ReturnType<Sdk['AppOpenAd']['createForAdRequest']> | undefined;
  const instance = () => (ad ??= sdk().AppOpenAd.createForAdRequest(unitId, { requestNonPersonalizedAdsOnly: false }));
  return {
    get loaded() {
      return ad?.loaded ?? false;
    },
    load: () => instance().load(),
    show: () => instance().show(),
  };
}

export async function gatherConsent(): Promise<boolean> {
  const info = await sdk().AdsConsent.gatherConsent();
  return info.canRequestAds;
}

export async function requestConsentInfo(): Promise<ConsentInfo> {
  const { AdsConsent, AdsConsentStatus } = sdk();
  const info = await AdsConsent.requestInfoUpdate();
  return { formAvailable: info.isConsentFormAvailable, required: info.status === AdsConsentStatus.REQUIRED };
}

export async function showConsentForm(): Promise<string> {
  const info = await sdk().AdsConsent.showForm();
  return String(info.status);
}

export async function startAds(): Promise<boolean> {
  await sdk().default().initialize();
  return true;
}

export function setAdsMuted(muted: boolean): void {
  sdk().default().setAppMuted(muted);
}
