// The home tab label's fade in the browser: its tab row switches without a swipe, so the
// position only ever stands on a tab and a plain style follows it.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { tabLabelOpacity, type HomeTabBarItemProps } from './homeTabBarItemCore';

export interface TabLabelFadeProps {
  position: HomeTabBarItemProps['indexDecimal'];
  index: number;
  inactiveOpacity: number;
  children: ReactNode;
}

export function TabLabelFade({ position, index, inactiveOpacity, children }: TabLabelFadeProps) {
  return <View style={{ opacity: tabLabelOpacity(position.value, index, inactiveOpacity) }}>{children}</View>;
}
