// Where the pages lead: the admissions web site's pages the app embeds (on the site's CN
// host), the background form through the CN auth mirror's sign-in redirect (neither follows
// the CN switch), and a program's results.
import type { ProgramRecord } from '@/core/api';
import { CN_AUTH_HOST, productSettings } from '@/core/config';
import { getOfferItemKey } from '../offerItems';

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

/** The results of a program: its school, its degree as a `plandegree` key ("" when none fits), its major. */
export function programResultFilters(program: Pick<ProgramRecord, 'short_name' | 'degree' | 'major'>) {
  return { outname: program.short_name, plandegree: getOfferItemKey('plandegree', program.degree), planmajor: program.major };
}
