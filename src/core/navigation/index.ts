export {
  expectNavigator,
  navigate,
  pushScreen,
  setNavigationHandler,
  type NavigationHandler,
  type NavigationOptions,
  type RouteParams,
} from './navigation';
export { MAX_ROUTE_ID_DIGITS, readRouteId, useRouteId, useRouteParams, type RouteIdName } from './routeParams';
