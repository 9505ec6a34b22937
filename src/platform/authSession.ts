// The web authentication session. In a browser it is a popup: the auth page sends it to
// the app's own "/auth-return" page, which hands the address back to this window and closes.
import * as WebBrowser from 'expo-web-browser';
import { AUTH_RETURN_PATH, type AuthSessionResult } from './authSessionTypes';

export { AUTH_RETURN_PATH, type AuthSessionResult } from './authSessionTypes';

/** The return address the auth pages are asked to use; null where the app's own scheme serves. */
export function webReturnUrl(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  return `${window.location.origin}${AUTH_RETURN_PATH}`;
}

/** Opens the page and resolves when it reaches the return address or is closed. */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
}

/**
 * For the start of the app: true when this window is an auth popup come back, which then
 * hands its address to the window that opened it and shows nothing of the app.
 */
export function completeAuthSession(): boolean {
  if (typeof window === 'undefined' || window.location?.pathname !== AUTH_RETURN_PATH) return false;
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch {
    // Opened by hand, or the opener is gone: there is nobody to hand the address to.
  }
  // The returned query must not stay in this window's address or history.
  try {
    window.history.replaceState(null, '', AUTH_RETURN_PATH);
  } catch {
    // Nothing more to do.
  }
  return true;
}
