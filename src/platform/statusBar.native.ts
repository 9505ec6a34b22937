/*
 * Styles the device's status bar through expo-status-bar and passes on that library's StatusBar
 * element.
 */
import { setStatusBarStyle as applyStyle } from 'expo-status-bar';
import type { StatusBarContent } from './statusBar';

export type { StatusBarContent } from './statusBar';

export const statusBarAvailable = true;

export function setStatusBarStyle(content: StatusBarContent): void {
  // The second argument animates the change.
  applyStyle(content, true);
}

export { StatusBar } from 'expo-status-bar';
