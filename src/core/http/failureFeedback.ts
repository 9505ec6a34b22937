// What the HTTP clients show on a refusal. The client has no UI of its own: the shell
// hands over the toast and the credits sheet at start.
import { NETWORK_ERROR_MSG } from './failure';

export interface FailureFeedback {
  /** An error toast; `content` is its second line. */
  errorToast(title: string, content?: string): void;
  /** The sheet for a request refused for want of credits. */
  creditsSheet(text: string): void;
}

let current: FailureFeedback | null = null;

export function setFailureFeedback(next: FailureFeedback | null): void {
  current = next;
}

export const failureFeedback: FailureFeedback = {
  errorToast: (title, content) => current?.errorToast(title, content),
  creditsSheet: (text) => current?.creditsSheet(text),
};

// Rejections the clients have already put in front of the user (or that need no word, a
// cancelled request), so that a caller's catch does not show them a second time.
const reported = new WeakSet<object>();

export function markReported<T extends object>(failure: T): T {
  reported.add(failure);
  return failure;
}

/**
 * For the catch of anything a person started: an error toast of the failure's `msg`
 * ("网络连接异常" without one) unless the HTTP client has shown this failure itself. It
 * shows nothing on no reply (errno -5) nor on a failed reply without a negative errno
 * (a 5xx carrying a positive one), so those are shown here; so is anything that is not a
 * request failure at all.
 */
export function toastUnreportedFailure(failure: unknown): void {
  if (typeof failure === 'object' && failure !== null && reported.has(failure)) return;
  const msg = (failure as { msg?: unknown } | null | undefined)?.msg;
  failureFeedback.errorToast(typeof msg === 'string' && msg !== '' ? msg : NETWORK_ERROR_MSG);
}
