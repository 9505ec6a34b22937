// How a bar pinned at the top of a collapsible header moves: the header's offset is 0 at rest
// and negative by the distance it has scrolled up.
import { createContext } from 'react';
import type { Animated } from 'react-native';

/** The browser twin's header offset, for what its header draws. */
export const HeaderOffsetContext = createContext<Animated.Value | null>(null);

export interface PinnedBarMotion {
  /** Down by what the header went up, so the bar stays put. */
  translateY: number;
  titleOpacity: number;
}

/** The title fades in while the scrolled distance goes from `fadeFrom` to `fadeFrom + height`. */
export function pinnedBarMotion(offset: number, fadeFrom: number, height: number): PinnedBarMotion {
  'worklet';
  const scrolled = 0 - offset; // not -offset: a header at rest gives 0, not -0
  const opacity = height > 0 ? (scrolled - fadeFrom) / height : scrolled >= fadeFrom ? 1 : 0;
  return { translateY: scrolled, titleOpacity: Math.min(1, Math.max(0, opacity)) };
}
