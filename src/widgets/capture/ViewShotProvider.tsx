// Wraps the whole app so a feedback report can carry a picture of the screen: each new
// request time in `feedbackViewShotAtom` takes one capture and opens the feedback form.
import { useAtomValue } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { navigate } from '@/core/navigation';
import { feedbackViewShotAtom, reportError } from '@/core/state';
import { tw } from '@/ui';
import { CaptureView, type CaptureViewHandle } from '@/platform/viewShot';

export function ViewShotProvider({ children }: { children: ReactNode }) {
  const request = useAtomValue(feedbackViewShotAtom);
  const view = useRef<CaptureViewHandle>(null);
  useEffect(() => {
    if (!request) return;
    let live = true;
    view.current
      ?.capture()
      .then((uri) => {
        if (live && uri) navigate('FeedbackFormScreen', { screenshotUri: uri });
      })
      .catch((error: unknown) => reportError(error, { location: 'ViewShotProvider.capture' }));
    return () => {
      live = false;
    };
  }, [request]);
  return (
    <CaptureView ref={view} style={tw`flex-1`}>
      {children}
    </CaptureView>
  );
}
