// What the HTTP clients show on a refusal. The client has no UI of its own: the shell
// hands over the toast and the credits sheet at start.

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
