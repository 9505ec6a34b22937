// The default layout's bottom bar: two tabs, the publish button, two tabs.
import AntDesign from '@expo/vector-icons/AntDesign';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSetAtom } from 'jotai';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getUnixTimestamp } from '@/content';
import { lastCheckFeedAtom } from '@/core/state';
import { PRIMARY_COLOR, paletteColor, tw, useColorScheme } from '@/ui';
import { TAB_LAYOUTS } from '@/core/navigation';
import { useFeedDot } from './feedDot';
import { PublishIcon } from '@/widgets/buttons';

const TABS = TAB_LAYOUTS.default;

export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const scheme = useColorScheme();
  const setLastCheckFeed = useSetAtom(lastCheckFeedAtom);
  const feedDot = useFeedDot();
  const idle = paletteColor('base-light', scheme);

  const tabs = state.routes.map((route, index) => {
    const tab = TABS.find((t) => t.name === route.name);
    const focused = state.index === index;
    const color = focused ? PRIMARY_COLOR : idle;
    const onPress = () => {
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (route.name === 'FeedScreen') setLastCheckFeed(getUnixTimestamp());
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
        <View>
          <AntDesign name={tab?.icon ?? 'question'} size={25} color={color} />
          {route.name === 'FeedScreen' && feedDot ? (
            <View
              testID="feed-dot"
              style={[tw`absolute rounded-full border-2 border-white bg-red`, { width: 10, height: 10, top: -1, right: -3 }]}
            />
          ) : null}
        </View>
        <Text style={[tw`text-xs`, { color }, focused && tw`font-semibold`]}>{tab?.label ?? route.name}</Text>
      </Pressable>
    );
  });

  return (
    <View
      testID="tab-bar-default"
      role="tablist"
      style={[
        tw`flex-row items-center justify-around border-t border-base-border bg-base-white pt-1`,
        { paddingBottom: insets.bottom + 4 },
      ]}
    >
      {tabs.slice(0, 2)}
      <View style={tw`flex-1 items-center`}>
        <PublishIcon takesShares />
      </View>
      {tabs.slice(2)}
    </View>
  );
}
