// Notification lists, unread counts and push registration.
import type { QueryKey } from '@tanstack/react-query';
import { createRouter } from '../factories';
import type { Envelope, NotificationRecord, PromptCountRecord } from '../records';

/** 帖子回复, 系统提醒 and 坛友互动. */
export type NotificationType = 'post' | 'others' | 'friend';

export const notificationsKey = (type: NotificationType): QueryKey => ['notifications', type];
/** Invalidated after a list is cleared. */
export const promptCountKey: QueryKey = ['/api/newprompt'];
export const pushConfigKey: QueryKey = ['push_notification_config'];

export type PromptCountReply = Envelope<{ prompt?: PromptCountRecord }>;

export interface PushConfigReply extends Envelope {
  /** Push kind to on or off. */
  config?: Record<string, boolean>;
  /** Push kind to its label. */
  meta?: Record<string, { name: string }>;
}

export interface RegisterTokenInput {
  /** The push service's token. */
  token: string;
  /** The device's native push token; null when none was obtained. */
  device_push_token: string | null;
  platformOS: string;
}

type PlainReply = Envelope;

export const notificationResource = createRouter(({ query, infiniteQuery, createMutation, client, isCNApp }) => ({
  getListByType: (type: NotificationType) =>
    infiniteQuery<NotificationRecord>({
      url: `/api/notifications?type=${encodeURIComponent(type)}&ps=20`,
      queryKey: notificationsKey(type),
      key: 'notifications',
    }),

  getPromptCount: () => query<PromptCountReply>({ url: '/api/newprompt' }),

  clearNotification: createMutation<PlainReply, { type: NotificationType | 'all' }>({
    mutationFn: ({ type }) => client.post<PlainReply>(`/api/newprompts/clear?type=${encodeURIComponent(type)}`),
  }),

  registerToken: createMutation<PlainReply, RegisterTokenInput>({
    mutationFn: ({ token, device_push_token, platformOS }) =>
      client.post<PlainReply>('/api/push_notification', { token, device_push_token, type: isCNApp ? `${platformOS}_cn` : platformOS }),
  }),

  unlinkToken: (token: string): Promise<PlainReply> => client.post<PlainReply>('/api/push_notification/unlink', { token }),

  /** Callers pass: push permission granted and logged in. */
  getConfig: (enabled: boolean) =>
    query<PushConfigReply>({ url: '/api/push_notification/config', queryKey: pushConfigKey, options: { enabled } }),

  /** The whole switch map. */
  updateConfig: (switches: Record<string, boolean>): Promise<PlainReply> =>
    client.post<PlainReply>('/api/push_notification/config', switches),
}));
