// The system's in-app store review. A browser has no store to rate the app in.

/** Whether the platform can show its store-review prompt now. */
export async function isStoreReviewAvailable(): Promise<boolean> {
  return false;
}
