export { getJwtPayload } from './jwt';
export {
  getChatUnreadNum,
  getPushNotificationsToken,
  unlinkPushNotificationToken,
  useAppStateActiveEffect,
  usePushNotification,
  type PushNotificationApi,
  type PushTokens,
} from './pushRegistration';
export { registerWechatApp } from './wechatStart';
export { dropLoginSuccessCallback, runLoginSuccessCallback } from './loginCallback';
export {
  LOGIN_CHECK_FAILED,
  PHONE_BIND_MESSAGE,
  PHONE_NOT_VERIFIED,
  useAuth,
  useIsLogin,
  useLoginChecker,
  usePressLoginChecker,
  usePhoneVerifyChecker,
  type AuthState,
  type LoginAction,
  type LoginCheck,
} from './hooks';
