import { useContentWidth, type CustomBlockRenderer } from '@native-html/render';
import { CardWebView } from './media/cardWebView';

/** Iframes of stored HTML: web addresses only, with no bridge to the app and no script. */
export const IframeRender: CustomBlockRenderer = ({ tnode, style }) => {
  const contentWidth = useContentWidth();
  const src = tnode.attributes.src ?? '';
  if (!/^https?:\/\//i.test(src)) return null;
  const width = contentWidth - 32;
  const height = Number(tnode.attributes.height) > 0 ? Number(tnode.attributes.height) : (width * 9) / 16;
  return <CardWebView testID="post-iframe" source={{ uri: src }} style={[style, { width, height }]} setSupportMultipleWindows={false} />;
};
