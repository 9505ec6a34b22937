// The thread star: add to the favourites, or remove after a confirmation.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import { api } from '@/core/api';
import { showModal } from '@/core/feedback';
import { useLoginChecker } from '@/core/session';
import { alert } from '@/platform/alert';
import { PRIMARY_COLOR, tw } from '@/ui';

export interface FavoriteButtonProps {
  tid: number;
  /** 1: favourited; anything else: not. */
  isFavorite: number;
  callback?: (state: 1 | -1) => void;
  color?: string;
  testID?: string;
}

export function FavoriteButton({ tid, isFavorite, callback, color, testID = 'thread-star' }: FavoriteButtonProps) {
  const { checkLogin } = useLoginChecker();
  const add = api.thread.addFavorite();
  const remove = api.thread.delFavorite();
  const running = useRef(false);
  const favourited = isFavorite === 1;

  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } catch {
      // The HTTP client has reported the failure.
    } finally {
      running.current = false;
    }
  };

  const onPress = () => {
    checkLogin({
      reason: '登录后收藏',
      onSuccess: async () => {
        if (favourited) {
          const choice = await alert('', '确认取消收藏吗？', [{ text: '取消', style: 'cancel' }, { text: '确认' }]);
          if (choice !== 1) return;
          await run(async () => {
            const reply = await remove.mutateAsync(tid);
            if (reply?.errno === 0) callback?.(-1);
          });
        } else {
          await run(async () => {
            const reply = await add.mutateAsync({ tid, description: '' });
            if (reply?.errno === 0) {
              callback?.(1);
              void showModal('favorite-thread', { tid });
            }
          });
        }
      },
    }).catch(() => undefined);
  };

  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={favourited ? '取消收藏' : '收藏'}
      aria-pressed={favourited}
      onPress={onPress}
      style={tw`px-2 py-1`}
    >
      {add.isPending ? (
        <ActivityIndicator size="small" color={color ?? PRIMARY_COLOR} />
      ) : (
        <Ionicons
          name={favourited ? 'star' : 'star-outline'}
          size={22}
          color={favourited ? '#F08C2E' : (color ?? PRIMARY_COLOR)}
        />
      )}
    </Pressable>
  );
}
