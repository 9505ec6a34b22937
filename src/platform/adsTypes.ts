// What the app asks of the ad network's SDK, shared by the device SDK and the browser build.
import type { StyleProp, ViewStyle } from 'react-native';

/** Banner sizes of the ad network: 300×250, 320×50, anchored adaptive, 320×100. */
export type BannerSize = 'MEDIUM_RECTANGLE' | 'BANNER' | 'ANCHORED_ADAPTIVE_BANNER' | 'LARGE_BANNER';

export interface AdRequestOptions {
  /** False asks for personalised ads. */
  requestNonPersonalizedAdsOnly: boolean;
  contentUrl?: string;
}

interface BannerEvents {
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
  /** The ad's full-screen view, opened by a tap, was closed. */
  onAdClosed?: () => void;
}

export interface BannerAdProps extends BannerEvents {
  unitId: string;
  size: BannerSize;
  requestOptions: AdRequestOptions;
  style?: StyleProp<ViewStyle>;
}

export interface ManagerBannerAdProps extends BannerEvents {
  unitId: string;
  /** Each "<width>x<height>". */
  sizes: string[];
  requestOptions: AdRequestOptions;
}

/** The full-screen ad shown when the app comes back to the front. */
export interface AppOpenAdHandle {
  readonly loaded: boolean;
  load(): void;
  show(): Promise<void>;
}

export type AdsPlatform = 'android' | 'ios' | 'web';

/** The consent SDK's answer to a refresh of the consent information. */
export interface ConsentInfo {
  /** Whether it has a form to show. */
  formAvailable: boolean;
  /** Whether the consent status is "required". */
  required: boolean;
}
