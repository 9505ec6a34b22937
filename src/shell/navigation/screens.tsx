// The component behind each route. A route without a built screen shows its placeholder.
// Register a screen as `Name: lazyScreen(() => import('...').then((m) => m.Name))`, so that
// it loads when first opened; only the first tab's screen is imported here directly.
// Screens are imported by their own module, not a folder index: an index would pull the
// whole folder into the start-up bundle.
import { HomeScreen } from '@/screens/feeds/home/HomeScreen';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import { RoutePlaceholder } from './RoutePlaceholder';
import type { StackRouteName, TabComponentName } from '@/core/navigation';

/**
 * Keys are route names, which may differ from the exported component: TopThreadScreen loads
 * TopThreadsScreen and GameMemoryScreen loads MemoryGameScreen. Each import() sits inside an arrow
 * function, so building this table does not run it, and its path must stay a literal string for
 * the bundler to find the module. The wrappers are made once, when this module loads, and are then
 * reused. Partial lets a route be absent, while a key that is not a stack route fails the type
 * check. DevGalleryScreen is listed unconditionally; whether it can be opened depends on the route
 * list, which adds it behind DEV_GALLERY_ENABLED.
 */
const STACK_SCREENS: Partial<Record<StackRouteName, ScreenComponent>> = {
  ExternalWebViewScreen: lazyScreen(() => import('@/content').then((m) => m.ExternalWebViewScreen)),
  ForumScreen: lazyScreen(() => import('@/screens/feeds/forum').then((m) => m.ForumScreen)),
  LoginScreen: lazyScreen(() => import('@/screens/account/LoginScreen').then((m) => m.LoginScreen)),
  RegisterScreen: lazyScreen(() => import('@/screens/account/RegisterScreen').then((m) => m.RegsiterScreen)),
  BindWechatScreen: lazyScreen(() => import('@/screens/account/BindWechatScreen').then((m) => m.BindWechatScreen)),
  WechatAuthScreen: lazyScreen(() => import('@/screens/account/WechatAuthScreen').then((m) => m.WechatAuthScreen)),
  DevGalleryScreen: lazyScreen(() => import('@/dev/gallery/GalleryScreen').then((m) => m.GalleryScreen)),
  ThreadScreen: lazyScreen(() => import('@/screens/thread').then((m) => m.ThreadScreen)),
  SinglePostScreen: lazyScreen(() => import('@/screens/thread/SinglePostScreen').then((m) => m.SinglePostScreen)),
  PostRateScreen: lazyScreen(() => import('@/screens/thread/actions/PostRateScreen').then((m) => m.PostRateScreen)),
  PostReportScreen: lazyScreen(() => import('@/screens/thread/actions/PostReportScreen').then((m) => m.PostReportScreen)),
  PinsDetailScreen: lazyScreen(() => import('@/screens/thread/pins/PinsDetailScreen').then((m) => m.PinsDetailScreen)),
  ForumSearchScreen: lazyScreen(() => import('@/screens/feeds/forumSearch/ForumSearchScreen').then((m) => m.ForumSearchScreen)),
  SearchScreen: lazyScreen(() => import('@/screens/feeds/search/SearchScreen').then((m) => m.SearchScreen)),
  TagScreen: lazyScreen(() => import('@/screens/feeds/tag/TagScreen').then((m) => m.TagScreen)),
  TagSearchScreen: lazyScreen(() => import('@/screens/feeds/tagSearch/TagSearchScreen').then((m) => m.TagSearchScreen)),
  ThreadHistoryScreen: lazyScreen(() => import('@/screens/feeds/history/ThreadHistoryScreen').then((m) => m.ThreadHistoryScreen)),
  ImageShareScreen: lazyScreen(() => import('@/screens/thread/share/ImageShareScreen').then((m) => m.ImageShareScreen)),
  TopThreadScreen: lazyScreen(() => import('@/screens/feeds/top/TopThreadsScreen').then((m) => m.TopThreadsScreen)),
  FollowScreen: lazyScreen(() => import('@/screens/feeds/favorites/FollowScreen').then((m) => m.FollowScreen)),
  MyContentScreen: lazyScreen(() => import('@/screens/feeds/favorites/MyContentScreen').then((m) => m.MyContentScreen)),
  MyFavoriteScreen: lazyScreen(() => import('@/screens/feeds/favorites/MyFavoriteScreen').then((m) => m.MyFavoriteScreen)),
  CollectionScreen: lazyScreen(() => import('@/screens/feeds/favorites/CollectionScreen').then((m) => m.CollectionScreen)),
  PinsNearbyScreen: lazyScreen(() => import('@/screens/feeds/pins/PinsNearbyScreen').then((m) => m.PinsNearbyScreen)),
  UserFeedsScreen: lazyScreen(() => import('@/screens/feeds/pins/UserFeedsScreen').then((m) => m.UserFeedsScreen)),
  DraftsScreen: lazyScreen(() => import('@/screens/publish/DraftsScreen').then((m) => m.DraftsScreen)),
  PublishScreen: lazyScreen(() => import('@/screens/publish/composer/PublishScreen').then((m) => m.PublishScreen)),
  ReplyScreen: lazyScreen(() => import('@/screens/publish/reply/ReplyScreen').then((m) => m.ReplyScreen)),
  AppendScreen: lazyScreen(() => import('@/screens/publish/reply/AppendScreen').then((m) => m.AppendScreen)),
  PublishFeedScreen: lazyScreen(() => import('@/screens/publish/feed/PublishFeedScreen').then((m) => m.PublishFeedScreen)),
  GameCenterScreen: lazyScreen(() => import('@/screens/games/center/GameCenterScreen').then((m) => m.GameCenterScreen)),
  Game2048Screen: lazyScreen(() => import('@/screens/games/game2048/Game2048Screen').then((m) => m.Game2048Screen)),
  FeedbackScreen: lazyScreen(() => import('@/screens/account/feedback/FeedbackScreen').then((m) => m.FeedbackScreen)),
  FeedbackFormScreen: lazyScreen(() => import('@/screens/account/feedback/FeedbackFormScreen').then((m) => m.FeedbackFormScreen)),
  AppIconScreen: lazyScreen(() => import('@/screens/account/settings/AppIconScreen').then((m) => m.AppIconScreen)),
  GameMemoryScreen: lazyScreen(() => import('@/screens/games/memory/MemoryGameScreen').then((m) => m.MemoryGameScreen)),
  GameSnakeScreen: lazyScreen(() => import('@/screens/games/snake/GameSnakeScreen').then((m) => m.GameSnakeScreen)),
  StepsScreen: lazyScreen(() => import('@/screens/games/steps/StepsScreen').then((m) => m.StepsScreen)),
  NotificationScreen: lazyScreen(() => import('@/screens/messages/hub/NotificationScreen').then((m) => m.NotificationScreen)),
  MessageScreen: lazyScreen(() => import('@/screens/messages/pm/MessageScreen').then((m) => m.MessageScreen)),
  NotificationListScreen: lazyScreen(() => import('@/screens/messages/notifications/NotificationListScreen').then((m) => m.NotificationListScreen)),
  ChatScreen: lazyScreen(() => import('@/screens/messages/chat/ChatScreen').then((m) => m.ChatScreen)),
  AccountScreen: lazyScreen(() => import('@/screens/account/account/AccountScreen').then((m) => m.AccountScreen)),
  AvatarChangeScreen: lazyScreen(() => import('@/screens/account/account/AvatarChangeScreen').then((m) => m.AvatarChangeScreen)),
  PasswordScreen: lazyScreen(() => import('@/screens/account/account/PasswordScreen').then((m) => m.PasswordScreen)),
  AdvancedSettingsScreen: lazyScreen(() => import('@/screens/account/account/AdvancedSettingsScreen').then((m) => m.AdvancedSettingsScreen)),
  ProfileScreen: lazyScreen(() => import('@/screens/account/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  BlockedUsersScreen: lazyScreen(() => import('@/screens/account/account/BlockedUsersScreen').then((m) => m.BlockedUsersScreen)),
  CreditScreen: lazyScreen(() => import('@/screens/account/credits/CreditScreen').then((m) => m.CreditScreen)),
  CreditGuideScreen: lazyScreen(() => import('@/screens/account/credits/CreditGuideScreen').then((m) => m.CreditGuideScreen)),
  MagicScreen: lazyScreen(() => import('@/screens/account/magic/MagicScreen').then((m) => m.MagicScreen)),
  ExamScreen: lazyScreen(() => import('@/screens/account/exam/ExamScreen').then((m) => m.ExamScreen)),
  OverviewScreen: lazyScreen(() => import('@/screens/account/overview/OverviewScreen').then((m) => m.OverviewScreen)),
  PeopleNearbyScreen: lazyScreen(() => import('@/screens/messages/nearby/PeopleNearbyScreen').then((m) => m.PeopleNearbyScreen)),
  AIChatScreen: lazyScreen(() => import('@/screens/messages/assistant/AIChatScreen').then((m) => m.AIChatScreen)),
  OfferAllCollegesScreen: lazyScreen(() => import('@/screens/admissions/database/OfferAllCollegesScreen').then((m) => m.OfferAllCollegesScreen)),
  OfferAllProgramsScreen: lazyScreen(() => import('@/screens/admissions/database/OfferAllProgramsScreen').then((m) => m.OfferAllProgramsScreen)),
  OfferCollegeScreen: lazyScreen(() => import('@/screens/admissions/pages/OfferCollegeScreen').then((m) => m.OfferCollegeScreen)),
  OfferProgramScreen: lazyScreen(() => import('@/screens/admissions/pages/OfferProgramScreen').then((m) => m.OfferProgramScreen)),
  OfferBackgroundScreen: lazyScreen(() => import('@/screens/admissions/pages/OfferBackgroundScreen').then((m) => m.OfferBackgroundScreen)),
  UserProgramShareScreen: lazyScreen(() => import('@/screens/admissions/share/UserProgramShareScreen').then((m) => m.UserProgramShareScreen)),
  OfferEditorScreen: lazyScreen(() => import('@/screens/admissions/editors/OfferEditorScreen').then((m) => m.OfferEditorScreen)),
  OfferResultScreen: lazyScreen(() => import('@/screens/admissions/results/OfferResultScreen').then((m) => m.OfferResultScreen)),
};

/** Tab screens by component name (a route name can show a different screen per layout). */
const TAB_SCREENS: Record<TabComponentName, ScreenComponent> = {
  HomeScreen,
  AllForumsScreen: lazyScreen(() => import('@/screens/feeds/forums/AllForumsScreen').then((m) => m.AllForumsScreen)),
  PinsListScreen: lazyScreen(() => import('@/screens/feeds/pins/PinsListScreen').then((m) => m.PinsListScreen)),
  OfferHomeScreen: lazyScreen(() => import('@/screens/admissions/home/OfferHomeScreen').then((m) => m.OfferHomeScreen)),
  OfferUserProgramScreen: lazyScreen(() => import('@/screens/admissions/programs/OfferUserProgramScreen').then((m) => m.OfferUserProgramScreen)),
  OfferResultScreen: lazyScreen(() => import('@/screens/admissions/results/OfferResultScreen').then((m) => m.OfferResultScreen)),
  SettingScreen: lazyScreen(() => import('@/screens/account/settings/SettingScreen').then((m) => m.SettingScreen)),
};

/**
 * Returns a component, not an element, so the call itself renders nothing. The same name gives the
 * same component on every call, and that matters because React compares component types by
 * identity: a wrapper created per call would look like a different screen, and React would unmount
 * the old one and lose its state. For example, 'ThreadScreen' gives the wrapper whose loader
 * resolves to ThreadScreen from '@/screens/thread'. Several open threads share that one component
 * and differ in their params, such as tid.
 */
export function stackScreenFor(name: StackRouteName): ScreenComponent {
  // A missing entry reads as undefined and ?? replaces it with RoutePlaceholder, so callers get a
  // component either way and need no check. The placeholder is imported directly and has no lazy
  // wrapper here. Because the table's type allows gaps, the compiler does not report a route left
  // out of it: the gap shows up at run time, as the placeholder.
  return STACK_SCREENS[name] ?? RoutePlaceholder;
}

/**
 * Takes a tab's component name (TabRoute.component), not its route name, because the layouts reuse
 * route names. In TAB_LAYOUTS the route HomeScreen stands for HomeScreen in the default layout and
 * for OfferHomeScreen in the offer one, so the route name alone could not tell them apart.
 * Likewise FeedScreen maps to PinsListScreen. Passing 'FeedScreen' here fails the type check, but
 * 'HomeScreen' is valid as both kinds of name, so mixing them up in the offer layout would compile
 * and show the default home screen.
 */
export function tabScreenFor(component: TabComponentName): ScreenComponent {
  // There is no fallback as in stackScreenFor: TAB_SCREENS is a full Record, so a new
  // TabComponentName without an entry stops compilation. A name forced through a cast would still
  // give undefined. HomeScreen comes back as the component itself, so the default layout's first
  // tab has no module to wait for, while OfferHomeScreen goes through lazyScreen.
  // OfferResultScreen also has an entry in STACK_SCREENS, so a change to its path or export name
  // has to be made in both tables.
  return TAB_SCREENS[component];
}
