// Who is signed in: avatar, name, the account and message buttons, and the group pill.
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, Text, View } from 'react-native';
import { api, getGroupName, type UserRecord } from '@/core/api';
import { navigate } from '@/core/navigation';
import { NotificationButton, LoginButton } from '@/widgets/buttons';
import { AvatarThumbnail, paletteColor, tw, useColorScheme } from '@/ui';
import { getGroupExpiry } from './entries';

/**
 * Null and undefined are treated alike: either one shows the signed-out row, whose only control is
 * the login button.
 */
export interface UserHeaderProps {
  user?: UserRecord | null;
}

/**
 * Both hooks run ahead of the signed-out return, so React sees the same hook order before and
 * after a login. The result of the groups query is not used here; the pill text is computed on
 * each signed-in render.
 */
export function UserHeader({ user }: UserHeaderProps) {
  const scheme = useColorScheme();
  // The group titles are reference data, fetched once.
  api.user.getGroups().useQuery();
  if (!user) {
    return (
      <View testID="user-header" style={tw`flex-row items-center px-4 py-3`}>
        <View style={[tw`rounded-full bg-base-border`, { width: 52, height: 52 }]} />
        <View style={tw`ml-3`}>
          <Text style={tw`mb-1.5 text-base text-base-content`}>未登录</Text>
          <LoginButton />
        </View>
      </View>
    );
  }
  // The expiry follows the name with no separator. It is empty when the group is not one that ends
  // or when the expiry is not above zero, which leaves the name alone; an expiry of 86400 adds "至
  // 1970-01-02" on a device set to UTC.
  const pill = `${getGroupName(user.groupid)}${getGroupExpiry(user.groupid, user.groupexpiry)}`;
  // A long name is cut to one line and 70% of the row, which leaves room for the two buttons
  // beside it.
  return (
    <View testID="user-header" style={tw`flex-row items-center px-4 py-3`}>
      <AvatarThumbnail uid={user.uid} style={[tw`rounded-full`, { width: 52, height: 52 }]} />
      <View style={tw`ml-3 flex-1`}>
        <View style={tw`flex-row items-center`}>
          <Text
            testID="user-name"
            numberOfLines={1}
            style={[tw`text-base font-semibold text-base-content`, { minWidth: '30%', maxWidth: '70%' }]}
          >
            {user.username}
          </Text>
          <Pressable
            testID="account-button"
            role="button"
            accessibilityLabel="账号设置"
            onPress={() => navigate('AccountScreen')}
            style={tw`ml-2 p-1`}
          >
            <AntDesign name="setting" size={20} color={paletteColor('base-mid', scheme)} />
          </Pressable>
          <NotificationButton style="ml-1 p-1" size={20} />
        </View>
        <Pressable
          testID="group-pill"
          role="button"
          onPress={() => navigate('CreditGuideScreen')}
          style={tw`mt-1 self-start rounded-full bg-primary px-2.5 py-0.5`}
        >
          <Text style={tw`text-xs text-white`}>{pill}</Text>
        </Pressable>
      </View>
    </View>
  );
}
