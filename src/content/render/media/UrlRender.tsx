// Links of post HTML: site and web links open through the link router, mail addresses are
// copied (no mail program opens), and a link without a host keeps its text as plain text.
import { TNodeChildrenRenderer, type CustomMixedRenderer } from '@native-html/render';
import { Text } from 'react-native';
import { toast } from '@/core/feedback';
import { tw } from '@/ui';
import { copyText } from '@/platform/clipboard';
import { extractHostName, openUrl, shortenURL, type LinkNavigation } from '../../links';
import { BaseFontSize } from '../fontSize';
import { plainTextOf } from '../tnodeText';
import { useLinkNavigation } from '../useLinkNavigation';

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

export const UrlRender: CustomMixedRenderer = (props) => {
  const { tnode, TDefaultRenderer } = props;
  const { navigation } = useLinkNavigation();
  const { label, action } = linkDrawing(tnode.attributes.href, plainTextOf(tnode));
  const onPress = () => void runLinkAction(action, navigation);
  if (action.kind === 'none') {
    // The text stays, with no link look and no tap.
    return label !== undefined ? <Text testID="post-link-text">{label}</Text> : <TNodeChildrenRenderer tnode={tnode} />;
  }
  if (label !== undefined) {
    return (
      <Text testID="post-link" role="link" onPress={onPress} style={tw`${BaseFontSize} text-primary dark:text-blue`}>
        {label}
      </Text>
    );
  }
  return <TDefaultRenderer {...props} onPress={onPress} />;
};
