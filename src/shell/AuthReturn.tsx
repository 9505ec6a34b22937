// What a web auth popup shows in the moment before the app that opened it closes it.
import { Text, View } from 'react-native';

export function AuthReturn() {
  return (
    <View testID="auth-return" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>正在返回禾田驿…</Text>
    </View>
  );
}
