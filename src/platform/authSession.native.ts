import * as WebBrowser from 'expo-web-browser';
import type { AuthSessionResult } from './authSessionTypes';

export { AUTH_RETURN_PATH, type AuthSessionResult } from './authSessionTypes';

/** On a device the auth pages return to the app's own scheme. */
export function webReturnUrl(): string | null {
  return null;
}

/** Opens the system's auth session; resolves with the return address or how it closed. */
export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
  return result.type === 'success' ? { type: 'success', url: result.url } : { type: result.type };
}
