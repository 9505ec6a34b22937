// More settings: the blocked users and clearing what the app keeps on the device.
import { View } from 'react-native';
import { toast } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useLoginChecker } from '@/core/session';
import { clearStorages } from '@/core/state';
import { alert } from '@/platform/alert';
import { Button, Container, tw, useColorScheme } from '@/ui';

/**
 * Shows two buttons, each guarded before it acts: the blocked list goes through the login check,
 * and clearing goes through a confirmation dialog. Neither keeps state here.
 */
export function AdvancedSettingsScreen() {
  useColorScheme();
  const { checkLogin } = useLoginChecker();
  // Navigation happens only in `onSuccess`. The catch absorbs a rejected check, which would
  // otherwise surface as an unhandled rejection, and the user simply stays here.
  const openBlocked = () =>
    void checkLogin({ reason: '登录后查看已屏蔽用户', onSuccess: () => navigate('BlockedUsersScreen') }).catch(() => undefined);
  const clearCache = () =>
    void alert('警告：确认清空缓存？', '清除后如果app异常，请重启解决', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        // Clearing happens in this button's handler alone, so choosing cancel leaves the stored
        // data untouched.
        onPress: () => {
          clearStorages();
          toast.success({ title: '清除成功' });
        },
      },
    ]);
  const rowStyle = tw`h-12 border-b border-base-border bg-base-white`;
  return (
    <Container title="更多设置" bgColor="white">
      <View testID="advanced-settings-screen" style={tw`flex-1 bg-base-white`}>
        <Button testID="blocked-users-button" title="查看已屏蔽用户" onPress={openBlocked} style={tw`text-base`} containerStyle={rowStyle} />
        <Button testID="clear-cache-button" title="清除缓存" onPress={clearCache} style={tw`text-base`} containerStyle={rowStyle} />
      </View>
    </Container>
  );
}
