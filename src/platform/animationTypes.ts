import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingAnimationProps {
  /** A Lottie animation as parsed JSON. */
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
