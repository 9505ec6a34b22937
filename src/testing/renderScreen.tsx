// Draws a screen as the navigator would: inside the app's state store and query cache, with
// a route of its own and a navigation that records what the screen asks of it, its lists
// drawn in full, and the session signed in or out. Import it before the screen under test.
// The core is required on first use, so that a local forum can be started first.
import { QueryClient, QueryClientProvider, type QueryClientConfig } from '@tanstack/react-query';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, cleanup, render, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement, ReactNode } from 'react';
import type { UserRecord } from '@/core/api';
import type { NavigationHandler } from '@/core/navigation';
import { listScrolls } from '@/ui/lists/testing/flashListFake';

jest.mock('@shopify/flash-list', () => require('@/ui/lists/testing/flashListFake').flashListFake);

/** The scrolls the drawn lists were asked for; emptied after each test. */
export { listScrolls };

const core = () => ({
  api: require('@/core/api') as typeof import('@/core/api'),
  navigation: require('@/core/navigation') as typeof import('@/core/navigation'),
  session: require('@/core/session') as typeof import('@/core/session'),
  state: require('@/core/state') as typeof import('@/core/state'),
});

/** A token, and the profile the cache already holds for it (without one, it has not arrived). */
export interface Account {
  token: string;
  user?: UserRecord;
}

/** A token that decodes to uid 335577, for screens drawn without a forum. */
export const OFFLINE_TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1aWQiOjMzNTU3N30.sig';

/** The profile of uid 335577, changed by `extra`. */
export function profile(extra: Partial<UserRecord> = {}): UserRecord {
  return {
    uid: 335577,
    username: '禾田小白',
    groupid: 12,
    groupexpiry: 0,
    credits: 520,
    avatarstatus: 1,
    is_bind_wechat: 1,
    app_status: { checkin: 0, question: 0 },
    newpm: 0,
    newprompt: 0,
    blocked_uids: [],
    ...extra,
  } as UserRecord;
}

/** The offline token with its profile in the cache. */
export const offlineAccount = (extra: Partial<UserRecord> = {}): Account => ({ token: OFFLINE_TOKEN, user: profile(extra) });

/** Signs in; by default with the offline token alone, its profile not yet arrived. */
export function signIn({ token, user }: Account = { token: OFFLINE_TOKEN }, client: QueryClient = core().state.queryClient): void {
  const { api, session, state } = core();
  act(() => {
    state.store.set(state.apiTokenAtom, token);
    if (user) client.setQueryData(api.api.user.getProfile(session.getJwtPayload(token)).getKey(), { errno: 0, msg: '', user });
  });
}

/** Signs in with an account of the local forum and waits for its profile from there, as after a login. */
export async function signInAtForum(token: string, client: QueryClient = core().state.queryClient): Promise<void> {
  signIn({ token }, client);
  const { api, session } = core();
  await client.fetchQuery(api.api.user.getProfile(session.getJwtPayload(token)).getFetchOptions());
}

export function signOut(client: QueryClient = core().state.queryClient): void {
  const { state } = core();
  act(() => {
    state.store.set(state.apiTokenAtom, '');
    state.store.set(state.onLoginSuccessCallbackAtom, null);
  });
  client.clear();
}

/**
 * A query cache for one test, to pass as `client`: nothing retried, nothing collected while the
 * test runs, so what a screen fetched can be read back. `queries` adds to its query defaults.
 */
export function testQueryClient(queries: NonNullable<QueryClientConfig['defaultOptions']>['queries'] = {}): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false, ...queries }, mutations: { gcTime: Infinity } } });
}

type Listener = (event: NavigationEvent) => void;

export interface NavigationEvent {
  type: string;
  data?: unknown;
  defaultPrevented: boolean;
  preventDefault(): void;
}

/** The screen's navigation: every method a recorder, plus focus changes and events to send. */
export function navigationRecorder() {
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  const emit = (type: string, data?: unknown): NavigationEvent => {
    const event: NavigationEvent = {
      type,
      data,
      defaultPrevented: false,
      preventDefault() {
        event.defaultPrevented = true;
      },
    };
    act(() => [...(listeners.get(type) ?? [])].forEach((listener) => listener(event)));
    return event;
  };
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: () => focused,
    getParent: () => undefined,
    getState: () => ({ type: 'stack' }),
    getId: () => undefined,
    addListener: jest.fn((type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set<Listener>();
      listeners.set(type, set);
      set.add(listener);
      return () => void set.delete(listener);
    }),
    removeListener: (type: string, listener: Listener) => void listeners.get(type)?.delete(listener),
    /** Sends an event to the screen's listeners; says whether one prevented its default. */
    emit,
    /** Another screen comes on top, or leaves again. */
    blur: () => {
      focused = false;
      emit('blur');
    },
    focus: () => {
      focused = true;
      emit('focus');
    },
  };
}

export type NavigationRecorder = ReturnType<typeof navigationRecorder>;

export interface ScreenOptions {
  /** The route's name and parameters, as links and pushes may deliver them. */
  route?: string;
  params?: Record<string, unknown>;
  /** Signs in before drawing (null signs out); left as it is when not given. */
  account?: Account | null;
  /** The query cache; the app's own when not given. */
  client?: QueryClient;
}

// What a draw set up is undone after its test.
let drawn: { client: QueryClient; signedIn: boolean } | null = null;
let lastOpened: jest.Mock<void, Parameters<NavigationHandler>> | null = null;

/** [name, params] of every screen the last drawn frame opened through the app's navigation facade. */
export const openedScreens = () => (lastOpened?.mock.calls ?? []).map(([name, params]) => [name, params]);
afterEach(() => {
  listScrolls.length = 0;
  if (!drawn) return;
  const { client, signedIn } = drawn;
  drawn = null;
  cleanup();
  core().navigation.setNavigationHandler(null);
  if (signedIn) signOut(client);
  else client.clear();
});

/**
 * The frame a screen is drawn in, as a wrapper: the state store, the query cache and the
 * route's contexts, the session as asked. `navigation` records what the screen asks of its
 * navigator, `opened` what was opened through the app's navigation facade, which overlays
 * and links outside a screen use.
 */
export function screenFrame({ route = 'Screen', params, account, client: given }: ScreenOptions = {}) {
  const { navigation: appNavigation, state } = core();
  const client = given ?? state.queryClient;
  drawn = { client, signedIn: account !== undefined || (drawn?.signedIn ?? false) };
  if (account) signIn(account, client);
  else if (account === null) signOut(client);
  const opened = jest.fn<void, Parameters<NavigationHandler>>();
  appNavigation.setNavigationHandler(opened);
  lastOpened = opened;
  const navigation = navigationRecorder();
  const routeValue = { key: `${route}-1`, name: route, params };
  function ScreenWrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={state.jotaiStore}>
        <QueryClientProvider client={client}>
          <NavigationContext.Provider value={navigation as never}>
            <NavigationRouteContext.Provider value={routeValue}>{children}</NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        </QueryClientProvider>
      </Provider>
    );
  }
  return { wrapper: ScreenWrapper, navigation, opened, client };
}

/** Draws `ui` as the screen of route `route`; see screenFrame. */
export function renderScreen(ui: ReactElement, options?: ScreenOptions) {
  const { wrapper, ...frame } = screenFrame(options);
  return { ...render(ui, { wrapper }), ...frame };
}

/** Runs `hook` inside a screen's frame; see screenFrame. */
export function renderScreenHook<Result, Props>(hook: (props: Props) => Result, { initialProps, ...options }: ScreenOptions & { initialProps?: NoInfer<Props> } = {}) {
  const { wrapper, ...frame } = screenFrame(options);
  return { ...renderHook(hook, { wrapper, initialProps }), ...frame };
}
