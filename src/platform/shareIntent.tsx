// Content shared into the app from other apps. A web page is not a share target, so the
// receiver here never holds anything and `shareIntentAvailable` says so.
import { createContext, useContext, type ReactNode } from 'react';

export interface SharedFile {
  path: string;
  mimeType: string;
  fileName: string;
  size: number | null;
  width: number | null;
  height: number | null;
  duration: number | null;
}

export interface SharedContent {
  /** "media" for pictures and videos. */
  type: 'media' | 'file' | 'text' | 'weburl' | null;
  text: string | null;
  webUrl: string | null;
  files: SharedFile[] | null;
}

export interface ShareIntentState {
  /** False until the first check for a pending share has finished. */
  isReady: boolean;
  hasShareIntent: boolean;
  shareIntent: SharedContent;
  /** Forgets the pending share once a composer has taken it. */
  resetShareIntent(): void;
  error: string | null;
}

export const shareIntentAvailable = false;

export const NO_SHARE: SharedContent = { type: null, text: null, webUrl: null, files: null };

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
