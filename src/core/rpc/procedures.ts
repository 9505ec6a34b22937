// Inputs and outputs of the remote procedures the app calls. The server implements
// these; the app only sends and reads them.

export type TicketCategory = 'payment' | 'business' | 'account' | 'app' | 'content' | 'others';

/** The categories in the order the feedback form offers them. */
export const TICKET_CATEGORIES: readonly { value: TicketCategory; label: string }[] = [
  { value: 'payment', label: '支付' },
  { value: 'business', label: '商务合作' },
  { value: 'account', label: '账号' },
  { value: 'app', label: 'APP' },
  { value: 'content', label: '帖子或回复' },
  { value: 'others', label: '其他' },
];

export const DEFAULT_TICKET_CATEGORY: TicketCategory = 'app';

export interface SubmitTicketInput {
  /** The problem, in the user's words. */
  description: string;
  userEmail: string;
  /** The forum user name. */
  userName: string;
  category: TicketCategory;
  /** Data URLs: "data:<type>;base64,<data>". */
  base64Images: string[];
  /** JSON text of `TicketOtherInfo`. */
  otherInfo: string;
}

export interface SubmitTicketOutput {
  success: boolean;
  message: string;
}

export interface TicketOtherInfo {
  /** The full version string. */
  version: string;
  username?: string;
  uid?: number;
}

export interface TransformVoiceInput {
  text: string;
}

/** The reworded text. */
export type TransformVoiceOutput = string;

/** A picked image as a data URL; pickers that give no type get "image/jpeg". */
export function imageDataUrl(base64: string, type?: string | null): string {
  return `data:${type || 'image/jpeg'};base64,${base64}`;
}

export function ticketOtherInfo(info: TicketOtherInfo): string {
  return JSON.stringify({ version: info.version, username: info.username, uid: info.uid });
}

/** The first problem's text when the failure's message is a JSON list of problems; else null. */
export function problemListMessage(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  try {
    const problems: unknown = JSON.parse(message);
    if (Array.isArray(problems)) {
      const first: unknown = problems[0];
      if (typeof first === 'object' && first !== null && typeof (first as { message?: unknown }).message === 'string') {
        return (first as { message: string }).message;
      }
    }
  } catch {
    // Not a list of problems.
  }
  return null;
}

/**
 * What the form shows for a failed call: the server sends a JSON list of problems as the
 * message, and the first problem is the one to show. Any other message is shown as it is.
 */
export function firstProblemMessage(error: unknown): string {
  return problemListMessage(error) ?? (error instanceof Error ? error.message : typeof error === 'string' ? error : '');
}
