// The feed tab's header: compose, the title and the bell.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { NotificationButton } from '@/widgets/buttons';
import { NAV_BAR_HEIGHT, paletteColor, tw, useColorScheme } from '@/ui';

export const PUBLISH_LOGIN_REASON = '登录后发布内容';
export const PINS_TITLE = '动态';

export function PinsScreenHeader() {
  const scheme = useColorScheme();
  const { checkLogin } = useLoginChecker();
  const compose = () => {
    checkLogin({ reason: PUBLISH_LOGIN_REASON, onSuccess: () => navigate('PublishFeedScreen') }).catch(() => undefined);
  };
  return (
    <View style={[tw`flex-row items-center bg-base-white pl-4`, { height: NAV_BAR_HEIGHT }]} testID="pins-header">
      <View style={tw`w-20 flex-row`}>
        <Pressable onPress={compose} hitSlop={8} role="button" accessibilityLabel="发布动态" testID="pins-compose">
          <Ionicons name="create-outline" size={24} color={paletteColor('base-content', scheme)} />
        </Pressable>
      </View>
      <Text style={tw`flex-1 text-center text-lg font-semibold text-base-content`} role="heading" numberOfLines={1}>
        {PINS_TITLE}
      </Text>
      <View style={tw`w-20 flex-row items-center justify-end`}>
        <NotificationButton />
      </View>
    </View>
  );
}
