// The thread star: add to the favourites (then offer the collections sheet), or remove after
// a confirmation. The caller owns the state and takes the callback's 1 or -1.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable } from 'react-native';
import { api } from '@/core/api';
import { showModal } from '@/core/feedback';
import { useLoginChecker } from '@/core/session';
import { alert } from '@/platform/alert';
import { tw, useSingleFlight } from '@/ui';

export const FAVORITE_LOGIN_REASON = '登录后收藏';
export const UNFAVORITE_QUESTION = '确认取消收藏吗？';
const STAR_COLOR = '#F08C2E';

export interface FavoriteButtonProps {
  tid: number;
  /** 1: favourited; anything else: not. */
  isFavorite: number;
  callback?: (state: 1 | -1) => void;
  /** Colour of the outlined star and the spinner. */
  color?: string;
  size?: number;
  testID?: string;
}

export function FavoriteButton({ tid, isFavorite, callback, color, size = 22, testID = 'thread-star' }: FavoriteButtonProps) {
  const { checkLogin } = useLoginChecker();
  const { mutateAsync: add, isPending: adding } = api.thread.addFavorite();
  const { mutateAsync: remove } = api.thread.delFavorite();
  const favourited = isFavorite === 1;

  // From the press until the request ends: a confirmation waiting counts too.
  const { run, isRunning } = useSingleFlight(async (removing: boolean) => {
    if (removing) {
      const choice = await alert(UNFAVORITE_QUESTION, '', [{ text: '取消', style: 'cancel' }, { text: '确认' }]);
      if (choice !== 1) return;
      const reply = await remove(tid);
      if (reply?.errno === 0) callback?.(-1);
      return;
    }
    const reply = await add({ tid, description: '' });
    if (reply?.errno !== 0) return;
    callback?.(1);
    void showModal('favorite-thread', { tid });
  });

  const onPress = () => {
    if (isRunning()) return;
    checkLogin({ reason: FAVORITE_LOGIN_REASON, onSuccess: () => run(favourited) }).catch(() => undefined);
  };

  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={favourited ? '取消收藏' : '收藏'}
      aria-pressed={favourited}
      onPress={onPress}
      hitSlop={6}
      style={tw`px-1 py-1`}
    >
      {adding ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={color ?? STAR_COLOR} />
      ) : (
        <Ionicons name={favourited ? 'star' : 'star-outline'} size={size} color={favourited ? STAR_COLOR : (color ?? STAR_COLOR)} />
      )}
    </Pressable>
  );
}
