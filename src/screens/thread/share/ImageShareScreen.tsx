// A post turned into a picture card, to send to WeChat or keep in the photo library.
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '@/core/api';
import { bbsEndpoint } from '@/core/config';
import { toast } from '@/core/feedback';
import { useRouteId } from '@/core/navigation';
import { copyText } from '@/platform/clipboard';
import { saveImageToLibrary } from '@/platform/mediaLibrary';
import { CaptureView, type CaptureViewHandle } from '@/platform/viewShot';
import { wechat, WECHAT_SCENE, type WechatScene } from '@/platform/wechat';
import { Container, ScreenState, tw, useSingleFlight } from '@/ui';
import { failureMessage, wechatCanShare } from './shareAddress';
import { ShareablePost } from './ShareablePost';
import { ImageSaveIcon, LinkCopyIcon, WechatCircleIcon, WechatFriendIcon } from './ShareTargets';

export const SHARE_PANEL_HEIGHT = 150;
const SHARE_PANEL_MARGIN = 16;

function PostCard({ pid, capture }: { pid: number | null; capture: React.RefObject<CaptureViewHandle | null> }) {
  const query = api.thread.getPost(pid ?? 0).useQuery();
  return (
    <View style={tw`flex-1 bg-base-white`}>
      <ScreenState query={pid === null ? null : query} onRetry={() => void query.refetch()} testID="image-share">
        {(reply) => (
          <ScrollView style={tw`flex-1`} contentContainerStyle={tw`pb-4`}>
            <CaptureView ref={capture}>
              <ShareablePost post={reply.data} subject={reply.subject} />
            </CaptureView>
          </ScrollView>
        )}
      </ScreenState>
    </View>
  );
}

export function ImageShareScreen() {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const pid = useRouteId('pid');
  const capture = useRef<CaptureViewHandle>(null);

  const picture = async (): Promise<string> => {
    if (!capture.current) throw new Error('帖子还没有加载');
    return capture.current.capture({ format: 'png' });
  };

  const toWechat = (scene: WechatScene) => async () => {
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

  const copyLink = async () => {
    if (!pid) return;
    if (await copyText(bbsEndpoint.POST_URL(pid))) toast.success({ title: '链接已复制' });
    else toast.error({ title: '复制失败' });
  };

  // A capture is no request: its failure is said here, with its reason.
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
      <PostCard pid={pid} capture={capture} />
      {/* The margin under the panel, and the home indicator's strip, are the panel's surface too. */}
      <View testID="image-share-panel" style={[tw`bg-base-white`, { paddingBottom: SHARE_PANEL_MARGIN + bottom }]}>
        <View style={[tw`px-4 pt-4`, { height: SHARE_PANEL_HEIGHT }]}>
          <View style={tw`flex-row justify-around`}>
            <WechatFriendIcon onPress={() => void toWechat(WECHAT_SCENE.SESSION)()} />
            <WechatCircleIcon onPress={() => void toWechat(WECHAT_SCENE.TIMELINE)()} />
            <LinkCopyIcon onPress={() => void copyLink()} />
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
