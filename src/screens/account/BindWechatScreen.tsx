// "BindWechatScreen": ties a WeChat authorisation to an existing account by its name and
// password, and logs in with the token the server returns.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { api } from '@/core/api';
import { toast } from '@/core/feedback';
import { setLoginInfo } from '@/core/state';
import { Button, PRIMARY_COLOR, TextInput, tw, useColorScheme, useSingleFlight } from '@/ui';
import type { AppScreenProps } from '@/core/navigation';
import { LoginBackground } from './LoginBackground';
import { LoginTips } from './LoginTips';
import { goToSettings, SETTINGS_DELAY_MS } from './settingsTab';

/**
 * Keeps the typed name and password in local state and sends them in one bind request together
 * with the `openid` and `access_token` from the route params. A reply goes further only with
 * `errno` 0 and a token: the token is stored first, then a timer held in a ref leads on to the
 * settings. The bind request's own running flag disables the button and swaps its icon for a
 * spinner.
 */
export function BindWechatScreen({ navigation, route }: AppScreenProps<'BindWechatScreen'>) {
  useColorScheme();
  const { openid, access_token, currentUserName } = route.params;
  // A name passed in the params is only a starting value: the field stays editable, and what it
  // holds on submit is what gets bound.
  const [username, setUsername] = useState(currentUserName ?? '');
  const [password, setPassword] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { mutateAsync: wechatBind } = api.auth.wechatBind();

  // Leaving the screen while the timer is pending cancels it, so the jump to the settings does not
  // pull the user away from wherever they went.
  useEffect(() => () => clearTimeout(timer.current), []);

  // A refusal or a failure keeps what was typed.
  const { run: onBind, running: isPending } = useSingleFlight(async () => {
    const reply = await wechatBind({ username, password, openid, access_token });
    // Both conditions matter: `errno` 0 without a token is still no login, so nothing is stored
    // and the screen stays as it was.
    if (reply?.errno !== 0 || !reply.token) return;
    toast.success({ title: '微信绑定成功，正在重新登录' });
    // Awaited before the timer starts, so the delay counts from the moment the login is stored and
    // the settings open with it in place.
    await setLoginInfo(reply.token);
    timer.current = setTimeout(() => goToSettings(navigation), SETTINGS_DELAY_MS);
  });

  return (
    <LoginBackground reason="微信绑定后解锁更多功能">
      <View testID="bind-card" style={tw`rounded-xl bg-base-white px-5 py-6`}>
        <Text style={tw`mb-4 text-center text-base font-medium text-base-content`}>绑定驿里已有账号</Text>
        <TextInput
          testID="bind-username"
          value={username}
          onChangeText={setUsername}
          placeholder="论坛用户名"
          aria-label="论坛用户名"
          autoComplete="username"
          selectionColor={PRIMARY_COLOR}
          clearButtonMode="while-editing"
          style={tw`h-11 text-base`}
        />
        <TextInput
          testID="bind-password"
          value={password}
          onChangeText={setPassword}
          placeholder="密码"
          aria-label="密码"
          secureTextEntry
          autoComplete="current-password"
          selectionColor={PRIMARY_COLOR}
          clearButtonMode="while-editing"
          style={tw`mt-3 h-11 text-base`}
        />
        <Button
          testID="bind-submit"
          title="微信绑定"
          onPress={() => void onBind()}
          disabled={isPending}
          icon={
            isPending ? (
              <ActivityIndicator color={PRIMARY_COLOR} style={tw`ml-2`} />
            ) : (
              <AntDesign name="wechat" size={18} color="#07C160" style={tw`ml-2`} />
            )
          }
          style={tw`text-base text-primary dark:text-blue`}
          containerStyle={[tw`mt-5 h-11 rounded-full border border-primary dark:border-blue`, isPending ? tw`opacity-50` : null]}
        />
        <LoginTips type="绑定" />
      </View>
    </LoginBackground>
  );
}
