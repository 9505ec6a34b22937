// Copies a public account's name and offers to open WeChat to follow it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { View } from 'react-native';
import { toast } from '@/core/feedback';
import { copyText } from '@/platform/clipboard';
import { wechat } from '@/platform/wechat';
import { useActionSheetModal } from '@/screens/shared/postSheet';

export const WECHAT_GREEN = '#09bb07';

export const COPIED_ROW = '公众号名称已复制';
export const OPEN_WECHAT_ROW = '前往微信关注公众号';

export function useCopyWechatId(): { copyWechatId: (name: string) => void } {
  const showActionSheet = useActionSheetModal();
  const copyWechatId = useCallback(
    (name: string) => {
      // The name is on the clipboard whatever the user does with the sheet.
      void copyText(name);
      showActionSheet([
        [
          { title: COPIED_ROW, icon: <Ionicons name="information-circle-outline" size={20} /> },
          {
            title: OPEN_WECHAT_ROW,
            // Wrapped, so the sheet's row colour does not replace WeChat's own green.
            icon: (
              <View>
                <Ionicons name="logo-wechat" size={20} color={WECHAT_GREEN} />
              </View>
            ),
            onPress: () => {
              void wechat.openApp().then((opened) => {
                if (!opened) toast.info({ title: '请先安装微信' });
              });
            },
          },
        ],
      ]);
    },
    [showActionSheet],
  );
  return { copyWechatId };
}
