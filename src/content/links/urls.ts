// URL tests and small URL helpers shared by the router, the post renderer and the
// in-app browser. URLs are read by the URL standard: only absolute ones parse.
import { bbsEndpoint, LINK_HOST, LINK_HOST_COM, SITE_DOMAIN_CN, SITE_DOMAIN_COM } from '@/core/config';

/** The parsed URL, or null when the text is not an absolute URL. */
export function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const hostOf = (root: string): string | null => parseUrl(root)?.host ?? null;

// Host and port: on the devserver every role shares 127.0.0.1, so the bare host name
// would take every local address for a redirect link.
const LINK_HOSTS: ReadonlySet<string> = new Set(
  [LINK_HOST, LINK_HOST_COM].map(hostOf).filter((host): host is string => host !== null && host !== ''),
);

/** Whether the URL is on one of the redirect hosts that carry their target in `url`. */
export function isLinkHostUrl(url: URL): boolean {
  return LINK_HOSTS.has(url.host);
}

/** The target of a redirect link ("" when it names none); any other URL's own text. */
export function unwrapLinkHost(url: URL, text: string): string {
  return isLinkHostUrl(url) ? (url.searchParams.get('url') ?? '') : text;
}

export function isValidUrl(text: string): boolean {
  return parseUrl(text) !== null;
}

/** An http(s) URL with a host, or a mail link (which never has a host). */
export function isWebUrl(text: string): boolean {
  const url = parseUrl(text);
  if (!url) return false;
  if (url.protocol === 'mailto:') return url.pathname !== '';
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
}

export function isUrl(text: string): boolean {
  return text !== '' && !text.includes('@') && text.startsWith('http');
}

const SITE_DOMAINS = [SITE_DOMAIN_COM.toLowerCase(), SITE_DOMAIN_CN.toLowerCase()];

const onDomain = (name: string): boolean => SITE_DOMAINS.some((domain) => name === domain || name.endsWith(`.${domain}`));

// By host name; a site domain that names its port (a local stand-in forum's) by host and port.
const isSiteHost = (url: URL): boolean => onDomain(url.hostname) || onDomain(url.host);

/** Whether the link's host is the site domain (either form) or a subdomain of it. */
export function isRuvoUrl(link: string): boolean {
  if (!link) return false;
  const url = parseUrl(link);
  return url !== null && isSiteHost(url);
}

/** Site links that may receive the login token: every site host but the link hosts. */
export function isAuthEnabledUrl(link: string): boolean {
  if (!link) return false;
  const url = parseUrl(link);
  return url !== null && isSiteHost(url) && !url.hostname.startsWith('link');
}

/** An auth-enabled link wrapped in the auth host's redirect, which signs the user in on the way. */
export function getAuthRedirectUrl(link: string): string {
  if (!isAuthEnabledUrl(link)) return link;
  return `${bbsEndpoint.AUTH_API_ROOT()}/redirect?url=${encodeURIComponent(link)}`;
}

const SHORTEN_FROM = 60;

/** The link without its scheme and "www.", cut in the middle when still long. */
export function shortenURL(text: string): string {
  const bare = text.replace('https://', '').replace('http://', '').replace('www.', '');
  if (bare.length < SHORTEN_FROM) return bare;
  return `${bare.slice(0, 30)}...${bare.slice(-20)}`;
}
