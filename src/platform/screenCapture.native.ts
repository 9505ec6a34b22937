/*
 * Reads the screenshot permission and forwards screenshot events on devices through
 * expo-screen-capture. The permission check only reads the current status and never prompts.
 */
import * as ScreenCapture from 'expo-screen-capture';
import type { Subscription } from './screenCaptureTypes';

export type { Subscription } from './screenCaptureTypes';

export async function screenshotPermissionGranted(): Promise<boolean> {
  const { granted } = await ScreenCapture.getPermissionsAsync();
  return granted;
}

export function addScreenshotListener(listener: () => void): Subscription {
  return ScreenCapture.addScreenshotListener(listener);
}
