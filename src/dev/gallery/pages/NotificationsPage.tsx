// The bell as the headers carry it, the push settings sheet, the in-app banner and the
// short web sheet a push can open.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { hostSettings } from '@/core/config';
import { showModal } from '@/core/feedback';
import { tw } from '@/ui';
import { NotificationButton } from '@/widgets/buttons';
import type { PushContent } from '@/platform/push';
import { modals } from '@/widgets/modals';
import { PushBanner, WebViewModal, handlePushNotificationEvent, pushNavigator } from '@/widgets/push';

/**
 * One payload serves both the banner's text and the open handler. The tid is written as the string
 * '5', not as a number.
 */
const SAMPLE_PUSH: PushContent = {
  title: '禾田小白 回复了你的帖子',
  body: '谢谢楼主分享！我也是今年申请的，想问一下面试大概问了哪些问题？文书改了几稿？',
  data: { action: 'OPEN_THREAD', tid: '5' },
};

function Row({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={tw`mb-2 rounded border border-base-border px-4 py-3`}>
      <Text style={tw`text-primary`}>{label}</Text>
    </Pressable>
  );
}

/**
 * Places the bell in two header layouts, once with its defaults and once with its own size and
 * padding, above rows that open the push pieces. The settings sheet is opened by its id and the
 * web sheet by its component, with a url built from hostSettings.webHost when the row is pressed.
 */
export default function NotificationsPage() {
  // The content doubles as the visibility flag: null means no banner. Closing and opening both set
  // it back to null, so the preview row can show it again.
  const [banner, setBanner] = useState<PushContent | null>(null);
  return (
    <View style={tw`flex-1`}>
      <View testID="bell-header" style={tw`flex-row items-center justify-between border-b border-base-border px-4 py-2`}>
        <Text style={tw`text-base font-semibold text-base-content`}>首页标题栏</Text>
        <NotificationButton />
      </View>
      <View testID="bell-user-header" style={tw`flex-row items-center border-b border-base-border px-4 py-2`}>
        <Text style={tw`flex-1 text-base text-base-content`}>侧边栏用户栏</Text>
        <NotificationButton size={20} style="pl-1.25 pr-4" />
      </View>
      <View style={tw`p-4`}>
        <Row
          testID="open-push-settings"
          label="推送通知设置"
          onPress={() => void showModal('PushNotificationSettingModal', {})}
        />
        <Row testID="preview-push-banner" label="预览推送横幅" onPress={() => setBanner(SAMPLE_PUSH)} />
        <Row
          testID="open-web-sheet"
          label="推送打开的网页（短弹窗）"
          onPress={() => void modals.showComponent(WebViewModal, { url: `${hostSettings.webHost}/next/daily-checkin` })}
        />
      </View>
      {banner ? (
        <PushBanner
          content={banner}
          onClose={() => setBanner(null)}
          onOpen={() => {
            // Clearing the state first does not lose the content. The banner constant belongs to
            // the render that made this callback and keeps its value, so the next line still
            // passes the full push and not null.
            setBanner(null);
            handlePushNotificationEvent(banner, pushNavigator);
          }}
        />
      ) : null}
    </View>
  );
}
