// The drawer's entry tables, also used by the settings tab and the credits guide.
import dayjs from 'dayjs';
import { GROUPS_WITH_EXPIRY, includesId, readCount, type UserRecord } from '@/core/api';
import { IMAGE_CDN, bbsEndpoint, isCNApp, nextRootOfEdition, productSettings } from '@/core/config';
import type { StackRouteName } from '@/core/navigation';

export type EntryParams = Record<string, unknown>;

export interface FeatureEntry {
  name: string;
  screen: StackRouteName;
  /** A function where the parameters must be read at the press. */
  params?: EntryParams | (() => EntryParams);
}

export const myFeaturesMap: readonly FeatureEntry[] = [
  { name: '我的主题', screen: 'MyContentScreen', params: { type: 'userThreads' } },
  { name: '我的回复', screen: 'MyContentScreen', params: { type: 'userPosts' } },
  { name: '我的收藏', screen: 'MyFavoriteScreen' },
  { name: '浏览历史', screen: 'ThreadHistoryScreen' },
];

/** The own-list entry that needs no login. */
export const OPEN_FEATURE = '浏览历史';

/** The two daily pages, on the host of the edition (not of the switch at the press). */
export function featuresMapFor(cnEdition: boolean): readonly FeatureEntry[] {
  const root = nextRootOfEdition(cnEdition);
  return [
    { name: '每日签到', screen: 'ExternalWebViewScreen', params: { url: `${root}/next/daily-checkin` } },
    { name: '每日答题', screen: 'ExternalWebViewScreen', params: { url: `${root}/next/daily-question` } },
  ];
}

export const featuresMap = featuresMapFor(isCNApp);

export interface LinkEntry {
  name: string;
  screen?: StackRouteName;
  url?: string;
}

export const links: readonly LinkEntry[] = [
  { name: '帮助中心', screen: 'FeedbackScreen' },
  { name: '隐私政策', url: bbsEndpoint.PRIVACY_POLICY },
  { name: '使用协议', url: bbsEndpoint.USER_AGREEMENT_URL },
  { name: '商务合作', url: bbsEndpoint.BUSINESS_INQUIRY_URL },
];

/** Present in the CN edition only, after the links. */
export const ICP_ENTRY = '备案信息';

export interface ProductEntry {
  name: string;
  icon: string;
  link?: string;
  screen?: StackRouteName;
  checkLogin?: boolean;
}

const ADMISSIONS_ICON = `${IMAGE_CDN}/static/image/common/logo_admora.png!ss`;

export function productsFor(cnEdition: boolean): readonly ProductEntry[] {
  if (cnEdition) {
    return [
      { name: 'Admora', icon: ADMISSIONS_ICON, link: productSettings.admissionsSiteCn },
      ...productSettings.webServicesCn.slice(0, 1),
    ];
  }
  const services = productSettings.webServices;
  return [
    { name: 'Admora', icon: ADMISSIONS_ICON, link: productSettings.admissionsSite },
    ...services.slice(0, 4),
    {
      name: '附近的人',
      icon: `${IMAGE_CDN}/static/image/common/logo_nearby.png!ss`,
      screen: 'PeopleNearbyScreen',
      checkLogin: true,
    },
    ...services.slice(4, 5),
    { name: '游戏中心', icon: `${IMAGE_CDN}/static/image/common/logo_game.png!ss`, screen: 'GameCenterScreen' },
    ...services.slice(5, 7),
  ];
}

export const products = productsFor(isCNApp);

/** "至 YYYY-MM-DD" (local date) for the groups that end, once an end is set; else "". */
export function getGroupExpiry(groupid: number | null | undefined, expiry: number | null | undefined): string {
  if (groupid == null || !includesId(GROUPS_WITH_EXPIRY, groupid)) return '';
  const seconds = readCount(expiry);
  if (!(seconds > 0)) return '';
  return `至 ${dayjs.unix(seconds).format('YYYY-MM-DD')}`;
}

// ---- The feature buttons

export interface FeaturedEntry extends FeatureEntry {
  /** The check-in and question pages need a WeChat binding. */
  daily: boolean;
  /** Today's check-in or question is done: greyed, no presses. */
  done: boolean;
  /** What the button reads. */
  label: string;
}

export interface FeaturedOptions {
  circle?: boolean;
  creditGuide?: boolean;
}

const truthy = (value: unknown): boolean => Boolean(value) && value !== '0';

function doneLabel(name: string, user: UserRecord | undefined): string | null {
  const status = user?.app_status;
  if (!status) return null;
  if (name.includes('签到') && truthy(status.checkin)) return '今日已签';
  if (name.includes('答题') && truthy(status.question)) return '今日已答';
  return null;
}

/** The buttons for this profile (none while it loads: 0 credits, no binding). */
export function featuredEntries(
  user: UserRecord | undefined,
  { circle = false, creditGuide = false }: FeaturedOptions = {},
): FeaturedEntry[] {
  const credits = readCount(user?.credits);
  const rows: (FeatureEntry & { daily: boolean })[] = [
    ...featuresMap.map((entry) => ({ ...entry, daily: true })),
    credits >= 100
      ? {
          name: '竞猜记录',
          screen: 'ExternalWebViewScreen',
          params: () => ({ url: bbsEndpoint.NEXT_URL('/betting/my') }),
          daily: false,
        }
      : { name: '新人考试', screen: 'ExamScreen', daily: false },
    creditGuide || readCount(user?.avatarstatus) === 0
      ? { name: '设置头像', screen: 'AvatarChangeScreen', params: {}, daily: false }
      : { name: '道具兑换', screen: 'MagicScreen', daily: false },
    ...(circle ? [{ name: '获取积分', screen: 'CreditGuideScreen' as const, daily: false }] : []),
  ];
  return rows.map((row) => {
    const done = doneLabel(row.name, user);
    return { ...row, done: done !== null, label: done ?? row.name };
  });
}

/** Where a press on a feature button leads. */
export function featureDestination(
  entry: FeaturedEntry,
  isLogin: boolean,
  user: UserRecord | undefined,
): [string, EntryParams | undefined] {
  if (!isLogin) return ['LoginScreen', { reason: `登录后进行${entry.name}` }];
  if (entry.daily && !truthy(user?.is_bind_wechat)) return ['WechatAuthScreen', { reason: `绑定微信后进行${entry.name}` }];
  return [entry.screen, typeof entry.params === 'function' ? entry.params() : entry.params];
}
