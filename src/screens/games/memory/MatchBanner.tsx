// "找到配对！" after a match, with the combo's bonus while a streak runs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { tw } from '@/ui';

/**
 * The text below multiplies this by the whole streak: a combo of 2 reads +100, one of 3 reads
 * +150. A combo of 1 shows no bonus line.
 */
export const COMBO_POINTS = 50;
export const BANNER_FADE_MS = 300;

/** Grows in when shown; `fading` shrinks it out again. */
export function MatchBanner({ combo, fading }: { combo: number; fading: boolean }) {
  // Starting from 0 and 0.8 rather than the shown state is what makes the banner grow in on mount.
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.8);
  // Fading only animates the view to nothing; it stays mounted until the parent drops it, which
  // has to wait BANNER_FADE_MS for the fade to be seen whole.
  useEffect(() => {
    opacity.value = withTiming(fading ? 0 : 1, { duration: BANNER_FADE_MS });
    scale.value = withTiming(fading ? 0.8 : 1, { duration: BANNER_FADE_MS });
  }, [fading, opacity, scale]);
  const animated = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return (
    <Animated.View testID="match-banner" style={[tw`items-center rounded-xl bg-green-light px-5 py-2`, animated]}>
      <View style={tw`flex-row items-center`}>
        <Ionicons name="checkmark-circle" size={20} color="#367A2B" />
        <Text style={[tw`ml-1.5 text-base font-bold`, { color: '#367A2B' }]}>找到配对！</Text>
      </View>
      {combo > 1 ? (
        <Text style={[tw`mt-0.5 text-sm`, { color: '#367A2B' }]}>
          连续匹配 {combo} 次！+{combo * COMBO_POINTS} 分
        </Text>
      ) : null}
    </Animated.View>
  );
}
