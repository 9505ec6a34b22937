// The browser's drawer navigator: the drawer's router, status, events and Escape key, drawn
// by the drawer layout's own browser view. The library's navigator adds a frame-size
// listener, a safe-area layer and screen containers around every scene, which a browser
// has no use for (it cannot swipe the drawer) and which the first frame pays for.
import {
  DrawerStatusContext,
  getDrawerStatusFromState,
  type createDrawerNavigator as createLibraryDrawerNavigator,
  type DrawerNavigationEventMap,
  type DrawerNavigationOptions,
  type DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  useTheme,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

// The library's look of a front drawer on the left.
const DRAWER_RADIUS = 16;
const OVERLAY = { backgroundColor: 'rgba(0, 0, 0, 0.5)' } as const;

function LightDrawerNavigator({ drawerContent, ...options }: DrawerNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, options);
  const defaultStatus = options.defaultStatus ?? 'closed';
  const { colors } = useTheme();
  const status = getDrawerStatusFromState(state);
  const focusedKey = state.routes[state.index].key;
  const { drawerStyle, overlayStyle, overlayAccessibilityLabel } = descriptors[focusedKey].options;

  // Scenes are drawn from their first visit on, like the library's lazy scenes.
  const [visited, setVisited] = useState([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  const open = () => navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key });
  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });

  // Escape puts the drawer back to its default, as the library's browser drawer does.
  useEffect(() => {
    if (status === defaultStatus) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !navigation.isFocused()) return;
      navigation.dispatch({ ...(defaultStatus === 'open' ? DrawerActions.openDrawer() : DrawerActions.closeDrawer()), target: state.key });
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  }, [status, defaultStatus, navigation, state.key]);

  const emitTransition = (type: 'transitionStart' | 'transitionEnd') => (closing: boolean) =>
    navigation.emit({ type, data: { closing }, target: state.key });

  return render(
    <DrawerStatusContext.Provider value={status}>
      <Drawer
        open={status !== 'closed'}
        onOpen={open}
        onClose={close}
        onTransitionStart={emitTransition('transitionStart')}
        onTransitionEnd={emitTransition('transitionEnd')}
        drawerType="front"
        drawerPosition="left"
        overlayAccessibilityLabel={overlayAccessibilityLabel}
        drawerStyle={[
          { backgroundColor: colors.card, borderTopRightRadius: DRAWER_RADIUS, borderBottomRightRadius: DRAWER_RADIUS },
          drawerStyle,
        ]}
        overlayStyle={[OVERLAY, overlayStyle]}
        renderDrawerContent={() => drawerContent?.({ state, navigation, descriptors }) ?? null}
      >
        {state.routes.map((route) =>
          visited.includes(route.key) ? (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }, route.key !== focusedKey && styles.hidden]}
            >
              {descriptors[route.key].render()}
            </View>
          ) : null,
        )}
      </Drawer>
    </DrawerStatusContext.Provider>,
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

/** The drawer navigator, typed as the library's. */
export const createDrawerNavigator = createNavigatorFactory(LightDrawerNavigator) as typeof createLibraryDrawerNavigator;
