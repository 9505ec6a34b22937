// A looping Lottie animation. Web: the player and its WebAssembly renderer are loaded on the
// first animation shown, not at start-up; until then the box keeps its place, empty.
import { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { LoopingAnimationProps } from './animationTypes';

export type { LoopingAnimationProps } from './animationTypes';

const Player = lazy(() => import('./animationPlayer'));

export function LoopingAnimation(props: LoopingAnimationProps) {
  return (
    <Suspense fallback={<View testID={props.testID} style={props.style} />}>
      <Player {...props} />
    </Suspense>
  );
}
