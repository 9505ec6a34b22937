// App links from outside ("appRuvo://thread/123") become navigation states. Ids taken
// from a path stay text.
import {
  CommonActions,
  StackActions,
  getActionFromState as getActionFromStateDefault,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import { RECORD_PARAMS, keepDeclaredParams, pathParamsOf, type LinkRoute } from './linkParams';
import { DETAIL_ROUTES, type RootStackParamList, type StackRouteName } from '@/core/navigation';

/** The only prefix resolved to screens; the second registered scheme just opens the app. */
export const LINK_PREFIX = 'appRuvo://';
/** The same scheme as some senders deliver it: a scheme's case means nothing in a URL. */
export const LOWER_CASE_LINK_PREFIX = 'appruvo://';

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  // A screen opened by a link lies above the tabs, so going back leads home.
  initialRouteName: 'Root',
  screens: {
    ThreadScreen: 'thread/:tid',
    PinsDetailScreen: 'pins/:tid',
    ForumScreen: 'forum/:fid',
    SinglePostScreen: 'post/:pid',
    ChatScreen: 'chat/:chatId',
    TopThreadScreen: 'daily-top',
    ThreadHistoryScreen: 'thread-history',
    GameCenterScreen: 'game-center',
    DevGalleryScreen: 'dev/gallery',
    Root: {
      screens: {
        BottomTabStack: {
          screens: {
            HomeScreen: 'home',
            AllForumsScreen: 'all-forums',
            FeedScreen: 'feed',
            SettingScreen: 'settings',
          },
        },
      },
    },
  },
};

type LinkState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;

export const FALLBACK_STATE: LinkState = { routes: [{ name: 'Root', path: 'home' }] };

const ID_QUERY = /(thread|post|forum)\?id=(\d+)/;

/** Old-style links: anything containing "thread?id=123" is read as "thread/123". */
export function rewriteIdQuery(path: string): string {
  const match = ID_QUERY.exec(path);
  return match ? `${match[1]}/${match[2]}` : path;
}

const PATH_PARAMS = pathParamsOf(linkingConfig.screens as Parameters<typeof pathParamsOf>[0]);

/**
 * The state a link path opens; a path that names no route, or an id that is too long, opens
 * the tabs. Screens get only the parameters their route declares.
 */
export function stateFromPath(path: string, options: Parameters<typeof getStateFromPathDefault>[1] = linkingConfig): LinkState {
  const state = getStateFromPathDefault(rewriteIdQuery(path), options);
  if (!state) return FALLBACK_STATE;
  const routes = keepDeclaredParams(state.routes as LinkRoute[], PATH_PARAMS);
  return routes ? ({ ...state, routes } as LinkState) : FALLBACK_STATE;
}

type ActionState = Parameters<typeof getActionFromStateDefault>[0];
type ActionOptions = Parameters<typeof getActionFromStateDefault>[1];

/**
 * A link that arrives while the app runs opens its screen above what is shown (a detail
 * screen as a new instance) instead of replacing the stack; a link to a tab goes back to it.
 */
export function actionFromState(state: ActionState, options?: ActionOptions) {
  const focused = state.routes[state.index ?? state.routes.length - 1];
  if (focused && focused.name !== 'Root') {
    const name = focused.name as StackRouteName;
    const params = focused.params as object | undefined;
    return DETAIL_ROUTES.has(name) ? StackActions.push(name, params) : CommonActions.navigate(name, params);
  }
  return getActionFromStateDefault(state, options);
}

/** Screens whose parameters (sign-in identities, where to go next, a post being edited) never go into the page address. */
export const UNLISTED_PARAM_ROUTES: ReadonlySet<string> = new Set([
  'LoginScreen',
  'RegisterScreen',
  'BindWechatScreen',
  'WechatAuthScreen',
  'ReplyScreen',
]);

type PathState = Parameters<typeof getPathFromStateDefault>[0];

type PathRoute = PathState['routes'][number];

/** The route as its page address may show it: no record, and nothing of the sign-in screens. */
function addressable(route: PathRoute): PathRoute {
  if (UNLISTED_PARAM_ROUTES.has(route.name)) return { ...route, params: undefined };
  const records = RECORD_PARAMS.get(route.name);
  if (!records?.size || !route.params) return route;
  const params = Object.fromEntries(Object.entries(route.params).filter(([key]) => !records.has(key)));
  return { ...route, params };
}

/** The page address of a state (web), with records and the sign-in screens' parameters left out. */
export function pathFromState(state: PathState, options?: Parameters<typeof getPathFromStateDefault>[1]): string {
  return getPathFromStateDefault({ ...state, routes: state.routes.map(addressable) } as PathState, options);
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX, LOWER_CASE_LINK_PREFIX],
  config: linkingConfig,
  getStateFromPath: (path, options) => stateFromPath(path, options),
  getPathFromState: (state, options) => pathFromState(state, options),
  // The link handler dispatches whatever action this gives; its type only names the common ones.
  getActionFromState: actionFromState as LinkingOptions<RootStackParamList>['getActionFromState'],
};
