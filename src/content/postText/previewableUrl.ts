import { hostSettings, SITE_DOMAIN_COM } from '@/core/config/settings';

/** Ordered table from class name to a regular expression (as text, case-sensitive, not anchored). */
export type LinkPreviewConfig = Readonly<Record<string, string>>;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// The forum's own pages: the site domain in its com form, and the main web host as configured
// (which carries a port and path prefix on the devserver).
const forumWeb = (() => {
  const webHost = hostSettings.webHost.replace(/^[a-z]+:\/\//i, '').replace(/\/+$/, '');
  const names = [...new Set([SITE_DOMAIN_COM, webHost])].map(escapeRegExp);
  return `(?:${names.join('|')})`;
})();

// One character of a media id: no quote, "&", "?", "/" or white space.
const ID = '[^"&?\\/\\s]';

export const DEFAULT_LINK_PREVIEW_CONFIG: LinkPreviewConfig = {
  video: [
    `youtube\\.com.*\\/watch\\?v=${ID}{11}`,
    `youtube\\.com.*\\/shorts\\/${ID}{11}`,
    `youtu\\.be\\/${ID}{11}`,
    `open\\.spotify\\.com\\/(?:playlist|track|album|episode)\\/${ID}+`,
    `bilibili\\.com\\/video\\/${ID}{12}`,
    `twitch\\.tv\\/videos\\/\\d+`,
    `podcasts\\.apple\\.com\\/[^\\/\\s]+\\/podcast\\/`,
  ].join('|'),
  other: [
    `amazon\\.com.*\\/[A-Z0-9]{10}`,
    `twitter\\.com\\/.*\\/status\\/\\d+`,
    `https:\\/\\/x\\.com\\/.*\\/status\\/\\d+`,
    `teamblind\\.com`,
    `${forumWeb}\\/betting\\/\\d+`,
  ].join('|'),
  bbs: `${forumWeb}\\/bbs\\/(?:thread|forum|tag)-\\d+`,
};

// Tables may come from remote configuration: compile each pattern once, and let a
// broken one match nothing instead of throwing during rendering.
const compiled = new Map<string, RegExp | null>();

function compile(pattern: string): RegExp | null {
  let re = compiled.get(pattern);
  if (re === undefined) {
    try {
      re = new RegExp(pattern);
    } catch {
      re = null;
    }
    compiled.set(pattern, re);
  }
  return re;
}

/**
 * The preview class of a link: the first class of the table whose pattern matches the
 * percent-decoded address. Video links, unmatched links and undecodable addresses give false.
 */
export function getPreviewableUrlType(
  url: string,
  config: LinkPreviewConfig = DEFAULT_LINK_PREVIEW_CONFIG,
): string | false {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url);
  } catch {
    return false;
  }
  for (const type of Object.keys(config)) {
    const re = compile(config[type]);
    if (re && re.test(decoded)) return type === 'video' ? false : type;
  }
  return false;
}
