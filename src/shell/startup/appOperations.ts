// Small app-level operations for the settings tab and the composers.
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { bbsEndpoint, isCNApp } from '@/core/config';
import { store, userSelectedAppIconAtom } from '@/core/state';
import { openURL } from '@/platform/urlOpener';

export { isFileAccessible } from '@/core/util';

/** The app's store page: the edition's App Store link on iOS, the Play Store on Android; none in a browser. */
export function appReviewLink(os: string = Platform.OS): string {
  if (os === 'web') return '';
  if (os === 'ios') return isCNApp ? bbsEndpoint.DEEP_LINK_APP_STORE_CN : bbsEndpoint.DEEP_LINK_APP_STORE;
  return bbsEndpoint.DEEP_LINK_GOOGLE_PLAY;
}

/** Opens the store page for a review; without a store app nothing happens. */
export async function openAppReview(): Promise<void> {
  const link = appReviewLink();
  if (!link) return;
  try {
    await openURL(link);
  } catch {
    // No store app to take the link: nothing to open.
    return;
  }
}

/**
 * The chosen icon is applied by the icon screen; start-up only follows the choice. It
 * never waits for the stored value, so it cannot hold the app back.
 */
export function useChangeAppIcon(): void {
  useEffect(() => store.sub(userSelectedAppIconAtom, () => undefined), []);
}
