// The default layout's bottom bar: two tabs, the publish button, two tabs.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useSetAtom } from 'jotai';
import { getUnixTimestamp } from '@/content';
import { lastCheckFeedAtom } from '@/core/state';
import { TAB_LAYOUTS } from '@/core/navigation';
import { PublishIcon } from '@/widgets/buttons';
import { useFeedDot } from './feedDot';
import { TabBarRow } from './TabBarRow';

export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const setLastCheckFeed = useSetAtom(lastCheckFeedAtom);
  const feedDot = useFeedDot();
  // Only FeedScreen gets extras: a press stores the current Unix seconds as the last look, even
  // when the tab is already focused, so the dot goes out once that time reaches the server's last
  // update. Every other route yields undefined, which adds no props when TabBarRow spreads it.
  const extras = (name: string) =>
    name === 'FeedScreen'
      ? { onPress: () => setLastCheckFeed(getUnixTimestamp()), badge: feedDot ? 'feed-dot' : null }
      : undefined;
  return (
    <TabBarRow
      state={state}
      descriptors={descriptors}
      navigation={navigation}
      testID="tab-bar-default"
      tabs={TAB_LAYOUTS.default}
      centre={<PublishIcon takesShares />}
      extras={extras}
    />
  );
}
