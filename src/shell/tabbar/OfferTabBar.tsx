// The admissions layout's bottom bar: two tabs, the publish button, two tabs.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TAB_LAYOUTS } from '@/core/navigation';
import { OfferPublishIcon } from '@/widgets/buttons';
import { paletteColor, tw, useColorScheme } from '@/ui';
import { TabButton } from './TabButton';

const TABS = TAB_LAYOUTS.offer;

export function OfferTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const idle = paletteColor('base-light', useColorScheme());
  const tabs = state.routes.map((route, index) => (
    <TabButton
      key={route.key}
      route={route}
      focused={state.index === index}
      descriptors={descriptors}
      navigation={navigation}
      tab={TABS.find((t) => t.name === route.name)}
      idleColor={idle}
    />
  ));
  return (
    <View
      testID="tab-bar-offer"
      role="tablist"
      style={[tw`flex-row items-center justify-around border-t border-base-border bg-base-white pt-1`, { paddingBottom: insets.bottom + 4 }]}
    >
      {tabs.slice(0, 2)}
      <View style={tw`flex-1 items-center`}>
        <OfferPublishIcon />
      </View>
      {tabs.slice(2)}
    </View>
  );
}
