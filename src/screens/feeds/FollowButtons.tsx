// The follow buttons of a forum and of a topic tag.
import { api } from '@/core/api';
import { FavoriteButton } from '@/ui';
import { useIsFavoriteForum, useIsFavoriteTag } from '@/screens/shared/followState';
import { useFollowToggle } from '@/screens/shared/useFollowToggle';

/**
 * The state comes from the follow list and changes through `refetch` after an accepted request, so
 * the server's list decides the label. The toggle hook handles the tap, the login check and the
 * haptic.
 */
export function FavoriteForumButton({ fid }: { fid: number }) {
  const { isFavorite, refetch } = useIsFavoriteForum(fid);
  const { mutateAsync: add } = api.forum.addFavorite();
  const { mutateAsync: remove } = api.forum.deleteFavorite();
  const { isLoading, onPress } = useFollowToggle({
    isFavorite,
    refetch,
    // The request carries a description, sent empty because the button has no place to enter one.
    follow: () => add({ fid, description: '' }),
    unfollow: () => remove({ fid }),
  });
  return <FavoriteButton testID="favorite-forum-button" isFavorite={isFavorite} isLoading={isLoading} onPress={onPress} />;
}

/**
 * The same flow over the list of tag ids; the two buttons share no list, so following a tag leaves
 * forum buttons as they are.
 */
export function FavoriteTagButton({ tagid }: { tagid: number }) {
  const { isFavorite, refetch } = useIsFavoriteTag(tagid);
  const { mutateAsync: add } = api.tag.addFavorite();
  const { mutateAsync: remove } = api.tag.deleteFavorite();
  const { isLoading, onPress } = useFollowToggle({
    isFavorite,
    refetch,
    follow: () => add({ tagid }),
    unfollow: () => remove({ tagid }),
  });
  return <FavoriteButton testID="favorite-tag-button" lightBorder isFavorite={isFavorite} isLoading={isLoading} onPress={onPress} />;
}
