export { navigate, setNavigationHandler, type NavigationHandler, type RouteParams } from './navigation';
