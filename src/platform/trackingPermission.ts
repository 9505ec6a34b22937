// The system's app-tracking permission. Browsers have no such prompt: asking answers at once.

/** Asks for the permission where the platform has one; the answer is not the app's concern. */
export async function requestTrackingPermission(): Promise<void> {
  return undefined;
}
