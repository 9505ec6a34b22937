export { AppWebView, type AppWebViewProps } from './AppWebView';
export { browserHeaders, pageScript, parsePageReport, userAgentSuffix, wantsDeviceToken, type PageReport } from './builders';
export {
  browserNavigationAction,
  internalPatternOf,
  type BrowserAction,
  type BrowserParams,
  type BrowserState,
  type InternalPattern,
} from './navigationRule';
export { WebViewFullScreen, type WebViewFullScreenProps } from './WebViewFullScreen';
export { ExternalWebViewScreen } from './LazyExternalWebViewScreen';
export { WebViewHtml, type WebViewHtmlProps } from './WebViewHtml';
export {
  MAX_SNIPPET_HEIGHT,
  afterLoadScript,
  beforeContentScript,
  parseIframeHeight,
  parseSnippetMessage,
  snippetNavigationAction,
  themedHtml,
  type HtmlScheme,
  type SnippetLoadRequest,
  type SnippetMessage,
} from './htmlView';
