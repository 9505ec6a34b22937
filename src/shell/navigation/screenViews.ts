// One screen view per change of the visible screen. The name carries the ids that tell
// two instances of a screen apart: ThreadScreen|tid=123.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { GA } from '@/core/analytics';
import { reportError } from '@/core/state';

const NAME_KEYS = ['fid', 'tid', 'pid', 'tag'] as const;

export interface RouteLike {
  name: string;
  params?: object;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route name, then "|key=value" for each of fid, tid, pid and tag the params hold. */
export function screenNameOf(route: RouteLike): string {
  const params = (route.params ?? {}) as Record<string, unknown>;
  let name = route.name;
  for (const key of NAME_KEYS) {
    if (Object.prototype.hasOwnProperty.call(params, key)) name += `|${key}=${String(params[key])}`;
  }
  return name;
}

/** The focused route of the innermost navigator that has built its state. */
export function deepestRoute(state: AnyState | undefined): RouteLike | undefined {
  let current: AnyState | undefined = state;
  let found: RouteLike | undefined;
  while (current && current.routes.length > 0) {
    const route: AnyState['routes'][number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    found = route;
    const nested = route.state as AnyState | undefined;
    current = nested && nested.routes.length > 0 ? nested : undefined;
  }
  return found;
}

export type ScreenViewSink = (screenName: string, screenClass: string) => void;

export const logScreenView: ScreenViewSink = (screenName, screenClass) => {
  const failed = (error: unknown) => reportError(error, { location: 'GA.logScreenView', screenName });
  try {
    GA.analytics.logScreenView(screenName, { screen_class: screenClass }).catch(failed);
  } catch (error) {
    failed(error);
  }
};

export interface ScreenViewTracker {
  /** The navigator is ready: the first screen view, under the focused route's plain name. */
  ready(focusedRouteName: string | undefined): void;
  stateChanged(state: AnyState | undefined): void;
  /** The name of the last screen view logged ("" before the first). */
  lastScreenName(): string;
}

export function createScreenViewTracker(sink: ScreenViewSink = logScreenView): ScreenViewTracker {
  let last = '';
  return {
    ready(focusedRouteName) {
      if (!focusedRouteName) return;
      last = focusedRouteName;
      sink(focusedRouteName, focusedRouteName);
    },
    stateChanged(state) {
      const route = deepestRoute(state);
      if (!route) return;
      const name = screenNameOf(route);
      if (name === last) return;
      last = name;
      sink(name, route.name);
    },
    lastScreenName: () => last,
  };
}
