// What a post link shows and does on a tap, apart from the renderer so that callers can
// use it without loading the post renderer.
import { toast } from '@/core/feedback';
import { copyText } from '@/platform/clipboard';
import { extractHostName, openUrl, shortenURL, type LinkNavigation } from '../../links';

export const MAIL_COPIED = '邮箱已复制';

export type LinkAction = { kind: 'mail'; copy: string } | { kind: 'open'; href: string } | { kind: 'none' };

export interface LinkDrawing {
  /** The text drawn for plain-text content; undefined: the content is drawn as it is. */
  label?: string;
  action: LinkAction;
}

/** How a link with this `href` and content (its text when plain) is drawn and what a tap does. */
export function linkDrawing(href: string | undefined, plainText: string | undefined): LinkDrawing {
  const { hostname, isRelative, isEmail } = extractHostName(href);
  if (isEmail) return { label: plainText, action: { kind: 'mail', copy: plainText ?? href ?? '' } };
  if (!hostname) return { label: plainText, action: { kind: 'none' } };
  const action: LinkAction = { kind: 'open', href: href ?? '' };
  if (plainText === undefined) return { action };
  const shown = shortenURL(plainText) || hostname;
  return { label: isRelative ? shown : `🔗${shown}`, action };
}

export async function runLinkAction(action: LinkAction, navigation: LinkNavigation): Promise<void> {
  if (action.kind === 'mail') {
    await copyText(action.copy);
    toast.info({ title: MAIL_COPIED });
  } else if (action.kind === 'open') {
    await openUrl(action.href, navigation);
  }
}
