// A looping Lottie animation on the device's native player.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';
import type { LoopingAnimationProps } from './animationTypes';

export type { LoopingAnimationProps } from './animationTypes';

/**
 * The View takes the caller's style and testID and the player fills it, so the animation's size
 * comes from that style or the surrounding layout.
 */
export function LoopingAnimation({ source, style, testID }: LoopingAnimationProps) {
  return (
    <View testID={testID} style={style}>
      <LottieView source={source as AnimationObject} autoPlay loop style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
