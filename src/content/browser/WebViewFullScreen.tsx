// A web view that fills its area, with pull-to-refresh at the top of the page. The page
// scrolls inside the view; the outer scroll container only carries the pull gesture.
import { useCallback, useMemo, useState, type Ref } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { getVersionInfo } from '@/core/config';
import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webView';
import { AppWebView, type AppWebViewProps } from './AppWebView';
import { pageScript, parsePageReport } from './builders';

export interface WebViewFullScreenProps extends AppWebViewProps {
  forwardRef?: Ref<WebViewHandle>;
  /** The user pulled at the top of the page. */
  handleRefresh?: () => void;
  /** Each title the page reports. */
  onPageTitle?: (title: string) => void;
}

export function WebViewFullScreen({ forwardRef, handleRefresh, onPageTitle, onMessage, style, ...props }: WebViewFullScreenProps) {
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  // Only a page that said it is at its top can be pulled: a fresh page has not said so yet.
  const [atTop, setAtTop] = useState(false);
  const script = useMemo(() => pageScript(getVersionInfo()), []);

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      onMessage?.(event);
      const report = parsePageReport(event.nativeEvent.data);
      if (report?.type === 'scroll') setAtTop(report.y === 0);
      else if (report?.type === 'title') onPageTitle?.(report.title);
    },
    [onMessage, onPageTitle],
  );

  const handleLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  // iOS shows the control whatever `enabled` says, so the gate is checked again here.
  const pull = useCallback(() => {
    if (atTop) handleRefresh?.();
  }, [atTop, handleRefresh]);

  return (
    <ScrollView
      testID="web-view-scroll"
      style={styles.fill}
      contentContainerStyle={styles.grow}
      onLayout={handleLayout}
      refreshControl={<RefreshControl refreshing={false} enabled={atTop} onRefresh={pull} />}
    >
      <AppWebView
        ref={forwardRef}
        injectedJavaScript={script}
        sharedCookiesEnabled
        allowsBackForwardNavigationGestures
        {...props}
        style={[{ height }, style]}
        onMessage={handleMessage}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, grow: { flexGrow: 1 } });
