// A post turned into a picture card, to send to WeChat or keep in the photo library.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, readId } from '@/core/api';
import { bbsEndpoint } from '@/core/config';
import { toast } from '@/core/feedback';
import { copyText } from '@/platform/clipboard';
import { saveImageToLibrary } from '@/platform/mediaLibrary';
import { CaptureView, type CaptureViewHandle } from '@/platform/viewShot';
import { wechat, WECHAT_SCENE, type WechatScene } from '@/platform/wechat';
import { Button, Container, tw } from '@/ui';
import { failureMessage, wechatCanShare } from './shareAddress';
import { ShareablePost } from './ShareablePost';
import { ImageSaveIcon, LinkCopyIcon, WechatCircleIcon, WechatFriendIcon } from './ShareTargets';

export const SHARE_PANEL_HEIGHT = 150;
const SHARE_PANEL_MARGIN = 16;

function PostCard({ pid, capture }: { pid: number; capture: React.RefObject<CaptureViewHandle | null> }) {
  const { data, isPending, isError, refetch, isRefetching } = api.thread.getPost(pid).useQuery();
  const reply = data?.errno === 0 ? data : undefined;
  if (reply) {
    return (
      <ScrollView style={tw`flex-1 bg-base-white`} contentContainerStyle={tw`pb-4`}>
        <CaptureView ref={capture}>
          <ShareablePost post={reply.data} subject={reply.subject} />
        </CaptureView>
      </ScrollView>
    );
  }
  if (isPending) {
    return (
      <View style={tw`flex-1 items-center justify-center`}>
        <ActivityIndicator testID="image-share-loading" size="large" color="#ABABAB" />
      </View>
    );
  }
  // The client has told what went wrong; a retry may still bring the post.
  return (
    <View style={tw`flex-1 items-center justify-center px-6`}>
      <Text style={tw`text-base text-base-mid`}>{isError ? '帖子加载失败' : (data?.msg ?? '帖子加载失败')}</Text>
      <Button title="重新加载" isLoading={isRefetching} onPress={() => void refetch()} containerStyle={tw`mt-4 rounded-lg bg-primary px-6 py-2`} style={tw`text-white`} />
    </View>
  );
}

export function ImageShareScreen() {
  const { params } = useRoute() as { params?: { pid?: unknown } };
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const pid = readId(params?.pid);
  const capture = useRef<CaptureViewHandle>(null);
  const saving = useRef(false);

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

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveImageToLibrary(await picture());
      toast.success({ title: '保存成功' });
    } catch (error) {
      toast.error({ title: '保存失败', content: failureMessage(error) });
    } finally {
      saving.current = false;
    }
  };

  return (
    <Container title="生成分享图" noHeader topColor="primary" edges={['top']}>
      {pid ? (
        <PostCard pid={pid} capture={capture} />
      ) : (
        <View style={tw`flex-1 items-center justify-center`}>
          <Text style={tw`text-base text-base-mid`}>帖子不存在</Text>
        </View>
      )}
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
