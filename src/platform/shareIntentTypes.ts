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

export interface ShareIntentState {
  /** False until the first check for a pending share has finished. */
  isReady: boolean;
  hasShareIntent: boolean;
  shareIntent: SharedContent;
  /** Forgets the pending share once a composer has taken it. */
  resetShareIntent(): void;
  error: string | null;
}

export const NO_SHARE: SharedContent = { type: null, text: null, webUrl: null, files: null };
