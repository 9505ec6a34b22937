// The consent line under every sign-in card.
import { Text } from 'react-native';
import { bbsEndpoint } from '@/core/config';
import { safeOpenUrl } from '@/content';
import { tw } from '@/ui';

/**
 * Puts the action's name in front of the consent sentence, so "绑定" reads "绑定即代表您已同意用户…" and no
 * `type` reads "登录…"; the two nested texts open the agreement and the privacy policy.
 */
export function LoginTips({ type = '登录' }: { type?: string }) {
  return (
    <Text testID="login-tips" style={tw`mt-4 text-center text-xs text-base-light`}>
      {type}即代表您已同意用户
      <Text role="link" style={tw`text-primary dark:text-blue`} onPress={() => void safeOpenUrl(bbsEndpoint.USER_AGREEMENT_URL)}>
        使用协议
      </Text>
      、
      <Text role="link" style={tw`text-primary dark:text-blue`} onPress={() => void safeOpenUrl(bbsEndpoint.PRIVACY_POLICY)}>
        隐私政策
      </Text>
    </Text>
  );
}
