// Shared types of the push facade (both implementations import them from here).

/** The platform's permission status; only "granted" lets pushes through. */
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A notification's content as the platform delivers it. */
export interface PushContent {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushService {
  /** Reads the status without prompting. */
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Shows the system prompt when the platform still may; resolves to the status it leaves. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The push service's token for the project; null where the platform has none. */
  getServiceToken(projectId: string): Promise<string | null>;
  /** The device's own push channel token; null where the platform has none. */
  getDeviceToken(): Promise<string | null>;
  setBadgeCount(count: number): Promise<void>;
  /** Pushes that arrive while the app is in the foreground. */
  addReceivedListener(listener: (content: PushContent) => void): PushSubscription;
  /** Taps on a notification in the system's notification area. */
  addResponseListener(listener: (content: PushContent | null) => void): PushSubscription;
  /** The tap that started the app, if one did. */
  getLaunchResponse(): Promise<PushContent | null>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
