// The frame of every picture card: the card scrolls inside a capture area over a panel of
// share targets (WeChat friend and moments, a caller's own target, copy link, save).
import { useNavigation } from '@react-navigation/native';
import { isValidElement, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toast } from '@/core/feedback';
import { copyText } from '@/platform/clipboard';
import { saveImageToLibrary } from '@/platform/mediaLibrary';
import { CaptureView, type CaptureViewHandle } from '@/platform/viewShot';
import { wechat, WECHAT_SCENE, type WechatScene } from '@/platform/wechat';
import { Container, tw, useSingleFlight } from '@/ui';
import { failureMessage, wechatCanShare } from './shareChecks';
import { ImageSaveIcon, LinkCopyIcon, WechatCircleIcon, WechatFriendIcon } from './ShareTargets';

export const SHARE_PANEL_HEIGHT = 150;
const SHARE_PANEL_MARGIN = 16;
export const CONTENT_MISSING_TEXT = '内容还没有加载';

export interface ImageShareLayoutProps {
  /** The card to capture. */
  children?: ReactNode;
  /** Shown instead of the card while it cannot be drawn (loading, a failure); nothing is captured then. */
  placeholder?: ReactNode;
  /** Adds "复制链接" for this address. */
  url?: string;
  /** A target of the caller's, among the others. */
  additionalIcon?: ReactNode;
}

export function ImageShareLayout({ children, placeholder, url, additionalIcon }: ImageShareLayoutProps) {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const capture = useRef<CaptureViewHandle>(null);

  const picture = async (): Promise<string> => {
    if (!capture.current) throw new Error(CONTENT_MISSING_TEXT);
    return capture.current.capture({ format: 'png' });
  };

  const toWechat = async (scene: WechatScene) => {
    if (!(await wechatCanShare())) {
      toast.info({ title: '请先安装微信' });
      return;
    }
    let uri: string;
    try {
      uri = await picture();
    } catch (error) {
      toast.error({ title: '分享失败', content: failureMessage(error) });
      return;
    }
    wechat.shareLocalImage({ imageUrl: uri, scene }).catch(() => undefined);
  };

  const copyLink = async (link: string) => {
    if (await copyText(link)) toast.success({ title: '链接已复制' });
    else toast.error({ title: '复制失败' });
  };

  // A capture or the photo library is no request: its failure is said here, with its reason.
  const { run: save } = useSingleFlight(async () => {
    try {
      await saveImageToLibrary(await picture());
      toast.success({ title: '保存成功' });
    } catch (error) {
      toast.error({ title: '保存失败', content: failureMessage(error) });
    }
  });

  return (
    <Container title="生成分享图" noHeader topColor="primary" edges={['top']}>
      <View style={tw`flex-1 bg-base-white`}>
        {placeholder ?? (
          <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-4`}>
            <CaptureView ref={capture}>{children}</CaptureView>
          </ScrollView>
        )}
      </View>
      {/* The margin under the panel, and the home indicator's strip, are the panel's surface too. */}
      <View testID="image-share-panel" style={[tw`bg-base-white`, { paddingBottom: SHARE_PANEL_MARGIN + bottom }]}>
        <View style={[tw`px-4 pt-4`, { height: SHARE_PANEL_HEIGHT }]}>
          <View style={tw`flex-row justify-around`}>
            <WechatFriendIcon onPress={() => void toWechat(WECHAT_SCENE.SESSION)} />
            <WechatCircleIcon onPress={() => void toWechat(WECHAT_SCENE.TIMELINE)} />
            {isValidElement(additionalIcon) ? additionalIcon : null}
            {url ? <LinkCopyIcon onPress={() => void copyLink(url)} /> : null}
            <ImageSaveIcon onPress={() => void save()} />
          </View>
          <Pressable role="button" aria-label="取消" onPress={() => navigation.goBack()} style={tw`mt-auto items-center rounded-lg bg-base-100 py-2.5`}>
            <Text style={tw`text-base text-base-content`}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Container>
  );
}
