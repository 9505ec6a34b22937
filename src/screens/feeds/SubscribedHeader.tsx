// The guest's banner at the head of the subscribed feed.
import { Pressable, Text } from 'react-native';
import { useIsLogin } from '@/core/session';
import { navigate } from '@/core/navigation';
import { tw, useColorScheme } from '@/ui';

export function SubscribedHeader() {
  useColorScheme();
  const isLogin = useIsLogin();
  if (isLogin) return null;
  return (
    // The warning band: peach in the light scheme; in the dark a dark band with a warning edge.
    <Pressable
      style={tw`mb-2 bg-orange-light px-4 py-3 dark:border-l-4 dark:border-orange dark:bg-base-100`}
      onPress={() => navigate('LoginScreen')}
      testID="subscribed-guest-banner"
    >
      <Text style={tw`text-sm text-base-content`}>您尚未登录，正在展示驿里最近的热门帖子</Text>
      <Text style={tw`mt-1 text-xs text-base-mid`}>登录后，可通过『关注』功能完善自己的信息流</Text>
    </Pressable>
  );
}
