/**
 * Handle for a screenshot listener; its owner calls remove to stop listening.
 */
export interface Subscription {
  remove(): void;
}
