import { api } from '@/core/api';
import { useIsLogin } from '@/core/session';

/** The followed forums in server order; asked for only while logged in. */
export function useFollowedForums() {
  const isLogin = useIsLogin();
  const query = api.forum.getFavorites().useQuery({ enabled: isLogin });
  return { isLogin, forums: isLogin ? query.data?.forums : undefined, isError: query.isError };
}
