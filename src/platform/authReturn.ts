// The web auth popup's return page. Checked at start without loading the browser module,
// which only a popup that has come back needs.
import { AUTH_RETURN_PATH } from './authSessionTypes';

/**
 * True when this window is an auth popup come back: it hands its address to the window that
 * opened it, and the app shows nothing else here.
 */
export function completeAuthSession(): boolean {
  if (typeof window === 'undefined' || window.location?.pathname !== AUTH_RETURN_PATH) return false;
  void import('expo-web-browser')
    .then((browser) => {
      browser.maybeCompleteAuthSession();
    })
    // Opened by hand, or the opener is gone: there is nobody to hand the address to.
    .catch(() => undefined)
    .finally(() => {
      // The returned query must not stay in this window's address or history.
      try {
        window.history.replaceState(null, '', AUTH_RETURN_PATH);
      } catch {
        // Nothing more to do.
      }
    });
  return true;
}
