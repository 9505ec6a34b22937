// The admissions layout's bottom bar: two tabs, the admissions publish button, two tabs.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TAB_LAYOUTS } from '@/core/navigation';
import { OfferPublishIcon } from '@/widgets/buttons';
import { TabBarRow } from './TabBarRow';

export function OfferTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <TabBarRow
      state={state}
      descriptors={descriptors}
      navigation={navigation}
      testID="tab-bar-offer"
      tabs={TAB_LAYOUTS.offer}
      centre={<OfferPublishIcon />}
    />
  );
}
