// The developer screen's sign-in as a local account; development builds only.
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { api } from '@/core/api';
import { DEV_LOGIN_ACCOUNTS, type DevLoginAccount } from '@/core/config';
import { setLoginInfo } from '@/core/state';
import { Button, tw, useSingleFlight } from '@/ui';

function DevLoginButton({ account }: { account: DevLoginAccount }) {
  const navigation = useNavigation();
  // Defined whenever this component is: both exist in development builds only.
  const { mutateAsync } = (api.auth.devLogin as NonNullable<typeof api.auth.devLogin>)();
  const { run, running } = useSingleFlight(async () => {
    const reply = await mutateAsync({ uid: account.uid });
    if (reply?.errno !== 0 || !reply.token) return;
    await setLoginInfo(reply.token);
    navigation.goBack();
  });
  return (
    <Button
      testID={`dev-login-${account.uid}`}
      title={`登录local ${account.title}`}
      isLoading={running}
      onPress={() => void run()}
      containerStyle={tw`m-1 rounded border border-primary px-3 py-2`}
      style={tw`text-sm text-primary`}
    />
  );
}

function DevLoginRow() {
  return (
    <View style={tw`w-full flex-row flex-wrap`}>
      {DEV_LOGIN_ACCOUNTS.map((account) => (
        <DevLoginButton key={account.uid} account={account} />
      ))}
    </View>
  );
}

/** Null in release builds, so that neither the buttons nor the call are bundled. */
export const DevLoginButtons = __DEV__ ? DevLoginRow : null;
