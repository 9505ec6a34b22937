// One card of the memory board. It flips in 300 ms whenever it is turned up or back; the
// back fades out over the first half of the turn and the picture fades in over the second.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { tw, useColorScheme } from '@/ui';
import type { DeckCard } from './engine';

export const FLIP_MS = 300;

export interface MemoryCardProps {
  card: DeckCard;
  /** Its place on the board, from 0; read out as "第{n}张牌". */
  index: number;
  /**
   * Gets the card itself, so one function can serve the whole board. The memo below compares props
   * shallowly: a new function on each render would redraw every card.
   */
  onPress: (card: DeckCard) => void;
  isFlipped: boolean;
  isMatched: boolean;
  cardSize: number;
}

/**
 * Holds the angles below within their half turn, should the flip value ever leave 0 to 1.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const MemoryCard = memo(function MemoryCard({ card, index, onPress, isFlipped, isMatched, cardSize }: MemoryCardProps) {
  useColorScheme();
  // A matched card stays face up even when isFlipped goes back to false.
  const open = isFlipped || isMatched;
  // Starts at the end that fits the props, so a card mounted open does not turn first.
  const flip = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    flip.value = withTiming(open ? 1 : 0, { duration: FLIP_MS });
  }, [flip, open]);

  // At a flip of 0.25 the back stands at 45° with opacity 0.5; from 0.5 on it is gone.
  const back = useAnimatedStyle(() => ({
    opacity: flip.value < 0.5 ? 1 - 2 * flip.value : 0,
    transform: [{ perspective: 1000 }, { rotateY: `${clamp(flip.value * 180, 0, 180)}deg` }],
  }));
  // Runs half a turn ahead of the back and ends at 360°, so the picture is not mirrored. At 0.75
  // it stands at 315° with opacity 0.5.
  const face = useAnimatedStyle(() => ({
    opacity: flip.value < 0.5 ? 0 : 2 * flip.value - 1,
    transform: [{ perspective: 1000 }, { rotateY: `${clamp(180 + flip.value * 180, 180, 360)}deg` }],
  }));

  return (
    <Pressable
      testID={`card-${index}`}
      role="button"
      aria-label={`第${index + 1}张牌`}
      aria-disabled={open}
      disabled={open}
      onPress={() => {
        if (!open) onPress(card);
      }}
      style={({ pressed }) => [{ width: cardSize, height: cardSize }, isMatched && { opacity: 0.7 }, pressed && { opacity: 0.9 }]}
    >
      <Animated.View style={[styles.side, tw`bg-base-white`, back]}>
        <Ionicons name="help-circle-outline" size={0.4 * cardSize} color="#5B8BDF" />
      </Animated.View>
      <Animated.View testID={open ? `card-face-${card.id}` : undefined} style={[styles.side, tw`bg-base-white`, face]}>
        <Image source={card.source} contentFit="contain" transition={200} style={styles.picture} />
      </Animated.View>
    </Pressable>
  );
});

/**
 * Both sides fill the same square, one over the other, and the flip's opacities decide which is
 * seen.
 */
const styles = StyleSheet.create({
  side: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '#5B8BDF',
    backfaceVisibility: 'hidden',
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.15)',
  },
  picture: { position: 'absolute', top: 1, left: 1, right: 1, bottom: 1, borderRadius: 8 },
});
