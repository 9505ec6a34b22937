// The app's one navigation container: the root stack with every route, the drawer and
// the bottom tabs in its first route, and the overlays drawn above the stack.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer, CommonActions, StackActions, useNavigation, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { GA } from '@/core/analytics';
import { expectNavigator, navigationRef, setNavigationHandler } from '@/core/navigation';
import { appLayoutAtom, queryClient, useStartupSettled } from '@/core/state';
import { colorSchemeAtom, fontSizeAtom } from '@/ui';
import { setNavigationBarColors } from '@/platform/navigationBar';
import { hideSplashScreen } from '@/platform/splashScreen';
import { StatusBar } from '@/platform/statusBar';
import { linking } from './linking';
import {
  STACK_ROUTES,
  TAB_LAYOUTS,
  tabLayoutOf,
  type BottomTabParamList,
  type Presentation,
  type RootDrawerParamList,
  type RootStackParamList,
} from '@/core/navigation';
import { createDrawerNavigator } from './drawerNavigator';
import { createScreenViewTracker, type ScreenViewTracker } from './screenViews';
import { stackScreenFor, tabScreenFor } from './screens';
import { useScreenCapture, useShake, ViewShotProvider, Watermark } from '@/widgets/capture';
import { SideBarContent } from '../drawer';
import { modals } from '@/widgets/modals';
import { BackAndroid, ModalGroup } from '../modals';
import { MyTabBar, OfferTabBar } from '../tabbar';
import { readCachedUid } from '../modals/currentUserCredits';
import { AppMonitor, SplashManager } from './slots';
import { navigationBarColorsFor, navigationThemeFor } from './themes';

export const SPLASH_HIDE_DELAY_MS = 100;

const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<RootDrawerParamList>();
const Tabs = createBottomTabNavigator<BottomTabParamList>();

// No screen draws a navigator's own header: naming none keeps the header's modules out of
// start-up (the browser's navigators make one for every scene, shown or not).
const noHeader = () => null;

const STACK_DEFAULTS: NativeStackNavigationOptions = {
  headerShown: false,
  header: noHeader,
  fullScreenGestureEnabled: true,
  animation: 'slide_from_right',
};

const PRESENTATION_OPTIONS: Record<Presentation, NativeStackNavigationOptions> = {
  push: {},
  signIn: { presentation: 'transparentModal', animation: 'slide_from_bottom' },
  noFullSwipe: { fullScreenGestureEnabled: false },
};

const TAB_OPTIONS = { headerShown: false, header: noHeader } as const;

/** Font size and colour scheme: a change of either mounts the tabs afresh, restyled. */
export function tabsRemountKey(fontSize: number, scheme: string): string {
  return `${fontSize}_${scheme}`;
}

function BottomTabStack() {
  const layout = tabLayoutOf(useAtomValue(appLayoutAtom));
  const fontSize = useAtomValue(fontSizeAtom);
  const scheme = useAtomValue(colorSchemeAtom);
  const tabs = TAB_LAYOUTS[layout];
  const tabBar = useCallback(
    (props: BottomTabBarProps) => (layout === 'default' ? <MyTabBar {...props} /> : <OfferTabBar {...props} />),
    [layout],
  );
  return (
    <Tabs.Navigator
      key={tabsRemountKey(fontSize, scheme)}
      initialRouteName="HomeScreen"
      screenOptions={TAB_OPTIONS}
      tabBar={tabBar}
    >
      {tabs.map((tab) => (
        <Tabs.Screen key={`${layout}-${tab.name}`} name={tab.name} component={tabScreenFor(tab.component)} />
      ))}
    </Tabs.Navigator>
  );
}

// The content is outside the drawer's screens: only its props carry the drawer's navigation.
function DrawerContent({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  // The drawer's own screen in the stack: an entry that opens a screen above it closes the
  // drawer, so going back leads to the tabs.
  const root = useNavigation();
  useEffect(() => root.addListener('blur', () => navigation.closeDrawer()), [root, navigation]);
  // Drawn once start-up has settled, or when opened before.
  const settled = useStartupSettled();
  const status = useDrawerStatus();
  const shown = settled || status !== 'closed';
  return shown ? <SideBarContent goBack={() => navigation.goBack()} /> : null;
}

/** Mounts its children once the first screen has drawn its content. */
function AfterStartup({ children }: { children: ReactNode }) {
  return useStartupSettled() ? <>{children}</> : null;
}

const drawerContent = ({ navigation }: DrawerContentComponentProps) => <DrawerContent navigation={navigation} />;

function RootDrawer() {
  return (
    <Drawer.Navigator initialRouteName="BottomTabStack" screenOptions={{ headerShown: false }} drawerContent={drawerContent}>
      <Drawer.Screen name="BottomTabStack" component={BottomTabStack} />
    </Drawer.Navigator>
  );
}

function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={STACK_DEFAULTS}>
      <Stack.Screen name="Root" component={RootDrawer} />
      {STACK_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={stackScreenFor(route.name)}
          options={PRESENTATION_OPTIONS[route.presentation]}
        />
      ))}
    </Stack.Navigator>
  );
}

const documentTitle = { formatter: () => '禾田驿' };

export interface NavigationProps {
  /** Where screen views go; the analytics service unless a test listens. */
  screenViews?: ScreenViewTracker;
}

export function Navigation({ screenViews }: NavigationProps) {
  const scheme = useAtomValue(colorSchemeAtom);
  const tracker = useRef(screenViews ?? createScreenViewTracker()).current;

  useEffect(() => {
    setNavigationBarColors(navigationBarColorsFor(scheme));
  }, [scheme]);

  // Before any screen below runs its effects: what they ask before the container is ready
  // (a share that starts the app asking for the login) waits for it.
  useLayoutEffect(() => expectNavigator(), []);

  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(splashTimer.current);
      setNavigationHandler(null);
    },
    [],
  );

  const onReady = useCallback(() => {
    tracker.ready(navigationRef.getCurrentRoute()?.name);
    setNavigationHandler((name, params, options) =>
      navigationRef.dispatch(options?.push ? StackActions.push(name, params) : CommonActions.navigate(name, params)),
    );
    splashTimer.current = setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY_MS);
  }, [tracker]);

  const showFeedback = useCallback(() => void modals.show('FeedbackModal'), []);
  useShake(showFeedback, 5);
  useScreenCapture(() => {
    const label = `${tracker.lastScreenName()}|uid=${readCachedUid(queryClient)}`;
    GA.logRuvoEvent('Screenshot', 'ScreenshotTaken', label);
    GA.logEvent('Screenshot', 'ScreenshotTaken', label);
  });

  const onStateChange = useCallback((state: NavigationState | undefined) => tracker.stateChanged(state), [tracker]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationThemeFor(scheme)}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <ViewShotProvider>
        <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
        <RootStack />
        <AfterStartup>
          <ModalGroup />
          <Watermark />
          <AppMonitor />
        </AfterStartup>
        <SplashManager />
        <BackAndroid />
      </ViewShotProvider>
    </NavigationContainer>
  );
}
