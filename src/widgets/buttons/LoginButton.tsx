/*
 * Renders a small pill that navigates to `LoginScreen` on press; it passes no reason and looks at
 * no login state, so the caller decides when to show it.
 */
import { Pressable, Text } from 'react-native';
import { navigate } from '@/core/navigation';
import { tw } from '@/ui';

export interface LoginButtonProps {
  title?: string;
}

/** Opens the login screen, which then gives its own reason. */
export function LoginButton({ title = '点击登录' }: LoginButtonProps) {
  return (
    <Pressable testID="login-button" role="button" onPress={() => navigate('LoginScreen')} style={tw`self-start rounded-full bg-primary px-3 py-1`}>
      <Text style={tw`text-xs font-semibold text-white`}>{title}</Text>
    </Pressable>
  );
}
