// The home tab label's fade on devices: it follows the pager's position frame by frame.
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { tabLabelOpacity } from './homeTabBarItemCore';
import type { TabLabelFadeProps } from './TabLabelFade';

export function TabLabelFade({ position, index, inactiveOpacity, children }: TabLabelFadeProps) {
  const shared = position as SharedValue<number>;
  const fade = useAnimatedStyle(() => ({ opacity: tabLabelOpacity(shared.value, index, inactiveOpacity) }));
  return <Animated.View style={fade}>{children}</Animated.View>;
}
