/*
 * Draws one forum row that opens the forum when pressed and carries a follow button at its right
 * end. The follow state is read inside the row, so a parent passes only the id and the name.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { decodeHTML } from 'entities';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';
import { navigate } from '@/core/navigation';
import { tw, useColorScheme } from '@/ui';
import { FavoriteForumButton } from '../FollowButtons';
import { useIsFavoriteForum } from '@/screens/shared/followState';

/**
 * Locations pair with colors by index. The first three stops sit at 0, 0 and 0.0001, so what the
 * eye sees is a left-to-right fade from the third colour to the fourth.
 */
export const FOLLOWED_GRADIENT = {
  colors: ['#497B89', '#D5E9EA', '#619FB0', '#8AE5F1'] as const,
  locations: [0, 0, 0.0001, 1] as const,
};

export interface ForumListItemProps {
  fid: number;
  name: string;
}

/**
 * The follow state arrives through a hook, so a follow redraws the row even though memo sees
 * unchanged props.
 */
export const ForumListItem = memo(function ForumListItem({ fid, name }: ForumListItemProps) {
  useColorScheme();
  const { isFavorite: followed } = useIsFavoriteForum(fid);
  // Turns HTML entities into characters: "A &amp; B" is drawn as "A & B".
  const label = decodeHTML(name);
  const open = () => navigate('ForumScreen', { fid });
  if (followed) {
    return (
      <Pressable testID={`forum-row-${fid}`} onPress={open} style={tw`mb-2`}>
        <LinearGradient
          colors={FOLLOWED_GRADIENT.colors}
          locations={FOLLOWED_GRADIENT.locations}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={tw`flex-row items-center rounded-lg px-3 py-2`}
        >
          <Text testID="forum-row-followed" numberOfLines={1} style={tw`flex-1 text-sm font-bold text-white`}>
            {label}
          </Text>
          <FavoriteForumButton fid={fid} />
        </LinearGradient>
      </Pressable>
    );
  }
  return (
    <Pressable testID={`forum-row-${fid}`} onPress={open} style={tw`mb-2 flex-row items-center rounded-lg bg-base-100 px-3 py-2`}>
      <Text numberOfLines={1} style={tw`flex-1 text-sm text-primary`}>
        {label}
      </Text>
      <FavoriteForumButton fid={fid} />
    </Pressable>
  );
});
