/*
 * Mounts the browser screen on fakes and plays the web view's part by calling the callbacks the
 * screen passed down as props. `open` seeds the login token and the route params and then renders;
 * after that, navigation events and page messages go in through small helpers. Results are read
 * from the fake web view handle, the navigation recorder and the mocked facades. The recorder is
 * replaced on every `open`, so a test has to open the screen before it looks at navigation calls.
 */
import { screenFrame, type NavigationRecorder } from '@/testing/renderScreen';
import { mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import { mockWebView, resetWebViewFake } from '@/platform/testing/webViewFake';
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { RefreshControl } from 'react-native';
import { apiTokenAtom, storageAtoms, whenLoaded } from '@/core/state';
import type { WebViewNavigation } from '@/platform/webView';
import type { BrowserParams } from './navigationRule';
import { ExternalWebViewScreen } from './ExternalWebViewScreen';
import { WebViewFullScreen } from './WebViewFullScreen';

let navigation: NavigationRecorder;

const WWW = 'https://www.hetian-com.example';
/**
 * The path contains "checkin", so the screen asks for a device-token part when it opens with this
 * address.
 */
const CHECKIN = `${WWW}/next/daily-checkin`;

/**
 * The token has to be written before the render: the screen reads it once, while building its
 * first request, and a later write would not reach the headers.
 */
async function open(params: BrowserParams) {
  const frame = screenFrame({ route: 'ExternalWebViewScreen', params: { ...params }, account: { token: 'login.token' } });
  ({ navigation } = frame);
  await apiTokenAtom.whenWritten();
  await renderAsync(
    <Suspense fallback={null}>
      <ExternalWebViewScreen />
    </Suspense>,
    { wrapper: frame.wrapper },
  );
  // The Suspense fallback is empty, so finding the frame's test id proves that the screen itself
  // has rendered.
  await screen.findByTestId('external-webview');
}

/**
 * Looks the props up again at each use, because a kept copy could hold callbacks and values of an
 * earlier render.
 */
const view = () => {
  if (!mockWebView.props) throw new Error('the web view is not rendered');
  return mockWebView.props;
};
/**
 * Events count as the start of a load unless `change` says otherwise, since the screen acts on an
 * address only while `loading` is true.
 */
const navigationEvent = (url: string, change: Partial<WebViewNavigation> = {}) =>
  act(() => view().onNavigationStateChange?.({ url, title: '', loading: true, canGoBack: false, canGoForward: false, ...change }));
/**
 * Strings go through untouched so that a test can send text that is not JSON; anything else is
 * serialised as the page script would do it.
 */
const pageMessage = (report: unknown) =>
  act(() => view().onMessage?.({ nativeEvent: { data: typeof report === 'string' ? report : JSON.stringify(report) } }));
/**
 * Sharing and opening the system browser go on after the press handler returns, so the helper
 * settles that work before the test asserts.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(settle);
};
const refresh = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(async () => {
  resetFakes();
  resetWebViewFake();
  await whenLoaded(storageAtoms.theme.atom);
});

describe('opening', () => {
  it('loads an auth-enabled link through the sign-in redirect with the token and the scheme', async () => {
    await open({ url: CHECKIN });
    expect(view().source).toEqual({
      uri: `https://auth.hetian-com.example/redirect?url=${encodeURIComponent(CHECKIN)}`,
      headers: { 'app-dark-mode': 'false', Authorization: 'login.token' },
    });
    // This build has no passphrase, so the check-in page opens without the device token.
    expect(view().applicationNameForUserAgent).toMatch(/^ Marmotto\//);
  });

  it('loads another site directly, without the token', async () => {
    await open({ url: 'https://example.org/page' });
    expect(view().source).toEqual({ uri: 'https://example.org/page', headers: { 'app-dark-mode': 'false' } });
  });

  // The set of reported patterns belongs to the screen's module and outlives the unmount. It
  // outlives this test too, so another test here needs a different pattern to see a report.
  it('reports an invalid internal pattern once, however often it opens', async () => {
    await open({ url: CHECKIN, internalUrlPattern: '(unclosed' });
    await screen.unmountAsync();
    await open({ url: CHECKIN, internalUrlPattern: '(unclosed' });
    const reports = mockFacades.captureException.mock.calls.filter(([, context]) => context?.extra?.internalUrlPattern === '(unclosed');
    expect(reports).toHaveLength(1);
  });
});

describe('navigation events', () => {
  const viaSiteLinkHost = (url: string) => `https://link.hetian-com.example/?url=${encodeURIComponent(url)}`;
  // The columns after the address are: the page steps back, the browser closes, and the arguments
  // expected by `navigate`. For example, `thread-12-1-1` gives tid 12, and the link host adds the
  // closing.
  it.each([
    ['a thread link goes back a page and opens the thread', `${WWW}/bbs/thread-12-1-1.html`, true, false, ['ThreadScreen', { tid: 12 }]],
    ['a thread link through the com link host also closes the browser', viaSiteLinkHost(`${WWW}/bbs/thread-12-1-1.html`), true, true, ['ThreadScreen', { tid: 12 }]],
    ['a forum link stays where the load stopped', `${WWW}/bbs/forum-7-1.html`, false, false, ['ForumScreen', { fid: 7 }]],
    ['a forum link through the com link host also closes the browser', viaSiteLinkHost(`${WWW}/bbs/forum-7-1.html`), false, true, ['ForumScreen', { fid: 7 }]],
  ])('%s', async (_case, url, pageBack, closes, opened) => {
    await open({ url: CHECKIN });
    navigationEvent(url);
    expect(mockWebView.handle.stopLoading).toHaveBeenCalled();
    expect(mockWebView.handle.goBack).toHaveBeenCalledTimes(pageBack ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Comparing the whole call list also rules out a second navigation, such as the one to Root
    // that closing falls back to.
    expect(navigation.navigate.mock.calls).toEqual([opened]);
  });

  it('takes only the history flag from the end of a load', async () => {
    await open({ url: CHECKIN });
    // With `loading` false the handler stores `canGoBack` and returns before it records the
    // address, so the "浏览器" button below still has nothing to open.
    navigationEvent(`${WWW}/bbs/thread-12-1-1.html`, { loading: false, canGoBack: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockWebView.handle.stopLoading).not.toHaveBeenCalled();
    await press('浏览器');
    expect(mockWebView.openURL).not.toHaveBeenCalled();
  });

  it('opens the login screen for the login page', async () => {
    await open({ url: CHECKIN });
    navigationEvent('https://auth.hetian-com.example/login');
    expect(mockWebView.handle.stopLoading).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });

  it('refuses other schemes before they load, but lets frames inside the page load', async () => {
    await open({ url: CHECKIN });
    expect(view().onShouldStartLoadWithRequest?.({ url: 'intent://pay#Intent;end', isTopFrame: true })).toBe(false);
    expect(view().onShouldStartLoadWithRequest?.({ url: 'intent://pay#Intent;end', isTopFrame: false })).toBe(true);
    // A request without `isTopFrame` is judged like a top-frame one; only an explicit false skips
    // the rule.
    expect(view().onShouldStartLoadWithRequest?.({ url: `${WWW}/next/x` })).toBe(true);
  });
});

describe('refresh gate', () => {
  it('opens only after the page says it is at its top, and title reports leave it alone', async () => {
    await open({ url: CHECKIN });
    expect(refresh().props.enabled).toBe(false);
    // Calls the handler although the control is disabled, to exercise the second check inside the
    // pull callback.
    act(() => refresh().props.onRefresh());
    expect(mockWebView.handle.reload).not.toHaveBeenCalled();

    pageMessage({ type: 'scroll', y: 0 });
    expect(refresh().props.enabled).toBe(true);
    pageMessage({ type: 'title', title: '签到' });
    expect(refresh().props.enabled).toBe(true);
    act(() => refresh().props.onRefresh());
    expect(mockWebView.handle.reload).toHaveBeenCalledTimes(1);

    pageMessage({ type: 'scroll', y: 240 });
    expect(refresh().props.enabled).toBe(false);
    // Unreadable text parses to null and changes nothing, so the gate keeps the state that the
    // scroll to 240 gave it.
    pageMessage('not json');
    expect(refresh().props.enabled).toBe(false);
  });

  it('hands every message to the caller first, reports or not', () => {
    const onMessage = jest.fn();
    // Rendered without the screen, because the screen passes no `onMessage` of its own.
    render(<WebViewFullScreen source={{ uri: CHECKIN }} onMessage={onMessage} />);
    pageMessage('not json');
    pageMessage({ type: 'scroll', y: 0 });
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual(['not json', '{"type":"scroll","y":0}']);
  });
});

describe('bottom bar', () => {
  it('"后退" steps back in the page while it has history, else closes', async () => {
    await open({ url: CHECKIN });
    await press('后退');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockWebView.handle.goBack).not.toHaveBeenCalled();

    // The end of a load is enough to switch "后退" from closing the browser to stepping back in the
    // page.
    navigationEvent(`${WWW}/next/two`, { canGoBack: true, loading: false });
    await press('后退');
    expect(mockWebView.handle.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('"关闭" closes, and leads home when the browser is the first screen', async () => {
    await open({ url: CHECKIN });
    await press('关闭');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // With nothing to go back to, closing navigates to Root instead of calling `goBack`.
    navigation.canGoBack.mockReturnValue(false);
    await press('关闭');
    expect(navigation.navigate).toHaveBeenCalledWith('Root');
  });

  it('"浏览器" and "分享" do nothing before the first navigation event', async () => {
    await open({ url: CHECKIN });
    await press('浏览器');
    await press('分享');
    expect(mockWebView.openURL).not.toHaveBeenCalled();
    expect(mockWebView.share).not.toHaveBeenCalled();
  });

  it('"浏览器" hands on the current page, and an opener failure reaches only the crash reporter', async () => {
    // The opening address has a query and the event below has none, which shows that the report
    // names the page with its query cut off.
    await open({ url: `${WWW}/next/daily-checkin?code=secret` });
    navigationEvent(`${WWW}/next/daily-checkin`);
    mockWebView.openURL.mockRejectedValueOnce(new Error('no browser'));
    await press('浏览器');
    expect(mockWebView.openURL).toHaveBeenCalledWith(`${WWW}/next/daily-checkin`);
    expect(mockFacades.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'no browser' }), {
      extra: { message: `Failed to open webview url in system browser: ${WWW}/next/daily-checkin` },
    });
    expect(mockFacades.showToast).not.toHaveBeenCalled();
    expect(mockFacades.alert).not.toHaveBeenCalled();
  });

  it('"浏览器" hands on web addresses only', async () => {
    await open({ url: CHECKIN });
    // The screen records this address before acting on it, so the button's own scheme check has to
    // stop it.
    navigationEvent('weixin://dl/chat');
    await press('浏览器');
    expect(mockWebView.openURL).not.toHaveBeenCalledWith('weixin://dl/chat');
  });

  it('"分享" shares the last reported title after scrolling', async () => {
    await open({ url: CHECKIN });
    navigationEvent(CHECKIN);
    pageMessage({ type: 'title', title: '每日签到' });
    // Scroll reports move the refresh gate only; the title state must survive them.
    pageMessage({ type: 'scroll', y: 300 });
    pageMessage({ type: 'scroll', y: 0 });
    await press('分享');
    expect(mockWebView.share).toHaveBeenCalledWith(
      { message: '每日签到', url: CHECKIN, title: '每日签到' },
      { dialogTitle: '分享', subject: '每日签到', excludedActivityTypes: [] },
    );
    expect(mockFacades.showToast).not.toHaveBeenCalled();
  });

  it('"分享" says so when the address went to the clipboard instead', async () => {
    // Queued before the screen opens; the first share call uses it up.
    mockWebView.share.mockResolvedValueOnce('copied');
    await open({ url: CHECKIN });
    navigationEvent(CHECKIN);
    await press('分享');
    expect(mockFacades.showToast).toHaveBeenCalledWith('customSuccess', expect.objectContaining({ title: '链接已复制' }), expect.any(Number));
  });
});
