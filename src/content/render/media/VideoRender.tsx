// Link-preview cards. A card's page runs in a web view 16:9 until it reports its height;
// links tapped inside it open through the app's router. Other addresses are drawn as links.
import { useRendererProps, type CustomBlockRenderer } from '@native-html/render';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { tw, useColorScheme } from '@/ui';
import { openUrl } from '../../links';
import { BaseFontSize } from '../fontSize';
import { textContentOf } from '../tnodeText';
import { useLinkNavigation } from '../useLinkNavigation';
import { cardHeightAfterMessage, defaultCardHeight, widthCorrection } from './cardHeight';
import { CardWebView } from './cardWebView';
import { CARD_HEIGHT_SCRIPT, beforeCardScript, cardNavigation, isPreviewCardAddress } from './previewCard';
import { linkDrawing, runLinkAction } from './UrlRender';

export interface MediaRendererProps {
  containerWidth: number;
}

export function PreviewCard({ url, containerWidth }: { url: string; containerWidth: number }) {
  const { navigation } = useLinkNavigation();
  const dark = useColorScheme() === 'dark';
  const [height, setHeight] = useState(() => defaultCardHeight(containerWidth));
  const [correction, setCorrection] = useState(0);
  const [shownFor, setShownFor] = useState(containerWidth);
  if (shownFor !== containerWidth) {
    // A new container width starts the card over at 16:9.
    setShownFor(containerWidth);
    setHeight(defaultCardHeight(containerWidth));
  }
  return (
    <View
      testID="preview-card"
      style={tw`my-1 w-full`}
      onLayout={(e) => {
        const measured = e.nativeEvent.layout.width;
        setCorrection((c) => widthCorrection(c, containerWidth, measured));
      }}
    >
      <CardWebView
        testID="preview-card-view"
        source={{ uri: url }}
        // Its own size, not a share of the row: the web view grows to fill by default.
        style={{ width: containerWidth - correction, height, flexGrow: 0, flexBasis: "auto" }}
        scrollEnabled={false}
        javaScriptEnabled
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction
        setSupportMultipleWindows={false}
        injectedJavaScriptBeforeContentLoaded={beforeCardScript(dark)}
        injectedJavaScript={CARD_HEIGHT_SCRIPT}
        onMessage={(e) => setHeight((h) => cardHeightAfterMessage(h, e.nativeEvent.data))}
        onShouldStartLoadWithRequest={(request) => {
          const verdict = cardNavigation(request, url);
          if (verdict === 'open') void openUrl(request.url, navigation);
          return verdict === 'load';
        }}
      />
    </View>
  );
}

/** An address that may not run as a card, drawn by the link rules. */
function CardLink({ url }: { url: string }) {
  const { navigation } = useLinkNavigation();
  const { label, action } = linkDrawing(url, url);
  if (action.kind === 'none') return label ? <Text>{label}</Text> : null;
  return (
    <Text testID="post-link" role="link" onPress={() => void runLinkAction(action, navigation)} style={tw`${BaseFontSize} text-primary dark:text-blue`}>
      {label}
    </Text>
  );
}

export const VideoRender: CustomBlockRenderer = ({ tnode }) => {
  const { containerWidth } = useRendererProps('media' as never) as unknown as MediaRendererProps;
  const url = textContentOf(tnode).trim();
  if (!url) return null;
  if (!isPreviewCardAddress(url)) return <CardLink url={url} />;
  return <PreviewCard url={url} containerWidth={containerWidth} />;
};
