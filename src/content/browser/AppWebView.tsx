// The app's one web view: every embedded page gets these defaults and the app's name and
// version in its user agent. A caller's prop of the same name wins.
import { forwardRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { PRIMARY_COLOR } from '@/ui';
import { WebView, type WebViewHandle, type WebViewProps } from '@/platform/webView';
import { userAgentSuffix } from './builders';

export interface AppWebViewProps extends WebViewProps {
  /** The device-token part of the user agent; empty but in the browser on check-in pages. */
  haskKey?: string;
}

const claimTouch = () => true;
const keepTouchEnd = (event: GestureResponderEvent) => event.stopPropagation();

function FirstLoadSpinner() {
  return (
    <View testID="web-view-loading" style={[StyleSheet.absoluteFill, styles.center]}>
      <ActivityIndicator size="large" color={PRIMARY_COLOR} />
    </View>
  );
}

export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView({ haskKey = '', ...props }, ref) {
  return (
    <WebView
      ref={ref}
      androidLayerType="software"
      allowsInlineMediaPlayback
      applicationNameForUserAgent={userAgentSuffix(haskKey)}
      onStartShouldSetResponder={claimTouch}
      onTouchEnd={keepTouchEnd}
      startInLoadingState
      renderLoading={FirstLoadSpinner}
      setSupportMultipleWindows={false}
      {...props}
    />
  );
});

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
