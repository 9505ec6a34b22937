export { LoginButton, type LoginButtonProps } from './LoginButton';
export {
  NotificationButton,
  hubTabFor,
  HOURLY_REFRESH_MS,
  PROFILE_FRESH_MS,
  type NotificationButtonProps,
} from './NotificationButton';
export { PUBLISH_LOGIN_REASON, PublishIcon, openPublish, type PublishIconProps } from './PublishIcon';
