export {
  expectNavigator,
  navigate,
  pushScreen,
  setNavigationHandler,
  type NavigationHandler,
  type NavigationOptions,
  type RouteParams,
} from './navigation';
