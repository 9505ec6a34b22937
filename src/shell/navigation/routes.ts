// Every route of the app with its parameters. Route names are how screens open each other;
// parameters built by code carry numbers, those read from a link carry text, so screens
// turn ids into numbers at their boundary (toPositiveId).
import type AntDesign from '@expo/vector-icons/AntDesign';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import type { PostRecord } from '../../core/api/records';
import type { AppLayout } from '@/core/state';
import { DEV_GALLERY_ENABLED } from '../gallery/enabled';

/** An id as code passes it (a number) or as a link delivers it (digit text). */
export type RouteId = number | string;

export interface QuotePostParam {
  pid: RouteId;
  author: string;
  message: string;
  /** Quoting the parent of a nested reply. */
  pins?: boolean;
}

/** Initial filter values of the admissions result and program lists. */
export type OfferFilterParams = Record<string, string | number | undefined>;

export type DefaultTabParamList = {
  HomeScreen: undefined;
  AllForumsScreen: undefined;
  FeedScreen: undefined;
  SettingScreen: undefined;
};

export type OfferTabParamList = {
  HomeScreen: undefined;
  OfferUserProgramScreen: undefined;
  OfferResultBottomScreen: undefined;
  SettingScreen: undefined;
};

export type BottomTabParamList = DefaultTabParamList & OfferTabParamList;
export type TabRouteName = keyof BottomTabParamList;

export type RootDrawerParamList = {
  BottomTabStack: NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type RootStackParamList = {
  Root: NavigatorScreenParams<RootDrawerParamList> | undefined;
  ThreadScreen: { tid: RouteId };
  PinsDetailScreen: { tid: RouteId };
  PublishScreen:
    | { fid?: RouteId; tags?: string; sortid?: RouteId; options?: Record<string, unknown>; message?: string }
    | undefined;
  DraftsScreen: undefined;
  ReplyScreen: {
    tid: RouteId;
    subject?: string;
    fid?: RouteId;
    /** The reply being edited. */
    post?: PostRecord;
    quotePost?: QuotePostParam;
    showAfterMount?: boolean;
  };
  ForumSearchScreen: undefined;
  TagSearchScreen: { tagName?: string } | undefined;
  PostRateScreen: { tid: RouteId; pid: RouteId };
  /** `next`: a stack route to open above "Root" after the login, instead of going back. */
  LoginScreen: { reason?: string; next?: string; nextParams?: Record<string, unknown> } | undefined;
  BindWechatScreen: { openid: string; access_token: string; currentUserName?: string };
  RegisterScreen: { type?: string; openid?: string; access_token?: string };
  WechatAuthScreen: { reason?: string } | undefined;
  ExternalWebViewScreen: { url: string; internalUrlPattern?: string; openRuvoUrlInWebview?: boolean };
  TagScreen: { tagId: RouteId };
  MessageScreen: { plid: RouteId; uid: RouteId; username: string; isFree?: boolean | number };
  SinglePostScreen: { pid: RouteId };
  NotificationScreen: { routerIndex?: number } | undefined;
  NotificationListScreen: { type: string };
  CreditScreen: undefined;
  PasswordScreen: undefined;
  AvatarChangeScreen: Record<string, never> | undefined;
  ThreadHistoryScreen: undefined;
  MyContentScreen: { type: 'userThreads' | 'userPosts' };
  MyFavoriteScreen: { num?: number } | undefined;
  /** `uid` 0 is the logged-in user. */
  FollowScreen: { uid: RouteId; username: string };
  ProfileScreen: { uid: RouteId };
  UserFeedsScreen: { uid: RouteId; username: string };
  ForumScreen: { fid: RouteId };
  SearchScreen: undefined;
  PostReportScreen: { pid: RouteId; content?: string; sponsored?: boolean; is_tid?: boolean | number };
  ExamScreen: undefined;
  FeedbackScreen: undefined;
  TopThreadScreen: undefined;
  OverviewScreen: undefined;
  MagicScreen: undefined;
  ImageShareScreen: { pid: RouteId };
  CreditGuideScreen: undefined;
  AccountScreen: undefined;
  AppendScreen: { tid: RouteId; pid: RouteId };
  OfferCollegeScreen: { shortName: string; initIndex?: number };
  OfferAllCollegesScreen: undefined;
  OfferProgramScreen: { programId: RouteId; initIndex?: number };
  OfferBackgroundScreen: undefined;
  OfferResultScreen: OfferFilterParams | undefined;
  OfferEditorScreen: undefined;
  OfferAllProgramsScreen: OfferFilterParams | undefined;
  UserProgramShareScreen: undefined;
  AdvancedSettingsScreen: undefined;
  BlockedUsersScreen: undefined;
  CollectionScreen: { ctid: RouteId };
  PublishFeedScreen: undefined;
  ChatScreen: { chatId: RouteId };
  StepsScreen: undefined;
  PinsNearbyScreen: undefined;
  AIChatScreen: undefined;
  PeopleNearbyScreen: undefined;
  AppIconScreen: undefined;
  Game2048Screen: { color?: string } | undefined;
  GameMemoryScreen: { color?: string } | undefined;
  GameSnakeScreen: { color?: string } | undefined;
  GameCenterScreen: undefined;
  FeedbackFormScreen: { screenshotUri?: string } | undefined;
  /** Development builds only. */
  DevGalleryScreen: { page?: string } | undefined;
};

export type StackRouteName = Exclude<keyof RootStackParamList, 'Root'>;

/** push: the stack default; signIn: slides up as a transparent modal; noFullSwipe: no swipe-back from mid-screen. */
export type Presentation = 'push' | 'signIn' | 'noFullSwipe';

type ParamName<N extends StackRouteName> = Extract<keyof NonNullable<RootStackParamList[N]>, string>;

export interface StackRoute<N extends StackRouteName = StackRouteName> {
  name: N;
  params: readonly ParamName<N>[];
  presentation: Presentation;
}

function route<N extends StackRouteName>(name: N, params: readonly ParamName<N>[] = [], presentation: Presentation = 'push'): StackRoute {
  return { name, params, presentation } as StackRoute;
}

/** The stack's routes above "Root", in registration order. */
export const STACK_ROUTES: readonly StackRoute[] = [
  route('ThreadScreen', ['tid']),
  route('PinsDetailScreen', ['tid']),
  route('PublishScreen', ['fid', 'tags', 'sortid', 'options', 'message']),
  route('DraftsScreen'),
  route('ReplyScreen', ['tid', 'subject', 'fid', 'post', 'quotePost', 'showAfterMount']),
  route('ForumSearchScreen'),
  route('TagSearchScreen', ['tagName']),
  route('PostRateScreen', ['tid', 'pid']),
  route('LoginScreen', ['reason', 'next', 'nextParams'], 'signIn'),
  route('BindWechatScreen', ['openid', 'access_token', 'currentUserName'], 'signIn'),
  route('RegisterScreen', ['type', 'openid', 'access_token'], 'signIn'),
  route('WechatAuthScreen', ['reason'], 'signIn'),
  route('ExternalWebViewScreen', ['url', 'internalUrlPattern', 'openRuvoUrlInWebview']),
  route('TagScreen', ['tagId']),
  route('MessageScreen', ['plid', 'uid', 'username', 'isFree']),
  route('SinglePostScreen', ['pid']),
  route('NotificationScreen', ['routerIndex']),
  route('NotificationListScreen', ['type']),
  route('CreditScreen'),
  route('PasswordScreen'),
  route('AvatarChangeScreen'),
  route('ThreadHistoryScreen'),
  route('MyContentScreen', ['type']),
  route('MyFavoriteScreen', ['num']),
  route('FollowScreen', ['uid', 'username']),
  route('ProfileScreen', ['uid']),
  route('UserFeedsScreen', ['uid', 'username']),
  route('ForumScreen', ['fid']),
  route('SearchScreen'),
  route('PostReportScreen', ['pid', 'content', 'sponsored', 'is_tid']),
  route('ExamScreen'),
  route('FeedbackScreen'),
  route('TopThreadScreen'),
  route('OverviewScreen'),
  route('MagicScreen'),
  route('ImageShareScreen', ['pid']),
  route('CreditGuideScreen'),
  route('AccountScreen'),
  route('AppendScreen', ['tid', 'pid']),
  route('OfferCollegeScreen', ['shortName', 'initIndex']),
  route('OfferAllCollegesScreen'),
  route('OfferProgramScreen', ['programId', 'initIndex']),
  route('OfferBackgroundScreen'),
  route('OfferResultScreen', ['outname', 'planmajor', 'plandegree']),
  route('OfferEditorScreen'),
  route('OfferAllProgramsScreen', ['short_name']),
  route('UserProgramShareScreen'),
  route('AdvancedSettingsScreen'),
  route('BlockedUsersScreen'),
  route('CollectionScreen', ['ctid']),
  route('PublishFeedScreen'),
  route('ChatScreen', ['chatId']),
  route('StepsScreen'),
  route('PinsNearbyScreen'),
  route('AIChatScreen'),
  route('PeopleNearbyScreen'),
  route('AppIconScreen'),
  route('Game2048Screen', ['color'], 'noFullSwipe'),
  route('GameMemoryScreen', ['color'], 'noFullSwipe'),
  route('GameSnakeScreen', ['color'], 'noFullSwipe'),
  route('GameCenterScreen'),
  route('FeedbackFormScreen', ['screenshotUri']),
  ...(DEV_GALLERY_ENABLED ? [route('DevGalleryScreen', ['page'])] : []),
];

/** Screens that can stack on themselves: each opening pushes a new instance. */
export const DETAIL_ROUTES: ReadonlySet<StackRouteName> = new Set<StackRouteName>([
  'ThreadScreen',
  'SinglePostScreen',
  'ForumScreen',
  'ProfileScreen',
  'TagScreen',
  'CollectionScreen',
  'ChatScreen',
]);

export type AntDesignGlyph = ComponentProps<typeof AntDesign>['name'];

/** The screens the tabs show; "HomeScreen" shows a different one per layout. */
export type TabComponentName =
  | 'HomeScreen'
  | 'AllForumsScreen'
  | 'PinsListScreen'
  | 'SettingScreen'
  | 'OfferHomeScreen'
  | 'OfferUserProgramScreen'
  | 'OfferResultScreen';

export interface TabRoute {
  name: TabRouteName;
  /** The screen component the route shows in this layout. */
  component: TabComponentName;
  label: string;
  icon: AntDesignGlyph;
}

/** Tabs of each layout, left to right; the publish button goes between the second and the third. */
export const TAB_LAYOUTS: Record<'default' | 'offer', readonly TabRoute[]> = {
  default: [
    { name: 'HomeScreen', component: 'HomeScreen', label: '首页', icon: 'home' },
    { name: 'AllForumsScreen', component: 'AllForumsScreen', label: '版块', icon: 'appstore' },
    { name: 'FeedScreen', component: 'PinsListScreen', label: '动态', icon: 'team' },
    { name: 'SettingScreen', component: 'SettingScreen', label: '我', icon: 'user' },
  ],
  offer: [
    { name: 'HomeScreen', component: 'OfferHomeScreen', label: '首页', icon: 'home' },
    { name: 'OfferUserProgramScreen', component: 'OfferUserProgramScreen', label: '选校', icon: 'book' },
    { name: 'OfferResultBottomScreen', component: 'OfferResultScreen', label: '录取', icon: 'trophy' },
    { name: 'SettingScreen', component: 'SettingScreen', label: '我', icon: 'user' },
  ],
};

/** "offer" picks the admissions layout; any other stored value the default one. */
export function tabLayoutOf(layout: AppLayout | string): 'default' | 'offer' {
  return layout === 'offer' ? 'offer' : 'default';
}

// React Navigation learns the app's routes by declaration merging into its global namespace.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
