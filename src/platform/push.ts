// Push notifications in the browser: the page's notification permission only. A browser
// build has no push service here, so it has no tokens, no badge and receives no pushes.
import type { PushPermissionStatus, PushService, PushSubscription } from './pushTypes';

export type { PushContent, PushPermissionStatus, PushService, PushSubscription } from './pushTypes';

const noSubscription: PushSubscription = { remove: () => undefined };

function statusOf(permission: string | undefined): PushPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'denied';
  return 'undetermined';
}

const browserNotification = (): typeof Notification | undefined =>
  typeof Notification === 'undefined' ? undefined : Notification;

export const push: PushService = {
  getPermissionStatus: async () => statusOf(browserNotification()?.permission),
  requestPermission: async () => {
    const api = browserNotification();
    if (!api) return 'denied';
    return statusOf(await api.requestPermission());
  },
  getServiceToken: async () => null,
  getDeviceToken: async () => null,
  setBadgeCount: async () => undefined,
  addReceivedListener: () => noSubscription,
  addResponseListener: () => noSubscription,
  getLaunchResponse: async () => null,
  // A page cannot open the browser's site settings.
  openAppSettings: async () => undefined,
};
