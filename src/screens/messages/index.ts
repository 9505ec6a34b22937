// Messaging. The notification bell is an app-wide widget (src/widgets/buttons) and push
// registration a session service (src/core/session).
export { PushNotificationSettingModal } from './PushNotificationSettingModal';
export { NotificationTabs, type NotificationTab } from './hub/NotificationTabs';
export { Badge, type BadgeProps } from './chat/Badge';
export { getChatUserInfo, type ChatUserInfo } from './chat/getChatUserInfo';
