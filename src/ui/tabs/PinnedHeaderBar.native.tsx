// A bar at the top of the collapsible header that stays in view while the header scrolls away,
// its title showing once the header has gone; worked out on the UI thread from the pager's
// header measurements.
import { View } from 'react-native';
import { useHeaderMeasurements } from 'react-native-collapsible-tab-view';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { pinnedBarMotion } from './headerOffset';
import { pinnedBarStyles as styles, type PinnedHeaderBarProps } from './pinnedHeaderBarTypes';

export function PinnedHeaderBar({ height, fadeFrom, left, title, right, style, testID }: PinnedHeaderBarProps) {
  const { top } = useHeaderMeasurements();
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: pinnedBarMotion(top.value, fadeFrom, height).translateY }] }));
  const titleStyle = useAnimatedStyle(() => ({ opacity: pinnedBarMotion(top.value, fadeFrom, height).titleOpacity }));
  return (
    <Animated.View testID={testID} style={[styles.bar, { height }, barStyle, style]}>
      <View style={styles.side}>{left}</View>
      <Animated.View style={[styles.title, titleStyle]} pointerEvents="none">
        {title}
      </Animated.View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </Animated.View>
  );
}
