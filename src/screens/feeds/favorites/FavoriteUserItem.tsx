// A followed user: avatar, name and the follow button.
import { memo } from 'react';
import { Text, View } from 'react-native';
import { readId, type FavoriteUserRow } from '@/core/api';
import { AvatarThumbnail, tw, useColorScheme } from '@/ui';
import { FavoriteUserButton } from '@/screens/shared/FavoriteUserButton';

/**
 * Memoised on the user record; the follow button receives just the uid and no follow state from
 * here.
 */
export const FavoriteUserItem = memo(function FavoriteUserItem({ user }: { user: FavoriteUserRow }) {
  useColorScheme();
  // An unreadable uid becomes 0, and the avatar, the button and the testID all use that same
  // value.
  const uid = readId(user.uid) ?? 0;
  return (
    <View testID={`favorite-user-${uid}`} style={tw`flex-row items-center border-b border-base-border bg-base-white px-4 py-3`}>
      <AvatarThumbnail uid={uid} imgSeed={user.username} style={tw`h-10 w-10 rounded-full`} />
      <Text numberOfLines={1} style={tw`mx-3 flex-1 text-base font-semibold text-base-content`}>
        {user.username}
      </Text>
      <FavoriteUserButton uid={uid} />
    </View>
  );
});
