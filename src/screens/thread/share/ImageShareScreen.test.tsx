import { renderScreen, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { PostRecord } from '@/core/api';
import type { CaptureOptions } from '@/platform/viewShot';
import type { WechatLocalImage } from '@/platform/wechat';

const mockDevice = {
  wechatSupported: jest.fn((): Promise<boolean> => Promise.resolve(false)),
  shareLocalImage: jest.fn((_image: WechatLocalImage) => Promise.resolve()),
  copyText: jest.fn((_text: string) => Promise.resolve(true)),
  capture: jest.fn((_options?: CaptureOptions): Promise<string> => Promise.resolve('file:///card.png')),
  save: jest.fn((_uri: string) => Promise.resolve()),
};
let navigation: NavigationRecorder;
jest.mock('@/platform/wechat', () => ({
  WECHAT_SCENE: { SESSION: 0, TIMELINE: 1 },
  wechat: {
    isApiSupported: () => mockDevice.wechatSupported(),
    shareWebpage: () => Promise.reject(new Error('not here')),
    shareLocalImage: (image: WechatLocalImage) => mockDevice.shareLocalImage(image),
  },
}));
jest.mock('@/platform/clipboard', () => ({ copyText: (text: string) => mockDevice.copyText(text) }));
jest.mock('@/platform/mediaLibrary', () => ({ saveImageToLibrary: (uri: string) => mockDevice.save(uri) }));
jest.mock('@/platform/viewShot', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function CaptureView({ ref, children }: { ref?: import('react').Ref<{ capture(options?: CaptureOptions): Promise<string> }>; children: ReactNode }) {
    useImperativeHandle(ref, () => ({ capture: (options?: CaptureOptions) => mockDevice.capture(options) }), []);
    return <View testID="capture-area">{children}</View>;
  }
  return { CaptureView };
});

let core: Core;
let ImageShareScreen: typeof import('./ImageShareScreen').ImageShareScreen;
/** The first post of the seed thread whose last picture its text leaves out. */
let post: PostRecord;

beforeAll(async () => {
  core = await startForum();
  ImageShareScreen = (require('./ImageShareScreen') as typeof import('./ImageShareScreen')).ImageShareScreen;
  const thread = core.server.state.data.threads.find((t) => t.subject.includes('独栋买房全记录'))!;
  post = core.server.state.postsOf(thread.tid).find((p) => p.first === 1)!;
});
afterAll(() => core.server.close());

beforeEach(() => {
  resetFakes();
  Object.values(mockDevice).forEach((fake) => fake.mockClear());
  mockDevice.wechatSupported.mockImplementation(() => Promise.resolve(false));
  mockDevice.capture.mockImplementation(() => Promise.resolve('file:///card.png'));
  mockDevice.save.mockImplementation(() => Promise.resolve());
});
afterEach(() => core.state.queryClient.clear());

const toasts = () => mockFacades.showToast.mock.calls.map(([type, toast]) => [type, toast.title, toast.content]);

async function open(pid: unknown = post.pid) {
  ({ navigation } = renderScreen(<ImageShareScreen />, { route: 'ImageShareScreen', params: { pid } }));
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

describe('the share card screen', () => {
  it('draws the post with both codes once it has loaded', async () => {
    await open();
    expect(screen.getByTestId('image-share-loading')).toBeTruthy();
    await screen.findByTestId('shareable-post');
    expect(screen.queryByTestId('image-share-loading')).toBeNull();
    expect(screen.getByText('湾区 Fremont 独栋买房全记录（多图）')).toBeTruthy();
    expect(screen.getByText('下载APP')).toBeTruthy();
    expect(screen.getByText('查看原文')).toBeTruthy();
    expect(screen.getByLabelText(`https://www.hetian-com.example/bbs/forum.php?mod=redirect&goto=findpost&ptid=0&pid=${post.pid}`)).toBeTruthy();
    expect(screen.getByLabelText('https://www.hetian-com.example/next/app')).toBeTruthy();
    // Every picture of the post, the one its text leaves out at the end.
    const pictures = post.attachment_list.filter((a) => a.isimage === 1).map((a) => a.url);
    expect(pictures.length).toBe(3);
    const shown = () => screen.queryAllByTestId('thread-image-picture').map((image) => (image.props.source as { uri: string }[])[0]?.uri);
    await waitFor(() => expect(shown()).toEqual(pictures));
  });

  it('copies the find-post address of the post, not the thread', async () => {
    await open();
    await screen.findByTestId('shareable-post');
    await press('复制链接');
    expect(mockDevice.copyText.mock.calls).toEqual([[`https://www.hetian-com.example/bbs/forum.php?mod=redirect&goto=findpost&ptid=0&pid=${post.pid}`]]);
    expect(toasts()).toEqual([['customSuccess', '链接已复制', '']]);
  });

  it('saves a PNG of the card', async () => {
    await open();
    await screen.findByTestId('shareable-post');
    await press('保存图片');
    expect(mockDevice.capture.mock.calls).toEqual([[{ format: 'png' }]]);
    expect(mockDevice.save.mock.calls).toEqual([['file:///card.png']]);
    expect(toasts()).toEqual([['customSuccess', '保存成功', '']]);
  });

  it('ignores 保存图片 while a save runs', async () => {
    let finish = () => undefined as void;
    mockDevice.save.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await open();
    await screen.findByTestId('shareable-post');
    await press('保存图片');
    await press('保存图片');
    expect(mockDevice.capture).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(toasts()).toEqual([['customSuccess', '保存成功', '']]);
    await press('保存图片');
    expect(mockDevice.capture).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void, string]>([
    ['a failed capture', () => mockDevice.capture.mockImplementation(() => Promise.reject(new Error('视图不可见'))), '视图不可见'],
    ['a refusal of the photo library', () => mockDevice.save.mockImplementation(() => Promise.reject(new Error('没有访问相册的权限'))), '没有访问相册的权限'],
  ])('%s shows 保存失败 with its message', async (_name, fail, message) => {
    fail();
    await open();
    await screen.findByTestId('shareable-post');
    await press('保存图片');
    expect(toasts()).toEqual([['customError', '保存失败', message]]);
  });

  it.each(['微信好友', '朋友圈'])('without WeChat, %s asks for it, captures nothing and stays', async (label) => {
    await open();
    await screen.findByTestId('shareable-post');
    await press(label);
    expect(toasts()).toEqual([['customInfo', '请先安装微信', '']]);
    expect(mockDevice.capture).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, number]>([
    ['微信好友', 0],
    ['朋友圈', 1],
  ])('with WeChat, %s sends the PNG to scene %i', async (label, scene) => {
    mockDevice.wechatSupported.mockImplementation(() => Promise.resolve(true));
    await open();
    await screen.findByTestId('shareable-post');
    await press(label);
    expect(mockDevice.capture.mock.calls).toEqual([[{ format: 'png' }]]);
    expect(mockDevice.shareLocalImage.mock.calls).toEqual([[{ imageUrl: 'file:///card.png', scene }]]);
    expect(toasts()).toEqual([]);
  });

  it('a failed capture for WeChat shows 分享失败 with its message', async () => {
    mockDevice.wechatSupported.mockImplementation(() => Promise.resolve(true));
    mockDevice.capture.mockImplementation(() => Promise.reject(new Error('视图不可见')));
    await open();
    await screen.findByTestId('shareable-post');
    await press('朋友圈');
    expect(mockDevice.shareLocalImage).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['customError', '分享失败', '视图不可见']]);
  });

  it('a post that does not load leaves nothing to capture, and a retry', async () => {
    await open(987654321);
    await screen.findByRole('button', { name: '重新加载' });
    mockFacades.showToast.mockClear();
    await press('保存图片');
    expect(mockDevice.capture).not.toHaveBeenCalled();
    expect(mockDevice.save).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['customError', '保存失败', '内容还没有加载']]);
  });

  it('取消 goes back', async () => {
    await open();
    await press('取消');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
