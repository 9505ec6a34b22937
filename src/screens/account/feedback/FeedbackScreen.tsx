// Help and feedback: the FAQ, the ticket form, business inquiries and account deletion.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { appApi, resolveMetaSettings } from '@/core/api';
import { bbsEndpoint } from '@/core/config';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { safeOpenUrl } from '@/content';
import { Container, tw } from '@/ui';

/**
 * `muted` changes the colours only; the button can still be pressed.
 */
function Action({ title, onPress, muted = false }: { title: string; onPress: () => void; muted?: boolean }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[tw`mt-3 items-center rounded-full py-2.5`, muted ? tw`bg-base-100` : tw`bg-primary`]}
    >
      <Text style={[tw`text-base`, muted ? tw`text-base-light` : tw`text-white`]}>{title}</Text>
    </Pressable>
  );
}

const Paragraph = ({ children }: { children: ReactNode }) => <Text style={tw`mt-4 text-sm leading-6 text-base-content`}>{children}</Text>;

/**
 * The ticket form and the business inquiry are offered to everyone, signed in or not. The FAQ
 * depends on a remote flag, and account deletion on being signed in. The FAQ and the business page
 * go through safeOpenUrl, while the deletion page opens in the app's own web view screen.
 */
export function FeedbackScreen() {
  const { isLogin } = useAuth();
  const { data } = appApi.getMeta().useQuery();
  // Until the meta data arrives, or if it fails to, this resolves undefined, so the screen relies
  // on resolveMetaSettings returning a complete object even then. The flag is worked out again on
  // each render, and the FAQ block can appear or go once the answer is in. When `dev` is set, both
  // the paragraph and its button are left out.
  const dev = resolveMetaSettings(data?.meta).featureFlag.dev;
  return (
    <Container title="我要反馈" bgColor="white">
      <ScrollView testID="feedback-screen" contentContainerStyle={tw`px-5 pb-8`} style={tw`bg-base-white`}>
        <Paragraph>感谢您使用禾田驿APP并给我们提出宝贵意见! 祝您学习、工作、生活顺利！</Paragraph>
        {dev ? null : (
          <>
            <Paragraph>若您对禾田驿的其他功能和服务有疑问，请先点击下方阅读常见问题。</Paragraph>
            {/* Read at the tap: the address follows the mirror switch. */}
            <Action title="查看常见问题" onPress={() => void safeOpenUrl(bbsEndpoint.FAQ_URL)} />
          </>
        )}
        <Paragraph>若您仍有疑问或希望与我们联系，请点击下方按钮提交工单，我们会尽快回复。</Paragraph>
        <Action title="反馈 APP 相关问题" onPress={() => navigate('FeedbackFormScreen')} />
        <Action title="商务合作" onPress={() => void safeOpenUrl(bbsEndpoint.BUSINESS_INQUIRY_URL)} />
        {isLogin ? <Action muted title="注销账号" onPress={() => navigate('ExternalWebViewScreen', { url: bbsEndpoint.ACCOUNT_DELETE })} /> : null}
      </ScrollView>
    </Container>
  );
}
