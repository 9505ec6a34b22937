// The tag's follow pill, kept with the card until the shared follow buttons arrive.
import { useRef } from 'react';
import { api, includesId, type Envelope } from '@/core/api';
import { useIsLogin, useLoginChecker } from '@/core/session';
import { queryClient as client } from '@/core/state';
import { FavoriteButton } from '@/ui';

/**
 * The shape of the cached favourite ids. onPress writes the cache by hand, so this has to match
 * what the query stores.
 */
type TagIdsReply = Envelope<{ data: number[] }>;

export function FollowTagButton({ tagid }: { tagid: number }) {
  const isLogin = useIsLogin();
  const ids = api.tag.getFavoriteIds();
  const { data } = ids.useQuery({ enabled: isLogin });
  const { checkLogin } = useLoginChecker();
  const add = api.tag.addFavorite();
  const remove = api.tag.deleteFavorite();
  // A ref rather than state: a second tap can come before a render has shown the button as
  // loading.
  const running = useRef(false);
  // Missing data counts as an empty list, so the pill reads as not followed until the ids are
  // there.
  const followed = includesId(data?.data ?? [], tagid);

  const onPress = () => {
    checkLogin({
      reason: '登录后关注话题',
      onSuccess: async () => {
        if (running.current) return;
        running.current = true;
        try {
          const reply = followed ? await remove.mutateAsync({ tagid }) : await add.mutateAsync({ tagid });
          if (reply?.errno !== 0) return;
          client.setQueryData<TagIdsReply>(ids.getKey(), (old) => {
            // Taking the id out first prevents a duplicate: with [3, 8], following 8 gives [3, 8]
            // and unfollowing it gives [3].
            const rest = (old?.data ?? []).filter((id) => id !== tagid);
            // The defaults stand before old, so an existing envelope keeps its own errno and msg
            // and only data is replaced.
            return { errno: 0, msg: '', ...old, data: followed ? rest : [...rest, tagid] };
          });
        } catch {
          // The HTTP client has reported the failure.
        } finally {
          running.current = false;
        }
      },
    }).catch(() => undefined);
  };
  return (
    <FavoriteButton testID="follow-tag" isFavorite={followed} isLoading={add.isPending || remove.isPending} onPress={onPress} />
  );
}
