// What the app asks of a web view, shared by the device view and the browser's iframe twin.
import type { ReactElement } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri: string;
  /** Sent with the first request only. */
  headers?: Record<string, string>;
}

export interface WebViewHtmlSource {
  html: string;
  baseUrl?: string;
}

/** A navigation as the view reports it: at the start of each load and at its end. */
export interface WebViewNavigation {
  url: string;
  title: string;
  /** True when a load starts, false when it has ended. */
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

export interface WebViewLoadRequest {
  url: string;
  /** False for a frame inside the page (iOS tells). */
  isTopFrame?: boolean;
  /** What started the load, where the platform tells (iOS): "click" for a tapped link. */
  navigationType?: string;
}

export interface WebViewHandle {
  stopLoading(): void;
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  source: WebViewSource | WebViewHtmlSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Appended to the platform's user agent. */
  applicationNameForUserAgent?: string;
  /** Run after each page load. */
  injectedJavaScript?: string;
  /** Run before each page's own scripts. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Every text the page posts. */
  onMessage?: (event: WebViewMessageEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** False keeps the request from loading. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Which addresses the view loads itself; the app's handler sees the rest. */
  originWhitelist?: string[];
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  allowsBackForwardNavigationGestures?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  /** False: links that ask for a new window load in the same view. */
  setSupportMultipleWindows?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  onStartShouldSetResponder?: (event: GestureResponderEvent) => boolean;
  onTouchEnd?: (event: GestureResponderEvent) => void;
}
