// What lies on the snake's board. A piece keeps its cell for life (a step adds a head and
// drops the tail), so each draws once and pops in when it is created.
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';
import type { Food, Obstacle, SnakeSegment } from './engine';

/**
 * Critical damping for this stiffness and mass would be about 28, so 10 lets the spring swing past
 * its target before it settles.
 */
const POP = { damping: 10, stiffness: 200, mass: 1, energyThreshold: 1e-4 };

/**
 * Starts at full size, springs to `peak` and back to 1. The effect runs on mount and again only if
 * `peak` changes; callers pass constants, so a piece pops once for as long as it stays mounted.
 */
function usePop(peak: number) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withSequence(withSpring(peak, POP), withSpring(1, POP));
  }, [peak, scale]);
  return scale;
}

/**
 * memo compares props by identity, so an unchanged segment object skips the redraw. When a mounted
 * head becomes body, `isHead` changes its colour but does not pop it again.
 */
export const SnakeSegmentComponent = memo(function SnakeSegmentComponent({
  segment,
  isHead,
  cellSize,
}: {
  segment: SnakeSegment;
  isHead: boolean;
  cellSize: number;
}) {
  const scale = usePop(1.1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // Inset by 1 px on each side: with cells of 20, x = 3 gives left 61 and width 18, leaving 2 px
  // between neighbours.
  const { x, y } = segment.position;
  return (
    <Animated.View
      testID={isHead ? 'snake-head' : undefined}
      style={[
        styles.segment,
        { left: x * cellSize + 1, top: y * cellSize + 1, width: cellSize - 2, height: cellSize - 2, backgroundColor: isHead ? '#16a34a' : '#22c55e' },
        animated,
      ]}
    />
  );
});

export const FoodComponent = memo(function FoodComponent({ food, cellSize, first }: { food: Food; cellSize: number; first: boolean }) {
  const scale = usePop(1.2);
  // Read only on mount: the first food starts almost opaque, later ones fade in from nothing. A
  // later change of `first` has no effect.
  const opacity = useSharedValue(first ? 0.8 : 0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 300 });
  }, [opacity]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  const { x, y } = food.position;
  // A cell of 20 gives a side of 16 and a radius of 8, a full circle.
  const side = cellSize - 4;
  return (
    <Animated.View
      testID="food"
      style={[styles.food, { left: x * cellSize + 2, top: y * cellSize + 2, width: side, height: side, borderRadius: side / 2 }, animated]}
    />
  );
});

export const ObstacleComponent = memo(function ObstacleComponent({ obstacle, cellSize }: { obstacle: Obstacle; cellSize: number }) {
  // The minimum of 2 keeps a brick, drawn at pitch − 1, at least 1 px wide. A cell of 20 gives
  // pitch 3 and 6 × 6 bricks of 2 px; a cell of 10 gives pitch 2 and 4 × 4 bricks of 1 px.
  const pitch = Math.max(2, Math.floor(cellSize / 6));
  const count = Math.floor((cellSize - 2) / pitch);
  const bricks = [];
  for (let row = 0; row < count; row++) {
    for (let column = 0; column < count; column++) {
      bricks.push(<View key={`${row}-${column}`} style={[styles.brick, { left: column * pitch, top: row * pitch, width: pitch - 1, height: pitch - 1 }]} />);
    }
  }
  const { x, y } = obstacle.position;
  return (
    <View
      testID="obstacle"
      style={[styles.obstacle, { left: x * cellSize + 1, top: y * cellSize + 1, width: cellSize - 2, height: cellSize - 2 }]}
    >
      {bricks}
    </View>
  );
});

const styles = StyleSheet.create({
  segment: { position: 'absolute', borderRadius: 3, boxShadow: '0 1px 2px rgba(0, 0, 0, 0.25)' },
  food: { position: 'absolute', backgroundColor: '#ef4444', boxShadow: '0 1px 3px rgba(239, 68, 68, 0.6)' },
  obstacle: {
    position: 'absolute',
    overflow: 'hidden',
    backgroundColor: '#6b7280',
    borderWidth: 1,
    borderColor: '#4b5563',
    boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
  },
  brick: { position: 'absolute', backgroundColor: '#9ca3af', borderWidth: 1, borderColor: '#4b5563' },
});
