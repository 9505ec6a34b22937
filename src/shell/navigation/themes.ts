/*
 * Maps the app's colour scheme to the navigator's theme and to the navigation bar's colours. Both
 * functions test for 'dark' alone, so any other value gets the light set.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { NavigationBarColors } from '@/platform/navigationBar';
import { type ColorScheme } from '@/core/state';
import { PRIMARY_COLOR } from '@/ui';

/**
 * The inner spread keeps the default colours that are not overridden here, such as text and
 * border.
 */
export const lightNavigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff', primary: PRIMARY_COLOR },
};

export const darkNavigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#1C1C1C', primary: PRIMARY_COLOR },
};

export function navigationThemeFor(scheme: ColorScheme): Theme {
  return scheme === 'dark' ? darkNavigationTheme : lightNavigationTheme;
}

export function navigationBarColorsFor(scheme: ColorScheme): NavigationBarColors {
  return scheme === 'dark' ? { background: '#303030', buttons: 'light' } : { background: '#FAFAFA', buttons: 'dark' };
}
