/*
 * Draws the reader's followed forums above an optional block of suggested ones. The login state
 * and the list come from one hook, and both feed the suggestion draw, so suggested rows leave out
 * what is already followed. Logged out, a login button replaces the list while the suggestions
 * still show.
 */
import { Text, View } from 'react-native';
import { LoginButton } from '@/widgets/buttons';
import { tw, useColorScheme } from '@/ui';
import { ForumListItem } from './ForumListItem';
import { useSuggestions } from './suggestions';
import { useFollowedForums } from './useFollowedForums';

export function FavoriteForumList() {
  useColorScheme();
  const { isLogin, forums } = useFollowedForums();
  // A logged-in reader with three or more followed forums gets no block; with one or two it
  // appears, holding at most four rows.
  const suggestions = useSuggestions(isLogin, forums);
  return (
    <View testID="favorite-forums">
      <Text style={tw`mb-3 text-base font-bold text-primary`}>我关注的版块</Text>
      {!isLogin ? (
        <LoginButton />
      ) : forums && forums.length > 0 ? (
        forums.map((forum) => <ForumListItem key={forum.id} fid={forum.id} name={forum.title} />)
      ) : (
        <View style={tw`items-center py-4`}>
          <Text style={tw`text-sm text-base-light`}>您还没有关注任何版块</Text>
          <Text style={tw`mt-1 text-sm text-base-light`}>点击版块右侧的按钮即可关注</Text>
        </View>
      )}
      {suggestions.show ? (
        <View testID="forum-suggestions" style={tw`mt-3`}>
          <View style={tw`mb-3 h-px bg-base-border`} />
          <Text style={tw`mb-2 text-xs text-primary`}>你可能感兴趣</Text>
          {suggestions.rows.map((forum) => (
            <ForumListItem key={forum.id} fid={forum.id} name={forum.title} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
