// Every route of the app with its parameters. Route names are how screens open each other;
// parameters built by code carry numbers, those read from a link carry text, so screens
// turn ids into numbers at their boundary (toPositiveId).
import type AntDesign from '@expo/vector-icons/AntDesign';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import type { PostRecord } from '../api/records';
import type { AppLayout } from '@/core/state';
import { DEV_GALLERY_ENABLED } from '../config/devGallery';

/** An id as code passes it (a number) or as a link delivers it (digit text). */
export type RouteId = number | string;

export interface QuotePostParam {
  pid: RouteId;
  author: string;
  message: string;
  /** Quoting the parent of a nested reply. */
  pins?: boolean;
}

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

// ---- The stack's routes: one table gives the parameter types, the names a link may set and
// the registration order.

/** What a parameter holds. Links deliver text, so a record can never come from one. */
export type ParamKind = 'id' | 'text' | 'number' | 'flag' | 'record';

interface ParamSpec<T, Optional extends boolean> {
  kind: ParamKind;
  optional: Optional;
  /** Carries the type only. */
  type?: T;
}

const param =
  <T>(kind: ParamKind) =>
  (): ParamSpec<T, false> => ({ kind, optional: false });
const id = param<RouteId>('id');
const text = param<string>('text');
/** Text that is one of a few words. */
const oneOf = <T extends string>() => param<T>('text')();
const num = param<number>('number');
const flag = param<boolean>('flag');
/** A flag that code may pass as 1 or 0. */
const numericFlag = param<boolean | number>('flag');
const record = <T>() => param<T>('record')();
const opt = <T>(spec: ParamSpec<T, false>): ParamSpec<T, true> => ({ ...spec, optional: true });

/** push: the stack default; signIn: slides up as a transparent modal; noFullSwipe: no swipe-back from mid-screen. */
export type Presentation = 'push' | 'signIn' | 'noFullSwipe';

type Specs = Record<string, ParamSpec<unknown, boolean>>;

const route = <P extends Specs = Record<never, never>>(params: P = {} as P, presentation: Presentation = 'push') => ({ params, presentation });

/** The stack's routes above "Root", in registration order, with their parameters. */
const ROUTE_TABLE = {
  ThreadScreen: route({ tid: id() }),
  PinsDetailScreen: route({ tid: id() }),
  PublishScreen: route({ fid: opt(id()), tags: opt(text()), sortid: opt(id()), options: opt(record<Record<string, unknown>>()), message: opt(text()) }),
  DraftsScreen: route(),
  ReplyScreen: route({
    tid: id(),
    subject: opt(text()),
    fid: opt(id()),
    /** The reply being edited. */
    post: opt(record<PostRecord>()),
    quotePost: opt(record<QuotePostParam>()),
    /** What the screen opens at once: the image picker or the magic items. */
    showAfterMount: opt(oneOf<'image' | 'magic'>()),
  }),
  ForumSearchScreen: route(),
  TagSearchScreen: route({ tagName: opt(text()) }),
  PostRateScreen: route({ tid: id(), pid: id() }),
  /** `next`: a stack route to open above "Root" after the login, instead of going back. */
  LoginScreen: route({ reason: opt(text()), next: opt(text()), nextParams: opt(record<Record<string, unknown>>()) }, 'signIn'),
  BindWechatScreen: route({ openid: text(), access_token: text(), currentUserName: opt(text()) }, 'signIn'),
  RegisterScreen: route({ type: opt(text()), openid: opt(text()), access_token: opt(text()) }, 'signIn'),
  WechatAuthScreen: route({ reason: opt(text()) }, 'signIn'),
  ExternalWebViewScreen: route({ url: text(), internalUrlPattern: opt(text()), openRuvoUrlInWebview: opt(flag()) }),
  TagScreen: route({ tagId: id() }),
  MessageScreen: route({ plid: id(), uid: id(), username: text(), isFree: opt(numericFlag()) }),
  SinglePostScreen: route({ pid: id() }),
  NotificationScreen: route({ routerIndex: opt(num()) }),
  NotificationListScreen: route({ type: text() }),
  CreditScreen: route(),
  PasswordScreen: route(),
  AvatarChangeScreen: route(),
  ThreadHistoryScreen: route(),
  MyContentScreen: route({ type: oneOf<'userThreads' | 'userPosts'>() }),
  MyFavoriteScreen: route({ num: opt(num()) }),
  /** `uid` 0 is the logged-in user. */
  FollowScreen: route({ uid: id(), username: text() }),
  ProfileScreen: route({ uid: id() }),
  UserFeedsScreen: route({ uid: id(), username: text() }),
  ForumScreen: route({ fid: id() }),
  SearchScreen: route(),
  PostReportScreen: route({ pid: id(), content: opt(text()), sponsored: opt(flag()), is_tid: opt(numericFlag()) }),
  ExamScreen: route(),
  FeedbackScreen: route(),
  TopThreadScreen: route(),
  OverviewScreen: route(),
  MagicScreen: route(),
  ImageShareScreen: route({ pid: id() }),
  CreditGuideScreen: route(),
  AccountScreen: route(),
  AppendScreen: route({ tid: id(), pid: id() }),
  OfferCollegeScreen: route({ shortName: text(), initIndex: opt(num()) }),
  OfferAllCollegesScreen: route(),
  OfferProgramScreen: route({ programId: id(), initIndex: opt(num()) }),
  OfferBackgroundScreen: route(),
  /** The initial filter values of the admissions results. */
  OfferResultScreen: route({ outname: opt(text()), planmajor: opt(text()), plandegree: opt(text()) }),
  OfferEditorScreen: route(),
  OfferAllProgramsScreen: route({ short_name: opt(text()), major: opt(text()), degree: opt(text()) }),
  UserProgramShareScreen: route(),
  AdvancedSettingsScreen: route(),
  BlockedUsersScreen: route(),
  CollectionScreen: route({ ctid: id() }),
  PublishFeedScreen: route(),
  ChatScreen: route({ chatId: id() }),
  StepsScreen: route(),
  PinsNearbyScreen: route(),
  AIChatScreen: route(),
  PeopleNearbyScreen: route(),
  AppIconScreen: route(),
  Game2048Screen: route({ color: opt(text()) }, 'noFullSwipe'),
  GameMemoryScreen: route({ color: opt(text()) }, 'noFullSwipe'),
  GameSnakeScreen: route({ color: opt(text()) }, 'noFullSwipe'),
  GameCenterScreen: route(),
  FeedbackFormScreen: route({ screenshotUri: opt(text()) }),
  /** Development builds only. */
  DevGalleryScreen: route({ page: opt(text()) }),
};

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type TypeOf<S> = S extends ParamSpec<infer T, boolean> ? T : never;
type RequiredKeys<P> = { [K in keyof P]: P[K] extends ParamSpec<unknown, false> ? K : never }[keyof P];
type ParamRecord<P> = Simplify<{ [K in RequiredKeys<P>]: TypeOf<P[K]> } & { [K in Exclude<keyof P, RequiredKeys<P>>]?: TypeOf<P[K]> }>;
/** No parameters, or only optional ones: the record may be left out. */
type RouteParamsOf<P> = keyof P extends never ? undefined : [RequiredKeys<P>] extends [never] ? ParamRecord<P> | undefined : ParamRecord<P>;

type Table = typeof ROUTE_TABLE;

export type RootStackParamList = {
  Root: NavigatorScreenParams<RootDrawerParamList> | undefined;
} & { [N in keyof Table]: RouteParamsOf<Table[N]['params']> };

export type StackRouteName = keyof Table;

export interface StackRoute<N extends StackRouteName = StackRouteName> {
  name: N;
  params: readonly string[];
  /** Each parameter's kind, by name. */
  kinds: Readonly<Record<string, ParamKind>>;
  presentation: Presentation;
}

/** The stack's routes above "Root", in registration order. */
export const STACK_ROUTES: readonly StackRoute[] = (Object.keys(ROUTE_TABLE) as StackRouteName[])
  .filter((name) => DEV_GALLERY_ENABLED || name !== 'DevGalleryScreen')
  .map((name) => {
    const { params, presentation } = ROUTE_TABLE[name] as { params: Specs; presentation: Presentation };
    const kinds = Object.fromEntries(Object.entries(params).map(([key, spec]) => [key, spec.kind]));
    return { name, params: Object.keys(params), kinds, presentation };
  });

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
    { name: 'OfferUserProgramScreen', component: 'OfferUserProgramScreen', label: '选校', icon: 'calendar' },
    { name: 'OfferResultBottomScreen', component: 'OfferResultScreen', label: '录取', icon: 'mail' },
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
