// The notification categories: their key on the wire, title and button colours.
import type { NotificationType } from '@/core/api';

export interface NotificationTab {
  key: NotificationType;
  title: string;
  bgStyle: string;
  textStyle: string;
}

export const NotificationTabs: readonly NotificationTab[] = [
  { key: 'post', title: '帖子回复', bgStyle: 'bg-blue', textStyle: 'text-blue-dark' },
  { key: 'others', title: '系统提醒', bgStyle: 'bg-orange-light', textStyle: 'text-orange' },
  { key: 'friend', title: '坛友互动', bgStyle: 'bg-green-light', textStyle: 'text-green' },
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
