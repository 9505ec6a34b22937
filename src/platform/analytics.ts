// The analytics service. Its SDK only runs on devices, so in a browser nothing is sent:
// every call resolves at once and `available` says so.

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

export interface AnalyticsService {
  /** False where events go nowhere (the web). */
  readonly available: boolean;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
}

const notAvailable = (): Promise<void> => Promise.resolve();

export const analytics: AnalyticsService = {
  available: false,
  logEvent: notAvailable,
  logScreenView: notAvailable,
  setUserId: notAvailable,
  setUserProperty: notAvailable,
};
