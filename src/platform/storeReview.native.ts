/*
 * Asks expo-store-review whether the device can show its review prompt.
 */
import * as StoreReview from 'expo-store-review';

export async function isStoreReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}
