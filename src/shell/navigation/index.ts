export { Navigation, SPLASH_HIDE_DELAY_MS, tabsRemountKey, type NavigationProps } from './Navigation';
export {
  FALLBACK_STATE,
  LINK_PREFIX,
  LOWER_CASE_LINK_PREFIX,
  actionFromState,
  linking,
  linkingConfig,
  rewriteIdQuery,
  stateFromPath,
} from './linking';
export {
  createScreenViewTracker,
  deepestRoute,
  logScreenView,
  screenNameOf,
  type ScreenViewSink,
  type ScreenViewTracker,
} from './screenViews';
export { darkNavigationTheme, lightNavigationTheme, navigationThemeFor } from './themes';
