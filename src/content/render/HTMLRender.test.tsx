/*
 * Renders whole post bodies, given as raw HTML or as BBCode, and checks what a reader sees and
 * what a tap does. Taps end in one of two recorders: modal requests go into `modals` and screen
 * changes into `routes`, both emptied before each test. Web views are replaced by a fake that
 * exposes the props it was last given, so a test can play the page's part by calling those
 * handlers itself.
 */
import { mockFacades } from '@/core/testing/fakes';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { setModalPresenter, type ModalRequest } from '@/core/feedback';
import { setNavigationHandler } from '@/core/navigation';
import { mockWebView, resetWebViewFake } from '@/platform/testing/webViewFake';
import { HTMLRender } from './HTMLRender';

// The path with its extension picks the .tsx module by name. The map point test below reads the
// coordinates that it draws as text.
jest.mock('@/platform/mapView', () => jest.requireActual('@/platform/mapView.tsx'));
jest.mock('@/ui/icons/CommunityIcon', () => {
  // Jest lifts mock factories above the imports, so the factory has to fetch Text itself instead
  // of using an import of this module.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CommunityIcon: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

const modals: ModalRequest[] = [];
const routes: [string, unknown][] = [];

beforeEach(() => {
  // Without the reset, the props of an earlier test's web view would remain, and the test that
  // expects no web view to be drawn could fail.
  resetWebViewFake();
  modals.length = 0;
  routes.length = 0;
  setModalPresenter((request) => {
    modals.push(request);
    // The promise stays pending, as if the modal were never closed, so nothing that waits for its
    // result runs on within a test.
    return new Promise(() => undefined);
  });
  setNavigationHandler((name, params) => routes.push([name, params]));
});

const IMG = (n: number) => `https://img.example/p${n}.png`;
/**
 * The pattern needs one character, so empty text nodes are left out. Children can be nested, which
 * is why the caller turns the list into one string before searching it.
 */
const allText = () => screen.queryAllByText(/./).map((node) => node.props.children);

describe('HTMLRender', () => {
  test('stored consecutive paragraphs show as two lines of one paragraph', () => {
    render(<HTMLRender text="<p>第一行</p><p>第二行</p>" isRawHtml />);
    expect(screen.getByText(/第一行/)).toBeTruthy();
    expect(screen.getByText(/第二行/)).toBeTruthy();
    // Two paragraphs must give exactly one break between them, with no extra one after the second.
    expect(screen.getAllByTestId('post-br')).toHaveLength(1);
  });

  test('"scroll" mode takes three pictures out of the body into a strip of thumbnails', () => {
    render(<HTMLRender text={`图文[img]${IMG(1)}[/img][img]${IMG(2)}[/img]\n[img]${IMG(3)}[/img]`} imageDisplayMode="scroll" />);
    expect(screen.queryAllByTestId('thread-image')).toHaveLength(0);
    const strip = screen.getByTestId('image-strip');
    expect(within(strip).getAllByTestId('feed-item-image')).toHaveLength(3);
    fireEvent.press(within(strip).getAllByTestId('feed-item-image')[1]);
    // The viewer gets all three addresses although one thumbnail was pressed, and the index counts
    // from 0, so the second thumbnail gives 1. The line break before the third picture does not
    // split the strip.
    expect(modals).toEqual([{ id: 'ImageViewerModal', props: { images: [1, 2, 3].map((n) => ({ url: IMG(n) })), imageIndex: 1 } }]);
  });

  test('"scroll" mode without pictures shows no strip', () => {
    render(<HTMLRender text="只有文字" imageDisplayMode="scroll" />);
    expect(screen.getByText('只有文字')).toBeTruthy();
    expect(screen.queryByTestId('image-strip')).toBeNull();
  });

  test('an empty src is left out of the list; the third picture opens the viewer at index 2', () => {
    const html = `<img src="${IMG(1)}"><img src=""><img src="${IMG(2)}"><img src="${IMG(3)}">`;
    render(<HTMLRender text={html} isRawHtml />);
    const pictures = screen.getAllByTestId('thread-image');
    expect(pictures).toHaveLength(3);
    fireEvent.press(pictures[2]);
    // The index counts pictures in the filtered list, not tags in the markup: p3 is the fourth tag
    // but has index 2, because the empty one is counted in neither the list nor the index.
    expect(modals[0]).toEqual({ id: 'ImageViewerModal', props: { images: [1, 2, 3].map((n) => ({ url: IMG(n) })), imageIndex: 2 } });
  });

  // The last value is the number of nodes drawn as data images. No row may produce an ordinary
  // thread picture, since those are the ones that open the viewer.
  test.each([
    ['a plain data URI', '<img src="data:image/png;base64,AAAA">', 0],
    ['a device file', '<img src="file:///var/mobile/secret.png">', 0],
    ['a percent-encoded data image', '<img src="data%3Aimage%2Fpng%3Bbase64%2CAAAA">', 1],
  ])('%s: %s', (_label, html, drawn) => {
    render(<HTMLRender text={html} isRawHtml />);
    expect(screen.queryAllByTestId('thread-image')).toHaveLength(0);
    expect(screen.queryAllByTestId('post-data-image')).toHaveLength(drawn);
  });

  test('a picture that fails shows the notice; one that loads sizes itself; one without a size goes', () => {
    render(<HTMLRender text={`<img src="${IMG(1)}"><img src="${IMG(2)}"><img src="${IMG(3)}">`} isRawHtml />);
    // The handlers are called by hand because no picture is really loaded in the test. The three
    // elements are taken before the first event, as the later events change what is drawn.
    const [a, b, c] = screen.UNSAFE_getAllByType(Image);
    act(() => a.props.onError({ error: '500' }));
    act(() => b.props.onLoad({ cacheType: 'none', source: { url: IMG(2), width: 1500, height: 1000, mediaType: null } }));
    act(() => c.props.onLoad({ cacheType: 'none', source: { url: IMG(3), width: 0, height: 0, mediaType: null } }));
    expect(screen.getByText('图片加载失败')).toBeTruthy();
    expect(screen.getByText('icon:image-remove')).toBeTruthy();
    const pictures = screen.getAllByTestId('thread-image-picture');
    // Just the second picture is left: the first has turned into the notice, and the third
    // reported 0 by 0 and was removed.
    expect(pictures).toHaveLength(1);
    // The test window is 750 wide: 1000 × 750 / 1500.
    expect(StyleSheet.flatten(pictures[0].props.style).height).toBe(500);
  });

  test('hidden content names its credits and leads to the credits guide', () => {
    // JSX reads entities in a quoted attribute, so the component receives plain double quotes
    // around 188.
    render(<HTMLRender text="<hide credits=&quot;188&quot;>不会显示</hide>" isRawHtml />);
    expect(screen.getByText('隐藏内容需要积分高于 188 才可浏览')).toBeTruthy();
    expect(screen.getByText('您当前积分不足，查看如何攒积分')).toBeTruthy();
    expect(screen.queryByText('不会显示')).toBeNull();
    fireEvent.press(screen.getByTestId('post-hide'));
    expect(routes).toEqual([['CreditGuideScreen', undefined]]);
  });

  // The attribute is text, and only one that reads as a non-zero number makes the quote a link.
  // "0" and "abc" still show the name and content, but have no label and the press opens nothing;
  // "5" reaches the modal as the number 5.
  test.each([
    ['0', false],
    ['abc', false],
    ['5', true],
  ])('a quote with pid %s: label and tap %s', (pid, linked) => {
    render(<HTMLRender text={`<post-quote username="留学小白" pid="${pid}" content="签证要带什么"></post-quote>`} isRawHtml />);
    expect(screen.getByText('留学小白： 签证要带什么')).toBeTruthy();
    expect(screen.queryByText('查看对话') !== null).toBe(linked);
    fireEvent.press(screen.getByTestId('post-quote'));
    expect(modals).toEqual(linked ? [{ id: 'PostQuoteModal', props: { pid: 5 } }] : []);
  });

  test('a converted quote passes the id of the post that holds it', () => {
    const bbcode = '[quote][size=2][url=forum.php?pid=1][color=#999]甲 发表于 2025-3-14 15:30[/color][/url][/size]\n原文[/quote]回复';
    render(<HTMLRender text={bbcode} pid={77} />);
    fireEvent.press(screen.getByTestId('post-quote'));
    // The header's link carries pid 1, yet the modal must get 77 from the component's own prop: it
    // is given the replying post, not the quoted one.
    expect(modals).toEqual([{ id: 'PostQuoteModal', props: { pid: 77 } }]);
  });

  test('a quote is cut after three lines', () => {
    render(<HTMLRender text='<post-quote username="a" pid="1" content="x"></post-quote>' isRawHtml />);
    expect(screen.getByText('a： x').props.numberOfLines).toBe(3);
  });

  test('a break of class "no-height" takes no room, any other is one gap', () => {
    render(<HTMLRender text='a<br class="no-height"/>b<br/>c' isRawHtml />);
    const heights = screen.getAllByTestId('post-br').map((br) => StyleSheet.flatten(br.props.style).height);
    // The nodes come in document order, so 0 belongs to the break with the class and 20 to the
    // plain one.
    expect(heights).toEqual([0, 20]);
  });

  test('dot and tag are dropped with their text', () => {
    render(<HTMLRender text="<p>正文<dot>点</dot><tag>标签</tag>结束</p>" isRawHtml />);
    const text = JSON.stringify(allText());
    expect(text).toContain('正文');
    expect(text).not.toMatch(/点|标签/);
  });

  test('the supplement heading, the mark and the map point', () => {
    // Months count from 0, so this is 26 March, 19:03 UTC. The supplement's stamp has no zone and
    // is read as UTC+8: 01:03 on the 27th is 17:03 UTC on the 26th, two hours before the faked
    // clock.
    jest.useFakeTimers().setSystemTime(Date.UTC(2025, 2, 26, 19, 3));
    try {
      render(<HTMLRender text='<supplement time="2025-03-27 01:03"></supplement><mark uid="2873365"></mark><geo lat="42.35" lng="-71.13"></geo>' isRawHtml />);
      expect(screen.getByText('补充内容 (2 小时前)：')).toBeTruthy();
      expect(screen.getByTestId('post-mark').props.children).toBe('2873365');
      // Coordinates are shown with four decimals, so 42.35 is padded to 42.3500.
      expect(screen.getByTestId('map-coordinates').props.children).toBe('42.3500, -71.1300');
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving the fake clock on
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  // Size 1 maps to 10 and size 7 to 48, around a body size of 16 that an unreadable size falls
  // back to. The colour comes out in lower case.
  test('font sizes: "1" is smaller than the body, an unknown size keeps it', () => {
    render(<HTMLRender text='<font size="1">小</font><font size="NaN">常</font><font size="7" color="#FF0000">大</font>' isRawHtml />);
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('小').fontSize).toBe(10);
    expect(style('常').fontSize).toBe(16);
    expect(style('大')).toMatchObject({ fontSize: 48, color: '#ff0000' });
  });

  test("a caller's base colour change redraws the body; a container width change alone does not", () => {
    const html = '<p>颜色</p>';
    const view = render(<HTMLRender text={html} isRawHtml baseStyle={{ color: '#111111' }} containerWidth={300} />);
    const colour = () => StyleSheet.flatten(screen.getByText('颜色').props.style).color;
    expect(colour()).toBe('#111111');
    view.rerender(<HTMLRender text={html} isRawHtml baseStyle={{ color: '#222222' }} containerWidth={300} />);
    expect(colour()).toBe('#222222');
    // A new base object with the same colour and a new width: nothing is redone.
    view.rerender(<HTMLRender text={html} isRawHtml baseStyle={{ color: '#222222', fontSize: 30 }} containerWidth={200} />);
    // The font size of 30 is there as a probe: had the body been drawn again, it would show. A
    // caller that changes something in the base style other than the colour can't count on a
    // redraw.
    expect(StyleSheet.flatten(screen.getByText('颜色').props.style).fontSize).not.toBe(30);
  });
});

describe('links', () => {
  const W = 'https://www.hetian-com.example';
  const long = `${W}/bbs/forum.php?mod=viewthread&tid=1123582&extra=page%3D1&highlight=opt`;

  test.each([
    ['a long address is shortened', `<a href="${long}">${long}</a>`, '🔗hetian-com.example/bbs/forum.p...ge%3D1&highlight=opt'],
    ['a word keeps its 🔗', `<a href="${W}/bbs/thread-5-1-1.html">帖子</a>`, '🔗帖子'],
    ['a relative link shows no 🔗', '<a href="forum.php?mod=viewthread&amp;tid=5">站内</a>', '站内'],
    ['an empty text shows the host', `<a href="https://outside.example/page"></a>`, '🔗outside.example'],
  ])('%s', (_label, html, shown) => {
    render(<HTMLRender text={html} isRawHtml />);
    expect(screen.getByTestId('post-link').props.children).toBe(shown);
  });

  test('a tapped site link goes through the router to the thread', async () => {
    render(<HTMLRender text={`<a href="${W}/bbs/thread-5-1-1.html">帖子</a>`} isRawHtml />);
    // The asynchronous act lets pending promises settle, as the route may be recorded only after
    // the press handler has returned.
    await act(async () => fireEvent.press(screen.getByTestId('post-link')));
    expect(routes[0]).toEqual(['ThreadScreen', expect.objectContaining({ tid: 5 })]);
  });

  test('a mail link copies the address and says so, opening nothing', async () => {
    render(<HTMLRender text="[email]help@example.com[/email]" widget={false} />);
    await act(async () => fireEvent.press(screen.getByText('help@example.com')));
    expect(mockWebView.copyText).toHaveBeenCalledWith('help@example.com');
    expect(mockFacades.showToast).toHaveBeenCalledWith('customInfo', expect.objectContaining({ title: '邮箱已复制' }), expect.any(Number));
    // The empty list shows that the address was only copied and that the link did not also go
    // through the router.
    expect(routes).toEqual([]);
  });

  test('a link without a host keeps its text as plain text', () => {
    render(<HTMLRender text='<p>前<a href="">无主链接</a>后</p>' isRawHtml />);
    expect(screen.queryByTestId('post-link')).toBeNull();
    expect(screen.getByTestId('post-link-text').props.children).toBe('无主链接');
  });
});

describe('preview cards and iframes', () => {
  const THREAD = 'https://www.hetian-com.example/bbs/thread-1123581-1-1.html';
  // A function and not a stored value, because the fake's props change with each redraw and the
  // style must be read afresh.
  const card = () => StyleSheet.flatten(mockWebView.props?.style) as { width: number; height: number };
  // Plays the page posting a message to the app; act applies the resulting state change before the
  // next expectation.
  const send = (data: string) => act(() => mockWebView.props?.onMessage?.({ nativeEvent: { data } }));

  test("a bare thread link gets a card 16:9 of the container until its page reports a height", () => {
    const view = render(<HTMLRender text={`[url]${THREAD}[/url]`} containerWidth={320} />);
    const uri = (mockWebView.props?.source as { uri: string }).uri;
    // The thread address is encoded as a whole, so its slashes and colon stay inside one path
    // segment of the preview address.
    expect(uri.endsWith(`/preview/${encodeURIComponent(THREAD)}`)).toBe(true);
    // With a container of 320 the first height is 320 × 9 / 16 = 180.
    expect(card()).toMatchObject({ width: 320, height: 180 });
    expect(mockWebView.props).toMatchObject({ scrollEnabled: false, javaScriptEnabled: true, mediaPlaybackRequiresUserAction: true });
    expect(mockWebView.props?.injectedJavaScriptBeforeContentLoaded).toContain('window.appDarkMode=false');
    send('{"iframeHeight":420}');
    expect(card().height).toBe(420);
    send('not json');
    // A message that cannot be parsed must neither throw nor reset the height already reported.
    expect(card().height).toBe(420);
    // A new container width alone does not redraw the body.
    view.rerender(<HTMLRender text={`[url]${THREAD}[/url]`} containerWidth={200} />);
    expect(card()).toMatchObject({ width: 320, height: 420 });
  });

  test('a link tapped in the card opens in the app; its own address loads; inner frames do not', () => {
    render(<HTMLRender text={`[url]${THREAD}[/url]`} />);
    const uri = (mockWebView.props?.source as { uri: string }).uri;
    // The answer tells the web view whether to load the address itself: true loads it in the card,
    // false stops it there.
    const ask = (request: { url: string; isTopFrame?: boolean }) => mockWebView.props?.onShouldStartLoadWithRequest?.(request);
    expect(ask({ url: uri })).toBe(true);
    expect(ask({ url: 'https://tracker.example/', isTopFrame: false })).toBe(false);
    // Checked before the next request, since a refused inner frame must not open a screen, whereas
    // a refused top-level address does.
    expect(routes).toEqual([]);
    expect(ask({ url: 'https://www.hetian-com.example/bbs/thread-5-1-1.html', isTopFrame: true })).toBe(false);
    expect(routes[0]).toEqual(['ThreadScreen', expect.objectContaining({ tid: 5 })]);
  });

  test('a media address outside the preview host is drawn as a link, not loaded', () => {
    render(<HTMLRender text="<media>https://video.example/watch?v=1</media>" isRawHtml />);
    // The fake has props only once a web view was drawn, so undefined proves that none was.
    expect(mockWebView.props).toBeUndefined();
    expect(screen.getByTestId('post-link').props.children).toBe('🔗video.example/watch?v=1');
  });

  // The number is how many web views the source may produce: the https address gets one, the
  // script and file addresses get none.
  test.each([
    ['https://player.example/embed/1', 1],
    ['javascript:alert(1)', 0],
    ['file:///etc/hosts', 0],
  ])('an iframe of %s draws %i web views, with no script or bridge', (src, views) => {
    render(<HTMLRender text={`<iframe src="${src}" height="240"></iframe>`} isRawHtml />);
    expect(screen.queryAllByTestId('post-iframe')).toHaveLength(views);
    if (views) {
      const { source, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, onMessage } = mockWebView.props ?? {};
      // The source must hold the address and nothing else. The three undefined values mean that an
      // embedded page gets no injected script and has no message handler to post to, unlike the
      // preview card above.
      expect([source, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, onMessage]).toEqual([{ uri: src }, undefined, undefined, undefined]);
    }
  });
});
