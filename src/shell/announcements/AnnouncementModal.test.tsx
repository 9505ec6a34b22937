/*
 * Renders the sheet's content without its modal wrapper and checks what it shows and what it
 * calls. Button presses go through the testing library, while page messages and navigation events
 * are fed by hand into the handlers that the fake web view received as props. The link router, the
 * navigation and the close callback are mocks shared by all tests, so they are cleared before each
 * one.
 */
import { mockWebView, resetWebViewFake } from '@/platform/testing/webViewFake';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AnnouncementRecord } from '@/core/api';
import { AnnouncementContent } from './AnnouncementModal';

// Only openUrl is replaced. The sheet takes AppWebView from the same module, so the rest has to
// stay real for the page to render.
jest.mock('@/content', () => ({ ...jest.requireActual('@/content'), openUrl: jest.fn(() => Promise.resolve()) }));
const { openUrl } = jest.requireMock<{ openUrl: jest.Mock }>('@/content');

const navigation = { navigate: jest.fn() };
const onClose = jest.fn();

function show(announcement: AnnouncementRecord) {
  // The cast lets a navigation with nothing but navigate stand for the full type.
  const props = { announcement, navigation, onClose } as unknown as Parameters<typeof AnnouncementContent>[0];
  return render(<AnnouncementContent {...props} />);
}

beforeEach(() => {
  resetWebViewFake();
  // mockClear forgets the calls but keeps the implementation, so openUrl still returns a promise.
  openUrl.mockClear();
  navigation.navigate.mockClear();
  onClose.mockClear();
});

const page: AnnouncementRecord = { id: 1, title: '活动', contentType: 'webview', content: 'https://in.example/page', contentParams: ['^https://in\\.example/'] };
/**
 * The box's style is an array of the tw style and { height }, hence the arrayContaining checks.
 */
const height = () => screen.getByTestId('announcement-page').props.style;
const post = (data: string) => act(() => mockWebView.props?.onMessage?.({ nativeEvent: { data } }));
const navigate = (url: string, canGoBack: boolean) =>
  act(() => mockWebView.props?.onNavigationStateChange?.({ url, title: '', loading: false, canGoBack, canGoForward: false }));

describe('the announcement sheet', () => {
  test('a text body, the title and the buttons in order; a button runs its action', () => {
    show({ title: '通知', contentType: 'text', content: '正文', buttons: [{ text: '关闭', action: 'close' }, { text: '去看看', action: 'openScreen', params: ['HomeScreen'] }] });
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
    expect(screen.getAllByText(/^(关闭|去看看)$/).map((node) => node.props.children)).toEqual(['关闭', '去看看']);
    fireEvent.press(screen.getByText('去看看'));
    // HomeScreen needs no ids, so its target has no params and navigate gets undefined second.
    expect(navigation.navigate).toHaveBeenCalledWith('HomeScreen', undefined);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test.each<[string, AnnouncementRecord]>([
    ['an unknown kind', { title: 'T', contentType: 'video', content: 'x' }],
    ['empty content', { title: 'T', contentType: 'text', content: '' }],
  ])('%s has no body', (_what, announcement) => {
    show(announcement);
    expect(screen.queryByTestId('announcement-page')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  test('the page box starts 100 high and follows the page, at most 500; other messages change nothing', () => {
    show(page);
    expect(height()).toEqual(expect.arrayContaining([{ height: 100 }]));
    post('not json');
    // This one parses, but a height below 0 is ignored just like text that is not JSON.
    post('{"iframeHeight":-1}');
    expect(height()).toEqual(expect.arrayContaining([{ height: 100 }]));
    post('{"iframeHeight":320}');
    expect(height()).toEqual(expect.arrayContaining([{ height: 320 }]));
    post('{"iframeHeight":800}');
    expect(height()).toEqual(expect.arrayContaining([{ height: 500 }]));
  });

  test('the first page never leaves; a later one outside the pattern stops and goes to the router once; the sheet stays', () => {
    show(page);
    expect(mockWebView.props?.injectedJavaScriptBeforeContentLoaded).toContain('window.appDarkMode=false');
    // With canGoBack false the pattern is not even consulted, so an address outside it stays.
    navigate('https://out.example/first', false);
    navigate('https://in.example/next', true);
    expect(openUrl).not.toHaveBeenCalled();
    navigate('https://out.example/away', true);
    navigate('https://out.example/away', true);
    // Both reports of the same address stop the load, but only the first reaches the router.
    expect(mockWebView.handle.stopLoading).toHaveBeenCalledTimes(2);
    expect(openUrl.mock.calls).toEqual([['https://out.example/away', navigation]]);
    expect(onClose).not.toHaveBeenCalled();
  });
});
