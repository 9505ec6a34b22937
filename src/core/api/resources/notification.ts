// Notification lists, unread counts and push registration.
import { createRouter } from '../factories';
import { notificationsKey, pushConfigKey, type NotificationType } from '../keys';
import type { Envelope, NotificationRecord, PlainReply, PromptCountRecord } from '../records';

export type { NotificationType } from '../keys';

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
