// "WechatAuthScreen": a logged-in user starts binding WeChat to the current account.
import { Text, View } from 'react-native';
import { api } from '@/core/api';
import { useAuth } from '@/core/session';
import { Button, tw, useColorScheme, useSingleFlight } from '@/ui';
import type { AppScreenProps } from '@/core/navigation';
import { LoginBackground } from './LoginBackground';
import { LoginTips } from './LoginTips';
import { useWechatInstalled } from './useWechatInstalled';
import { authorizeWithWechat } from './wechatAuthorize';

/**
 * Gets a WeChat identity for the user and carries it, with the current user name, to
 * `BindWechatScreen`, where the password is asked for and the binding is made. Nothing is bound or
 * stored here. Whether WeChat is installed decides between the live button and a disabled one
 * asking to install it.
 */
export const DEFAULT_WECHAT_AUTH_REASON = '绑定微信后解锁更多功能';

export function WechatAuthScreen({ navigation, route }: AppScreenProps<'WechatAuthScreen'>) {
  useColorScheme();
  const reason = route.params?.reason || DEFAULT_WECHAT_AUTH_REASON;
  const installed = useWechatInstalled();
  const { user } = useAuth();
  const { mutateAsync: wechatLogin } = api.auth.wechatLogin();
  // Undefined while no user is loaded; the bind screen then starts with an empty name field.
  const currentUserName = user?.username;

  // Shares the login screen's authorisation helper, but with the purpose 'bind' and no `onToken`:
  // this screen has no way to take over a login.
  const { run: onOpenWechat, running: isPending } = useSingleFlight(() =>
    authorizeWithWechat({
      purpose: 'bind',
      wechatLogin,
      // The name is sent along so that the user need only add the password to bind the account in
      // use.
      onIdentity: ({ openid, access_token }) =>
        navigation.navigate('BindWechatScreen', { openid, access_token, currentUserName }),
    }),
  );

  return (
    <LoginBackground reason="">
      <View testID="wechat-auth-card" style={tw`rounded-xl bg-base-white px-5 py-6`}>
        <Text style={tw`mb-5 text-center text-base font-medium text-base-content`}>{reason}</Text>
        {installed ? (
          <Button
            testID="wechat-auth-start"
            title="点击获取微信授权"
            onPress={() => void onOpenWechat()}
            isLoading={isPending}
            loaderColor="#FFFFFF"
            style={tw`text-base text-white`}
            containerStyle={tw`h-11 rounded-full bg-primary`}
          />
        ) : (
          <Button
            testID="wechat-auth-missing"
            title="请先安装微信"
            disabled
            style={tw`text-base text-base-light`}
            containerStyle={tw`h-11 rounded-full border border-base-border`}
          />
        )}
        <LoginTips type="授权" />
      </View>
    </LoginBackground>
  );
}
