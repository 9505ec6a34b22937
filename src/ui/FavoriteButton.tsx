// The follow pill for forums, tags, users and programs; the caller owns state and action.
import { ActivityIndicator, Pressable, Text } from 'react-native';
import { tw } from './styleHelper';
import { useColorScheme } from './useColorScheme';

export interface FavoriteButtonProps {
  isFavorite: boolean;
  isLoading?: boolean;
  onPress?: () => void;
  lightBorder?: boolean;
  followText?: string;
  followedText?: string;
  testID?: string;
}

export function FavoriteButton({
  isFavorite,
  isLoading = false,
  onPress,
  lightBorder = false,
  followText = '+关注',
  followedText = '已关注',
  testID,
}: FavoriteButtonProps) {
  const scheme = useColorScheme();
  const surface = isFavorite
    ? 'bg-base-100'
    : `bg-orange-light dark:bg-transparent ${lightBorder || scheme === 'dark' ? 'border border-orange' : ''}`;
  const text = isFavorite ? 'text-base-light' : 'text-orange';
  return (
    // Stays pressable while loading: the caller decides what a press then means.
    <Pressable
      testID={testID}
      role="button"
      aria-pressed={isFavorite}
      onPress={onPress}
      style={tw`flex-row items-center rounded-full px-3 py-1 ${surface}`}
    >
      {isLoading ? <ActivityIndicator testID="favorite-button-spinner" size={16} color="#999999" style={tw`mr-1`} /> : null}
      <Text style={tw`text-xs font-semibold ${text}`}>{isFavorite ? followedText : followText}</Text>
    </Pressable>
  );
}
