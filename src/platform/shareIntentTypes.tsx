// What a share from another app looks like to the app, and the identity each pending share
// gets, so that it is dispatched once however often the buttons that react to it remount.
import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';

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

/** What the device's receiver reports. */
export interface ReceivedShare {
  /** False until the first check for a pending share has finished. */
  isReady: boolean;
  hasShareIntent: boolean;
  shareIntent: SharedContent;
  /** Forgets the pending share once a composer has taken it. */
  resetShareIntent(): void;
  error: string | null;
}

export interface ShareIntentState extends ReceivedShare {
  /** A new number for every share received; null while none is pending. */
  shareId: number | null;
  /**
   * Records the pending share as dispatched. True only for the first call per share, so a
   * remounted button, or a second one, never runs the same share again.
   */
  claimShareIntent(): boolean;
}

export const NO_SHARE: SharedContent = { type: null, text: null, webUrl: null, files: null };

export const NOTHING_SHARED: ReceivedShare = {
  isReady: true,
  hasShareIntent: false,
  shareIntent: NO_SHARE,
  resetShareIntent: () => undefined,
  error: null,
};

const ShareIntentContext = createContext<ShareIntentState>({ ...NOTHING_SHARED, shareId: null, claimShareIntent: () => false });

// Each content record the receiver hands over is one share: the same record keeps its number.
const shareIds = new WeakMap<object, number>();
let lastShareId = 0;

function identityOf(content: SharedContent): number {
  let id = shareIds.get(content);
  if (id === undefined) {
    lastShareId += 1;
    id = lastShareId;
    shareIds.set(content, id);
  }
  return id;
}

/** Gives the receiver's pending share its identity and keeps the record of the one dispatched. */
export function ShareIntentStateProvider({ received, children }: { received: ReceivedShare; children: ReactNode }) {
  const shareId = received.hasShareIntent ? identityOf(received.shareIntent) : null;
  const dispatched = useRef<number | null>(null);
  const claimShareIntent = useCallback(() => {
    if (shareId === null || dispatched.current === shareId) return false;
    dispatched.current = shareId;
    return true;
  }, [shareId]);
  const value = useMemo(() => ({ ...received, shareId, claimShareIntent }), [received, shareId, claimShareIntent]);
  return <ShareIntentContext.Provider value={value}>{children}</ShareIntentContext.Provider>;
}

export function useShareIntentState(): ShareIntentState {
  return useContext(ShareIntentContext);
}
