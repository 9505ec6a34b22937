// A bar at the top of the collapsible header that stays in view while the header scrolls away,
// its title showing once the header has gone; the browser twin follows its Animated offset.
import { useContext, useMemo } from 'react';
import { Animated, View } from 'react-native';
import { HeaderOffsetContext, pinnedBarMotion } from './headerOffset';
import { pinnedBarStyles as styles, type PinnedHeaderBarProps } from './pinnedHeaderBarTypes';

export function PinnedHeaderBar({ height, fadeFrom, left, title, right, style, testID }: PinnedHeaderBarProps) {
  const offset = useContext(HeaderOffsetContext);
  const motion = useMemo(() => {
    if (!offset) return { translateY: 0, titleOpacity: pinnedBarMotion(0, fadeFrom, height).titleOpacity };
    // Both are linear in the offset, so two points of the motion give the whole line.
    const end = -(fadeFrom + height);
    const at = (y: number) => pinnedBarMotion(y, fadeFrom, height);
    return {
      translateY: offset.interpolate({ inputRange: [-1, 0], outputRange: [at(-1).translateY, at(0).translateY], extrapolate: 'extend' }),
      titleOpacity: offset.interpolate({
        inputRange: [end, -fadeFrom],
        outputRange: [at(end).titleOpacity, at(-fadeFrom).titleOpacity],
        extrapolate: 'clamp',
      }),
    };
  }, [offset, fadeFrom, height]);
  return (
    <Animated.View testID={testID} style={[styles.bar, { height, transform: [{ translateY: motion.translateY }] }, style]}>
      <View style={styles.side}>{left}</View>
      <Animated.View style={[styles.title, { opacity: motion.titleOpacity }]} pointerEvents="none">
        {title}
      </Animated.View>
      <View style={[styles.side, styles.right]}>{right}</View>
    </Animated.View>
  );
}
