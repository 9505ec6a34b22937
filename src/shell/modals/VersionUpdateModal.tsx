// The new-version (or wrong-signature) notice. No close button: drag it or tap above it.
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { bbsEndpoint } from '@/core/config';
import type { ModalPropsById } from '@/core/feedback';
import { tw } from '@/ui';
import { safeOpenUrl } from '@/content';
import { openURL } from '@/platform/urlOpener';
import type { ModalContentProps } from '@/widgets/modals';
import { useModalPalette } from '@/widgets/modals';
import { versionNoticeFor } from './versionUpdate';

/**
 * `versionNoticeFor` turns the reason into the title, text, button label, address and contact flag
 * drawn here. The main button hands its address to `openURL` directly, while the contact link goes
 * through `safeOpenUrl`. Neither press closes the sheet.
 */
export function VersionUpdateModal({ reason }: ModalContentProps<ModalPropsById['VersionUpdateModal']>) {
  const palette = useModalPalette();
  // Both hooks run before the early return below, as React needs the same hooks in the same order
  // on each render.
  const insets = useSafeAreaInsets();
  const notice = versionNoticeFor(reason);
  // A reason with no notice still opens a sheet. This blank view gives it some height: with a
  // bottom inset of 34 it is 74 high.
  if (!notice) return <View style={{ height: insets.bottom + 40 }} />;
  return (
    <View style={[tw`px-6 pt-4 items-center`, { paddingBottom: insets.bottom + 20 }]}>
      <Text style={[tw`text-lg font-bold`, { color: palette.text }]}>{notice.title}</Text>
      <Text style={[tw`text-base mt-3 text-center`, { color: palette.text }]}>{notice.text}</Text>
      <Pressable
        role="button"
        onPress={() => {
          // A failure to open is not worth telling.
          openURL(notice.url).catch(() => undefined);
        }}
        style={[tw`mt-6 self-stretch items-center py-3 rounded-full`, { backgroundColor: palette.primary }]}
      >
        <Text style={tw`text-base text-white font-bold`}>{notice.button}</Text>
      </Pressable>
      {notice.contact ? (
        <Text style={[tw`text-sm mt-4`, { color: palette.muted }]}>
          若您安装后仍然遇到问题，请
          <Text role="link" style={{ color: palette.primary }} onPress={() => void safeOpenUrl(bbsEndpoint.CONTACT_URL)}>
            点击这里联系客服
          </Text>
        </Text>
      ) : null}
    </View>
  );
}
