import { api } from '@/core/api';
import { useIsLogin } from '@/core/session';

const NONE: { id: number; title: string }[] = [];

/** The followed forums in server order; asked for only while logged in. */
export function useFollowedForums() {
  const isLogin = useIsLogin();
  const query = api.forum.getFavorites().useQuery({ enabled: isLogin });
  return { isLogin, forums: isLogin ? query.data?.forums : undefined, isError: query.isError };
}

export function useIsFollowedForum(fid: number): boolean {
  const { forums } = useFollowedForums();
  return (forums ?? NONE).some((forum) => forum.id === fid);
}
