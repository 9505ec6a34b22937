// The app's store page for a review.
import { Platform } from 'react-native';
import { openURL } from '@/platform/urlOpener';
import { bbsEndpoint, isCNApp } from '../config';

/** The edition's App Store link on iOS, the Play Store on Android; none in a browser. */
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
