// Changing the account's password; a change signs the device out and opens the login screen.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { api, readId } from '@/core/api';
import { bbsEndpoint } from '@/core/config';
import { toast } from '@/core/feedback';
import { useAuth, unlinkPushNotificationToken } from '@/core/session';
import { clearLoginInfo } from '@/core/state';
import { safeOpenUrl } from '@/content';
import { Button, Container, KeyboardAvoidingScrollView, TextInput, tw, useColorScheme, useSingleFlight } from '@/ui';
import { passwordProblem, type PasswordFields } from './passwordCheck';

export const PASSWORD_CHANGED_TEXT = '密码修改成功，请重新登录.';

/**
 * The order matters: the entry at index 0 gets the focus and the "password" content type, the
 * others "newPassword". Each key is at once the state field, the React key and the end of the test
 * id.
 */
const FIELDS: readonly { key: keyof PasswordFields; label: string }[] = [
  { key: 'oldPassword', label: '原密码' },
  { key: 'newPassword', label: '新密码' },
  { key: 'confirmedPassword', label: '确认新密码' },
];

export function PasswordScreen() {
  useColorScheme();
  const navigation = useNavigation();
  const { user } = useAuth();
  const { mutateAsync: changePassword } = api.auth.changePassword();
  const [fields, setFields] = useState<PasswordFields>({ oldPassword: '', newPassword: '', confirmedPassword: '' });

  // Checks the fields locally, sends the change, then takes the login apart in a fixed order: push
  // token, stored login, navigation. Any early return leaves the user signed in.
  const { run: save, running } = useSingleFlight(async () => {
    const uid = readId(user?.uid);
    const problem = passwordProblem(fields, uid);
    // Either condition stops the save before a request is made. The uid test also narrows it to a
    // number for the call below, and the fallback text covers a missing uid for which the check
    // itself reported no problem.
    if (problem || uid === null) {
      toast.error({ title: problem ?? '用户信息错误' });
      return;
    }
    // All three typed values go to the server, the confirmation included.
    const reply = await changePassword({ uid, ...fields });
    // A refusal was shown by the client; the fields stay as typed.
    if (reply?.errno !== 0) return;
    toast.success({ title: PASSWORD_CHANGED_TEXT });
    // Detached while the old login still signs the request, so this device stops getting the account's pushes.
    await unlinkPushNotificationToken();
    // Comes before the navigation reset, so the login screen opens with the old login already
    // gone.
    await clearLoginInfo();
    // Replaces the whole stack. Index 1 makes LoginScreen the active route with Root beneath it,
    // so going back leads to Root and not to this password form.
    navigation.dispatch(CommonActions.reset({ index: 1, routes: [{ name: 'Root' }, { name: 'LoginScreen' }] }));
  });

  // keyboardShouldPersistTaps "handled" lets a tap on the save button or the link count while the
  // keyboard is open, instead of merely closing it.
  return (
    <Container title="修改密码" topColor="gray">
      <KeyboardAvoidingScrollView testID="password-screen" contentContainerStyle={tw`px-4 pt-4`} keyboardShouldPersistTaps="handled">
        {FIELDS.map(({ key, label }, index) => (
          <View key={key} style={tw`mb-4`}>
            <Text style={tw`mb-1 text-sm text-base-mid`}>{label}</Text>
            <TextInput
              testID={`password-${key}`}
              aria-label={label}
              value={fields[key]}
              onChangeText={(value) => setFields((old) => ({ ...old, [key]: value }))}
              secureTextEntry
              autoFocus={index === 0}
              textContentType={index === 0 ? 'password' : 'newPassword'}
              style={tw`h-10 bg-base-white text-base`}
            />
          </View>
        ))}
        <Button
          testID="password-save"
          title="保存修改"
          onPress={() => void save()}
          isLoading={running}
          loaderColor="white"
          style={tw`text-base text-white`}
          containerStyle={tw`mt-2 h-11 rounded bg-primary dark:bg-blue-dark`}
        />
        <Pressable role="link" onPress={() => void safeOpenUrl(bbsEndpoint.FIND_PASSWORD_URL)} style={tw`mt-4 self-center p-2`}>
          <Text style={tw`text-sm text-primary dark:text-blue`}>忘记密码？</Text>
        </Pressable>
      </KeyboardAvoidingScrollView>
    </Container>
  );
}
