// Build settings. Every value can be set through an EXPO_PUBLIC_ variable when the
// bundle is built (they are inlined, so each must be read by its full static name).
// The committed defaults use reserved example domains and empty secrets.

const pick = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** The site domain in its com form and its mainland-China twin. */
export const SITE_DOMAIN_COM = pick(process.env.EXPO_PUBLIC_SITE_DOMAIN_COM, 'hetian-com.example');
export const SITE_DOMAIN_CN = pick(process.env.EXPO_PUBLIC_SITE_DOMAIN_CN, 'hetian-cn.example');
/** The short domain that carries the service hosts (images, uploads, links, updates). */
export const SHORT_DOMAIN = pick(process.env.EXPO_PUBLIC_SHORT_DOMAIN, 'hetian-short.example');

const site = (label: string) => `https://${label}.${SITE_DOMAIN_COM}`;
const siteCn = (label: string) => `https://${label}.${SITE_DOMAIN_CN}`;
const short = (label: string) => `https://${label}.${SHORT_DOMAIN}`;

export const hostSettings = {
  apiRoot: pick(process.env.EXPO_PUBLIC_API_ROOT, site('api')),
  paymentRoot: pick(process.env.EXPO_PUBLIC_PAYMENT_API_ROOT, site('pay')),
  /** Fixed address of the CN API host (the custom-event endpoint). */
  cnApiRoot: pick(process.env.EXPO_PUBLIC_CN_API_ROOT, siteCn('api')),
  trpcRoot: pick(process.env.EXPO_PUBLIC_TRPC_API, site('trpc')),
  webHost: pick(process.env.EXPO_PUBLIC_WEB_HOST, site('www')),
  /** The main web host's cn twin (its contact page is the FAQ address on the mirror). */
  webHostCn: pick(process.env.EXPO_PUBLIC_WEB_HOST_CN, siteCn('www')),
  authHost: pick(process.env.EXPO_PUBLIC_AUTH_HOST, site('auth')),
  accountToolsHost: pick(process.env.EXPO_PUBLIC_ACCOUNT_TOOLS_HOST, site('account')),
  accountToolsHostCn: pick(process.env.EXPO_PUBLIC_ACCOUNT_TOOLS_HOST_CN, siteCn('account')),
  cnNextHost: pick(process.env.EXPO_PUBLIC_CN_NEXT_HOST, siteCn('next')),
  cnBriskoHost: pick(process.env.EXPO_PUBLIC_CN_BRISKO_HOST, siteCn('brisko')),
  cnAuthHost: pick(process.env.EXPO_PUBLIC_CN_AUTH_HOST, siteCn('auth')),
  avatarHost: pick(process.env.EXPO_PUBLIC_AVATAR_HOST, short('avatar')),
  generatedAvatarHost: pick(process.env.EXPO_PUBLIC_GENERATED_AVATAR_HOST, short('dicebear')),
  /** The image CDN of the app's own pictures (the seasonal avatar hat). */
  imageCdnHost: pick(process.env.EXPO_PUBLIC_IMAGE_CDN_HOST, short('img')),
  otaRoot: pick(process.env.EXPO_PUBLIC_OTA_ROOT, short('ota')),
  uploadHost: pick(process.env.EXPO_PUBLIC_UPLOAD_HOST, short('upload')),
  linkHost: pick(process.env.EXPO_PUBLIC_LINK_HOST, short('link')),
  /** The same redirect host under the com site domain. */
  linkHostCom: pick(process.env.EXPO_PUBLIC_LINK_HOST_COM, site('link')),
  linkPreviewHost: pick(process.env.EXPO_PUBLIC_LINK_PREVIEW_HOST, short('preview')),
  /** HLS manifests of uploaded videos, by stream id. */
  videoStreamHost: pick(process.env.EXPO_PUBLIC_VIDEO_STREAM_HOST, short('stream')),
  shortRoot: pick(process.env.EXPO_PUBLIC_SHORT_ROOT, `https://${SHORT_DOMAIN}`),
  featureFlagHost: pick(process.env.EXPO_PUBLIC_FEATURE_FLAG_HOST, 'https://flags.example.net'),
  cdnTraceUrl: pick(process.env.EXPO_PUBLIC_CDN_TRACE_URL, 'https://cdn.example.net/cdn-cgi/trace'),
} as const;

export const secretSettings = {
  /** Passphrase shared with the forum's web pages for the device token. */
  deviceTokenPassphrase: pick(process.env.EXPO_PUBLIC_DEVICE_TOKEN_PASSPHRASE, ''),
  sentryDsnMain: pick(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  sentryDsnCn: pick(process.env.EXPO_PUBLIC_SENTRY_DSN_CN, ''),
  featureFlagKey: pick(process.env.EXPO_PUBLIC_FEATURE_FLAG_KEY, ''),
} as const;

export const storeSettings = {
  androidPackage: pick(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.example.hetianyi'),
  appStoreId: pick(process.env.EXPO_PUBLIC_APP_STORE_ID, ''),
  appStoreIdCn: pick(process.env.EXPO_PUBLIC_APP_STORE_ID_CN, ''),
  wechatIdGooglePlay: pick(process.env.EXPO_PUBLIC_WECHAT_ID_GOOGLE_PLAY, ''),
  wechatIdApp: pick(process.env.EXPO_PUBLIC_WECHAT_ID_APP, ''),
  /** The push service's project the push-service token is issued for. */
  pushProjectId: pick(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
  /** Comma-separated uids of the forum's operator accounts. */
  opsAdminUids: pick(process.env.EXPO_PUBLIC_OPS_ADMIN_UIDS, '')
    .split(',')
    .map((v) => Number(v.trim()))
    .filter((n) => Number.isInteger(n) && n > 0),
} as const;

/** A web service of the forum's maker in the drawer's app grid. */
export interface WebServiceSetting {
  name: string;
  /** Image address of the icon. */
  icon: string;
  link: string;
}

const exampleService = (name: string, key: string): WebServiceSetting => ({
  name,
  icon: `${hostSettings.imageCdnHost}/static/image/common/logo_${key}.png!ss`,
  link: `${hostSettings.webHost}/apps/${key}`,
});

/** A JSON list of {name, icon, link}; anything else gives the examples. */
function webServices(text: string | undefined, examples: WebServiceSetting[]): WebServiceSetting[] {
  if (!text) return examples;
  try {
    const list: unknown = JSON.parse(text);
    const valid =
      Array.isArray(list) &&
      list.every((row) => typeof row?.name === 'string' && typeof row?.icon === 'string' && typeof row?.link === 'string');
    return valid ? (list as WebServiceSetting[]) : examples;
  } catch {
    return examples;
  }
}

/** The drawer's app grid: the admissions site and the maker's web services, per edition. */
export const productSettings = {
  admissionsSite: pick(process.env.EXPO_PUBLIC_ADMISSIONS_SITE, `${hostSettings.webHost}/offer`),
  admissionsSiteCn: pick(process.env.EXPO_PUBLIC_ADMISSIONS_SITE_CN, `${hostSettings.webHostCn}/offer`),
  /** Seven rows: four before "附近的人", one between it and "游戏中心", two after. */
  webServices: webServices(process.env.EXPO_PUBLIC_WEB_SERVICES, [
    exampleService('二手市场', 'market'),
    exampleService('租房找室友', 'housing'),
    exampleService('求职内推', 'jobs'),
    exampleService('活动日历', 'events'),
    exampleService('学长答疑', 'answers'),
    exampleService('拼车出行', 'rides'),
    exampleService('留学工具箱', 'tools'),
  ]),
  webServicesCn: webServices(process.env.EXPO_PUBLIC_WEB_SERVICES_CN, [exampleService('选校助手', 'schools')]),
} as const;

/** The essay editors page: the marketplace the editors work on, and the partner discount code. */
export const editorSettings = {
  marketplaceSite: pick(process.env.EXPO_PUBLIC_EDITOR_MARKETPLACE_SITE, 'https://marketplace.example.org'),
  discountCode: pick(process.env.EXPO_PUBLIC_EDITOR_DISCOUNT_CODE, '25GIGDESKQRX'),
} as const;

export const shareSettings = {
  /** The forum's logo on the image CDN: the thumbnail of a link card shared to WeChat. */
  wechatThumb: pick(process.env.EXPO_PUBLIC_WECHAT_SHARE_THUMB, `${hostSettings.imageCdnHost.replace(/\/+$/, '')}/logo/share-thumb.png`),
};

/** The settings tab's legal line, its operator page and the app-icon screen's submission form. */
export const accountSettings = {
  /** The CN edition's site registration line and the registry it links to. */
  icpRecordText: pick(process.env.EXPO_PUBLIC_ICP_RECORD_TEXT, '京ICP备00000000号-1'),
  icpRegistryUrl: pick(process.env.EXPO_PUBLIC_ICP_REGISTRY_URL, 'https://beian.example.org/'),
  /** The outside form where users send in icons of their own. */
  appIconFormUrl: pick(process.env.EXPO_PUBLIC_APP_ICON_FORM_URL, 'https://forms.example.org/app-icon'),
} as const;
