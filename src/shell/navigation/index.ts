export { Navigation, SPLASH_HIDE_DELAY_MS, tabsRemountKey, type NavigationProps } from './Navigation';
export { navigationRef, openDetailScreen, openRoot, openScreen, type AppNavigation, type AppScreenProps, type ParamsArgs } from './navigator';
export {
  DETAIL_ROUTES,
  STACK_ROUTES,
  TAB_LAYOUTS,
  tabLayoutOf,
  type BottomTabParamList,
  type DefaultTabParamList,
  type OfferTabParamList,
  type ParamKind,
  type Presentation,
  type QuotePostParam,
  type RootDrawerParamList,
  type RootStackParamList,
  type RouteId,
  type StackRoute,
  type StackRouteName,
  type AntDesignGlyph,
  type TabComponentName,
  type TabRoute,
  type TabRouteName,
} from './routes';
export { FALLBACK_STATE, LINK_PREFIX, LOWER_CASE_LINK_PREFIX, actionFromState, linking, linkingConfig, rewriteIdQuery, stateFromPath } from './linking';
export { createScreenViewTracker, deepestRoute, logScreenView, screenNameOf, type ScreenViewSink, type ScreenViewTracker } from './screenViews';
export { darkNavigationTheme, lightNavigationTheme, navigationThemeFor } from './themes';
