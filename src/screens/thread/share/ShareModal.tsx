// The share sheet of a thread: WeChat friend and moments as a link card, the image card of a
// post, the copied address and the system share sheet.
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { WECHAT_SHARE_THUMB_URL } from '@/core/config';
import { readId } from '@/core/api';
import { toast, type ModalPropsById } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { copyText } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { wechat, WECHAT_SCENE, type WechatScene } from '@/platform/wechat';
import { tw } from '@/ui';
import { CardShareIcon, LinkCopyIcon, MoreShareIcon, WechatCircleIcon, WechatFriendIcon, wechatCanShare } from '@/screens/shared';
import { shareAddressOf } from './shareAddress';

import { SHARE_SHEET_HEIGHT } from './shareSheetHeight';

export type ShareModalProps = ModalPropsById['ShareModal'] & { onClose: () => void };

export function ShareModal({ tid, pid, subject = '', onClose }: ShareModalProps) {
  // Undefined when neither id gives an address; withAddress checks for that before any action
  // runs.
  const address = useMemo(() => shareAddressOf(tid, pid), [tid, pid]);
  // Decides whether the card button is drawn and guards toCard, so an absent or zero pid never
  // opens the card screen.
  const post = readId(pid);

  // Wraps an action into a press handler. The action only runs with a non-empty address and must
  // close the sheet itself; without an address the wrapper closes it and shows the error.
  const withAddress = (action: (url: string) => void) => () => {
    if (address) action(address);
    else {
      onClose();
      toast.error({ title: '分享失败', content: '没有可以分享的地址' });
    }
  };

  // The sheet stays open while WeChat is being checked and closes on both branches. Sending is not
  // awaited, so closing does not wait for WeChat, and a failed send is swallowed without a toast.
  // The press handler discards the outer promise, so nothing downstream sees its result.
  const toWechat = (scene: WechatScene) =>
    withAddress((url) => {
      void (async () => {
        if (await wechatCanShare()) {
          wechat.shareWebpage({ title: subject, webpageUrl: url, thumbImageUrl: WECHAT_SHARE_THUMB_URL, scene }).catch(() => undefined);
        } else {
          toast.info({ title: '请先安装微信' });
        }
        onClose();
      })();
    });

  // The sheet closes first, then the card screen opens; it receives just the pid and loads the
  // post itself.
  const toCard = () => {
    onClose();
    if (post) navigate('ImageShareScreen', { pid: post });
  };

  // Copies before closing, because the toast depends on whether the copy succeeded.
  const toClipboard = withAddress((url) => {
    void (async () => {
      const copied = await copyText(url);
      onClose();
      if (copied) toast.info({ title: '链接已复制' });
      else toast.error({ title: '复制失败' });
    })();
  });

  // Closes before the system sheet is requested, unlike the clipboard target, which waits for its
  // result first.
  const toSystem = withAddress((url) => {
    onClose();
    void share({ message: url, url, title: url }, { dialogTitle: '分享', excludedActivityTypes: [] }).then((outcome) => {
      // Without a share sheet the address went to the clipboard.
      if (outcome === 'copied') toast.info({ title: '链接已复制' });
    });
  });

  // The content is 30 lower than the sheet's declared height: 200 - 30 = 170. The mt-auto on 取消
  // pushes it to the bottom of that space, so both change together with SHARE_SHEET_HEIGHT.
  return (
    <View role="dialog" aria-label="分享帖子" style={[tw`px-4 pt-2`, { height: SHARE_SHEET_HEIGHT - 30 }]}>
      <Text style={tw`text-center text-base font-semibold text-base-content`}>分享帖子</Text>
      <View style={tw`mt-3 flex-row justify-around`}>
        <WechatFriendIcon onPress={toWechat(WECHAT_SCENE.SESSION)} />
        <WechatCircleIcon onPress={toWechat(WECHAT_SCENE.TIMELINE)} />
        {post ? <CardShareIcon onPress={toCard} /> : null}
        <LinkCopyIcon onPress={toClipboard} />
        <MoreShareIcon onPress={toSystem} />
      </View>
      <Pressable role="button" aria-label="取消" onPress={onClose} style={tw`mt-auto mb-2 items-center rounded-lg bg-base-100 py-2`}>
        <Text style={tw`text-base text-base-content`}>取消</Text>
      </Pressable>
    </View>
  );
}
