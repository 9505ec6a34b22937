// The admissions web site's pages the app embeds, on the site's CN host, and the background
// form reached through the CN auth mirror's sign-in redirect. Neither follows the CN switch.
import { CN_AUTH_HOST, productSettings } from '@/core/config';

const siteRoot = (): string => productSettings.admissionsSiteCn.replace(/\/+$/, '');

/** The college's page: its short name lower-cased, as the site files it. */
export function collegePageUrl(shortName: string): string {
  return `${siteRoot()}/app/university/${encodeURIComponent(shortName.toLowerCase())}`;
}

export function programPageUrl(programId: number): string {
  return `${siteRoot()}/app/program/${encodeURIComponent(String(programId))}`;
}

export function backgroundPageUrl(): string {
  return `${CN_AUTH_HOST}/redirect?url=${encodeURIComponent(`${siteRoot()}/app/background`)}`;
}

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** The sign-in header goes to the auth mirror's own origin only, never to another host. */
export function backgroundPageHeaders(url: string, token: string): Record<string, string> {
  const own = originOf(CN_AUTH_HOST);
  return own !== null && originOf(url) === own ? { Authorization: token } : {};
}
