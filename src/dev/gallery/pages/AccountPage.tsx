/*
 * Shows the login state and a button for each way of opening the sign-in, registration and WeChat
 * screens. The buttons come from a table whose entries receive the page's navigation object when
 * pressed, so a new case needs only a new entry.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';
import { useAuth } from '@/core/session';
import { tw } from '@/ui';
import type { RootStackParamList } from '@/core/navigation';
import { AppearanceButton } from '@/screens/account/settings/DisplayButtons';

/**
 * The navigation object is passed in as an argument because the table is built at module level,
 * where hooks cannot be called.
 */
type Opening = { key: string; label: string; open: (n: NativeStackNavigationProp<RootStackParamList>) => void };

/**
 * login and login-reason open the same screen, with and without the reason param, so both forms
 * can be compared.
 */
const OPENINGS: Opening[] = [
  { key: 'login', label: '登录', open: (n) => n.navigate('LoginScreen') },
  { key: 'login-reason', label: '登录（带原因）', open: (n) => n.navigate('LoginScreen', { reason: '登录后发布内容' }) },
  { key: 'register', label: '微信注册（无微信身份）', open: (n) => n.navigate('RegisterScreen', { type: 'wechat' }) },
  {
    key: 'bind',
    label: '绑定微信',
    open: (n) => n.navigate('BindWechatScreen', { openid: 'openid-gallery', access_token: 'wx-access-gallery' }),
  },
  { key: 'wechat-auth', label: '微信授权', open: (n) => n.navigate('WechatAuthScreen', { reason: '绑定微信后进行每日签到' }) },
];

/** The sign-in screens, opened as the app's screens open them, and who is logged in. */
export default function AccountPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The user record can be absent while isLogin is already true; the name then shows as "…"
  // instead of failing.
  const { isLogin, user } = useAuth();
  return (
    <View style={tw`p-4`}>
      <Text testID="gallery-account-user" style={tw`mb-3 text-base text-base-content`}>
        {isLogin ? `当前用户：${user?.username ?? '…'}` : '未登录'}
      </Text>
      {OPENINGS.map((o) => (
        <Pressable
          key={o.key}
          testID={`gallery-account-${o.key}`}
          role="button"
          onPress={() => o.open(navigation)}
          style={tw`mb-2 rounded border border-primary px-4 py-3`}
        >
          <Text style={tw`text-primary`}>{o.label}</Text>
        </Pressable>
      ))}
      <AppearanceButton />
    </View>
  );
}
