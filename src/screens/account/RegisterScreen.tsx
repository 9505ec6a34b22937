// "RegisterScreen": a new account for a WeChat (or, in the iOS edition, Apple) user who has
// none yet, under a proposed name that can be edited.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Text, View } from 'react-native';
import { api } from '@/core/api';
import { toast } from '@/core/feedback';
import { setLoginInfo } from '@/core/state';
import { appleAuth } from '@/platform/appleAuth';
import { Button, PRIMARY_COLOR, TextInput, tw, useColorScheme, useSingleFlight } from '@/ui';
import type { AppScreenProps } from '@/core/navigation';
import { LoginBackground } from './LoginBackground';
import { LoginTips } from './LoginTips';
import { goToSettings, SETTINGS_DELAY_MS } from './settingsTab';
import { generateUsername } from './username';

/**
 * Proposes a user name and registers it with either the WeChat pair from the route params or a
 * fresh Apple code. Both roads hand the server's reply, of which only `errno` and `token` are
 * read, to `onSuccessRegister`; it stores the token and then sets the timer that opens the
 * settings. WeChat users who already have an account can go on to the bind screen with the same
 * pair. The kind in the params decides which buttons appear and when a new name is proposed.
 */
interface TokenReply {
  errno?: number;
  token?: string;
}

export function RegsiterScreen({ navigation, route }: AppScreenProps<'RegisterScreen'>) {
  useColorScheme();
  // The params may be missing altogether; the kind is then undefined and neither the WeChat nor
  // the Apple buttons are drawn.
  const { type, openid, access_token } = route.params ?? {};
  // Passed as a function so that a name is generated for the first render only, not on each
  // keystroke's render.
  const [username, setUsername] = useState(() => generateUsername(type));
  // Outlives the request: the running flag drops once the flight ends, while the screen stays up
  // until the timer fires. Without it the register button would be live again in that gap.
  const [registered, setRegistered] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { mutateAsync: wechatRegister } = api.auth.wechatRegister();
  const { mutateAsync: appleRegister } = api.auth.appleRegister();

  // A new kind proposes a new name; an edited one lasts until then.
  const shownType = useRef(type);
  useEffect(() => {
    // On mount the ref already equals `type`, so the first proposal stands. Going from 'wechat' to
    // 'apple' passes this check once, records 'apple' and replaces the name, even one the user has
    // edited.
    if (shownType.current === type) return;
    shownType.current = type;
    setUsername(generateUsername(type));
  }, [type]);

  // Cancels a pending jump to the settings when the user leaves first.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSuccessRegister = useCallback(
    async (reply: TokenReply | undefined) => {
      // Needs both `errno` 0 and a token; otherwise `registered` stays false and the button can be
      // pressed again.
      if (reply?.errno !== 0 || !reply.token) return;
      // Set before the await, so the button is already locked while the token is being stored.
      setRegistered(true);
      toast.success({ title: '注册成功' });
      await setLoginInfo(reply.token);
      timer.current = setTimeout(() => goToSettings(navigation), SETTINGS_DELAY_MS);
    },
    [navigation],
  );

  // A refusal or a failure keeps the name for another try.
  const { run: onWechatRegister, running: wechatPending } = useSingleFlight(async () => {
    // Both halves are needed, so a missing or empty one is caught here without a request to the
    // server.
    if (!openid || !access_token) {
      toast.error({ title: '微信验证失败' });
      return;
    }
    // If the request rejects, `onSuccessRegister` is not called at all, and the typed name is left
    // alone.
    await onSuccessRegister(await wechatRegister({ username, openid, access_token }));
  });

  const onGoBind = useCallback(() => {
    if (!openid || !access_token) {
      toast.error({ title: '微信验证失败' });
      return;
    }
    // No `currentUserName` goes along, so the bind screen opens with an empty name field rather
    // than the name proposed here, which belongs to no account yet.
    navigation.navigate('BindWechatScreen', { openid, access_token });
  }, [access_token, navigation, openid]);

  // Asks Apple for a code at each attempt instead of taking one from the login screen, which
  // navigates here with the kind alone.
  const { run: onAppleRegister, running: applePending } = useSingleFlight(async () => {
    let code: string | null;
    try {
      code = (await appleAuth.signIn()).authorizationCode;
    } catch (error) {
      // A cancelled dialog is silent; any other error is shown. Both end the attempt before the
      // server is asked.
      if (!appleAuth.isCancel(error)) toast.error({ title: '注册失败, 请尝试其他注册方式' });
      return;
    }
    Keyboard.dismiss();
    // Apple may answer without a code, and there is then nothing to register with.
    if (!code) return;
    await onSuccessRegister(await appleRegister({ username, code }));
  });

  // A kind other than 'wechat', a missing one included, gets the Apple wording.
  const reason = `${type === 'wechat' ? '该微信' : 'AppleID '}尚未注册，注册后浏览更多内容`;

  return (
    <LoginBackground reason={reason}>
      <View testID="register-card" style={tw`rounded-xl bg-base-white px-5 py-6`}>
        <Text style={tw`mb-4 text-center text-base font-medium text-base-content`}>请创建一个用户名</Text>
        <TextInput
          testID="register-username"
          value={username}
          onChangeText={setUsername}
          placeholder="请输入用户名"
          selectionColor={PRIMARY_COLOR}
          clearButtonMode="while-editing"
          style={tw`h-11 text-base`}
        />
        <Text style={tw`mt-2 text-xs text-base-light`}>* 您可修改自动产生的用户名</Text>
        {type === 'wechat' ? (
          <>
            <Button
              testID="register-wechat"
              title="微信注册"
              onPress={() => void onWechatRegister()}
              disabled={wechatPending || registered}
              icon={
                wechatPending ? (
                  <ActivityIndicator color={PRIMARY_COLOR} style={tw`ml-2`} />
                ) : (
                  <AntDesign name="wechat" size={18} color="#07C160" style={tw`ml-2`} />
                )
              }
              style={tw`text-base text-primary dark:text-blue`}
              containerStyle={[
                tw`mt-5 h-11 rounded-full border border-primary dark:border-blue`,
                wechatPending || registered ? tw`opacity-50` : null,
              ]}
            />
            <Button
              testID="register-go-bind"
              title="已有驿里账号，前往绑定"
              onPress={onGoBind}
              style={tw`text-base text-white`}
              containerStyle={tw`mt-3 h-11 rounded-full bg-primary`}
            />
          </>
        ) : null}
        {type === 'apple' && appleAuth.available ? (
          applePending || registered ? (
            <ActivityIndicator color={PRIMARY_COLOR} style={tw`mt-5`} />
          ) : (
            <Button
              testID="register-apple"
              title="通过 Apple 注册"
              onPress={() => void onAppleRegister()}
              icon={<AntDesign name="apple" size={18} color="#FFFFFF" style={tw`ml-2`} />}
              style={tw`text-base text-white`}
              containerStyle={tw`mt-5 h-11 rounded-full bg-black`}
            />
          )
        ) : null}
        <LoginTips type="注册" />
      </View>
    </LoginBackground>
  );
}
