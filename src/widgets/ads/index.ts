// Ads in screens: placements, banners and house-ad picks. Splash and app-open ads are the shell's.
export { AdmobBanner, GAM_CONFIG_FLAG, type AdmobBannerProps } from './AdmobBanner';
export { GAMBanner, type GAMBannerProps } from './GAMBanner';
export { getRandomAd, isAd, NO_AD } from './getRandomAd';
export {
  adPlatformOf,
  admobUnitFor,
  gamSizes,
  gamUnitFor,
  getAdmobSettings,
  parseGamConfig,
  type AdmobSettings,
} from './settings';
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
