export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}

export interface ShareOptions {
  /** Android's chooser title. */
  dialogTitle?: string;
  /** The subject of a mail. */
  subject?: string;
  excludedActivityTypes?: string[];
}

/** "copied": no share sheet here, so the address went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
