// What the in-app browser does with a load that starts: go on, or hand the address to a
// native screen or to the link router. Pure, so every case can be tried in a table.
import { bbsEndpoint, LINK_HOST, SITE_DOMAIN_COM } from '@/core/config';
import { isRuvoUrl, parseBBSUrl } from '../links';

export interface BrowserParams {
  url: string;
  internalUrlPattern?: string;
  openRuvoUrlInWebview?: boolean;
}

export interface BrowserState {
  /** Whether the web view is attached (its ref is set). */
  attached: boolean;
  /** Whether the device-token part is in this browser's user agent. */
  carriesDeviceToken: boolean;
}

export type BrowserAction =
  /** Nothing to do: the view is not attached yet. */
  | { type: 'none' }
  | { type: 'load' }
  /** Stop, and open the login screen. */
  | { type: 'login' }
  /** Stop, go back a page, close the browser when `close`, and open the thread. */
  | { type: 'thread'; tid: number; close: boolean }
  /** Stop, close the browser when `close`, and open the forum. */
  | { type: 'forum'; fid: number; close: boolean }
  /** Stop, and hand the address to the link router. */
  | { type: 'route'; url: string };

// Local documents the view itself makes (an empty frame, inline HTML).
const LOCAL_DOCUMENT = /^about:(blank|srcdoc)$/i;
const WEB_SCHEME = /^https?:\/\//i;

function linkLabel(): string {
  try {
    return new URL(LINK_HOST).hostname.split('.')[0];
  } catch {
    return 'link';
  }
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The redirect host's name under the com site domain, which wraps a target in `url`. */
const SITE_LINK_HOST = new RegExp(`^https://${escapeRegExp(linkLabel())}\\.${escapeRegExp(SITE_DOMAIN_COM)}(?=$|[/:?#])`, 'i');

export type InternalPattern = { kind: 'none' } | { kind: 'valid'; pattern: RegExp } | { kind: 'invalid'; source: string };

/** The params' pattern; an empty one is none, one that does not compile is invalid. */
export function internalPatternOf(source: string | undefined): InternalPattern {
  if (!source) return { kind: 'none' };
  try {
    return { kind: 'valid', pattern: new RegExp(source, 'i') };
  } catch {
    return { kind: 'invalid', source };
  }
}

export function browserNavigationAction(url: string, params: BrowserParams, state: BrowserState): BrowserAction {
  if (!state.attached) return { type: 'none' };
  if (LOCAL_DOCUMENT.test(url)) return { type: 'load' };
  // Other apps' schemes, scripts and files never load here; the router refuses what it must.
  if (!WEB_SCHEME.test(url)) return { type: 'route', url };
  if (url.includes(`${bbsEndpoint.AUTH_API_ROOT()}/login`)) return { type: 'login' };
  const onSite = isRuvoUrl(url);
  if (onSite && params.openRuvoUrlInWebview !== true) {
    const link = parseBBSUrl(url);
    if (link.type === 'tid') return { type: 'thread', tid: link.id, close: SITE_LINK_HOST.test(url) };
    if (link.type === 'fid') return { type: 'forum', fid: link.id, close: SITE_LINK_HOST.test(url) };
  }
  // The device proof in the user agent goes to the forum's own pages only.
  if (state.carriesDeviceToken && !onSite) return { type: 'route', url };
  const internal = internalPatternOf(params.internalUrlPattern);
  if (internal.kind === 'valid') {
    internal.pattern.lastIndex = 0;
    if (!internal.pattern.test(url)) return { type: 'route', url };
  }
  return { type: 'load' };
}
