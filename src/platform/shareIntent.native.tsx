/*
 * Adapts expo-share-intent to the app's own share state. The library's provider holds the pending
 * share, Bridge reshapes it, and ShareIntentStateProvider gives it the number that useShareIntent
 * hands out. Callers must sit under ShareIntentProvider: outside it they get the context default,
 * which reports nothing shared.
 */
import { ShareIntentProvider as Receiver, useShareIntentContext } from 'expo-share-intent';
import { useMemo, type ReactNode } from 'react';
import { ShareIntentStateProvider, useShareIntentState } from './shareIntentIdentity';
import { NO_SHARE, type ReceivedShare, type ShareIntentState } from './shareIntentTypes';

export { NO_SHARE, type ReceivedShare, type SharedContent, type SharedFile, type ShareIntentState } from './shareIntentTypes';

export const shareIntentAvailable = true;

function Bridge({ children }: { children: ReactNode }) {
  const state = useShareIntentContext();
  // identityOf keys its WeakMap on the object built here, so rebuilding it on every render would
  // give one share new numbers and let it be claimed again.
  const shared = state.shareIntent;
  // One record per record the library holds: a new share is a new record there.
  const shareIntent = useMemo(
    () => (shared ? { type: shared.type, text: shared.text ?? null, webUrl: shared.webUrl, files: shared.files } : NO_SHARE),
    [shared],
  );
  const { isReady, hasShareIntent, resetShareIntent, error } = state;
  const received = useMemo<ReceivedShare>(
    () => ({ isReady, hasShareIntent, shareIntent, resetShareIntent: () => resetShareIntent(), error }),
    [isReady, hasShareIntent, shareIntent, resetShareIntent, error],
  );
  return <ShareIntentStateProvider received={received}>{children}</ShareIntentStateProvider>;
}

export function ShareIntentProvider({ children }: { children: ReactNode }) {
  return (
    <Receiver>
      <Bridge>{children}</Bridge>
    </Receiver>
  );
}

export function useShareIntent(): ShareIntentState {
  return useShareIntentState();
}
