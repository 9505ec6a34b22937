// The in-app browser: forum pages opened logged in, with a bar to go back, close, open the
// page in the system browser or share it. Thread, forum and login pages open their native
// screens instead.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { toast } from '@/core/feedback';
import { useRouteParams } from '@/core/navigation';
import { apiTokenAtom, reportError, store } from '@/core/state';
import { colorSchemeAtom, PRIMARY_COLOR, tw } from '@/ui';
import { share } from '@/platform/share';
import { openURL } from '@/platform/urlOpener';
import type { WebViewHandle, WebViewLoadRequest, WebViewNavigation } from '@/platform/webView';
import { getAuthRedirectUrl, openUrl } from '../links';
import { browserHeaders, wantsDeviceToken } from './builders';
import { deviceTokenPart } from './deviceToken';
import { browserNavigationAction, internalPatternOf, type BrowserAction, type BrowserParams } from './navigationRule';
import { WebViewFullScreen } from './WebViewFullScreen';

/** What the browser asks of its navigator. */
export interface BrowserNavigation {
  /**
   * Screen names are plain strings here, so the compiler does not catch a misspelled name or a
   * wrong parameter.
   */
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  canGoBack(): boolean;
}

const WEB_SCHEME = /^https?:\/\//i;

// Sign-in links carry secrets in their query; reports name the page without it.
const withoutQuery = (url: string): string => url.replace(/[?#].*$/, '');

// Each bad pattern is reported once, however often a screen opens with it.
const reportedPatterns = new Set<string>();

/** The screen frame; the whole screen inside the top and bottom safe areas, no title bar. */
function BrowserFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView testID="external-webview" edges={['top', 'bottom']} style={tw`flex-1 bg-white dark:bg-black`}>
      {children}
    </SafeAreaView>
  );
}

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type Glyph = ComponentProps<typeof AntDesign>['name'];

/**
 * The test id is built from the icon name, so changing an icon also changes the id, for example
 * `browser-close`.
 */
function BarButton({ label, icon, onPress }: { label: string; icon: Glyph; onPress: () => void }) {
  return (
    <Pressable testID={`browser-${icon}`} role="button" accessibilityLabel={label} onPress={onPress} style={tw`flex-1 items-center py-1.5`}>
      <AntDesign name={icon} size={20} color={PRIMARY_COLOR} />
      <Text style={tw`mt-0.5 text-xs text-primary`}>{label}</Text>
    </Pressable>
  );
}

export function ExternalWebViewScreen() {
  const { url, internalUrlPattern, openRuvoUrlInWebview } = useRouteParams<'ExternalWebViewScreen'>();
  // Both web view callbacks depend on this object, so it is memoised to keep them stable between
  // renders. A `url` that is not a string becomes empty.
  const params = useMemo<BrowserParams>(
    () => ({ url: typeof url === 'string' ? url : '', internalUrlPattern, openRuvoUrlInWebview }),
    [url, internalUrlPattern, openRuvoUrlInWebview],
  );
  const navigation = useNavigation() as unknown as BrowserNavigation;
  const scheme = useAtomValue(colorSchemeAtom);
  const webView = useRef<WebViewHandle>(null);

  // Fixed for the life of the screen: the first request, and the device token's time.
  const [haskKey] = useState(() => (wantsDeviceToken(params.url) ? deviceTokenPart() : ''));
  // `store.get` reads the token without subscribing. A later login or theme change therefore
  // leaves the source as it was and does not make the web view load again.
  const [source] = useState(() => ({
    uri: getAuthRedirectUrl(params.url),
    headers: browserHeaders(params.url, scheme, store.get(apiTokenAtom)),
  }));
  // Stays empty until a load starts; until then the share and system-browser buttons do nothing.
  const [currentUrl, setCurrentUrl] = useState('');
  const [title, setTitle] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);

  useEffect(() => {
    const internal = internalPatternOf(params.internalUrlPattern);
    // Missing and valid patterns end here as well; only one that cannot be compiled goes on to be
    // reported.
    if (internal.kind !== 'invalid' || reportedPatterns.has(internal.source)) return;
    reportedPatterns.add(internal.source);
    reportError(new Error('Invalid internalUrlPattern'), { internalUrlPattern: internal.source });
  }, [params.internalUrlPattern]);

  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Root');
  }, [navigation]);

  // Carries out what `browserNavigationAction` decided. The web view may be unmounted by then,
  // hence the optional calls on the handle.
  const apply = useCallback(
    (action: BrowserAction) => {
      const view = webView.current;
      switch (action.type) {
        case 'none':
        case 'load':
          return;
        case 'login':
          view?.stopLoading();
          navigation.navigate('LoginScreen');
          return;
        case 'thread':
          view?.stopLoading();
          view?.goBack();
          // Closing has to come before `navigate`: in the other order `goBack` would remove the
          // thread screen that was just opened.
          if (action.close) close();
          navigation.navigate('ThreadScreen', { tid: action.tid });
          return;
        // Unlike a thread link, this does not step the page back; the load is merely stopped.
        case 'forum':
          view?.stopLoading();
          if (action.close) close();
          navigation.navigate('ForumScreen', { fid: action.fid });
          return;
        case 'route':
          view?.stopLoading();
          void openUrl(action.url, navigation);
      }
    },
    [close, navigation],
  );

  // A function rather than a value, so that the ref is read when an event arrives and not at
  // render time, when it may still be null.
  const state = useCallback(() => ({ attached: webView.current !== null, carriesDeviceToken: haskKey !== '' }), [haskKey]);

  const handleNavigation = useCallback(
    (event: WebViewNavigation) => {
      // Taken from every event, because the end of a load also updates the history flag.
      setCanGoBack(event.canGoBack);
      if (!event.loading) return;
      // Recorded before the action is applied, so even an address whose load is then stopped
      // becomes the current one. That is why `openInSystem` checks the scheme itself.
      setCurrentUrl(event.url);
      apply(browserNavigationAction(event.url, params, state()));
    },
    [apply, params, state],
  );

  // Where the device asks first, a load the browser hands on never starts at all.
  const handleShouldStart = useCallback(
    (request: WebViewLoadRequest) => {
      // Frames inside the page load freely; only an explicit false counts, so a platform that
      // leaves the field out still gets the rule applied.
      if (request.isTopFrame === false) return true;
      const action = browserNavigationAction(request.url, params, state());
      // Thread, forum and login addresses are let through here and handled by `handleNavigation`
      // once their load starts, so they are not acted on twice.
      if (action.type !== 'route') return true;
      void openUrl(action.url, navigation);
      return false;
    },
    [navigation, params, state],
  );

  const back = () => {
    if (canGoBack) webView.current?.goBack();
    else close();
  };

  const openInSystem = () => {
    if (!WEB_SCHEME.test(currentUrl)) return;
    // The report names the address the screen was opened with, not the current one, and the user
    // sees no message.
    openURL(currentUrl).catch((error: unknown) =>
      reportError(error, { message: `Failed to open webview url in system browser: ${withoutQuery(params.url)}` }),
    );
  };

  const shareCurrent = async () => {
    if (!currentUrl) return;
    const outcome = await share({ message: title, url: currentUrl, title }, { dialogTitle: '分享', subject: title, excludedActivityTypes: [] });
    // Other outcomes stay silent; the toast is needed only where the address went to the
    // clipboard.
    if (outcome === 'copied') toast.success({ title: '链接已复制' });
  };

  // The title comes from the page's own reports rather than from navigation events, and pulling
  // down reloads the page now shown, not the first request.
  return (
    <BrowserFrame>
      <View style={tw`flex-1`}>
        <WebViewFullScreen
          testID="browser-web-view"
          forwardRef={webView}
          source={source}
          haskKey={haskKey}
          originWhitelist={['*']}
          onNavigationStateChange={handleNavigation}
          onShouldStartLoadWithRequest={handleShouldStart}
          onPageTitle={setTitle}
          handleRefresh={() => webView.current?.reload()}
        />
      </View>
      <View testID="browser-bar" style={tw`flex-row border-t border-gray-200 bg-white dark:border-gray-800 dark:bg-black`}>
        <BarButton label="后退" icon="arrow-left" onPress={back} />
        <BarButton label="关闭" icon="close" onPress={close} />
        <BarButton label="浏览器" icon="global" onPress={openInSystem} />
        <BarButton label="分享" icon="share-alt" onPress={() => void shareCurrent()} />
      </View>
    </BrowserFrame>
  );
}

/**
 * `React.lazy` takes the component from the module's default export, so the lazy wrapper depends
 * on this line.
 */
export default ExternalWebViewScreen;
