// Whether the viewer follows one forum, tag or user: read from the three shared follow lists,
// which are asked for only while logged in.
import { api, includesId, listOf, sameId } from '@/core/api';
import { useIsLogin } from '@/core/session';

export function useIsFavoriteForum(fid: number) {
  const isLogin = useIsLogin();
  const { data, refetch } = api.forum.getFavorites().useQuery({ enabled: isLogin });
  const isFavorite = isLogin && listOf(data?.forums).some((forum) => sameId(forum?.id, fid));
  return { isFavorite, refetch };
}

export function useIsFavoriteTag(tagid: number) {
  const isLogin = useIsLogin();
  const { data, refetch } = api.tag.getFavoriteIds().useQuery({ enabled: isLogin });
  const isFavorite = isLogin && includesId(listOf(data?.data), tagid);
  return { isFavorite, refetch };
}

export function useIsFavoriteUser(uid: number) {
  const isLogin = useIsLogin();
  const { data, refetch, isLoading } = api.user.getFavorites().useQuery({ enabled: isLogin });
  const isFavorite = isLogin && includesId(listOf(data?.data), uid);
  return { isFavorite, isLoading: isLogin && isLoading, refetch };
}
