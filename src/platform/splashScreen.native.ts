import * as SplashScreen from 'expo-splash-screen';

export const splashScreenAvailable = true;

export function holdSplashScreen(): void {
  // Refused only when the screen is already gone, which leaves nothing to hold.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplashScreen(): void {
  SplashScreen.hide();
}
