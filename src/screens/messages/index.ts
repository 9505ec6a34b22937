export { NotificationButton, type NotificationButtonProps } from './NotificationButton';
