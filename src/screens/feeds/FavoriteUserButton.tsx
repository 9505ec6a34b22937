// Follow or unfollow a user; nothing shows until the follow list is known.
import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';
import { api, followingUsersKey, includesId, type Envelope } from '@/core/api';
import { toast } from '@/core/feedback';
import { useIsLogin, useLoginChecker } from '@/core/session';
import { FavoriteButton } from '@/ui';

/**
 * `data` is optional, and a reply without it is read as an empty list.
 */
type FavoriteUidsReply = Envelope<{ data?: number[] }>;

export interface FavoriteUserButtonProps {
  uid: number;
  /**
   * Also makes the button vanish right after a successful follow, since the cache write below
   * turns `followed` true.
   */
  hideOnFavorite?: boolean;
}

export function FavoriteUserButton({ uid, hideOnFavorite = false }: FavoriteUserButtonProps) {
  const isLogin = useIsLogin();
  const client = useQueryClient();
  const favorites = api.user.getFavorites();
  const { data, isLoading } = favorites.useQuery({ enabled: isLogin });
  const { checkLogin } = useLoginChecker();
  const follow = api.user.addFavorite();
  const unfollow = api.user.deleteFavorite();
  const running = useRef(false);
  const followed = includesId(data?.data ?? [], uid);

  // Without this, a followed user would first appear as not followed. Both early returns stand
  // below the hooks, because React needs the same hooks in the same order on each render.
  if (isLogin && isLoading) return null;
  if (followed && hideOnFavorite) return null;

  const setFollowed = (next: boolean) =>
    client.setQueryData<FavoriteUidsReply>(favorites.getKey(), (old) => {
      // Takes the id out before adding it back: `[7, 9]` becomes `[7, 9, 12]` on following 12, and
      // `[7]` on unfollowing 9.
      const ids = (old?.data ?? []).filter((id) => id !== uid);
      return { ...(old ?? { errno: 0, msg: '' }), data: next ? [...ids, uid] : ids } as FavoriteUidsReply;
    });

  const onPress = () => {
    checkLogin({
      reason: '登录后关注用户',
      onSuccess: async () => {
        // Stops a second tap before `isPending` has reached the screen.
        if (running.current) return;
        running.current = true;
        try {
          const reply = followed ? await unfollow.mutateAsync({ uid }) : await follow.mutateAsync({ uid });
          if (reply?.errno !== 0) return;
          // `followed` is fixed for this run, so the new state is the opposite of what was tapped,
          // even if the component has redrawn since. The toast test below relies on the same
          // value.
          setFollowed(!followed);
          // The feed tab's strip of followed users shows the change.
          void client.invalidateQueries({ queryKey: followingUsersKey });
          if (!followed) toast.success({ title: '关注成功', content: 'TA的帖子将会出现首页关注列表', duration: 2500 });
        } catch {
          // The HTTP client has reported the failure.
        } finally {
          // Runs on the early return for a refusal too, so the user can try again.
          running.current = false;
        }
      },
    }).catch(() => undefined);
  };

  return (
    <FavoriteButton
      testID="follow-user"
      isFavorite={followed}
      isLoading={follow.isPending || unfollow.isPending}
      onPress={onPress}
    />
  );
}
