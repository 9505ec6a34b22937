// The bell: unread private messages and notices as a badge; a press opens the messages hub.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigate } from '@/core/navigation';
import { useAuth, useLoginChecker } from '@/core/session';
import { badgeText, paletteColor, tw, useColorScheme } from '@/ui';

export interface NotificationButtonProps {
  style?: StyleProp<ViewStyle>;
  color?: string;
}

export function NotificationButton({ style, color }: NotificationButtonProps) {
  const scheme = useColorScheme();
  const { user } = useAuth();
  const { checkLogin } = useLoginChecker();
  // Number(...) || 0 turns a missing or unreadable count into 0, so the sum is never NaN. Counts
  // that arrive as text are still added as numbers: "2" and "3" give 5, not "23".
  const badge = badgeText((Number(user?.newpm) || 0) + (Number(user?.newprompt) || 0));
  const onPress = () => {
    // The hub opens from the onSuccess callback, so a press without a passed login check does not
    // navigate here. A rejected check is swallowed, since nothing awaits the press handler and it
    // would surface as an unhandled rejection.
    checkLogin({ onSuccess: () => navigate('NotificationScreen', { routerIndex: 0 }) }).catch(() => undefined);
  };
  return (
    <Pressable testID="notification-button" role="button" accessibilityLabel="消息" onPress={onPress} style={[tw`p-1`, style]}>
      <AntDesign name="bell" size={20} color={color ?? paletteColor('base-content', scheme)} />
      {badge ? (
        <View testID="notification-badge" style={tw`absolute -right-1 -top-1 min-w-4 h-4 items-center justify-center rounded-full bg-red px-1`}>
          <Text style={tw`text-[10px] font-bold text-white`}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}
