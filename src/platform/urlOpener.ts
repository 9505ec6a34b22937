// The system's URL opener. In a browser an address opens in a new tab; the page itself
// never navigates away from the app.

/** Whether the system has something that opens this address. */
export async function canOpenURL(url: string): Promise<boolean> {
  return /^(https?:|mailto:)/i.test(url);
}

/** Hands the address to the system; rejects when nothing took it. */
export async function openURL(url: string): Promise<void> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new Error('no URL opener on this platform');
  }
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  // With "noopener" browsers return null even when the tab opened, so only a throw fails.
  void opened;
}
