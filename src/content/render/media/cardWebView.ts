// The web view that preview cards and iframes are drawn in. Until the app's web view is
// available here, cards fall back to their address drawn as a link.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CardLoadRequest {
  url: string;
  isTopFrame?: boolean;
  /** iOS: "click" when the user started the navigation. */
  navigationType?: string;
}

export interface CardWebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  scrollEnabled?: boolean;
  javaScriptEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  setSupportMultipleWindows?: boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: CardLoadRequest) => boolean;
}

export const CardWebView: ComponentType<CardWebViewProps> | null = null;
