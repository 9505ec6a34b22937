// "LoginScreen": the forum's own login and registration pages in the auth browser, WeChat,
// and (iOS edition) Apple. Every road ends in onLoginSuccess.
import AntDesign from '@expo/vector-icons/AntDesign';
import { CommonActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { api } from '@/core/api';
import { bbsEndpoint } from '@/core/config';
import { toast } from '@/core/feedback';
import { toastUnreportedFailure } from '@/core/http';
import { dropLoginSuccessCallback, getJwtPayload, runLoginSuccessCallback } from '@/core/session';
import { doNotDisturbAtom, reportError, setLoginInfo } from '@/core/state';
import { getDeviceId } from '@/core/util';
import { safeOpenUrl } from '@/content';
import { appleAuth } from '@/platform/appleAuth';
import { openAuthSession, webReturnUrl } from '@/platform/authSession';
import { Button, PRIMARY_COLOR, tw, useColorScheme, useSingleFlight } from '@/ui';
import type { AppScreenProps, StackRouteName } from '@/core/navigation';
import { authRequest, readAuthResult, type AuthPage } from './authAddress';
import { LoginBackground } from './LoginBackground';
import { BACK_DELAY_MS } from './loginTiming';
import { LoginTips } from './LoginTips';
import { usePushRegistration } from './push';
import { useWechatInstalled } from './useWechatInstalled';
import { authorizeWithWechat } from './wechatAuthorize';

/**
 * Offers several ways to get a login token and funnels them into `onLoginSuccess`, which checks
 * the token, stores it and leaves the screen. The web pages yield an outcome that may itself start
 * the WeChat flow; WeChat and Apple yield either a token or an identity without an account, which
 * goes on to `RegisterScreen`. Two refs, `loggedIn` and `mounted`, carry state that must outlive a
 * render: whether the remembered action survives closing, and whether there is still a screen to
 * close. Each road has its own single-flight wrapper, whose running flag drives its button.
 */
export const DEFAULT_LOGIN_REASON = '登录后浏览更多精彩内容';
/**
 * Matched as a substring of the server's message, so it has to stay in step with the server's
 * wording; otherwise a new Apple user is no longer led to registration.
 */
const APPLE_UNREGISTERED = '尚未绑定禾田驿账号';

/** `next` only when it names a route of the stack, and not the stack's root. */
export function nextRouteOf(next: unknown, routeNames: readonly string[]): StackRouteName | undefined {
  // With the names `Root` and `AccountScreen`, 'AccountScreen' is returned, while 'Root', an
  // unknown name or a number gives undefined. `Root` is refused because the reset after login
  // already puts it at the bottom of the stack.
  return typeof next === 'string' && next !== 'Root' && routeNames.includes(next) ? (next as StackRouteName) : undefined;
}

export function LoginScreen({ navigation, route }: AppScreenProps<'LoginScreen'>) {
  useColorScheme();
  const params = route.params;
  // `||` rather than `??`, so an empty reason also falls back to the default line.
  const reason = params?.reason || DEFAULT_LOGIN_REASON;
  const client = useQueryClient();
  const setDoNotDisturb = useSetAtom(doNotDisturbAtom);
  const hasWechat = useWechatInstalled();
  const startPushRegistration = usePushRegistration();
  // A ref and not state, because the cleanup below must read the value as it is when the screen
  // closes, not as it was when the effect ran.
  const loggedIn = useRef(false);
  const mounted = useRef(true);
  const { mutateAsync: wechatLogin } = api.auth.wechatLogin();
  const { mutateAsync: appleLogin } = api.auth.appleLogin();

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component; the ref would otherwise stay false.
    mounted.current = true;
    setDoNotDisturb(true);
    return () => {
      mounted.current = false;
      setDoNotDisturb(false);
      // Closed without a login of its own: the remembered action is not for a later one.
      if (!loggedIn.current) dropLoginSuccessCallback();
    };
  }, [setDoNotDisturb]);

  // Without a navigation state the list is empty, so no `next` is accepted and login takes the
  // ordinary way back.
  const next = nextRouteOf(params?.next, navigation.getState()?.routeNames ?? []);
  const nextParams = params?.nextParams;
  const routeKey = route.key;

  const onLoginSuccess = useCallback(
    async (token: string) => {
      // A token whose payload cannot be read is refused before anything is stored, so a bad one
      // does not replace the login information.
      if (!getJwtPayload(token)) {
        toast.error({ title: '登录失败，请重试' });
        return;
      }
      // Set before the first await: if the screen closes while the token is being stored, the
      // cleanup must already see a login and keep the remembered action.
      loggedIn.current = true;
      await setLoginInfo(token);
      startPushRegistration();
      toast.success({ title: '登录成功' });
      if (next) {
        // Index 1 makes `next` the visible route with `Root` beneath it, so going back from it
        // leads to `Root` and not to this screen. The profile fetch and the delayed close below
        // belong to the path without `next`.
        navigation.dispatch(CommonActions.reset({ index: 1, routes: [{ name: 'Root' }, { name: next, params: nextParams }] }));
        return;
      }
      let reply;
      try {
        // The profile is fetched through the query client, so the result also lands in the shared
        // cache under that query's key. The id comes from the token itself, not from state that
        // may not have rendered yet.
        reply = await client.fetchQuery(api.user.getProfile(getJwtPayload(token)).getFetchOptions());
      } catch (failure) {
        // The login stands and the screen stays.
        toastUnreportedFailure(failure);
        return;
      }
      // An answer without a user is treated like a failed fetch: the login stands, the screen
      // stays open and the remembered action is not run.
      if (reply?.errno !== 0 || !reply.user) return;
      setTimeout(() => {
        // Only this login screen closes, and only while it is still open.
        if (mounted.current) navigation.dispatch({ ...CommonActions.goBack(), source: routeKey });
        // Outside the `mounted` check on purpose of order: if the user closes the screen during
        // the delay there is nothing left to pop, but the remembered action still runs, after any
        // going back has been dispatched.
        runLoginSuccessCallback();
      }, BACK_DELAY_MS);
    },
    [client, navigation, next, nextParams, routeKey, startPushRegistration],
  );

  const { run: openWechat, running: wechatPending } = useSingleFlight(() =>
    authorizeWithWechat({
      purpose: 'login',
      wechatLogin,
      // Not awaited, so the WeChat flight can end, and its spinner stop, while the login is still
      // being stored.
      onToken: (token) => void onLoginSuccess(token),
      // WeChat vouched for the user but no account belongs to it; both values travel on because
      // registering and binding each need the pair.
      onIdentity: ({ openid, access_token }) => navigation.navigate('RegisterScreen', { type: 'wechat', openid, access_token }),
    }),
  );
  // Drops the promise, giving one stable callback that serves both the WeChat button and the web
  // page's request for WeChat.
  const onOpenWechat = useCallback(() => void openWechat(), [openWechat]);

  const openAuthPage = useCallback(
    async (page: AuthPage) => {
      // The request carries the page address and the return address together. The same `returnUrl`
      // goes to the session and to `readAuthResult`, so the result is judged against the address
      // that was actually asked for.
      const request = authRequest(page, { hasWechat, deviceId: getDeviceId(), webReturn: webReturnUrl() });
      // Starts as 'none' so that a session that throws is reported and then falls through every
      // branch below without a toast or a navigation.
      let outcome: ReturnType<typeof readAuthResult> = { kind: 'none' };
      try {
        outcome = readAuthResult(await openAuthSession(request.url, request.returnUrl), request.returnUrl);
      } catch (error) {
        reportError(error, { location: `login.${page}.authSession` });
      }
      // WeChat is started without waiting, since it has a flight and a spinner of its own. A token
      // is awaited, which keeps the pressed web button loading until the login has been dealt
      // with.
      if (outcome.kind === 'wechat') onOpenWechat();
      else if (outcome.kind === 'token') await onLoginSuccess(outcome.token);
      else if (outcome.kind === 'badToken') toast.error({ title: '登录失败，请重试' });
    },
    [hasWechat, onLoginSuccess, onOpenWechat],
  );
  // Separate flights for login and registration, so only the pressed button shows its loader.
  const webLogin = useSingleFlight(() => openAuthPage('login'));
  const webRegister = useSingleFlight(() => openAuthPage('register'));

  // Signs in with Apple for a one-time code, trades it with the server for a token, and sorts the
  // answer into login, registration or neither.
  const { run: openApple, running: applePending } = useSingleFlight(async () => {
    let code: string | null;
    try {
      code = (await appleAuth.signIn()).authorizationCode;
    } catch (error) {
      // Backing out of Apple's dialog is the user's choice and stays silent; other sign-in errors
      // get a toast that points to the other ways in.
      if (!appleAuth.isCancel(error)) toast.error({ title: '登录失败, 请尝试其他登录方式' });
      return;
    }
    if (!code) return;
    // An Apple ID without an account is told apart by the server's message, refused or thrown.
    const unregistered = (failure: unknown) => {
      // Takes a thrown value as well as a reply, so nothing is assumed about its shape: null, a
      // missing `msg` or one that is not a string all count as not unregistered.
      const msg = (failure as { msg?: unknown } | null)?.msg;
      return typeof msg === 'string' && msg.includes(APPLE_UNREGISTERED);
    };
    // The code is not passed on; `RegisterScreen` signs in with Apple again and gets its own.
    const register = () => navigation.navigate('RegisterScreen', { type: 'apple' });
    let reply;
    try {
      reply = await appleLogin({ code });
    } catch (failure) {
      // Only the missing account is handled here; other failures leave through the single-flight
      // wrapper unchanged.
      if (!unregistered(failure)) throw failure;
      register();
      return;
    }
    // A reply that is neither a token nor the missing account changes nothing on this screen.
    if (reply?.errno === 0 && reply.token) await onLoginSuccess(reply.token);
    else if (unregistered(reply)) register();
  });

  return (
    <LoginBackground reason={reason}>
      <View testID="login-card" style={tw`rounded-xl bg-base-white px-5 py-6`}>
        <Text style={tw`mb-5 text-center text-base text-base-content`}>分享生活，参与讨论</Text>
        <Button
          testID="login-web"
          title="使用禾田驿账号登录"
          onPress={() => void webLogin.run()}
          isLoading={webLogin.running}
          loaderColor="#FFFFFF"
          style={tw`text-base text-white`}
          containerStyle={tw`h-11 rounded-full bg-primary`}
        />
        <Button
          testID="login-register"
          title="快速注册"
          onPress={() => void webRegister.run()}
          isLoading={webRegister.running}
          style={tw`text-base text-primary dark:text-blue`}
          containerStyle={tw`mt-3 h-11 rounded-full border border-primary dark:border-blue`}
        />
        {hasWechat || appleAuth.available ? (
          <View testID="login-alternatives" style={tw`mt-6 items-center`}>
            <View style={tw`w-full flex-row items-center`}>
              <View style={tw`h-px flex-1 bg-base-border`} />
              <Text style={tw`mx-3 text-xs text-base-light`}>第三方登录</Text>
              <View style={tw`h-px flex-1 bg-base-border`} />
            </View>
            <View style={tw`mt-4 flex-row`}>
              {hasWechat ? (
                <Pressable
                  testID="login-wechat"
                  role="button"
                  aria-label="微信登录"
                  disabled={wechatPending}
                  onPress={onOpenWechat}
                  style={tw`mx-3 h-11 w-11 items-center justify-center rounded-full bg-[#07C160]`}
                >
                  {wechatPending ? <ActivityIndicator color="#FFFFFF" /> : <AntDesign name="wechat" size={24} color="#FFFFFF" />}
                </Pressable>
              ) : null}
              {appleAuth.available ? (
                <Pressable
                  testID="login-apple"
                  role="button"
                  aria-label="通过 Apple 登录"
                  disabled={applePending}
                  onPress={() => void openApple()}
                  style={tw`mx-3 h-11 w-11 items-center justify-center rounded-full bg-black dark:bg-white`}
                >
                  {applePending ? (
                    <ActivityIndicator color={PRIMARY_COLOR} />
                  ) : (
                    <AntDesign name="apple" size={24} color={tw.color('base-white')} />
                  )}
                </Pressable>
              ) : null}
            </View>
          </View>
        ) : null}
        <LoginTips />
        <View style={tw`mt-4 flex-row items-center justify-center`}>
          <Text
            role="link"
            style={tw`px-2 text-xs text-base-mid`}
            onPress={() => void safeOpenUrl(bbsEndpoint.FIND_PASSWORD_URL)}
          >
            忘记密码
          </Text>
          <Text style={tw`text-xs text-base-light`}>|</Text>
          <Text role="link" style={tw`px-2 text-xs text-base-mid`} onPress={() => void safeOpenUrl(bbsEndpoint.CONTACT_URL)}>
            其他问题
          </Text>
        </View>
      </View>
    </LoginBackground>
  );
}
