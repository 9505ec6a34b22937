// What an auth session hands back when it closes.
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' | 'dismiss' | 'locked' | 'opened' };

/** Where the web build's auth popup comes back to, on the app's own origin. */
export const AUTH_RETURN_PATH = '/auth-return';
