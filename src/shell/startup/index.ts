// App-level operations of the start-up sequence that screens also call. The start-up
// component itself is mounted by the provider tree (./AppInitializer).
export { appReviewLink, isFileAccessible, openAppReview, useChangeAppIcon } from './appOperations';
export { runAdsConsentFlow, type AdsConsentInfo, type AdsConsentService } from './adsConsent';
export { binaryCheckUrl, binaryUpdateReason, checkBinaryUpdate, type BinaryCheckFields } from './binaryUpdate';
export { OTA_DEFAULT_MESSAGE, OTA_INITIAL_NOTE, OTA_TITLE, otaMessageOf, performOTAUpdate, type OTAUpdateOptions } from './otaUpdate';
export { isStoreReviewAvailable } from '@/platform/storeReview';
