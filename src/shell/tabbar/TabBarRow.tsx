// The row both bottom bars draw: the first two tabs, the centre button, the other two.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TabRoute } from '@/core/navigation';
import { paletteColor, tw, useColorScheme } from '@/ui';
import { TabButton, type TabButtonProps } from './TabButton';

export interface TabBarRowProps extends Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> {
  testID: string;
  /**
   * Looked up by route name for icon and label; the order of the buttons comes from state.routes,
   * not from this list.
   */
  tabs: readonly TabRoute[];
  centre: ReactNode;
  /** What a tab adds to its button: a press of its own, a dot. */
  extras?: (routeName: string) => Pick<TabButtonProps, 'onPress' | 'badge'> | undefined;
}

export function TabBarRow({ state, descriptors, navigation, testID, tabs, centre, extras }: TabBarRowProps) {
  const insets = useSafeAreaInsets();
  const idle = paletteColor('base-light', useColorScheme());
  // A route missing from tabs still gets a button, which falls back to the question icon and the
  // route name. Extras come last in the spread, so a caller's onPress and badge reach the button
  // unchanged.
  const buttons = state.routes.map((route, index) => (
    <TabButton
      key={route.key}
      route={route}
      focused={state.index === index}
      descriptors={descriptors}
      navigation={navigation}
      tab={tabs.find((t) => t.name === route.name)}
      idleColor={idle}
      {...extras?.(route.name)}
    />
  ));
  // The split is by position: with four routes, indices 0 and 1 stand left of the centre and 2 and
  // 3 right. The bottom inset is added to the padding so the buttons clear the system's area.
  return (
    <View
      testID={testID}
      role="tablist"
      style={[
        tw`flex-row items-center justify-around border-t border-base-border bg-base-white pt-1`,
        { paddingBottom: insets.bottom + 4 },
      ]}
    >
      {buttons.slice(0, 2)}
      <View style={tw`flex-1 items-center`}>{centre}</View>
      {buttons.slice(2)}
    </View>
  );
}
