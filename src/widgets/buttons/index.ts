export { LoginButton, type LoginButtonProps } from './LoginButton';
export {
  NotificationButton,
  hubTabFor,
  HOURLY_REFRESH_MS,
  PROFILE_FRESH_MS,
  type NotificationButtonProps,
} from './NotificationButton';
export { PUBLISH_LOGIN_REASON, PublishButtonFace, PublishIcon, openPublish, type PublishButtonFaceProps, type PublishIconProps } from './PublishIcon';
export { OfferPublishIcon } from './OfferPublishIcon';
