// The signed-in user's own applicant background, as the publish chooser and the report form read it.
import { Backgrounds, type BackgroundRecord } from '@/core/api';
import { useIsLogin } from '@/core/session';

export interface MyBackground {
  background: BackgroundRecord | undefined;
  /** A record with at least one key; never while logged out. */
  hasBackground: boolean;
  isLoading: boolean;
  refetchBackground: ReturnType<typeof Backgrounds.getMyBackgrounds>['refetch'];
}

export function useBackground(): MyBackground {
  const loggedIn = useIsLogin();
  const { data, isLoading, refetch } = Backgrounds.getMyBackgrounds();
  // A cached reply of an earlier session is not this visitor's.
  const background = loggedIn ? (data?.background ?? undefined) : undefined;
  return {
    background,
    hasBackground: background !== undefined && Object.keys(background).length > 0,
    isLoading,
    refetchBackground: refetch,
  };
}
