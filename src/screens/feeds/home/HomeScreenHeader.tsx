// The home header: the own avatar (opens the drawer), the title, search and the bell.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '@/core/session';
import { NotificationButton } from '@/widgets/buttons';
import { AvatarThumbnail, NAV_BAR_HEIGHT, tw, useColorScheme } from '@/ui';
import { SearchButton } from '../SearchButton';

export function HomeScreenHeader({ title }: { title: string }) {
  useColorScheme();
  const navigation = useNavigation();
  // The inset is padding outside the fixed-height bar, so the header's full height is the inset
  // plus NAV_BAR_HEIGHT and the controls stay below the status bar.
  const { top } = useSafeAreaInsets();
  // With no user the avatar is given uid 0.
  const { user } = useAuth();
  // The action travels up from this screen to a drawer navigator, so the header needs one among
  // its ancestors to have an effect.
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());
  // Both side columns have the same width, which keeps the title centred on the screen; widening
  // one alone would push it sideways.
  return (
    <View testID="home-header" style={[tw`bg-base-white`, { paddingTop: top }]}>
      <View style={[tw`flex-row items-center px-4`, { height: NAV_BAR_HEIGHT }]}>
        <View style={tw`w-20 flex-row`}>
          <Pressable onPress={openDrawer} hitSlop={6} accessibilityLabel="打开侧边栏" testID="open-drawer">
            {/* The avatar's own press would open the profile: here it opens the drawer too. */}
            <AvatarThumbnail uid={user?.uid ?? 0} style={tw`h-[30px] w-[30px] rounded-full`} onPress={openDrawer} />
          </Pressable>
        </View>
        <Text style={tw`flex-1 text-center text-lg font-semibold text-base-content`} numberOfLines={1}>
          {title}
        </Text>
        <View style={tw`w-20 flex-row items-center justify-end`}>
          <SearchButton />
          <View style={tw`ml-3`}>
            <NotificationButton />
          </View>
        </View>
      </View>
    </View>
  );
}
