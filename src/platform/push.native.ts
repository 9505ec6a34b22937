// Push notifications on devices, over expo-notifications. Pushes that arrive in the
// foreground are not presented by the system: the app draws its own banner.
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';
import type { PushContent, PushPermissionStatus, PushService } from './pushTypes';

export type { PushContent, PushPermissionStatus, PushService, PushSubscription } from './pushTypes';

// Runs once, when this module is first imported; the handler then decides for each push that
// arrives in the foreground.
Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
});

function statusOf(status: string): PushPermissionStatus {
  // Any status other than the two known ones becomes undetermined, so new platform values cannot
  // leak into the app's type.
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function contentOf(notification: Notifications.Notification | undefined): PushContent | null {
  // Accepts undefined so that callers can pass the result of an optional chain; missing content
  // gives null.
  const content = notification?.request?.content;
  if (!content) return null;
  return { title: content.title, body: content.body, data: (content.data as Record<string, unknown> | null) ?? null };
}

/**
 * Lets only a non-empty string through as a token; everything else becomes null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

export const push: PushService = {
  getPermissionStatus: async () => statusOf((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => statusOf((await Notifications.requestPermissionsAsync()).status),
  // Without a projectId the option is left out entirely, leaving expo-notifications to find the
  // project itself.
  getServiceToken: async (projectId) => text((await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {})).data),
  getDeviceToken: async () => text((await Notifications.getDevicePushTokenAsync()).data),
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  // This listener's type does not allow null, so missing content is passed on as an empty object;
  // the response listener below passes null instead.
  addReceivedListener: (listener) => Notifications.addNotificationReceivedListener((n) => listener(contentOf(n) ?? {})),
  addResponseListener: (listener) => Notifications.addNotificationResponseReceivedListener((r) => listener(contentOf(r?.notification))),
  // With no response to report, the chain yields undefined and contentOf turns it into null.
  getLaunchResponse: async () => contentOf((await Notifications.getLastNotificationResponseAsync())?.notification),
  openAppSettings: () => Linking.openSettings(),
};
