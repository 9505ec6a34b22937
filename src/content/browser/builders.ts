// What the app's web views send and run: the user-agent suffix, the browser's first-request
// headers, the script injected into its pages and the reports that script sends back (the
// device-token part is in ./deviceToken).
import { getAppAlias, getFullVersion, type VersionInfo } from '@/core/config';
import type { ColorScheme } from '@/core/state';
import { isAuthEnabledUrl, isRuvoUrl } from '../links';

/** "<haskKey> <alias>/<full version>": a blank comes first when there is no device-token part. */
export function userAgentSuffix(haskKey = ''): string {
  return `${haskKey} ${getAppAlias()}/${getFullVersion()}`;
}

/** Headers of the browser's first request; the token goes to auth-enabled site links only. */
export function browserHeaders(startUrl: string, scheme: ColorScheme, token: string): Record<string, string> {
  const headers: Record<string, string> = { 'app-dark-mode': scheme === 'dark' ? 'true' : 'false' };
  if (isAuthEnabledUrl(startUrl)) headers.Authorization = token;
  return headers;
}

/** Check-in and daily-question pages of the site: "checkin" or "question" in the path, not the query. */
export function wantsDeviceToken(startUrl: string): boolean {
  if (!isRuvoUrl(startUrl)) return false;
  try {
    return /checkin|question/i.test(new URL(startUrl).pathname);
  } catch {
    return false;
  }
}

export type PageReport = { type: 'title'; title: string } | { type: 'scroll'; y: number };

/** A report of the injected script, or null for any other message. */
export function parsePageReport(data: string): PageReport | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const report = value as { type?: unknown; title?: unknown; y?: unknown };
  if (report.type === 'title' && typeof report.title === 'string') return { type: 'title', title: report.title };
  if (report.type === 'scroll' && typeof report.y === 'number' && Number.isFinite(report.y)) return { type: 'scroll', y: report.y };
  return null;
}

/**
 * Run after each page load: publishes the version record as `appInfo`, reports the scroll
 * position at each scroll and the title once and at each change.
 */
export function pageScript(info: VersionInfo | undefined): string {
  return `(function () {
  window.appInfo = ${JSON.stringify(info ?? null)};
  var bridge = window.ReactNativeWebView;
  function post(report) { if (bridge) bridge.postMessage(JSON.stringify(report)); }
  var lastTitle = document.title;
  post({ type: 'title', title: lastTitle });
  window.addEventListener('scroll', function () {
    post({ type: 'scroll', y: window.scrollY || document.documentElement.scrollTop || 0 });
  }, { passive: true });
  new MutationObserver(function () {
    if (document.title === lastTitle) return;
    lastTitle = document.title;
    post({ type: 'title', title: lastTitle });
  }).observe(document.head || document.documentElement, { subtree: true, childList: true, characterData: true });
})();
true;`;
}
