// The web view in a browser: a sandboxed iframe with the device view's props. What an
// iframe cannot do it leaves undone: custom headers and user agent, scripts in another
// origin's page, and seeing that page's own navigations and history. A page talks to the
// app with window.parent.postMessage, which arrives as onMessage.
import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

const uriOf = (source: WebViewProps['source']): string | undefined => ('uri' in source ? source.uri : undefined);

function sameOrigin(uri: string): boolean {
  if (typeof location === 'undefined') return true;
  try {
    return new URL(uri, location.href).origin === location.origin;
  } catch {
    return true;
  }
}

// A page of the app's own origin never gets allow-same-origin: with scripts too it could
// reach into the app.
function sandboxFor(uri: string | undefined): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return uri !== undefined && !sameOrigin(uri) ? `${base} allow-same-origin` : base;
}

function readTitle(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentDocument?.title ?? '';
  } catch {
    return ''; // another origin
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, style, containerStyle, testID, onMessage, onNavigationStateChange, onLoadStart, onLoadEnd } = props;
  const { startInLoadingState, renderLoading, onStartShouldSetResponder, onTouchEnd } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [reloads, setReloads] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const uri = uriOf(source);
  const html = 'html' in source ? source.html : undefined;
  const address = uri ?? ('baseUrl' in source ? source.baseUrl : undefined) ?? 'about:srcdoc';

  const report = useRef(onNavigationStateChange);
  const started = useRef(onLoadStart);
  useLayoutEffect(() => {
    report.current = onNavigationStateChange;
    started.current = onLoadStart;
  });

  useEffect(() => {
    setLoaded(false);
    started.current?.();
    report.current?.({ url: address, title: '', loading: true, canGoBack: false, canGoForward: false });
  }, [address, html, reloads]);

  useEffect(() => {
    if (!onMessage || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessage({ nativeEvent: { data: data ?? '' } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  const handleLoad = useCallback(() => {
    setLoaded(true);
    const navigation: WebViewNavigation = { url: address, title: readTitle(frame.current), loading: false, canGoBack: false, canGoForward: false };
    report.current?.(navigation);
    onLoadEnd?.();
  }, [address, onLoadEnd]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // another origin
        }
      },
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // another origin
        }
      },
      goForward: () => {
        try {
          frame.current?.contentWindow?.history.forward();
        } catch {
          // another origin
        }
      },
      reload: () => setReloads((n) => n + 1),
      injectJavaScript: () => undefined,
    }),
    [],
  );

  const iframe = createElement('iframe', {
    key: `${address}#${reloads}`,
    ref: frame,
    src: html === undefined ? uri : undefined,
    srcDoc: html,
    sandbox: sandboxFor(uri),
    referrerPolicy: 'no-referrer',
    title: testID ?? 'web-view',
    'data-testid': testID ? `${testID}-frame` : undefined,
    onLoad: handleLoad,
    style: { border: 0, width: '100%', height: '100%', display: 'block' },
  });

  return (
    <View
      testID={testID}
      style={[styles.container, containerStyle, style]}
      onStartShouldSetResponder={onStartShouldSetResponder}
      onTouchEnd={onTouchEnd}
    >
      {iframe}
      {startInLoadingState && !loaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({ container: { flex: 1, overflow: 'hidden' } });
