import { renderScreen } from '@/testing/renderScreen';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { cnServerAtom, store } from '@/core/state';
import type { ShareContent, ShareOptions, ShareOutcome } from '@/platform/share';
import type { WechatWebpage } from '@/platform/wechat';
import { ShareModal } from './ShareModal';

/**
 * The mock factories below are hoisted above the imports, and Jest lets them refer to an outer
 * variable only when its name starts with "mock".
 */
const mockDevice = {
  wechatSupported: jest.fn((): Promise<boolean> => Promise.resolve(false)),
  shareWebpage: jest.fn((_page: WechatWebpage) => Promise.resolve()),
  copyText: jest.fn((_text: string) => Promise.resolve(true)),
  share: jest.fn((_content: ShareContent, _options?: ShareOptions): Promise<ShareOutcome> => Promise.resolve('shared')),
};
jest.mock('@/platform/wechat', () => ({
  WECHAT_SCENE: { SESSION: 0, TIMELINE: 1 },
  wechat: {
    // The arrow looks mockDevice up when called. The factory itself runs while the imports load,
    // before mockDevice is assigned, so naming its member directly here would fail.
    isApiSupported: () => mockDevice.wechatSupported(),
    shareWebpage: (page: WechatWebpage) => mockDevice.shareWebpage(page),
    // Rejects because no target of this sheet sends a local image; the picture card has a screen
    // of its own.
    shareLocalImage: () => Promise.reject(new Error('not here')),
  },
}));
jest.mock('@/platform/clipboard', () => ({ copyText: (text: string) => mockDevice.copyText(text) }));
jest.mock('@/platform/share', () => ({
  share: (content: ShareContent, options?: ShareOptions) => mockDevice.share(content, options),
}));

const THREAD_URL = 'https://www.hetian-com.example/bbs/thread-42-1-1.html';
const CN_THREAD_URL = 'https://brisko.hetian-cn.example/thread/42';

/**
 * Holds the navigation spy of the latest render, so each test assigns it anew from what
 * renderScreen returns.
 */
let navigate: ReturnType<typeof renderScreen>['opened'];
const onClose = jest.fn();
/**
 * Keeps the type and title of each toast and drops the rest, so a toast's content or press handler
 * is not compared.
 */
const toasts = () => mockFacades.showToast.mock.calls.map(([type, toast]) => [type, toast.title]);
/**
 * Labels in render order, read from whichever of the two label props the button carries. 取消 is a
 * button too and therefore ends each expected list.
 */
const targets = () => screen.getAllByRole('button').map((button) => button.props['aria-label'] ?? button.props.accessibilityLabel);

beforeEach(() => {
  resetFakes();
  onClose.mockClear();
  // mockClear forgets the calls but keeps a replaced implementation, which is why the WeChat check
  // and the clipboard get their defaults again below.
  Object.values(mockDevice).forEach((fake) => fake.mockClear());
  mockDevice.wechatSupported.mockImplementation(() => Promise.resolve(false));
  mockDevice.copyText.mockImplementation(() => Promise.resolve(true));
  store.set(cnServerAtom, false);
});

/**
 * The press handlers start async work without returning its promise. The async act lets that work
 * settle, so toasts and onClose calls have happened when the caller goes on.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

describe('the share sheet', () => {
  // Post 0 must behave like no post: five buttons, without 卡片分享. A real pid such as 2002 puts that
  // button third, between the WeChat pair and the copy button.
  it.each<[string, number | undefined, string[]]>([
    ['without a post', undefined, ['微信好友', '朋友圈', '复制链接', '更多分享', '取消']],
    ['with post 0', 0, ['微信好友', '朋友圈', '复制链接', '更多分享', '取消']],
    ['with a post', 2002, ['微信好友', '朋友圈', '卡片分享', '复制链接', '更多分享', '取消']],
  ])('offers its targets in order %s', (_name, pid, expected) => {
    ({ opened: navigate } = renderScreen(<ShareModal tid={42} pid={pid} subject="标题" onClose={onClose} />));
    expect(screen.getByText('分享帖子')).toBeTruthy();
    expect(targets()).toEqual(expected);
  });

  it.each<[string, boolean, string]>([
    ['the forum address', false, THREAD_URL],
    ['the CN thread page while the CN switch is on', true, CN_THREAD_URL],
  ])('copies %s, closes and says so', async (_name, cn, url) => {
    // Set before rendering: the sheet memoizes its address by tid and pid, so a switch flipped
    // afterwards would not change the copied link.
    store.set(cnServerAtom, cn);
    ({ opened: navigate } = renderScreen(<ShareModal tid={42} subject="标题" onClose={onClose} />));
    await press('复制链接');
    expect(mockDevice.copyText.mock.calls).toEqual([[url]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['customInfo', '链接已复制']]);
  });

  // A refused copy resolves to false and does not reject; the sheet closes all the same, and only
  // the toast differs.
  it('says so when the clipboard refuses', async () => {
    mockDevice.copyText.mockImplementation(() => Promise.resolve(false));
    ({ opened: navigate } = renderScreen(<ShareModal tid={42} onClose={onClose} />));
    await press('复制链接');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['customError', '复制失败']]);
  });

  it('shares the find-post address of a post shown without its thread', async () => {
    // tid 0 counts as no thread, so the address falls back to the post's own, which carries ptid=0
    // and pid 2002.
    ({ opened: navigate } = renderScreen(<ShareModal tid={0} pid={2002} onClose={onClose} />));
    await press('复制链接');
    expect(mockDevice.copyText.mock.calls).toEqual([['https://www.hetian-com.example/bbs/forum.php?mod=redirect&goto=findpost&ptid=0&pid=2002']]);
  });

  // Runs on the default check, which resolves to false, so nothing may reach shareWebpage.
  it.each(['微信好友', '朋友圈'])('without WeChat, %s asks for it and closes', async (label) => {
    ({ opened: navigate } = renderScreen(<ShareModal tid={42} pid={2002} subject="标题" onClose={onClose} />));
    await press(label);
    expect(toasts()).toEqual([['customInfo', '请先安装微信']]);
    expect(mockDevice.shareWebpage).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The scene numbers are those of the mocked WECHAT_SCENE: SESSION is 0 for 微信好友, TIMELINE is 1
  // for 朋友圈.
  it.each<[string, number]>([
    ['微信好友', 0],
    ['朋友圈', 1],
  ])('with WeChat, %s sends a link card to scene %i and closes', async (label, scene) => {
    mockDevice.wechatSupported.mockImplementation(() => Promise.resolve(true));
    store.set(cnServerAtom, true);
    ({ opened: navigate } = renderScreen(<ShareModal tid={42} subject="买房全记录" onClose={onClose} />));
    await press(label);
    // Comparing the whole call list proves a single card was sent, with the subject as its title
    // and the CN page as its link.
    expect(mockDevice.shareWebpage.mock.calls).toEqual([
      [{ title: '买房全记录', webpageUrl: CN_THREAD_URL, thumbImageUrl: 'https://img.hetian-short.example/logo/share-thumb.png', scene }],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  // The sheet awaits the check without a catch, so the rejection has to turn into false before it
  // gets there; otherwise neither the toast nor the close would follow.
  it('a failing WeChat check counts as no WeChat', async () => {
    mockDevice.wechatSupported.mockImplementation(() => Promise.reject(new Error('sdk')));
    ({ opened: navigate } = renderScreen(<ShareModal tid={42} onClose={onClose} />));
    await press('微信好友');
    expect(toasts()).toEqual([['customInfo', '请先安装微信']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the card target closes and opens the share card of the post', async () => {
    ({ opened: navigate } = renderScreen(<ShareModal tid={42} pid={2002} onClose={onClose} />));
    await press('卡片分享');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls).toEqual([['ImageShareScreen', { pid: 2002 }]]);
  });

  // The outcome decides the toast alone: 'shared' adds none, while 'copied' means the address
  // landed on the clipboard and the user is told.
  it.each<[ShareOutcome, string[][]]>([
    ['shared', []],
    ['copied', [['customInfo', '链接已复制']]],
  ])('more: closes and hands the address to the system sheet (%s)', async (outcome, expectedToasts) => {
    mockDevice.share.mockImplementation(() => Promise.resolve(outcome));
    ({ opened: navigate } = renderScreen(<ShareModal tid={42} onClose={onClose} />));
    await press('更多分享');
    expect(onClose).toHaveBeenCalledTimes(1);
    // With no subject in play, the address fills message, url and title alike.
    expect(mockDevice.share.mock.calls).toEqual([
      [{ message: THREAD_URL, url: THREAD_URL, title: THREAD_URL }, { dialogTitle: '分享', excludedActivityTypes: [] }],
    ]);
    expect(toasts()).toEqual(expectedToasts);
  });

  it('取消 only closes', async () => {
    ({ opened: navigate } = renderScreen(<ShareModal tid={42} pid={2002} onClose={onClose} />));
    await press('取消');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(mockDevice.copyText).not.toHaveBeenCalled();
  });
});
