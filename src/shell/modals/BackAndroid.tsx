// Keeps the back key from closing the app by accident: at the first screen a first press
// warns, a second within 2 s exits. Presses that a navigator or an open sheet takes never
// get here: they registered their handlers later, and the latest is asked first.
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { toast } from '@/core/feedback';
import { navigationRef } from '@/core/navigation';

export const EXIT_WINDOW_MS = 2000;

// One flag for the process: it survives remounts of the guard.
let armed = false;

/** Whether the press is consumed. */
export function handleBackPress(): boolean {
  const index = navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0;
  if (index !== 0) return false;
  if (armed) {
    BackHandler.exitApp();
    return true;
  }
  armed = true;
  setTimeout(() => {
    armed = false;
  }, EXIT_WINDOW_MS);
  toast.info({ title: '请再按一次退出应用', haptic: false });
  return true;
}

export function BackAndroid(): null {
  useEffect(() => {
    // A browser has no back key of this kind; its own back button is the history's.
    if (Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
    return () => subscription.remove();
  }, []);
  return null;
}
