// The default layout's bottom bar: two tabs, the publish button, two tabs.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSetAtom } from 'jotai';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getUnixTimestamp } from '@/content';
import { lastCheckFeedAtom } from '@/core/state';
import { paletteColor, tw, useColorScheme } from '@/ui';
import { TAB_LAYOUTS } from '@/core/navigation';
import { useFeedDot } from './feedDot';
import { TabButton } from './TabButton';
import { PublishIcon } from '@/widgets/buttons';

const TABS = TAB_LAYOUTS.default;

export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const scheme = useColorScheme();
  const setLastCheckFeed = useSetAtom(lastCheckFeedAtom);
  const feedDot = useFeedDot();
  const idle = paletteColor('base-light', scheme);

  const tabs = state.routes.map((route, index) => {
    const isFeed = route.name === 'FeedScreen';
    return (
      <TabButton
        key={route.key}
        route={route}
        focused={state.index === index}
        descriptors={descriptors}
        navigation={navigation}
        tab={TABS.find((t) => t.name === route.name)}
        idleColor={idle}
        onPress={isFeed ? () => setLastCheckFeed(getUnixTimestamp()) : undefined}
        badge={isFeed && feedDot ? 'feed-dot' : null}
      />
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
