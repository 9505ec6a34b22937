// A plain bottom bar for either layout until the drawn bars are built: icon above label,
// the focused tab in the primary colour.
import AntDesign from '@expo/vector-icons/AntDesign';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PRIMARY_COLOR, tw } from '@/ui';
import type { TabRoute } from '@/core/navigation';

const IDLE_COLOR = '#9ca3af';

interface PlainTabBarProps extends BottomTabBarProps {
  layout: 'default' | 'offer';
  tabs: readonly TabRoute[];
}

export function PlainTabBar({ state, descriptors, navigation, layout, tabs }: PlainTabBarProps) {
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
      {state.routes.map((route, index) => {
        const tab = tabs.find((t) => t.name === route.name);
        const focused = state.index === index;
        const color = focused ? PRIMARY_COLOR : IDLE_COLOR;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            testID={`tab-${route.name}`}
            role="tab"
            aria-selected={focused}
            accessibilityLabel={descriptors[route.key]?.options.tabBarAccessibilityLabel}
            onPress={onPress}
            style={tw`flex-1 items-center py-1`}
          >
            <AntDesign name={tab?.icon ?? 'question'} size={25} color={color} />
            <Text style={[tw`text-xs`, { color }, focused && tw`font-semibold`]}>{tab?.label ?? route.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
