// Follow or unfollow a user. Nothing shows until the followed ids are known; the shared list,
// refetched after a success, is what every button for that user shows.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { api, followingUsersKey, type PlainReply } from '@/core/api';
import { toast } from '@/core/feedback';
import { FavoriteButton } from '@/ui';
import { useIsFavoriteUser } from './followState';
import { useFollowToggle } from './useFollowToggle';

export const FOLLOW_USER_LOGIN_REASON = '登录后关注用户';
export const FOLLOWED_TOAST = { title: '关注成功', content: 'TA的帖子将会出现首页关注列表', duration: 2500 } as const;

export interface FavoriteUserButtonProps {
  uid: number;
  /** Gone while the user is followed. */
  hideOnFavorite?: boolean;
}

export function FavoriteUserButton({ uid, hideOnFavorite = false }: FavoriteUserButtonProps) {
  const client = useQueryClient();
  const { isFavorite, isLoading: idsLoading, refetch } = useIsFavoriteUser(uid);
  const { mutateAsync: add } = api.user.addFavorite();
  const { mutateAsync: remove } = api.user.deleteFavorite();

  const onReply = useCallback(
    (reply: PlainReply, wasFavorite: boolean) => {
      // The followed-user strip reloads after any reply, a refusal included.
      void client.invalidateQueries({ queryKey: followingUsersKey });
      if (!wasFavorite && reply?.errno === 0) toast.success(FOLLOWED_TOAST);
    },
    [client],
  );

  const { isLoading, onPress } = useFollowToggle({
    isFavorite,
    refetch,
    reason: FOLLOW_USER_LOGIN_REASON,
    follow: () => add({ uid }),
    unfollow: () => remove({ uid }),
    onReply,
  });

  if (idsLoading) return null;
  if (isFavorite && hideOnFavorite) return null;
  return <FavoriteButton testID="follow-user" isFavorite={isFavorite} isLoading={isLoading} onPress={onPress} />;
}
