// The account: the avatar, the identity rows leading to where each is changed, and the
// public profile form.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, Text, View } from 'react-native';
import { readId } from '@/core/api';
import { isCNApp } from '@/core/config';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { AvatarThumbnail, Container, KeyboardAvoidingScrollView, paletteColor, tw, useColorScheme } from '@/ui';
import { accountRows, type AccountRow } from './accountRows';
import { UserProfileForm } from './UserProfileForm';

/**
 * Turns the user into a list of rows and draws each as a pressable line; a row with a `route`
 * navigates there with its `params`, and one without is disabled. The screen takes the user from
 * the session and reads a usable id from it, and both gate what is shown: no user means no rows,
 * no id means no profile form, and either keeps the container in its loading state. `last` only
 * drops the bottom border, so of three rows the one at index 2 has none.
 */
function AccountRowItem({ row, last }: { row: AccountRow; last: boolean }) {
  const scheme = useColorScheme();
  // Taken out into constants so that the check on `route` still holds for the type inside the
  // press handler, which runs later.
  const { route, params } = row;
  return (
    <Pressable
      testID={`account-row-${row.label}`}
      role="button"
      disabled={!route}
      onPress={route ? () => navigate(route, params) : undefined}
      style={[tw`flex-row items-center py-3.5`, last ? null : tw`border-b border-base-border`]}
    >
      <Text style={tw`text-base text-base-content`}>{row.label}</Text>
      {row.badge ? (
        <View testID="account-row-badge" style={[tw`ml-2 rounded px-1.5 py-0.5`, row.highlighted ? tw`bg-primary dark:bg-blue-dark` : tw`bg-gray-200 dark:bg-base-border`]}>
          <Text style={tw`text-xs ${row.highlighted ? 'text-white' : 'text-base-mid'}`}>{row.badge}</Text>
        </View>
      ) : null}
      <Text numberOfLines={1} style={tw`ml-3 flex-1 text-right text-sm text-base-mid`}>
        {row.hint ?? ''}
      </Text>
      <AntDesign name="right" size={12} color={paletteColor('base-light', scheme)} style={tw`ml-2`} />
    </Pressable>
  );
}

export function AccountScreen() {
  const { user } = useAuth();
  // Null stands for an id that could not be read. The form is drawn only with a real one, while
  // the avatar accepts undefined, hence the conversion there.
  const uid = readId(user?.uid);
  // The app's edition is passed in, so the set of rows can differ between editions without this
  // screen knowing how.
  const rows = user ? accountRows(user, isCNApp) : [];
  return (
    <Container title="个人设置" loading={!user || uid === null} bgColor="gray">
      <KeyboardAvoidingScrollView testID="account-screen" contentContainerStyle={tw`pb-10`} keyboardShouldPersistTaps="handled">
        <Pressable testID="avatar-change-link" role="button" onPress={() => navigate('AvatarChangeScreen')} style={tw`items-center py-6`}>
          <AvatarThumbnail uid={uid ?? undefined} onPress={() => navigate('AvatarChangeScreen')} style={tw`h-20 w-20 rounded-full`} />
          <Text style={tw`mt-2 text-sm text-base-mid`}>修改头像</Text>
        </Pressable>
        <View style={tw`mx-3 rounded-lg bg-base-white px-4`}>
          {rows.map((row, index) => (
            <AccountRowItem key={row.label} row={row} last={index === rows.length - 1} />
          ))}
        </View>
        {uid === null ? null : <UserProfileForm uid={uid} />}
      </KeyboardAvoidingScrollView>
    </Container>
  );
}
