/*
 * Renders the splash sheet, the themed HTML view and the ad banner on their own, with the web
 * view, link router, session and feature flag replaced by fakes. A test sets the fakes' state
 * first, draws through one helper that waits for the stored font size, then plays the page's part
 * by calling the props the fake web view last received. The fakes, the atom store and the query
 * cache are shared by the whole run, so the hooks reset what one test could leave to the next.
 * Timers are faked before each draw, which lets the sheet's closing time be stepped to the
 * millisecond.
 */
import { renderScreen } from '@/testing/renderScreen';
import { mockFacades } from '@/core/testing/fakes';
import { mockWebView, resetWebViewFake } from '@/platform/testing/webViewFake';
import { Suspense, type ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appApi, type AdRecord } from '@/core/api';
import { isAdScrollingAtom, queryClient, store } from '@/core/state';
import { colorSchemeAtom, fontSizeAtom } from '@/ui';
import { WebViewHtml } from '@/content';
import { AdmobBanner } from '@/widgets/ads';
import { SplashModal } from './SplashModal';

const mockOpenUrl = jest.fn((_url: string) => Promise.resolve());
// Replaces the module underneath '@/content', so the sheet gets the fake although it imports from
// the index. The wrapper looks `mockOpenUrl` up only when called, after the constant has its
// value.
jest.mock('@/content/links/openUrl', () => ({
  ...jest.requireActual<object>('@/content/links/openUrl'),
  openUrl: (url: string) => mockOpenUrl(url),
}));
/**
 * One object handed out by every `useAuth` call; a test changes its `user` before drawing, since
 * changing it renders nothing again.
 */
const mockAuth = { user: undefined as { groupid: number; adexpiry: number } | undefined };
jest.mock('@/core/session', () => ({ ...jest.requireActual<object>('@/core/session'), useAuth: () => mockAuth }));
let mockFlag: string | null = null;
jest.mock('@/platform/featureFlags', () => ({ getFlagValue: () => mockFlag, useFlagValue: () => mockFlag }));

/**
 * The boundary shows nothing while a stored value loads. Waiting for the font size inside `act`
 * lets the content replace the fallback before a test looks for it.
 */
async function draw(node: ReactNode) {
  const view = renderScreen(<Suspense fallback={null}>{node}</Suspense>);
  await act(async () => {
    await Promise.all([fontSizeAtom.loaded]);
  });
  return view;
}

const ad: AdRecord = {
  advid: 601,
  title: '开屏',
  name: 'splash',
  code: '<a href="https://example.com/apply">go</a>',
  location: 'splash',
  fids: [],
  displayorder: 1,
};
/**
 * Digs the token out of the script injected before the page loads. The quotes stay in the capture
 * because `tap` decodes it with `JSON.parse`.
 */
const tokenOf = () => /var token=("[^"]+")/.exec(mockWebView.props?.injectedJavaScriptBeforeContentLoaded ?? '')?.[1];
/**
 * Reports a link press as the page's own script does: a JSON message with the address and the
 * token of the view drawn last.
 */
const tap = (url: string) =>
  mockWebView.props?.onMessage?.({
    nativeEvent: { data: JSON.stringify({ appLinkPress: url, token: JSON.parse(tokenOf() ?? '""') }) },
  });
const loggedSplash = () =>
  mockFacades.logEvent.mock.calls.filter(([, p]) => p.category === 'Splash').map(([name, p]) => [name, p.label]);

// The fake clock has to be in place before a sheet mounts, or its `setTimeout` would be a real
// one. `loggedSplash` reads every recorded call, so a Skip left from one test would appear in the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  resetWebViewFake();
  mockFacades.logEvent.mockClear();
  mockOpenUrl.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

describe('the splash sheet', () => {
  test('closes by itself after duration, not before', async () => {
    const onClose = jest.fn();
    await draw(<SplashModal ad={ad} duration={1500} onClose={onClose} />);
    // One millisecond short of 1500, then the last one: this pins the delay exactly, where a
    // single jump past the end would accept any shorter time.
    act(() => jest.advanceTimersByTime(1499));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('shown without an ad it closes at once', async () => {
    const onClose = jest.fn();
    await draw(<SplashModal onClose={onClose} />);
    // Even without an ad the close goes through a timer, of 0 ms, so the fake clock must be run
    // once.
    act(() => jest.advanceTimersByTime(0));
    expect(onClose).toHaveBeenCalled();
  });

  test('"跳过" logs Skip and closes; the timer is gone with the sheet', async () => {
    const onClose = jest.fn();
    const view = await draw(<SplashModal ad={ad} duration={5000} onClose={onClose} />);
    fireEvent.press(screen.getByText('跳过'));
    expect(loggedSplash()).toEqual([['Skip', '601']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a bare mock and removes nothing, so the test unmounts the sheet itself. The
    // cleanup then clears the timer, and passing the full 5000 ms adds no second call.
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a tapped link logs Click, closes and goes to the link router; the snippet fills the sheet edge to edge', async () => {
    const onClose = jest.fn();
    await draw(<SplashModal ad={ad} duration={5000} onClose={onClose} />);
    // Anchored at both ends: the snippet comes first and unchanged, then the style that removes
    // the page's margin and padding, and nothing else.
    expect((mockWebView.props?.source as { html: string }).html).toMatch(
      /^<a href="https:\/\/example.com\/apply">go<\/a><style>body\{margin:0!important;padding:0!important;\}<\/style>$/,
    );
    act(() => tap('https://example.com/apply'));
    expect(loggedSplash()).toEqual([['Click', '601']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockOpenUrl).toHaveBeenCalledWith('https://example.com/apply');
  });
});

describe('the themed HTML view', () => {
  // A function, because the fake's props are replaced on each render and the height must be read
  // after the latest one.
  const heightOf = () => StyleSheet.flatten(mockWebView.props?.style)?.height;

  test('keeps its initial height until the page asks, then at most 500; other messages change nothing', async () => {
    await draw(<WebViewHtml html="<p>ad</p>" initialHeight={80} />);
    expect(heightOf()).toBe(80);
    const post = (data: string) => act(() => mockWebView.props?.onMessage?.({ nativeEvent: { data } }));
    post('{"iframeHeight": 120}');
    expect(heightOf()).toBe(120);
    post('{"iframeHeight": 800}');
    expect(heightOf()).toBe(500);
    // Sent while the height is 500, so a negative height taken over, or a reset on unreadable
    // data, would show in the final check.
    post('{"iframeHeight": -1}');
    post('not json');
    expect(heightOf()).toBe(500);
  });

  test('the snippet loads; a tap goes to onPress; redirects, frames and forged reports are dropped', async () => {
    const onPress = jest.fn();
    await draw(<WebViewHtml html="<p>ad</p>" onPress={onPress} />);
    // The handler's answer says whether the web view may load the address itself. The first blank
    // page must get true, or the snippet would never appear.
    const ask = mockWebView.props?.onShouldStartLoadWithRequest;
    expect(ask?.({ url: 'about:blank' })).toBe(true);
    expect(ask?.({ url: 'https://example.com/r', navigationType: 'other' })).toBe(false);
    expect(ask?.({ url: 'https://example.com/f', navigationType: 'click', isTopFrame: false })).toBe(false);
    act(() =>
      mockWebView.props?.onMessage?.({
        nativeEvent: { data: JSON.stringify({ appLinkPress: 'https://example.com/x', token: 'guess' }) },
      }),
    );
    expect(onPress).not.toHaveBeenCalled();
    // Refused as a load but passed on: a real click in the top frame leaves the page where it is
    // and hands the address to `onPress`.
    expect(ask?.({ url: 'https://example.com/c', navigationType: 'click' })).toBe(false);
    act(() => tap('https://example.com/t'));
    expect(onPress.mock.calls).toEqual([['https://example.com/c'], ['https://example.com/t']]);
  });

  test('tells the page the scheme and font size in force', async () => {
    store.set(fontSizeAtom, 430);
    await draw(<WebViewHtml html='<div class="$theme">$theme</div>' />);
    const scheme = store.get(colorSchemeAtom);
    // Only the first `$theme` is filled in; the second stays as literal text.
    expect((mockWebView.props?.source as { html: string }).html).toBe(`<div class="${scheme}">$theme</div>`);
    expect(mockWebView.props?.injectedJavaScript).toContain(`"app-theme-${scheme}","app-font-size-430"`);
    expect(mockWebView.props?.injectedJavaScriptBeforeContentLoaded).toContain('window.appFontSize=430;');
  });
});

describe('banners', () => {
  beforeEach(() => {
    mockAuth.user = undefined;
    mockFlag = null;
    store.set(isAdScrollingAtom, false);
    // The outer `afterEach` empties the query cache, so the meta answer is put back for each test.
    // An empty record leaves the settings to their defaults.
    queryClient.setQueryData(appApi.getMeta().getKey(), { errno: 0, msg: '', meta: {} });
  });

  // Each row grants the right in one way only: the group with no expiry, or an expiry an hour
  // ahead, in seconds, with group 10, which has no such right.
  test.each([
    ['group 53', { groupid: 53, adexpiry: 0 }],
    ['an ad expiry ahead', { groupid: 10, adexpiry: Math.floor(Date.now() / 1000) + 3600 }],
  ])('a user with %s gets no banner of either network', async (_label, user) => {
    mockAuth.user = user;
    await draw(<AdmobBanner location="threadPost" />);
    expect(screen.queryByTestId('admob-banner')).toBeNull();
    // The flag switches new banners to the other network, hence a second draw: the first half
    // alone would not cover that branch.
    mockFlag = JSON.stringify({ gamRate: 1 });
    await draw(<AdmobBanner location="threadPost" />);
    expect(screen.queryByTestId('gam-banner')).toBeNull();
  });

  test('a signed-out user gets the banner; touches pass through it while a list is flung', async () => {
    await draw(<AdmobBanner location="threadPost" large />);
    expect(screen.getByTestId('admob-banner').props.pointerEvents).toBe('auto');
    // Changed after the mount, to show that a banner already on screen follows the atom both ways.
    act(() => store.set(isAdScrollingAtom, true));
    expect(screen.getByTestId('admob-banner').props.pointerEvents).toBe('none');
    act(() => store.set(isAdScrollingAtom, false));
    expect(screen.getByTestId('admob-banner').props.pointerEvents).toBe('auto');
  });

  test('an unfilled banner keeps its room unless asked to collapse; the caller style only while shown', async () => {
    await draw(<AdmobBanner small containerStyle={{ marginTop: 7 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('admob-banner').props.style)).toMatchObject({ marginTop: 7 });
    // The margin of 7 must go along with the height, or a collapsed banner would still leave a gap
    // in the list.
    await draw(<AdmobBanner small collapseWhenNoFill containerStyle={{ marginTop: 7 }} />);
    const collapsed = StyleSheet.flatten(screen.getByTestId('admob-banner').props.style);
    expect(collapsed.height).toBe(0);
    expect(collapsed.marginTop).toBeUndefined();
  });

  test('with "gam_config" rate 1 every new banner comes from the ad manager', async () => {
    mockFlag = JSON.stringify({ gamRate: 1 });
    await draw(<AdmobBanner location="threadListItem" />);
    expect(screen.getByTestId('gam-banner')).toBeTruthy();
    expect(screen.queryByTestId('admob-banner')).toBeNull();
  });
});
