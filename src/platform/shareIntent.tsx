// Content shared into the app from other apps. A web page is not a share target, so the
// receiver here never holds anything and `shareIntentAvailable` says so.
import type { ReactNode } from 'react';
import { ShareIntentStateProvider, useShareIntentState } from './shareIntentIdentity';
import { NOTHING_SHARED, type ShareIntentState } from './shareIntentTypes';

export { NO_SHARE, type ReceivedShare, type SharedContent, type SharedFile, type ShareIntentState } from './shareIntentTypes';

export const shareIntentAvailable = false;

export function ShareIntentProvider({ children }: { children: ReactNode }) {
  return <ShareIntentStateProvider received={NOTHING_SHARED}>{children}</ShareIntentStateProvider>;
}

export function useShareIntent(): ShareIntentState {
  return useShareIntentState();
}
