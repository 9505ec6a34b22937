// Where a request goes decides what it may carry: the token and the app headers go to
// the forum's own hosts only, and only the API hosts may end the session.
import {
  API_RAW_ROOT,
  API_ROOT,
  CN_API_ROOT,
  PAYMENT_API_ROOT,
  SITE_DOMAIN_CN,
  SITE_DOMAIN_COM,
  isOwnHost,
} from '../config';
import { isSecretName, redactText } from '../util/redact';

// As the client sees it: "scheme://" or a protocol-relative "//", which browsers and
// axios both send to the host named there.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

export function isAbsoluteUrl(url: string | undefined): boolean {
  return url !== undefined && ABSOLUTE.test(url);
}

/** A relative path goes to the client's base, which is always an own host. */
export function goesToOwnHost(url: string | undefined): boolean {
  return !isAbsoluteUrl(url) || isOwnHost(url as string);
}

// Scheme, host and port, lower-cased, default ports dropped. Only used on addresses that
// isOwnHost has already accepted, whose authority is plain.
function originOf(url: string): string {
  const match = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const [host, port = ''] = match[2].toLowerCase().split(':');
  const isDefault = port === '' || (scheme === 'https' && port === '443') || (scheme === 'http' && port === '80');
  return `${scheme}://${host}${isDefault ? '' : `:${Number(port)}`}`;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const SITE_COM_HOST = new RegExp(`^https://[A-Za-z0-9_-]+\\.${escapeRegExp(SITE_DOMAIN_COM)}(?=$|[/:?#])`);
const cnTwinOf = (root: string): string => (SITE_COM_HOST.test(root) ? root.split(SITE_DOMAIN_COM).join(SITE_DOMAIN_CN) : root);

const API_ORIGINS: ReadonlySet<string> = new Set(
  [API_ROOT, API_RAW_ROOT, PAYMENT_API_ROOT, CN_API_ROOT].flatMap((root) => [root, cnTwinOf(root)]).map(originOf),
);

/**
 * Whether a reply to this request comes from one of the forum's API hosts (main, raw,
 * payment, their cn twins): only those can say that the login is no longer valid. The
 * upload and link hosts and server-given addresses cannot.
 */
export function isOwnApiDestination(url: string | undefined): boolean {
  if (!isAbsoluteUrl(url)) return true;
  const absolute = url as string;
  return isOwnHost(absolute) && API_ORIGINS.has(originOf(absolute));
}

// Sign-in calls carry codes and tokens in their query.
const SIGN_IN_PATH = /login|auth|token|wechat|apple/i;
const hasSecretParam = (query: string) =>
  query
    .slice(1)
    .split(/[&;]/)
    .some((pair) => isSecretName(pair.split('=')[0]));

/** The address for a crash report: no fragment, no code in its path, and no query where it may hold a secret. */
export function reportableUrl(url: string): string {
  const withoutFragment = url.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  if (queryAt < 0) return redactText(withoutFragment);
  const path = withoutFragment.slice(0, queryAt);
  const query = withoutFragment.slice(queryAt);
  return redactText(SIGN_IN_PATH.test(path) || hasSecretParam(query) ? path : withoutFragment);
}
