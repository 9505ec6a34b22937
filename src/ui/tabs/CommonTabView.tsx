// The plain tab view: a tab bar over scenes made the first time their tab is shown,
// switched by a tap or a horizontal swipe, without animation.
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabDescriptor } from 'react-native-tab-view';
import { colorSchemeAtom } from '../theme';
import { PRIMARY_COLOR } from '../styleHelper';
import { LIST_COLORS } from '../lists/colors';

export interface TabRoute {
  key: string;
  title: string;
}

export interface CommonTabViewProps<T extends TabRoute> {
  routes: readonly T[];
  renderScene: (props: SceneRendererProps & { route: T }) => ReactNode;
  /**
   * Read only on the first render; changing it later does not move the view.
   */
  initIndex?: number;
  style?: StyleProp<ViewStyle>;
  /** Told of each switch, for screens whose bar follows the shown tab. */
  onIndexChange?: (index: number) => void;
  /** Drawn after a tab's title (a count, say). */
  labelAccessory?: (route: T) => ReactNode;
}

const TRANSPARENT = 'transparent';

/**
 * The shown index lives here, not in the parent. A tap or swipe makes TabView call setIndex, which
 * stores the index and so yields a new navigationState that TabView draws from.
 */
export function CommonTabView<T extends TabRoute>({ routes, renderScene, initIndex = 0, style, onIndexChange, labelAccessory }: CommonTabViewProps<T>) {
  const [index, setShownIndex] = useState(initIndex);
  // The parent is told from the handler, not from an effect, so the opening index is not reported,
  // only later switches.
  const setIndex = useCallback(
    (next: number) => {
      setShownIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  const colors = LIST_COLORS[useAtomValue(colorSchemeAtom)];
  const { width } = useWindowDimensions();
  // The spread gives TabView a mutable array of its own from the readonly prop. The memo holds
  // only while the caller passes the same routes array; a new literal on each render rebuilds the
  // state each time.
  const navigationState = useMemo(() => ({ index, routes: [...routes] }), [index, routes]);

  const commonOptions = useMemo<TabDescriptor<T>>(
    () => ({
      label: ({ route, focused }) => {
        const title = (
          <Text
            testID={`tab-label-${route.key}`}
            style={{ fontSize: 15, color: focused ? PRIMARY_COLOR : colors.inactiveTab, fontWeight: focused ? '600' : '400' }}
          >
            {route.title}
          </Text>
        );
        // Any falsy accessory (null, an empty string, a bare 0) leaves the title alone without the
        // row around it.
        const accessory = labelAccessory?.(route);
        return accessory ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            {title}
            {accessory}
          </View>
        ) : (
          title
        );
      },
    }),
    [colors, labelAccessory],
  );

  // The library's props are spread first so that the settings below win over them. Transparent
  // press colours and a press opacity of 1 leave a tap without visible feedback.
  const renderTabBar = useCallback(
    (props: Parameters<typeof TabBar<T>>[0]) => (
      <TabBar
        {...props}
        style={{ backgroundColor: colors.surface, elevation: 0, shadowOpacity: 0, borderWidth: 0, borderBottomWidth: 0 }}
        indicatorStyle={{ backgroundColor: PRIMARY_COLOR, height: 4 }}
        pressColor={TRANSPARENT}
        pressOpacity={1}
        android_ripple={{ color: TRANSPARENT }}
      />
    ),
    [colors],
  );

  // The window width stands in until the view has been measured, and `lazy` is what delays a scene
  // until its tab is shown.
  return (
    <TabView<T>
      style={style}
      navigationState={navigationState}
      onIndexChange={setIndex}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      commonOptions={commonOptions}
      initialLayout={{ width }}
      lazy
      animationEnabled={false}
      swipeEnabled
    />
  );
}
