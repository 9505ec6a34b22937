// The one way a tapped link leaves its screen: links of the forum's own site open native
// screens, every other web link goes to the in-app browser, a browser tab or the system.
import { bbsEndpoint, getDynamicHost, RETAILER_DOMAIN } from '@/core/config';
import { showModal, toast } from '@/core/feedback';
import { navigate as navigateByName, pushScreen, type RouteParams } from '@/core/navigation';
import { openBrowserTab } from '@/platform/browserTab';
import { canOpenURL, openURL } from '@/platform/urlOpener';
import {
  extractChatId,
  extractCollectionId,
  extractFid,
  extractPid,
  extractTagid,
  extractTid,
  extractUid,
} from './extractors';
import { isAllowedHref } from '../urlSchemes';
import { isAuthEnabledUrl, isWebUrl, parseUrl, unwrapLinkHost } from './urls';

/** What the router needs of the calling screen's navigation object. */
export interface LinkNavigation {
  navigate(name: string, params?: object): void;
  /** A new instance on the stack; without it the app's navigator pushes one. */
  push?(name: string, params?: object): void;
}

export const INVALID_LINK = '此链接无效';

/** The thread whose link stands for the credits guide. */
const CREDIT_GUIDE_TID = 71069;

const invalid = (): void => toast.error({ title: INVALID_LINK });

function opener(navigation: LinkNavigation | undefined) {
  return {
    byName(name: string, params?: RouteParams): void {
      if (navigation) navigation.navigate(name, params);
      else navigateByName(name, params);
    },
    // A fresh key: the screen may already stand in the stack (a thread from a thread).
    fresh(name: string, params: RouteParams): void {
      if (navigation?.push) navigation.push(name, params);
      else pushScreen(name, params);
    },
  };
}

function normalise(link: string): string | null {
  let text = link;
  if (text.startsWith('about:')) text = text.replace('about:///', bbsEndpoint.HOME);
  if (text.startsWith('www.')) text = `http://${text}`;
  // Plain joining: the forum root ends in a slash, and "/" or ".." are not resolved.
  if (!parseUrl(text)) text = `${bbsEndpoint.HOME}${text}`;
  const url = parseUrl(text);
  return url ? unwrapLinkHost(url, text) : null;
}

/** Rows that open a screen at once; false when the link names none of them. */
function routeSiteLink(link: string, original: string, open: ReturnType<typeof opener>): boolean {
  if (link.endsWith('/link/user-start') || link.endsWith('/bbs/start.php')) {
    open.byName('CreditGuideScreen');
    return true;
  }
  if (link.endsWith('home.php?mod=follow&do=follower&from=list')) {
    // The signed-in user's own follower list.
    open.byName('FollowScreen', { uid: 0, username: '我' });
    return true;
  }
  const chatId = extractChatId(link);
  if (chatId) {
    open.fresh('ChatScreen', { chatId });
    return true;
  }
  const tid = extractTid(link);
  const pid = extractPid(link);
  if (tid && pid) {
    // The notification list marks its links; it alone declares the modal, elsewhere it shows nothing.
    if (original.includes('from=list')) void showModal('SinglePostModal', { pid });
    else open.fresh('SinglePostScreen', { pid });
    return true;
  }
  if (tid) {
    if (tid === CREDIT_GUIDE_TID) open.byName('CreditGuideScreen');
    else open.fresh('ThreadScreen', { tid });
    return true;
  }
  const others: [string, string, number][] = [
    ['CollectionScreen', 'ctid', extractCollectionId(link)],
    ['TagScreen', 'tagId', extractTagid(link)],
    ['ProfileScreen', 'uid', extractUid(link)],
    ['ForumScreen', 'fid', extractFid(link)],
  ];
  for (const [screen, param, id] of others) {
    if (id) {
      open.fresh(screen, { [param]: id });
      return true;
    }
  }
  return false;
}

const isRetailerLink = (link: string): boolean => {
  const hostname = parseUrl(link)?.hostname ?? '';
  return hostname === RETAILER_DOMAIN || hostname.endsWith(`.${RETAILER_DOMAIN}`);
};

async function systemCanOpen(link: string): Promise<boolean> {
  try {
    return await canOpenURL(link);
  } catch {
    return false;
  }
}

async function fallback(link: string, open: ReturnType<typeof opener>): Promise<void> {
  // Script, intent, file and app links never reach the system: only web and mail links.
  if (!link || !isAllowedHref(link) || !isWebUrl(link) || !(await systemCanOpen(link))) {
    invalid();
    return;
  }
  if (isRetailerLink(link)) {
    // Its own app, when installed; a refusal leaves the user where they are.
    await openURL(link).catch(() => undefined);
    return;
  }
  if (isAuthEnabledUrl(link)) {
    open.byName('ExternalWebViewScreen', { url: link });
    return;
  }
  await safeOpenUrl(link);
}

/** Routes a tapped link: a native screen for site pages, else a browser. */
export async function openUrl(url: string, navigation?: LinkNavigation): Promise<void> {
  const link = normalise(url);
  if (link === null) {
    invalid();
    return;
  }
  const open = opener(navigation);
  try {
    if (routeSiteLink(link, url, open)) return;
    await fallback(link, open);
  } catch {
    invalid();
  }
}

/** Opens a web page in the in-app browser tab (on the CN mirror while that is on), else through the system. */
export async function safeOpenUrl(url: string): Promise<void> {
  const link = getDynamicHost(url);
  if (!isWebUrl(link)) {
    invalid();
    return;
  }
  try {
    await openBrowserTab(link);
  } catch {
    await openURL(link).catch(() => undefined);
  }
}
