// Classifying links for the post renderer: which site page a link names, and how its
// host is to be shown.
import { SITE_DOMAIN_COM } from '@/core/config';
import { extractChatId, extractFid, extractTagid, extractTid } from './extractors';
import { isLinkHostUrl, parseUrl, unwrapLinkHost } from './urls';

export interface ParsedBBSUrl {
  type: 'tid' | 'chat_id' | 'fid' | 'tagid' | 'unknown';
  /** 0 with "unknown". */
  id: number;
}

const UNKNOWN: ParsedBBSUrl = { type: 'unknown', id: 0 };

/** Threads, chats, forums and tags; replies, collections and profiles are not classified. */
export function parseBBSUrl(link: string): ParsedBBSUrl {
  const url = parseUrl(link);
  if (!url) return UNKNOWN;
  const target = unwrapLinkHost(url, link);
  const kinds: [ParsedBBSUrl['type'], (text: string) => number][] = [
    ['tid', extractTid],
    ['chat_id', extractChatId],
    ['fid', extractFid],
    ['tagid', extractTagid],
  ];
  for (const [type, extract] of kinds) {
    const id = extract(target);
    if (id > 0) return { type, id };
  }
  return UNKNOWN;
}

export interface HostNameInfo {
  hostname?: string;
  isRelative: boolean;
  isEmail: boolean;
}

const NO_HOST: HostNameInfo = { hostname: undefined, isRelative: false, isEmail: false };

export function extractHostName(link?: string | null): HostNameInfo {
  if (!link) return { ...NO_HOST };
  const url = parseUrl(link);
  if (!url) return { hostname: SITE_DOMAIN_COM, isRelative: true, isEmail: false };
  if (isLinkHostUrl(url)) {
    const inner = parseUrl(unwrapLinkHost(url, link));
    return inner ? { hostname: inner.hostname, isRelative: false, isEmail: false } : { ...NO_HOST };
  }
  return { hostname: url.hostname, isRelative: false, isEmail: url.protocol === 'mailto:' };
}
