// The notification categories: their key on the wire, title and button colours.
import type { NotificationType } from '@/core/api';

export interface NotificationTab {
  key: NotificationType;
  title: string;
  bgStyle: string;
  textStyle: string;
}

// The pale backgrounds would glare in the dark scheme, so each has a dark variant.
export const NotificationTabs: readonly NotificationTab[] = [
  { key: 'post', title: '帖子回复', bgStyle: 'bg-blue dark:bg-blue-dark', textStyle: 'text-blue-dark dark:text-blue' },
  { key: 'others', title: '系统提醒', bgStyle: 'bg-orange-light dark:bg-orange/20', textStyle: 'text-orange' },
  { key: 'friend', title: '坛友互动', bgStyle: 'bg-green-light dark:bg-green/20', textStyle: 'text-green' },
];

export const HUB_TABS = [
  { key: 'pm', title: '私信' },
  { key: 'chat', title: '匹配聊天' },
] as const;

export function notificationTitle(type: unknown): string {
  return NotificationTabs.find((tab) => tab.key === type)?.title ?? '';
}

export function isNotificationType(type: unknown): type is NotificationType {
  return NotificationTabs.some((tab) => tab.key === type);
}
