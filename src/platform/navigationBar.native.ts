import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';
import type { NavigationBarColors } from './navigationBar';

export type { NavigationBarColors } from './navigationBar';

export const navigationBarAvailable = Platform.OS === 'android';

export function setNavigationBarColors(colors: NavigationBarColors): void {
  if (!navigationBarAvailable) return;
  // Apps draw edge to edge on current Android, so the bar shows the app's own background
  // beneath it and only the button style can be chosen. "dark" is a dark bar with light buttons.
  NavigationBar.setStyle(colors.buttons === 'light' ? 'dark' : 'light');
}
