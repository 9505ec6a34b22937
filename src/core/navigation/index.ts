export {
  navigate,
  pushScreen,
  setNavigationHandler,
  type NavigationHandler,
  type NavigationOptions,
  type RouteParams,
} from './navigation';
export { MAX_ROUTE_ID_DIGITS, readRouteId, useRouteId, useRouteParams, type RouteIdName } from './routeParams';
export {
  navigationRef,
  openDetailScreen,
  openRoot,
  openScreen,
  type AppNavigation,
  type AppScreenProps,
  type ParamsArgs,
} from './navigator';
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
