// Small fixed tables shared by screens of several areas.
import { Dimensions } from 'react-native';
import { accountSettings, storeSettings } from './settings';

/** The kind of each row of a list that mixes content with bars and ads. */
export const ViewTypes = {
  THREAD: 'thread',
  STICKY_BAR: 'stickyBar',
  EMPTY: 'empty',
  LARGE_ADMOB_BANNER: 2,
  SMALL_ADMOB_BANNER: 3,
  SMALL_HTML_AD_BANNER: 4,
  LARGE_HTML_AD_BANNER: 5,
} as const;
export type ViewType = (typeof ViewTypes)[keyof typeof ViewTypes];

/** The `location` of a house ad. */
export const HtmlAdTypes = {
  HOT_FEED_SMALL: 'hot_feed_small',
  NEW_FEED_SMALL: 'new_feed_small',
  HOT_FEED_LARGE: 'hot_feed_large',
  NEW_FEED_LARGE: 'new_feed_large',
  SUBSCRIBED_FEED_SMALL: 'subscribed_feed_small',
  SUBSCRIBED_FEED_LARGE: 'subscribed_feed_large',
  FORUM_FEED_SMALL: 'forum_feed_small',
  FORUM_FEED_LARGE: 'forum_feed_large',
  THREAD_BOTTOM: 'thread_bottom_v2',
  BELOW_TOP_THREAD: 'below_top_thread',
  NONE: 'none',
} as const;
export type HtmlAdType = (typeof HtmlAdTypes)[keyof typeof HtmlAdTypes];

export interface TagCategory {
  name: string;
  /** The `category` of a tag. */
  id: number;
}

// Each category has an icon of its own; the images are not in assets/ yet.
export const tagCategories: readonly TagCategory[] = [
  { name: '话题', id: 1 },
  { name: '学校', id: 2 },
  { name: '公司', id: 3 },
  { name: '地区', id: 4 },
  { name: '证券', id: 5 },
  { name: '其他', id: 0 },
];

/** Offered by the rating sheet, within the rater's limits. */
export const PRESET_RATE_VALUE: readonly number[] = [
  1, 2, 3, 5, 10, 15, 20, 30, 50, 100, 200, 300, 999, -1, -2, -3, -5, -10, -15, -20, -30, -50, -100, -200, -300, -999,
];

/** Magic-item names by item id. */
export const MagicName: Readonly<Record<number, string>> = {
  10: '匿名卡',
  8: '关帖卡',
  1: '变色卡',
};

export type AppIconName = 'DEFAULT' | 'icon1' | 'icon2' | 'icon3';

export interface AppIcon {
  name: string;
  /** "DEFAULT" is the normal icon; the others are the build's alternate icons. */
  key: AppIconName;
}

export const appIcons: readonly AppIcon[] = [
  { name: '禾田驿', key: 'DEFAULT' },
  { name: '排期加速！绿卡快来！', key: 'icon1' },
  { name: 'Admora！拿到手软！', key: 'icon2' },
  { name: 'Offer快来', key: 'icon3' },
];

export const SpecialForum = {
  /** Thread rows of these forums show no view count. */
  NO_VIEW_COUNT: [145, 259, 289, 335, 237, 319] as readonly number[],
} as const;

/** The `order` of a forum's thread list. */
export const IForumSortOrder = {
  TimeDesc: 'time_desc',
  PostDesc: 'post_desc',
  HotDesc: 'hot_desc',
  Digest: 'digest',
} as const;
export type IForumSortOrder = (typeof IForumSortOrder)[keyof typeof IForumSortOrder];

export const forumSortOrderLabels: Readonly<Record<IForumSortOrder, string>> = {
  time_desc: '最新发帖',
  post_desc: '最新回帖',
  hot_desc: '最热在前',
  digest: '只看精华',
};

/** The `order` of a thread's replies; oldest first is the default. */
export const SortOrder = {
  TimeDesc: 'time_desc',
  HotDesc: 'hot_desc',
  TimeAsc: 'time_asc',
} as const;
export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder];

/** The reply-order switch, in the order it shows its choices. */
export const sortOrderOptions: readonly { value: SortOrder; label: string }[] = [
  { value: SortOrder.TimeDesc, label: '最新' },
  { value: SortOrder.HotDesc, label: '最热' },
  { value: SortOrder.TimeAsc, label: '最早' },
];

/** Bottom sheets that are not full screen: 0.8 of the window as it was at start. */
export const MODALIZE_HEIGHT = Dimensions.get('window').height * 0.8;
export const ATTACHMENT_IMAGE_LIMIT = 9;
export const HEADER_HEIGHT = 46;
export const MAP_LATITUDE_DELTA = 0.2;
export const MAP_LONGITUDE_DELTA = 0.2;

/** The Play Store's installer package name. */
export const GOOGLE_PLAY_INSTALLER = 'com.android.vending';

/** WeChat app ids: the SDK is registered with the one that matches the installer. */
export const WECHAT_ID = {
  GOOGLE_PLAY: storeSettings.wechatIdGooglePlay,
  APP: storeSettings.wechatIdApp,
} as const;

/** The forum's operator accounts. */
export const OPS_ADMIN_UIDS: readonly number[] = storeSettings.opsAdminUids;

/** The CN edition's site registration (ICP filing) line, linked to the public registry. */
export const ICP_RECORD_TEXT = accountSettings.icpRecordText;
export const ICP_REGISTRY_URL = accountSettings.icpRegistryUrl;
/** Where users send in icons of their own design. */
export const APP_ICON_FORM_URL = accountSettings.appIconFormUrl;

/** The retailer whose links always go to the system (its app, if installed). */
export const RETAILER_DOMAIN = 'amazon.com';
