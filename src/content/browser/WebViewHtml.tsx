// A house-ad snippet in the app web view: told the colour scheme and font size, sized by the
// snippet itself (at most 500), and with every link the user taps handed to `onPress`
// instead of loaded.
import { useAtomValue } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colorSchemeAtom, fontSizeAtom } from '@/ui';
import { randomUUID } from '@/platform/random';
import type { WebViewLoadRequest, WebViewMessageEvent } from '@/platform/webView';
import { AppWebView } from './AppWebView';
import {
  afterLoadScript,
  beforeContentScript,
  clickReportScript,
  parseSnippetMessage,
  snippetDocument,
  snippetNavigationAction,
  themedHtml,
} from './htmlView';

export interface WebViewHtmlProps {
  html?: string;
  /** Height before the snippet reports one; without it the view takes what its parent gives. */
  initialHeight?: number;
  onLoad?: () => void;
  /** Each link the user taps; by default a tap does nothing. */
  onPress?: (url: string) => void;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const nothing = () => undefined;

export function WebViewHtml({ html = '', initialHeight, onLoad, onPress = nothing, scrollEnabled = false, style, testID }: WebViewHtmlProps) {
  const scheme = useAtomValue(colorSchemeAtom) === 'dark' ? 'dark' : 'light';
  const fontSize = useAtomValue(fontSizeAtom);
  // Where the platform's generator gives nothing (a test double), any unguessable-enough text does.
  const [token] = useState(() => randomUUID() || `t${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`);
  const [height, setHeight] = useState<number | undefined>(initialHeight);
  const press = useRef(onPress);
  useLayoutEffect(() => {
    press.current = onPress;
  });

  const before = useMemo(() => beforeContentScript(scheme, fontSize) + clickReportScript(token), [scheme, fontSize, token]);
  const after = useMemo(() => afterLoadScript(scheme, fontSize), [scheme, fontSize]);
  const themed = themedHtml(html, scheme);
  // The browser's frame runs no injected scripts, so there they open the document.
  const source = useMemo(
    () => ({ html: Platform.OS === 'web' ? snippetDocument(themed, [before], [after]) : themed, baseUrl: 'about:blank' }),
    [themed, before, after],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = parseSnippetMessage(event.nativeEvent.data, token);
      if (message.kind === 'height') setHeight(message.height);
      else if (message.kind === 'press') press.current(message.url);
    },
    [token],
  );

  const onShouldStartLoadWithRequest = useCallback((request: WebViewLoadRequest) => {
    const action = snippetNavigationAction(request);
    if (action === 'press') press.current(request.url);
    return action === 'load';
  }, []);

  return (
    <AppWebView
      testID={testID}
      source={source}
      originWhitelist={['about:blank', 'about:srcdoc']}
      injectedJavaScriptBeforeContentLoaded={before}
      injectedJavaScript={after}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={onLoad}
      scrollEnabled={scrollEnabled}
      startInLoadingState={false}
      style={[height === undefined ? styles.fill : [styles.fixed, { height }], style]}
    />
  );
}

// A fixed height must not be undone by the web view's own flex (a flex basis wins over it).
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fixed: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
