// A pressable area that drops the tap when the finger moved more than a little between
// touching and lifting, so a scroll that starts on a card does not open it.
import { useCallback, useRef } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

export const MOVE_TOLERANCE = 2;

export interface TouchPoint {
  x: number;
  y: number;
}

/** A release counts as a tap when neither axis drifted beyond the tolerance. */
export const isStillTap = (down: TouchPoint, up: TouchPoint): boolean =>
  Math.abs(up.x - down.x) <= MOVE_TOLERANCE && Math.abs(up.y - down.y) <= MOVE_TOLERANCE;

const pointOf = (event: GestureResponderEvent): TouchPoint => ({ x: event.nativeEvent?.pageX ?? 0, y: event.nativeEvent?.pageY ?? 0 });

export function FixedPressable({ onPress, onPressIn, ...rest }: PressableProps) {
  const down = useRef<TouchPoint>({ x: 0, y: 0 });
  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      down.current = pointOf(event);
      onPressIn?.(event);
    },
    [onPressIn],
  );
  const handlePress = useCallback(
    (event: GestureResponderEvent) => {
      if (isStillTap(down.current, pointOf(event))) onPress?.(event);
    },
    [onPress],
  );
  return <Pressable {...rest} onPressIn={handlePressIn} onPress={handlePress} />;
}
