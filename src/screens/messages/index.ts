// Messaging and notifications.
export { NotificationButton, hubTabFor, HOURLY_REFRESH_MS, PROFILE_FRESH_MS, type NotificationButtonProps } from './NotificationButton';
export { PushNotificationSettingModal } from './PushNotificationSettingModal';
export {
  getChatUnreadNum,
  getPushNotificationsToken,
  unlinkPushNotificationToken,
  useAppStateActiveEffect,
  usePushNotification,
  type PushNotificationApi,
  type PushTokens,
} from './pushRegistration';
export { ChatButton, type ChatButtonProps } from './ChatButton';
export { NotificationTabs, type NotificationTab } from './hub/NotificationTabs';
export { Badge, type BadgeProps } from './chat/Badge';
export { getChatUserInfo, type ChatUserInfo } from './chat/getChatUserInfo';
