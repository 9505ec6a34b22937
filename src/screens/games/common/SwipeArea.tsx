// The input of a board game: a pan over the area, judged when it ends, and in a browser the
// arrow keys as well (a keyboard's swipe).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { addArrowKeyListener } from '@/platform/arrowKeys';
import { SWIPE_THRESHOLDS, swipeDirection, type SwipeDirection, type SwipeThresholds } from './swipe';

export interface SwipeAreaProps {
  onSwipe: (direction: SwipeDirection) => void;
  /** False while an overlay or a pause covers the board. */
  enabled?: boolean;
  thresholds?: SwipeThresholds;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function SwipeArea({ onSwipe, enabled = true, thresholds = SWIPE_THRESHOLDS, style, testID, children }: SwipeAreaProps) {
  const latest = useRef({ onSwipe, thresholds });
  useLayoutEffect(() => {
    latest.current = { onSwipe, thresholds };
  });

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID ?? 'swipe-area'}-pan`)
        .runOnJS(true)
        .onEnd((event) => {
          const direction = swipeDirection(event, thresholds);
          if (direction) onSwipe(direction);
        })
        .enabled(enabled),
    [enabled, onSwipe, testID, thresholds],
  );

  useFocusEffect(useCallback(() => (enabled ? addArrowKeyListener((key) => latest.current.onSwipe(key)) : undefined), [enabled]));

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={style} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}
