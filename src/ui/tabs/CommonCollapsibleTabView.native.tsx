// The collapsible-header tab view on devices: the pager library's container, with the home
// tab row's item and colours; each tab's list becomes the library's list through the seam.
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { MaterialTabBar, Tabs, type MaterialTabBarProps, type TabBarProps } from 'react-native-collapsible-tab-view';
import { TabListContext, type TabListComponent } from '../lists';
import { colorSchemeAtom } from '../theme';
import { HomeTabBarItem, type HomeTabBarItemProps } from './HomeTabBarItem';
import { TAB_COLORS, initialRouteIndex, type CollapsibleRoute, type CommonCollapsibleTabViewProps } from './collapsibleTabTypes';

/**
 * The pager owns the tab position; `index` here only follows it, to mark the focused item and tell
 * the caller. Scenes need no knowledge of the pager, since their lists take its scrolling
 * component from the context.
 */
export function CommonCollapsibleTabView<T extends CollapsibleRoute>({
  initIndex,
  header,
  routes,
  renderScene,
  onIndexChange,
  tabBarTop,
  tabBarRight,
  minHeaderHeight,
}: CommonCollapsibleTabViewProps<T>) {
  const colors = TAB_COLORS[useAtomValue(colorSchemeAtom)];
  // Worked out once at mount: a later change of initIndex or of the routes does not move the user
  // to another tab.
  const [first] = useState(() => initialRouteIndex(routes.length, initIndex));
  const [index, setIndex] = useState(first);
  const onTabChange = useCallback(
    ({ index: next }: { index: number }) => {
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );
  // The item closes over `index`, so each tab change makes a new component type. React then
  // remounts the tab items, and renderTabBar, which depends on Item, is renewed with it. Focus is
  // set after the spread, so it overrides any value the tab bar passes.
  const Item = useMemo(
    () =>
      function Item(props: HomeTabBarItemProps) {
        return <HomeTabBarItem {...props} focused={props.index === index} />;
      },
    [index],
  );
  // Everything drawn in the row must be in the dependency list, or the bar would keep showing old
  // side content or the colours of the previous scheme.
  const renderTabBar = useCallback(
    (props: TabBarProps<string>) => (
      <View>
        {tabBarTop}
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <MaterialTabBar
              {...(props as MaterialTabBarProps<string>)}
              scrollEnabled
              activeColor={colors.active}
              inactiveColor={colors.inactive}
              indicatorStyle={{ height: 0 }}
              TabItemComponent={Item as unknown as MaterialTabBarProps<string>['TabItemComponent']}
            />
          </View>
          {tabBarRight}
        </View>
      </View>
    ),
    [tabBarTop, tabBarRight, colors, Item],
  );
  // The pager knows tabs by title, not by key. initialTabName and each tab's name must therefore
  // be derived from the title in the same way, and titles have to differ from one another; a
  // missing title counts as an empty name on both sides.
  return (
    <TabListContext.Provider value={Tabs.FlashList as unknown as TabListComponent}>
      <Tabs.Container
        renderHeader={header ? () => <>{header()}</> : undefined}
        minHeaderHeight={minHeaderHeight}
        headerContainerStyle={{ shadowOpacity: 0, elevation: 0 }}
        // The header slides up under what stands above the tab view (iOS does not clip by itself).
        containerStyle={{ overflow: 'hidden' }}
        initialTabName={routes[first]?.title ?? ''}
        onTabChange={onTabChange}
        renderTabBar={renderTabBar}
        lazy
      >
        {routes.map((route) => (
          <Tabs.Tab key={route.key} name={route.title ?? ''}>
            {renderScene({ route }) as ReactElement}
          </Tabs.Tab>
        ))}
      </Tabs.Container>
    </TabListContext.Provider>
  );
}
