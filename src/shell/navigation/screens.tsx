// The component behind each route. A route without a built screen shows its placeholder.
// Register a screen as `Name: lazyScreen(() => import('...').then((m) => m.Name))`, so that
// it loads when first opened; only the first tab's screen is imported here directly.
// Screens are imported by their own module, not a folder index: an index would pull the
// whole folder into the start-up bundle.
import { HomeScreen } from '@/screens/feeds/HomeScreen';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import { RoutePlaceholder, tabPlaceholder } from './RoutePlaceholder';
import type { StackRouteName, TabComponentName } from './routes';
import { SettingsPlaceholder } from './SettingsPlaceholder';

const STACK_SCREENS: Partial<Record<StackRouteName, ScreenComponent>> = {
  ExternalWebViewScreen: lazyScreen(() => import('@/content').then((m) => m.ExternalWebViewScreen)),
  ForumScreen: lazyScreen(() => import('@/screens/feeds/forum').then((m) => m.ForumScreen)),
  LoginScreen: lazyScreen(() => import('@/screens/account/LoginScreen').then((m) => m.LoginScreen)),
  RegisterScreen: lazyScreen(() => import('@/screens/account/RegisterScreen').then((m) => m.RegsiterScreen)),
  BindWechatScreen: lazyScreen(() => import('@/screens/account/BindWechatScreen').then((m) => m.BindWechatScreen)),
  WechatAuthScreen: lazyScreen(() => import('@/screens/account/WechatAuthScreen').then((m) => m.WechatAuthScreen)),
  DevGalleryScreen: lazyScreen(() => import('../gallery/GalleryScreen').then((m) => m.GalleryScreen)),
  ThreadScreen: lazyScreen(() => import('@/screens/thread').then((m) => m.ThreadScreen)),
  PinsDetailScreen: lazyScreen(() => import('@/screens/feeds/pins/detail/PinsDetailScreen').then((m) => m.PinsDetailScreen)),
  ForumSearchScreen: lazyScreen(() => import('@/screens/feeds/forumSearch/ForumSearchScreen').then((m) => m.ForumSearchScreen)),
  SearchScreen: lazyScreen(() => import('@/screens/feeds/search/SearchScreen').then((m) => m.SearchScreen)),
  TagScreen: lazyScreen(() => import('@/screens/feeds/tag/TagScreen').then((m) => m.TagScreen)),
  TagSearchScreen: lazyScreen(() => import('@/screens/feeds/tagSearch/TagSearchScreen').then((m) => m.TagSearchScreen)),
  ThreadHistoryScreen: lazyScreen(() => import('@/screens/feeds/history/ThreadHistoryScreen').then((m) => m.ThreadHistoryScreen)),
  TopThreadScreen: lazyScreen(() => import('@/screens/feeds/top/TopThreadsScreen').then((m) => m.TopThreadsScreen)),
};

/** Tab screens by component name (a route name can show a different screen per layout). */
const TAB_SCREENS: Record<TabComponentName, ScreenComponent> = {
  HomeScreen,
  AllForumsScreen: lazyScreen(() => import('@/screens/feeds/forums/AllForumsScreen').then((m) => m.AllForumsScreen)),
  PinsListScreen: tabPlaceholder('PinsListScreen'),
  OfferHomeScreen: tabPlaceholder('OfferHomeScreen'),
  OfferUserProgramScreen: tabPlaceholder('OfferUserProgramScreen'),
  OfferResultScreen: tabPlaceholder('OfferResultScreen'),
  SettingScreen: SettingsPlaceholder,
};

export function stackScreenFor(name: StackRouteName): ScreenComponent {
  return STACK_SCREENS[name] ?? RoutePlaceholder;
}

export function tabScreenFor(component: TabComponentName): ScreenComponent {
  return TAB_SCREENS[component];
}
