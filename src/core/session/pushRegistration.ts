// Keeping the device registered for pushes: tokens, permission, registration, unlink at
// logout, and two small shared pieces (the chat unread sum and the foreground hook).
import { useCallback, useEffect, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { GA } from '@/core/analytics';
import { api, appApi, unreadChatTotal, type ChatUnreadRecord } from '@/core/api';
import { storeSettings } from '@/core/config';
import { reportError } from '@/core/state';
import { alert } from '@/platform/alert';
import { push, type PushPermissionStatus } from '@/platform/push';

/** Either token may be absent. They are never stored and never logged. */
export interface PushTokens {
  token?: string;
  devicePushToken?: string;
}

/**
 * The push-service token and the native token, asking for the permission first when
 * `prompt` allows. Empty when the permission is not granted. A token request that fails
 * ends the requests: the tokens obtained so far are returned.
 */
export async function getPushNotificationsToken(prompt = true): Promise<PushTokens> {
  let status = await push.getPermissionStatus();
  if (status !== 'granted') {
    if (!prompt) return {};
    status = await push.requestPermission();
  }
  if (status !== 'granted') return {};
  const tokens: PushTokens = {};
  try {
    tokens.token = (await push.getServiceToken(storeSettings.pushProjectId)) ?? undefined;
    tokens.devicePushToken = (await push.getDeviceToken()) ?? undefined;
  } catch {
    // Only the step is named: the error may quote a token.
    GA.logEvent('PushNotification', 'Error', 'GetToken');
  }
  return tokens;
}

/** The platform a registration names: the running one. */
const platformOS = (): string => Platform.OS;

export interface PushNotificationApi {
  /** Absent until `checkNotificationPermission` has run. */
  notificationStatus: PushPermissionStatus | undefined;
  checkNotificationPermission: () => Promise<void>;
  askForNotificationPermission: () => Promise<void>;
  getAndRegisterPushNotification: () => Promise<PushTokens>;
}

export function usePushNotification(): PushNotificationApi {
  const [notificationStatus, setNotificationStatus] = useState<PushPermissionStatus>();
  const { data: meta } = appApi.getMeta().useQuery();
  // A configuration not loaded yet counts as the switch being off.
  const disabled = Boolean(meta?.meta?.featureFlag?.disablePushNotification);
  const { mutateAsync: registerToken } = api.notification.registerToken();

  const getAndRegisterPushNotification = useCallback(async (): Promise<PushTokens> => {
    if (disabled) return {};
    const tokens = await getPushNotificationsToken(true);
    if (tokens.token) {
      await registerToken({ token: tokens.token, device_push_token: tokens.devicePushToken ?? null, platformOS: platformOS() });
    }
    return tokens;
  }, [disabled, registerToken]);

  const checkNotificationPermission = useCallback(async () => {
    const status = await push.getPermissionStatus();
    if (status === 'granted') await getAndRegisterPushNotification();
    setNotificationStatus(status);
  }, [getAndRegisterPushNotification]);

  const askForNotificationPermission = useCallback(async () => {
    const { token } = await getAndRegisterPushNotification();
    if (token) return;
    void alert('请在系统设置中开启通知', '请点击下方按钮前往系统设置开启推送通知，再返回App。', [
      { text: '取消', style: 'cancel' },
      { text: '打开系统设置', onPress: () => void push.openAppSettings() },
    ]);
  }, [getAndRegisterPushNotification]);

  return { notificationStatus, checkNotificationPermission, askForNotificationPermission, getAndRegisterPushNotification };
}

/** Detaches this device at logout, while the old login token still signs the request. Never rejects. */
export async function unlinkPushNotificationToken(): Promise<void> {
  try {
    const { token } = await getPushNotificationsToken(false);
    if (token) await api.notification.unlinkToken(token);
    await push.setBadgeCount(0);
  } catch (error) {
    reportError(error, { location: 'unlinkPushNotificationToken' });
  }
}

/** The chat unread counts reply, as far as the sum reads it. */
export interface ChatUnreadData {
  notifications?: readonly Pick<ChatUnreadRecord, 'unread_num'>[] | null;
}

/** Unread messages over every chat; 0 without data. */
export function getChatUnreadNum(data?: ChatUnreadData | null): number {
  return data ? unreadChatTotal(data.notifications) : 0;
}

const AWAY: readonly AppStateStatus[] = ['inactive', 'background'];

/**
 * Runs `callback` at mount and at each return to the foreground. It keeps the callback
 * it got at mount for its whole life, so callers read changing state through refs.
 */
export function useAppStateActiveEffect(callback: () => void): void {
  const [initial] = useState(() => callback);
  useEffect(() => {
    let noted: AppStateStatus = AppState.currentState;
    initial();
    const subscription = AppState.addEventListener('change', (next) => {
      if (AWAY.includes(noted) && next === 'active') initial();
      noted = next;
    });
    return () => subscription.remove();
  }, [initial]);
}
