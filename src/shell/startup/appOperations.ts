// Small app-level operations for the settings tab and the composers.
import { useEffect } from 'react';
import { store, userSelectedAppIconAtom } from '@/core/state';

export { appReviewLink, isFileAccessible, openAppReview } from '@/core/util';

/**
 * The chosen icon is applied by the icon screen; start-up only follows the choice. It
 * never waits for the stored value, so it cannot hold the app back.
 */
export function useChangeAppIcon(): void {
  useEffect(() => store.sub(userSelectedAppIconAtom, () => undefined), []);
}
