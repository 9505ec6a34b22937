// Sharing in a browser: the browser's share sheet where it has one; otherwise the address
// (or the message) is copied, and the caller says so.
import { copyText } from './clipboard';
import type { ShareContent, ShareOptions, ShareOutcome } from './shareTypes';

export type * from './shareTypes';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

function webShare(): WebShare | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const share = (navigator as Navigator & { share?: WebShare }).share;
  return typeof share === 'function' ? share.bind(navigator) : undefined;
}

export async function share(content: ShareContent, _options: ShareOptions = {}): Promise<ShareOutcome> {
  const sheet = webShare();
  if (sheet) {
    try {
      await sheet({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      // Refused (no user gesture, a blocked page): fall back to the clipboard.
    }
  }
  const text = content.url ?? content.message ?? '';
  if (!text) return 'failed';
  return (await copyText(text)) ? 'copied' : 'failed';
}
