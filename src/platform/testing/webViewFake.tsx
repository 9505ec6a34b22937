// A recording fake of the web view, share, clipboard and URL-opener facades. Import it
// before the code under test: the latest props and the handle's calls can then be checked,
// and page events sent through the recorded props.
import type { ShareContent, ShareOptions, ShareOutcome } from '../shareTypes';
import type { WebViewHandle, WebViewProps } from '../webViewTypes';

export const mockWebView = {
  /** The props of the last render. */
  props: undefined as WebViewProps | undefined,
  handle: {
    stopLoading: jest.fn(),
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    injectJavaScript: jest.fn(),
  } satisfies Record<keyof WebViewHandle, jest.Mock>,
  share: jest.fn((_content: ShareContent, _options?: ShareOptions): Promise<ShareOutcome> => Promise.resolve('shared')),
  copyText: jest.fn((_text: string) => Promise.resolve(true)),
  openURL: jest.fn((_url: string) => Promise.resolve()),
  canOpenURL: jest.fn((_url: string) => Promise.resolve(true)),
};

jest.mock('../webView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
    mockWebView.props = props;
    useImperativeHandle(ref, () => mockWebView.handle, []);
    return <View testID={props.testID ?? 'fake-web-view'} />;
  });
  return { WebView };
});
jest.mock('../share', () => ({ share: (...args: Parameters<typeof mockWebView.share>) => mockWebView.share(...args) }));
jest.mock('../clipboard', () => ({
  copyText: (text: string) => mockWebView.copyText(text),
  readText: () => Promise.resolve(''),
}));
jest.mock('../urlOpener', () => ({
  openURL: (url: string) => mockWebView.openURL(url),
  canOpenURL: (url: string) => mockWebView.canOpenURL(url),
}));

export function resetWebViewFake(): void {
  mockWebView.props = undefined;
  for (const fn of Object.values(mockWebView.handle)) fn.mockClear();
  mockWebView.share.mockReset().mockResolvedValue('shared');
  mockWebView.copyText.mockReset().mockResolvedValue(true);
  mockWebView.openURL.mockReset().mockResolvedValue(undefined);
  mockWebView.canOpenURL.mockReset().mockResolvedValue(true);
}
