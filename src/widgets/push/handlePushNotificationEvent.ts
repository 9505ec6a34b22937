// Turns a push's payload into a screen. Navigation waits 500 ms, past the event that
// delivered the push; each push has its own timer, so two in a row both navigate, in order.
import { isRuvoUrl } from '@/content';
import { GA } from '@/core/analytics';
import { hostSettings } from '@/core/config';
import { reportError } from '@/core/state';
import { push, type PushContent } from '@/platform/push';

export const PUSH_NAVIGATION_DELAY_MS = 500;

/** What the router asks of the navigator. Ids go on as delivered: screens convert them. */
export interface PushNavigator {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  /** A new instance on top, with a key of its own, even when the route is shown already. */
  push: (name: string, params?: Record<string, unknown>) => void;
  /** The short sheet with a web page. */
  showWebSheet: (url: string) => void;
}

export type PushPayload = Record<string, unknown>;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Only http(s) pages of the forum's own hosts. */
function forumPage(url: unknown): string | null {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url.trim()) || !isRuvoUrl(url)) return null;
  return url;
}

const ROUTES = new Map<string, (payload: PushPayload, nav: PushNavigator) => void>([
  ['OPEN_NOTIFICATION_POST', (_p, nav) => nav.navigate('NotificationListScreen', { type: 'post' })],
  ['OPEN_NOTIFICATION_FRIEND', (_p, nav) => nav.navigate('NotificationListScreen', { type: 'friend' })],
  ['OPEN_NOTIFICATION_SYSTEM', (_p, nav) => nav.navigate('NotificationListScreen', { type: 'others' })],
  ['OPEN_NOTIFICATION_PM', (_p, nav) => nav.navigate('NotificationScreen')],
  // Always the main web host: this page does not follow the mirror switch.
  ['OPEN_DAILY_CHECKIN', (_p, nav) => nav.navigate('ExternalWebViewScreen', { url: `${hostSettings.webHost}/next/daily-checkin` })],
  ['OPEN_THREAD', ({ tid }, nav) => nav.push('ThreadScreen', { tid })],
  ['OPEN_THREAD_REPLY', ({ pid }, nav) => nav.push('SinglePostScreen', { pid })],
  [
    'OPEN_WEBVIEW',
    ({ url, modal }, nav) => {
      const page = forumPage(url);
      if (page === null) return;
      if (modal) nav.showWebSheet(page);
      else nav.navigate('ExternalWebViewScreen', { url: page });
    },
  ],
  [
    'OPEN_CHAT',
    ({ chat_id }, nav) => {
      nav.navigate('NotificationScreen', { routerIndex: 1 });
      if (present(chat_id)) nav.navigate('ChatScreen', { chatId: chat_id });
    },
  ],
]);

function labelOf({ tid, pid, url }: PushPayload): string | undefined {
  const first = [tid, pid, url].find(present);
  return first === undefined ? undefined : String(first);
}

export function handlePushNotificationEvent(content: PushContent | null | undefined, navigator: PushNavigator): void {
  if (!content) return;
  const payload: PushPayload = content.data && typeof content.data === 'object' ? content.data : {};
  const { action } = payload;
  if (!present(action)) {
    // Only the payload: the title and body can quote a private message.
    try {
      GA.logEvent('PushNotification', 'InvalidAction', JSON.stringify(payload));
    } catch (error) {
      reportError(error, { location: 'handlePushNotificationEvent' });
    }
    return;
  }
  push.setBadgeCount(0).catch((error: unknown) => reportError(error, { location: 'handlePushNotificationEvent.badge' }));
  const name = String(action);
  const route = ROUTES.get(name);
  if (route) setTimeout(() => route(payload, navigator), PUSH_NAVIGATION_DELAY_MS);
  GA.logEvent('PushNotification', name, labelOf(payload));
}
