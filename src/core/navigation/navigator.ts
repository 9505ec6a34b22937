// Opening screens from anywhere: by route name with a parameter record. Detail screens
// go through openDetailScreen so that a thread opened from a thread stacks a new one.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList, StackRouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RouteName = keyof RootStackParamList;

/** The parameter record, optional where the route takes none or only optional ones. */
export type ParamsArgs<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** Props of a stack screen registered under `N`. */
export type AppScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Goes to the route (back to it when it is the one shown). False before the navigator is ready. */
export function openScreen<N extends RouteName>(name: N, ...[params]: ParamsArgs<N>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.navigate(name, params));
  return true;
}

/** Pushes a new instance of the route, with a key of its own, whatever is shown. */
export function openDetailScreen<N extends StackRouteName>(name: N, ...[params]: ParamsArgs<N>): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}

/** Back to the drawer and tabs. */
export function openRoot(): boolean {
  return openScreen('Root');
}
