// The web view on devices, over react-native-webview.
import { forwardRef, type ComponentType, type Ref } from 'react';
import type { WebViewHandle, WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

type NativeWebView = ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;

// The library throws at import without its native half (tests, a build without it).
function nativeWebView(): NativeWebView {
  return (require('react-native-webview') as { WebView: NativeWebView }).WebView;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const Native = nativeWebView();
  return <Native ref={ref} {...props} />;
});
