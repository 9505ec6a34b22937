// The clipboard. expo-clipboard writes through the browser's clipboard on the web and the
// system's on devices, so one implementation serves both.
import * as Clipboard from 'expo-clipboard';

/** Puts the text on the clipboard; false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}

/** The clipboard's text; empty when there is none or it cannot be read. */
export async function readText(): Promise<string> {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
}
