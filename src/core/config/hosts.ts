// The hosts the app talks to, the forum's fixed addresses, and the rewrite that sends
// site hosts to their mainland-China twins while the CN switch is on.
import { requirePositiveId } from '../util/ids';
import { hostSettings, shareSettings, SITE_DOMAIN_CN, SITE_DOMAIN_COM, storeSettings } from './settings';

// A root given with a trailing slash would double every path joined to it.
const root = (url: string): string => url.replace(/\/+$/, '');

// The CN switch is a stored setting; the state layer above hands over its reader when it loads.
let readCnSwitch: () => boolean = () => false;

export function setCnSwitchReader(read: () => boolean): void {
  readCnSwitch = read;
}

const isCnOn = (): boolean => readCnSwitch();

export const API_ROOT = root(hostSettings.apiRoot);
/** Base of "/offer" paths; the same host as API_ROOT unless a build sets it apart. */
export const API_RAW_ROOT = API_ROOT;
export const PAYMENT_API_ROOT = root(hostSettings.paymentRoot);
/** The main API host's cn twin as a fixed address: custom events always go here. */
export const CN_API_ROOT = root(hostSettings.cnApiRoot);
/** The remote-procedure host; never switched to the mirror. */
export const TRPC_API = root(hostSettings.trpcRoot);
export const WEB_HOST = root(hostSettings.webHost);
export const AVATAR_URL = root(hostSettings.avatarHost);
export const GENERATED_AVATAR_HOST = root(hostSettings.generatedAvatarHost);
/** The picture beside the chat assistant's messages. */
export const CHAT_ROBOT_AVATAR = `${GENERATED_AVATAR_HOST}/7.x/bottts-neutral/svg?seed=Mittens`;
export const IMAGE_CDN = root(hostSettings.imageCdnHost);
export const WECHAT_SHARE_THUMB_URL = shareSettings.wechatThumb;
export const OTA_ROOT = root(hostSettings.otaRoot);
export const UPLOAD_HOST = root(hostSettings.uploadHost);
/** The redirect host whose links carry their target in `url`, and the link-parse service. */
export const LINK_HOST = root(hostSettings.linkHost);
/** The redirect host's twin under the com site domain; its links carry `url` too. */
export const LINK_HOST_COM = root(hostSettings.linkHostCom);
export const LINK_PREVIEW_HOST = root(hostSettings.linkPreviewHost);
export const VIDEO_STREAM_HOST = root(hostSettings.videoStreamHost);
export const SHORT_ROOT = root(hostSettings.shortRoot);
export const CN_AUTH_HOST = root(hostSettings.cnAuthHost);
/** Phone binding lives on the cn auth host only. */
export const PHONE_BIND_URL = `${CN_AUTH_HOST}/tools/phone`;
export const FEATURE_FLAG_HOST = root(hostSettings.featureFlagHost);
export const CDN_TRACE_URL = hostSettings.cdnTraceUrl;

const AUTH_HOST = root(hostSettings.authHost);
const ACCOUNT_TOOLS_HOST = root(hostSettings.accountToolsHost);
const ACCOUNT_TOOLS_HOST_CN = root(hostSettings.accountToolsHostCn);
const WEB_HOST_CN = root(hostSettings.webHostCn);
const CN_NEXT_HOST = root(hostSettings.cnNextHost);
const CN_BRISKO_HOST = root(hostSettings.cnBriskoHost);

export function getTrpcBaseUrl(): string {
  return TRPC_API;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// One label, then the com site domain, ending the host: "https://x.<site>.com.evil.example"
// and "https://a.b.<site>.com" do not qualify.
const SITE_COM_HOST = new RegExp(`^https://[A-Za-z0-9_-]+\\.${escapeRegExp(SITE_DOMAIN_COM)}(?=$|[/:?#])`);

function toCnTwin(url: string): string {
  if (!SITE_COM_HOST.test(url)) return url;
  // The whole address, so a com address carried in the query (a redirect target) moves too.
  return url.split(SITE_DOMAIN_COM).join(SITE_DOMAIN_CN);
}

/** The address on the cn twin of its host while the CN switch is on; otherwise unchanged. */
export function getDynamicHost(url: string): string {
  if (!url || !isCnOn()) return url;
  return toCnTwin(url);
}

/** Root of the forum's newer web pages, without a trailing slash. */
export function getRuvoNextURL(): string {
  return isCnOn() ? CN_NEXT_HOST : WEB_HOST;
}

/** Root of the newer web pages as an edition has it, whatever the switch says. */
export function nextRootOfEdition(cnEdition: boolean): string {
  return cnEdition ? CN_NEXT_HOST : WEB_HOST;
}

/** A thread's public address, on the mirror's own host while the switch is on. */
export function getThreadURL(tid: number): string {
  const id = requirePositiveId(tid, 'tid');
  return isCnOn() ? `${CN_BRISKO_HOST}/thread/${id}` : `${WEB_HOST}/bbs/thread-${id}-1-1.html`;
}

/**
 * Fills "%d", "%09d", "%s" and the like with the arguments in order: "d" writes a
 * base-10 integer, zero-padded to the width; any other conversion writes the text.
 * Placeholders without an argument left become "".
 */
export function sprintf(format: string, ...args: unknown[]): string {
  let next = 0;
  return format.replace(/%(\d*)(\w)/g, (_match, width: string, conversion: string) => {
    if (next >= args.length) return '';
    const arg = args[next++];
    if (conversion !== 'd') return String(arg);
    const digits = String(parseInt(String(arg), 10));
    return width ? digits.padStart(parseInt(width, 10), '0') : digits;
  });
}

const accountTools = (): string => (isCnOn() ? ACCOUNT_TOOLS_HOST_CN : ACCOUNT_TOOLS_HOST);

const writeReviewLink = (storeId: string): string =>
  storeId ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(storeId)}?action=write-review` : '';

export const bbsEndpoint = {
  HOME: `${WEB_HOST}/bbs/`,
  NEXT_URL: (path: string): string => `${getRuvoNextURL()}${path}`,
  UNIVERSAL_LINK: `${WEB_HOST}/`,
  POST_URL: (pid: number): string =>
    `${WEB_HOST}/bbs/forum.php?mod=redirect&goto=findpost&ptid=0&pid=${requirePositiveId(pid, 'pid')}`,
  AUTH_API_ROOT: (): string => getDynamicHost(AUTH_HOST),
  /** Empty when the build has no store id. */
  DEEP_LINK_APP_STORE: writeReviewLink(storeSettings.appStoreId),
  DEEP_LINK_APP_STORE_CN: writeReviewLink(storeSettings.appStoreIdCn),
  DEEP_LINK_GOOGLE_PLAY: `market://details?id=${encodeURIComponent(storeSettings.androidPackage)}`,
  FIND_PASSWORD_URL: `${AUTH_HOST}/find_lostpw`,
  ANDROID_APP_APK: `${SHORT_ROOT}/apk`,
  PRIVACY_POLICY: `${WEB_HOST}/privacy_policy.html`,
  USER_AGREEMENT_URL: `${WEB_HOST}/terms_of_service.html`,
  // Read at each use: at load the stored switch has not arrived and the probe has not run.
  get ACCOUNT_DELETE(): string {
    return `${accountTools()}/delete-account`;
  },
  get FAQ_URL(): string {
    return isCnOn() ? `${WEB_HOST_CN}/contact` : `${WEB_HOST}/bbs/misc.php?mod=faq`;
  },
  /** The operators' administration pages. */
  ADMIN_URL: `${WEB_HOST}/admin`,
  /** Callers add `prefill_Category` (and `prefill_OtherInfo`). */
  CONTACT_URL: `${WEB_HOST}/contact`,
  BUSINESS_INQUIRY_URL: `${WEB_HOST}/contact?prefill_Category=商务合作%20Business`,
  /** Callers add "?prefill_username=" and the encoded user name. */
  REPORT_USER_URL: `${WEB_HOST}/contact/report-user`,
  CHANGE_USERNAME_URL: (uid: number): string => `${accountTools()}/username?uid=${requirePositiveId(uid, 'uid')}`,
  SET_EMAIL_URL: (): string => `${accountTools()}/set-email`,
};

/** The report-user page with the name filled in. */
export function reportUserUrl(username: string): string {
  return `${bbsEndpoint.REPORT_USER_URL}?prefill_username=${encodeURIComponent(username)}`;
}

// ---- The forum's own hosts: only these ever see the token and the app's headers.

// Scheme, host and port, lower-cased, default ports dropped. Anything unusual in the
// authority (credentials, backslashes, spaces, escapes) gives null rather than a guess
// at how some client would read it.
function originOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'https' && scheme !== 'http') return null;
  const authority = /^([A-Za-z0-9.-]+)(?::([0-9]{1,5}))?$/.exec(match[2]);
  if (!authority) return null;
  const host = authority[1].toLowerCase();
  const port = authority[2] ?? '';
  const isDefault = port === '' || (scheme === 'https' && port === '443') || (scheme === 'http' && port === '80');
  return `${scheme}://${host}${isDefault ? '' : `:${Number(port)}`}`;
}

const OWN_ORIGINS: ReadonlySet<string> = new Set(
  [
    API_ROOT,
    API_RAW_ROOT,
    PAYMENT_API_ROOT,
    toCnTwin(API_ROOT),
    toCnTwin(API_RAW_ROOT),
    toCnTwin(PAYMENT_API_ROOT),
    CN_API_ROOT,
    UPLOAD_HOST,
    LINK_HOST,
  ]
    .map(originOf)
    .filter((origin): origin is string => origin !== null),
);

/**
 * Whether an absolute address is on one of the forum's own hosts (main API, payment,
 * their cn twins, upload, link), compared by exact scheme, host name and port.
 */
export function isOwnHost(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && OWN_ORIGINS.has(origin);
}
