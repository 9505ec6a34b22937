// The strip at the head of the short-post feed: people nearby, each followed user's latest
// posts (a red dot while something of the last day is unseen), every followed user, and
// the nearby feed.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { useAtom } from 'jotai';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { api } from '@/core/api';
import { IMAGE_CDN } from '@/core/config';
import { navigate, pushScreen } from '@/core/navigation';
import { useAuth, useLoginChecker } from '@/core/session';
import { readFollowingUserAtom } from '@/core/state';
import { getUnixTimestamp } from '@/content';
import { AvatarThumbnail, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { followedUsersOf, hasUnseenPost, type FollowedUser } from './followedUsers';

export const NEARBY_LOGO = `${IMAGE_CDN}/static/image/common/logo_nearby.png!ss`;
const TILE_WIDTH = 68;
const ICON_SIZE = 44;

function Tile({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The whole tile, label included, is the button.
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} style={[tw`items-center`, { width: TILE_WIDTH }]} testID={testID}>
      {children}
      <Text style={tw`mt-1 px-0.5 text-xs text-base-mid`} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

function IconCircle({ name }: { name: 'user-circle' | 'map-marker' }) {
  return (
    <View style={[tw`items-center justify-center rounded-full bg-base-100`, { width: ICON_SIZE, height: ICON_SIZE }]}>
      <FontAwesome name={name} size={22} color={PRIMARY_COLOR} />
    </View>
  );
}

function UserTile({ user, unseen, onOpen }: { user: FollowedUser; unseen: boolean; onOpen: (user: FollowedUser) => void }) {
  return (
    <View style={[tw`items-center`, { width: TILE_WIDTH }]} testID={`following-user-${user.uid}`}>
      <View>
        <AvatarThumbnail
          uid={user.uid}
          imgSeed={String(user.uid)}
          style={[tw`rounded-full`, { width: ICON_SIZE, height: ICON_SIZE }]}
          onPress={() => onOpen(user)}
        />
        {unseen ? (
          <View
            testID={`following-user-dot-${user.uid}`}
            style={[tw`absolute rounded-full border-2 border-base-white bg-red`, { width: 12, height: 12, top: 0, right: 0 }]}
          />
        ) : null}
      </View>
      <Text style={tw`mt-1 px-0.5 text-xs text-base-mid`} numberOfLines={1}>
        {user.username}
      </Text>
    </View>
  );
}

export function PinsUserList() {
  useColorScheme();
  const { isLogin, user } = useAuth();
  const { checkLogin } = useLoginChecker();
  const [readTimes, setReadTimes] = useAtom(readFollowingUserAtom);
  const following = api.pins.getFollowingUser().useQuery({ enabled: isLogin });
  const users = isLogin && user ? followedUsersOf(following.data) : [];
  const now = getUnixTimestamp();

  const afterLogin = (open: () => void) => void checkLogin({ onSuccess: open }).catch(() => undefined);
  const openUser = ({ uid, username }: FollowedUser) => {
    // Stored before leaving, so the dot is gone when the strip is seen again.
    setReadTimes((times) => ({ ...times, [String(uid)]: getUnixTimestamp() }));
    pushScreen('UserFeedsScreen', { uid, username });
  };

  return (
    <View style={tw`bg-base-white`} testID="pins-user-list">
      {isLogin && following.isLoading ? (
        <ActivityIndicator size="small" style={tw`pt-2`} testID="pins-user-list-loading" />
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`px-2 py-3`}>
        <Tile label="附近的人" testID="pins-tile-people-nearby" onPress={() => afterLogin(() => navigate('PeopleNearbyScreen'))}>
          <Image
            source={{ uri: NEARBY_LOGO }}
            style={[tw`rounded-full`, { width: ICON_SIZE, height: ICON_SIZE }]}
            testID="pins-nearby-logo"
          />
        </Tile>
        {users.map((row) => (
          <UserTile
            key={row.uid}
            user={row}
            unseen={hasUnseenPost(row.lastpost, readTimes[String(row.uid)], now)}
            onOpen={openUser}
          />
        ))}
        <Tile
          label="全部关注"
          testID="pins-tile-all-following"
          onPress={() => afterLogin(() => navigate('MyFavoriteScreen', { num: 2 }))}
        >
          <IconCircle name="user-circle" />
        </Tile>
        <Tile label="附近动态" testID="pins-tile-nearby-feed" onPress={() => navigate('PinsNearbyScreen')}>
          <IconCircle name="map-marker" />
        </Tile>
      </ScrollView>
    </View>
  );
}
