// Calls back on each screenshot the user takes while the caller is mounted. It only asks
// whether detection is permitted; it never requests the permission.
import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';
import { reportTaggedError } from '@/core/state';
import { addScreenshotListener, screenshotPermissionGranted, type Subscription } from '@/platform/screenCapture';

const tags = (errorType: string) => ({ component: 'useScreenCapture', error_type: errorType });

export function useScreenCapture(callback: () => void, deps: DependencyList = []): void {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    let subscription: Subscription | undefined;
    let live = true;
    const onScreenshot = () => {
      try {
        latest.current();
      } catch (error) {
        reportTaggedError(error, tags('callback_error'));
      }
    };
    screenshotPermissionGranted()
      .then((granted) => {
        if (granted && live) subscription = addScreenshotListener(onScreenshot);
      })
      .catch((error: unknown) => reportTaggedError(error, tags('setup_error')));
    return () => {
      live = false;
      subscription?.remove();
    };
    // The caller's dependencies decide when to subscribe afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
