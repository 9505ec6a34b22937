import { ShareIntentProvider as Receiver, useShareIntentContext } from 'expo-share-intent';
import type { ReactNode } from 'react';
import { NO_SHARE, type ShareIntentState } from './shareIntentTypes';

export { NO_SHARE, type SharedContent, type SharedFile, type ShareIntentState } from './shareIntentTypes';

export const shareIntentAvailable = true;

export function ShareIntentProvider({ children }: { children: ReactNode }) {
  return <Receiver>{children}</Receiver>;
}

export function useShareIntent(): ShareIntentState {
  const state = useShareIntentContext();
  const shared = state.shareIntent;
  return {
    isReady: state.isReady,
    hasShareIntent: state.hasShareIntent,
    shareIntent: shared
      ? { type: shared.type, text: shared.text ?? null, webUrl: shared.webUrl, files: shared.files }
      : NO_SHARE,
    resetShareIntent: () => state.resetShareIntent(),
    error: state.error,
  };
}
