// Ads: placements, banners, house-ad picks, splash and app-open ads.
export { AdmobBanner, GAM_CONFIG_FLAG, type AdmobBannerProps } from './AdmobBanner';
export { GAMBanner, type GAMBannerProps } from './GAMBanner';
export { getRandomAd, isAd, NO_AD } from './getRandomAd';
export { adPlatformOf, admobUnitFor, gamSizes, gamUnitFor, getAdmobSettings, parseGamConfig, type AdmobSettings } from './settings';
export { SplashManager } from './SplashManager';
export { SplashModal } from './SplashModal';
export { adsStateOf, useAds, useHouseAds, useMetaRecord, type AdsState } from './useAds';
export {
  AdPlacements,
  houseAdLocationFor,
  replySlotAfter,
  threadListSlotAfter,
  type AdPlacement,
  type ReplySlotSettings,
  type ThreadListSlotSettings,
} from './vocabulary';
export { isAdFreeGroup } from '@/core/api';
export { doNotDisturbAtom, isAdScrollingAtom, splashAdsAtom, splashConfigAtom } from '@/core/state';
export { allowSplashAtStart } from './splash';
