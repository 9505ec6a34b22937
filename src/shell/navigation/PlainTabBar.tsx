// A plain bottom bar for either layout until the drawn bars are built.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tw } from '@/ui';
import type { TabRoute } from '@/core/navigation';
import { TabButton } from '../tabbar/TabButton';

const IDLE_COLOR = '#9ca3af';

interface PlainTabBarProps extends BottomTabBarProps {
  /**
   * Only the test ID uses the layout, so "offer" gives "tab-bar-offer".
   */
  layout: 'default' | 'offer';
  /**
   * Looked up by route name, so the order of this list does not move any button.
   */
  tabs: readonly TabRoute[];
}

/**
 * Buttons follow the navigator's own routes, and its index decides which one is focused. A route
 * whose name is not in `tabs` still gets a button, with `tab` undefined.
 */
export function PlainTabBar({ state, descriptors, navigation, layout, tabs }: PlainTabBarProps) {
  // The bottom inset is added to 4 of padding, so an inset of 34 gives 38.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={`tab-bar-${layout}`}
      role="tablist"
      style={[
        tw`flex-row items-center justify-around border-t border-gray-200 bg-white pt-1 dark:border-gray-800 dark:bg-black`,
        { paddingBottom: insets.bottom + 4 },
      ]}
    >
      {state.routes.map((route, index) => (
        <TabButton
          key={route.key}
          route={route}
          focused={state.index === index}
          descriptors={descriptors}
          navigation={navigation}
          tab={tabs.find((t) => t.name === route.name)}
          idleColor={IDLE_COLOR}
        />
      ))}
    </View>
  );
}
