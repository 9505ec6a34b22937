/*
 * Forwards events, screen views and user data to Firebase Analytics on devices. Each call fetches
 * the SDK through one lazy loader, and event and screen parameters lose their undefined entries on
 * the way.
 */
import type { AnalyticsParams, AnalyticsService } from './analytics';

export type { AnalyticsParams, AnalyticsService } from './analytics';

type Firebase = typeof import('@react-native-firebase/analytics');

// The SDK throws at import where its native half is missing (tests); load it on first use.
function sdk(): Firebase {
  // require caches the module, so repeating this on each call costs only a lookup.
  return require('@react-native-firebase/analytics') as Firebase;
}

// The SDK rejects undefined parameter values.
function defined(params: AnalyticsParams = {}): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  // Only undefined is dropped: { a: 0, b: '', c: undefined } becomes { a: 0, b: '' }.
  for (const [name, value] of Object.entries(params)) if (value !== undefined) out[name] = value;
  return out;
}

export const analytics: AnalyticsService = {
  available: true,
  logEvent: async (name, params) => {
    const { getAnalytics, logEvent } = sdk();
    await logEvent(getAnalytics(), name, defined(params));
  },
  logScreenView: (screenName, params) => {
    const { getAnalytics, logScreenView } = sdk();
    // The parameters are spread last, so a screen_name among them replaces screenName.
    return logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName, ...defined(params) });
  },
  setUserId: (id) => sdk().setUserId(sdk().getAnalytics(), id),
  setUserProperty: (name, value) => sdk().setUserProperty(sdk().getAnalytics(), name, value),
};
