// The profile's bar, pinned at the top while the card scrolls away: back, the name fading
// in, and the menu of what the owner or a visitor can do.
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, readId } from '@/core/api';
import { reportUserUrl } from '@/core/config';
import type { ActionSheetRow } from '@/core/feedback';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { safeOpenUrl } from '@/content';
import { share } from '@/platform/share';
import { BackButton, tw } from '@/ui';
import { PinnedHeaderBar } from '@/ui/tabs';
import { useActionSheetModal, useBlockUser } from '@/screens/shared/postSheet';
import { PROFILE_BAR_HEIGHT, profileShareUrl } from './profileRows';

export interface ProfileHeaderProps {
  uid: number;
}

/**
 * The bar fetches by uid and draws before the profile has arrived: the title reads 主页 until there
 * is a username, and the menu can already be opened.
 */
export function ProfileHeader({ uid }: ProfileHeaderProps) {
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const profile = api.user.getPublicProfile(uid).useQuery().data?.data;
  const showActionSheet = useActionSheetModal();
  const blockUser = useBlockUser();
  // False while nobody is signed in, which gives the visitor's menu. The account's uid is
  // normalised by readId first, since strict equality would not match a string with the number in
  // the prop.
  const isOwner = user !== undefined && readId(user.uid) === uid;

  // The rows are built at the press, so they hold the profile and the ownership known at that
  // moment. A sheet opened before the profile arrived keeps visitor rows that do nothing, even if
  // it loads meanwhile; opening the menu again builds working ones.
  const openMenu = () => {
    const rows: ActionSheetRow[] = isOwner
      ? [
          { title: '修改头像', icon: <FontAwesome name="user-circle-o" size={18} />, onPress: () => navigate('AvatarChangeScreen') },
          { title: '编辑资料', icon: <FontAwesome5 name="user-edit" size={16} />, onPress: () => navigate('AccountScreen') },
        ]
      : [
          {
            title: '分享用户',
            icon: <AntDesign name="share-alt" size={18} />,
            // The link needs just the uid, yet sharing waits for the profile, so no link is shared
            // for a user who has not loaded. The same URL fills the message, url and title fields.
            onPress: () => {
              if (!profile) return;
              const url = profileShareUrl(uid);
              void share({ message: url, url, title: url }, { dialogTitle: '分享' });
            },
          },
          {
            title: '举报用户',
            icon: <MaterialIcons name="report" size={20} />,
            // The report address is built from the username, which the uid prop cannot supply, so
            // the row does nothing until the profile is there.
            onPress: () => void (profile ? safeOpenUrl(reportUserUrl(profile.username)) : undefined),
          },
          { title: '屏蔽用户', icon: <MaterialIcons name="block" size={20} />, onPress: () => (profile ? blockUser(uid) : undefined) },
        ];
    showActionSheet(rows);
  };

  // The fade of the title starts from the top safe-area inset, so it differs between devices with
  // and without a notch.
  return (
    <PinnedHeaderBar
      testID="profile-header"
      height={PROFILE_BAR_HEIGHT}
      fadeFrom={insets.top}
      style={tw`bg-primary dark:bg-blue-dark`}
      left={<BackButton style="text-white" />}
      title={
        <Text testID="profile-header-title" numberOfLines={1} style={tw`text-base font-bold text-white`}>
          {profile?.username ?? '主页'}
        </Text>
      }
      right={
        <Pressable testID="profile-menu" role="button" aria-label="用户菜单" onPress={openMenu} hitSlop={10} style={tw`py-2 pl-2`}>
          <AntDesign name="ellipsis" size={20} color="white" />
        </Pressable>
      }
    />
  );
}
