// Minimal link helpers, enough for the in-app browser to run until the full router lands.
import { bbsEndpoint, getDynamicHost, LINK_HOST, SITE_DOMAIN_CN, SITE_DOMAIN_COM } from '@/core/config';
import { toast } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { openURL } from '@/platform/urlOpener';

export interface LinkNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/**
 * Undefined stands for text that is no absolute address, so `isRuvoUrl` answers false for a
 * relative link instead of throwing.
 */
function hostnameOf(url: string): string | undefined {
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
}

/**
 * The dot before the domain keeps out names that merely end in the same letters. Only the domain
 * is lowered here, so `host` must arrive in lower case.
 */
const onSiteDomain = (host: string): boolean =>
  [SITE_DOMAIN_COM, SITE_DOMAIN_CN].some((domain) => host === domain.toLowerCase() || host.endsWith(`.${domain.toLowerCase()}`));

export function isRuvoUrl(url: string): boolean {
  const host = url ? hostnameOf(url) : undefined;
  return host !== undefined && onSiteDomain(host);
}

export function isAuthEnabledUrl(url: string): boolean {
  return isRuvoUrl(url) && !(hostnameOf(url) ?? '').startsWith('link');
}

/**
 * The whole address is encoded, so its own "&" and "#" stay inside the `url` value.
 */
export function getAuthRedirectUrl(url: string): string {
  return isAuthEnabledUrl(url) ? `${bbsEndpoint.AUTH_API_ROOT()}/redirect?url=${encodeURIComponent(url)}` : url;
}

export function isWebUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return ['http:', 'https:', 'mailto:'].includes(parsed.protocol) && parsed.host !== '';
  } catch {
    return false;
  }
}

/**
 * Resolves even when opening fails, so a caller cannot learn from it whether anything opened.
 */
export async function safeOpenUrl(url: string): Promise<void> {
  try {
    await openURL(getDynamicHost(url));
  } catch {
    // Nothing took it.
  }
}

/**
 * The id lands in group 1 or 2 depending on the form. Requiring "?" or "&" before "tid=" keeps
 * "ptid=" from matching.
 */
const TID = /(?:thread-(\d+)-\d+-\d+\.html|[?&]tid=(\d+))/i;
const FID = /(?:forum-(\d+)-\d+\.html|\/forum\/(\d+)|[?&]fid=(\d+))/i;

export interface ParsedLink {
  type: 'tid' | 'chat_id' | 'fid' | 'tagid' | 'unknown';
  id: number;
}

/**
 * Drops the whole match and takes the first group that is set: "/forum/82" gives [undefined, "82",
 * undefined], so 82. No match gives 0.
 */
const firstId = (match: RegExpExecArray | null): number => Number(match?.slice(1).find(Boolean) ?? 0);

/**
 * Unwraps a link-host address once and judges the target, not the wrapper. A missing `url` leaves
 * an empty target, which is unknown. Threads are tried before forums, so an address with both ids
 * counts as a thread.
 */
export function parseBBSUrl(url: string): ParsedLink {
  let target = url;
  try {
    const parsed = new URL(url);
    if (parsed.host === new URL(LINK_HOST).host || parsed.hostname.startsWith('link.')) target = parsed.searchParams.get('url') ?? '';
  } catch {
    return { type: 'unknown', id: 0 };
  }
  if (!isRuvoUrl(target)) return { type: 'unknown', id: 0 };
  const tid = firstId(TID.exec(target));
  if (tid > 0) return { type: 'tid', id: tid };
  const fid = firstId(FID.exec(target));
  if (fid > 0) return { type: 'fid', id: fid };
  return { type: 'unknown', id: 0 };
}

export async function openUrl(url: string, navigation?: LinkNavigation): Promise<void> {
  const go = (name: string, params?: Record<string, unknown>) => (navigation ? navigation.navigate(name, params) : navigate(name, params));
  const tid = isRuvoUrl(url) ? TID.exec(url) : null;
  // Must come before the browser-screen check, which thread addresses on most site hosts would
  // also pass.
  if (tid) return go('ThreadScreen', { tid: Number(tid[1] ?? tid[2]) });
  if (isAuthEnabledUrl(url)) return go('ExternalWebViewScreen', { url });
  if (/^https?:\/\//i.test(url) && hostnameOf(url)) return safeOpenUrl(url);
  toast.error({ title: '此链接无效' });
}
