import type { CookieManagerStatic } from '@react-native-cookies/cookies';
import { Platform } from 'react-native';
import type { CookieStore } from './cookies';

export type { CookieStore } from './cookies';

// The library throws at import when its native half is missing (tests, a build
// without it); loading it on first use keeps importing this facade harmless.
function cookieManager(): CookieManagerStatic {
  return (require('@react-native-cookies/cookies') as { default: CookieManagerStatic }).default;
}

export const cookies: CookieStore = {
  // Android keeps one store for the networking layer and web views; iOS keeps the
  // networking store and the web views' WebKit store apart.
  clearAll: async () => {
    const manager = cookieManager();
    const steps = [manager.clearAll()];
    if (Platform.OS === 'ios') steps.push(manager.clearAll(true));
    const results = await Promise.allSettled(steps);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  },
};
