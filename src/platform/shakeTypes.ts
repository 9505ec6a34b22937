export interface ShakeSubscription {
  remove(): void;
}

/** Acceleration, in g, above which a reading counts as a shake (gravity alone is 1). */
export const SHAKE_THRESHOLD_G = 1.8;
export const SHAKE_SAMPLE_INTERVAL_MS = 100;
