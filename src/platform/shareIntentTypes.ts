// What both variants of the share-intent facade hand out.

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
