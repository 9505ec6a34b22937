import * as WebBrowser from 'expo-web-browser';

/** Opens the address in the system's in-app browser tab; rejects when it could not be shown. */
export async function openBrowserTab(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
