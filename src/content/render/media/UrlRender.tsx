// Links of post HTML: site and web links open through the link router, mail addresses are
// copied (no mail program opens), and a link without a host keeps its text as plain text.
import { TNodeChildrenRenderer, type CustomMixedRenderer } from '@native-html/render';
import { Text } from 'react-native';
import { tw } from '@/ui';
import { BaseFontSize } from '../fontSize';
import { plainTextOf } from '../tnodeText';
import { useLinkNavigation } from '../useLinkNavigation';
import { linkDrawing, runLinkAction } from './linkDrawing';

export { MAIL_COPIED, linkDrawing, runLinkAction, type LinkAction, type LinkDrawing } from './linkDrawing';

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
