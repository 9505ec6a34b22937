// A browser page has no status bar of its own, so styling it is not available here.

/** The colour of the status bar's content: "light" on dark screens, "dark" on light ones. */
export type StatusBarContent = 'light' | 'dark';

export const statusBarAvailable = false;

export function setStatusBarStyle(_content: StatusBarContent): void {
  // Nothing to style in a browser.
}

/** The status-bar element of the root; the browser draws none. */
export function StatusBar(_props: { style?: 'auto' | 'light' | 'dark' }): null {
  return null;
}
