export { handlePushNotificationEvent, PUSH_NAVIGATION_DELAY_MS, type PushNavigator, type PushPayload } from './handlePushNotificationEvent';
export { BANNER_TOP, PushBanner, PushNotificationModal, dismissesBanner, pushNavigator, resetLaunchResponse, type PushBannerProps } from './PushNotificationModal';
export { WEB_VIEW_MODAL_HEIGHT, WebViewModal } from './WebViewModal';
