// The platform's in-app browser tab. In a browser that is a new tab beside the app.

/** Opens the address in a browser tab over the app; rejects when it could not be shown. */
export async function openBrowserTab(url: string): Promise<void> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error('no browser tab on this platform');
  }
  // With "noopener" browsers return null even when the tab opened, so only a throw fails.
  window.open(url, '_blank', 'noopener,noreferrer');
}
