// Screenshot detection. A browser tells a page nothing about screenshots: no permission
// is ever granted and no event ever arrives.
import type { Subscription } from './screenCaptureTypes';

export type { Subscription } from './screenCaptureTypes';

/** Whether screenshot detection is permitted; never asks for it. */
export async function screenshotPermissionGranted(): Promise<boolean> {
  return false;
}

export function addScreenshotListener(_listener: () => void): Subscription {
  return { remove: () => undefined };
}
