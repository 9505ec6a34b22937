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
