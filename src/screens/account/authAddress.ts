// The auth browser's addresses and what its return address says.
import { bbsEndpoint, hostSettings } from '@/core/config';
import { getJwtPayload } from '@/core/session';
import type { AuthSessionResult } from '@/platform/authSession';

export type AuthPage = 'login' | 'register';

export interface AuthRequest {
  url: string;
  returnUrl: string;
}

const PAGES: Record<AuthPage, string> = { login: '/login?app=1', register: '/register?app=2' };

/** The host name of an address, without a URL parser (devices have only a partial one). */
export function hostNameOf(url: string): string {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]*)/.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** The app's own return address: always named after the main auth host, never its mirror. */
export function appReturnUrl(mainAuthHost: string = hostSettings.authHost): string {
  return `appRuvo://${hostNameOf(mainAuthHost)}`;
}

export interface AuthRequestInput {
  hasWechat: boolean;
  deviceId: string;
  /** The web build's return page; null on devices. */
  webReturn: string | null;
  /** The auth host in force (the mirror while the CN switch is on). */
  authRoot?: string;
}

/** The page to open and the address it must come back to. */
export function authRequest(page: AuthPage, { hasWechat, deviceId, webReturn, authRoot = bbsEndpoint.AUTH_API_ROOT() }: AuthRequestInput): AuthRequest {
  let url = `${authRoot}${PAGES[page]}&device_id=${encodeURIComponent(deviceId)}`;
  if (hasWechat) url += '&has_wx=1';
  if (webReturn) url += `&redirect_uri=${encodeURIComponent(webReturn)}`;
  return { url, returnUrl: webReturn ?? appReturnUrl() };
}

export type AuthOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'wechat' }
  /** A token that cannot be a login token (no payload part). */
  | { kind: 'badToken' }
  | { kind: 'none' };

function queryOf(url: string): Map<string, string> {
  const values = new Map<string, string>();
  const start = url.indexOf('?');
  if (start < 0) return values;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (!values.has(key)) values.set(key, decodeURIComponent(rawValue.replace(/\+/g, ' ')));
    } catch {
      // A malformed escape says nothing.
      continue;
    }
  }
  return values;
}

/** Whether `url` is the return address itself, with nothing but a path, query or fragment after it. */
export function isReturnOf(url: string, returnUrl: string): boolean {
  if (!url.toLowerCase().startsWith(returnUrl.toLowerCase())) return false;
  const rest = url.slice(returnUrl.length);
  return rest === '' || /^[/?#]/.test(rest);
}

/** What the auth browser's closing means: a token, the WeChat hand-over, or nothing. */
export function readAuthResult(result: AuthSessionResult, returnUrl: string): AuthOutcome {
  if (result.type !== 'success' || !isReturnOf(result.url, returnUrl)) return { kind: 'none' };
  const query = queryOf(result.url);
  if (query.get('wechat_login')) return { kind: 'wechat' };
  const token = query.get('token') ?? '';
  // Neither key: the page ended without a login, as if it had been closed.
  if (token === '') return { kind: 'none' };
  return getJwtPayload(token) ? { kind: 'token', token } : { kind: 'badToken' };
}
