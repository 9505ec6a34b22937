// Content shared into the app from other apps. A web page is not a share target, so the
// receiver here never holds anything and `shareIntentAvailable` says so.
import { createContext, useContext, type ReactNode } from 'react';
import { NO_SHARE, type ShareIntentState } from './shareIntentTypes';

export { NO_SHARE, type SharedContent, type SharedFile, type ShareIntentState } from './shareIntentTypes';

export const shareIntentAvailable = false;

const NOTHING_SHARED: ShareIntentState = {
  isReady: true,
  hasShareIntent: false,
  shareIntent: NO_SHARE,
  resetShareIntent: () => undefined,
  error: null,
};

const ShareIntentContext = createContext<ShareIntentState>(NOTHING_SHARED);

export function ShareIntentProvider({ children }: { children: ReactNode }) {
  return <ShareIntentContext.Provider value={NOTHING_SHARED}>{children}</ShareIntentContext.Provider>;
}

export function useShareIntent(): ShareIntentState {
  return useContext(ShareIntentContext);
}
