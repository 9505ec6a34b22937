// The system share sheet.
import { Platform, Share } from 'react-native';
import type { ShareContent, ShareOptions, ShareOutcome } from './shareTypes';

export type * from './shareTypes';

export async function share(content: ShareContent, options: ShareOptions = {}): Promise<ShareOutcome> {
  // Android's sheet carries the message alone, so the address goes into it there.
  const parts = Platform.OS === 'android' ? [content.message, content.url] : [content.message];
  const message = parts.filter(Boolean).join(' ') || content.url || '';
  try {
    const result = await Share.share({ message, url: content.url, title: content.title }, options);
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
