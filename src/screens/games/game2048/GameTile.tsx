// One numbered tile. It keeps its view while it slides and merges (keyed by the tile's id):
// a move draws it where it was and springs it into its new cell; it pops in when spawned
// and wobbles at its first merge.
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring, withTiming } from 'react-native-reanimated';
import { tileColors, type Tile } from './engine';

// The animation library's own default mass is not 1: every spring names its mass. The pop
// and the wobble hand over to their second spring once within about 1 % of the first
// target, not after the last invisible tremor.
const APPEAR = { damping: 10, stiffness: 100, mass: 1, energyThreshold: 1e-4 };
const SLIDE = { damping: 15, stiffness: 200, mass: 0.8 };
const MERGE = { damping: 10, stiffness: 200, mass: 1, energyThreshold: 1e-4 };

export interface GameTileProps {
  tile: Tile;
  /** The cell pitch p: a tile is p − 8 wide, 4 in from its cell's edges. */
  tileSize: number;
}

/** Every move copies the grid: a tile that kept its cell and value need not draw again. */
const sameTile = (a: GameTileProps, b: GameTileProps) =>
  a.tileSize === b.tileSize &&
  a.tile.value === b.tile.value &&
  a.tile.x === b.tile.x &&
  a.tile.y === b.tile.y &&
  a.tile.mergedFrom === b.tile.mergedFrom;

export const GameTile = memo(function GameTile({ tile, tileSize: p }: GameTileProps) {
  const scale = useSharedValue(0);
  const opacity = useSharedValue(0);
  const rotation = useSharedValue(0);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const drawnAt = useRef({ x: tile.x, y: tile.y, p });
  const merged = useRef(tile.mergedFrom);

  useEffect(() => {
    scale.value = withSequence(withSpring(1.2, APPEAR), withSpring(1, APPEAR));
    opacity.value = withTiming(1, { duration: 300 });
  }, [scale, opacity]);

  useEffect(() => {
    const from = drawnAt.current;
    if (from.x === tile.x && from.y === tile.y && from.p === p) return;
    drawnAt.current = { x: tile.x, y: tile.y, p };
    offsetX.value = withSequence(withTiming((from.x - tile.x) * p, { duration: 0 }), withSpring(0, SLIDE));
    offsetY.value = withSequence(withTiming((from.y - tile.y) * p, { duration: 0 }), withSpring(0, SLIDE));
  }, [tile.x, tile.y, p, offsetX, offsetY]);

  useEffect(() => {
    if (!tile.mergedFrom || merged.current) return;
    merged.current = true;
    rotation.value = withSequence(withSpring(0.1, MERGE), withSpring(0, MERGE));
    scale.value = withSequence(withSpring(1.1, MERGE), withSpring(1, MERGE));
  }, [tile.mergedFrom, rotation, scale]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateX: offsetX.value },
      { translateY: offsetY.value },
      { scale: scale.value },
      { rotate: `${rotation.value}rad` },
    ],
  }));

  const { background, color } = tileColors(tile.value);
  const side = p - 8;
  return (
    <Animated.View
      testID={`tile-${tile.x}-${tile.y}`}
      aria-label={String(tile.value)}
      style={[
        styles.tile,
        { width: side, height: side, left: tile.x * p + 4, top: tile.y * p + 4, backgroundColor: background },
        animated,
      ]}
    >
      <Text style={[styles.value, { color, fontSize: 0.3 * p }]}>{tile.value}</Text>
    </Animated.View>
  );
}, sameTile);

const styles = StyleSheet.create({
  tile: {
    position: 'absolute',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  },
  value: {
    fontWeight: 'bold',
    textShadowColor: 'rgba(0, 0, 0, 0.12)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
});
