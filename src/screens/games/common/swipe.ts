// Turns the end of a pan gesture into at most one move of a board game.
export type SwipeDirection = 'left' | 'right' | 'up' | 'down';

export interface PanEnd {
  /** px */
  translationX: number;
  translationY: number;
  /** px/s */
  velocityX: number;
  velocityY: number;
}

export interface SwipeThresholds {
  /** A swipe fires beyond this distance (px) along its axis... */
  minSwipeDistance: number;
  /** ...or beyond this speed (px/s). */
  minVelocity: number;
}

export const SWIPE_THRESHOLDS: SwipeThresholds = { minSwipeDistance: 40, minVelocity: 300 };

/**
 * The axis is the one travelled further (a tie is vertical). Along it, any movement or speed
 * towards the positive side wins, so a drag that ends while flicking back counts the flick.
 */
export function swipeDirection(
  { translationX: tx, translationY: ty, velocityX: vx, velocityY: vy }: PanEnd,
  { minSwipeDistance, minVelocity }: SwipeThresholds = SWIPE_THRESHOLDS,
): SwipeDirection | null {
  if (Math.abs(tx) > Math.abs(ty)) {
    if (!(Math.abs(tx) > minSwipeDistance || Math.abs(vx) > minVelocity)) return null;
    return tx > 0 || vx > 0 ? 'right' : 'left';
  }
  if (!(Math.abs(ty) > minSwipeDistance || Math.abs(vy) > minVelocity)) return null;
  return ty > 0 || vy > 0 ? 'down' : 'up';
}
