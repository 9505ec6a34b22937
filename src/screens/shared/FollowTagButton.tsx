// The tag's follow pill, kept with the card until the shared follow buttons arrive.
import { api, includesId, type Envelope } from '@/core/api';
import { useIsLogin, useLoginChecker } from '@/core/session';
import { queryClient as client } from '@/core/state';
import { FavoriteButton, useSingleFlight } from '@/ui';

type TagIdsReply = Envelope<{ data: number[] }>;

export function FollowTagButton({ tagid }: { tagid: number }) {
  const isLogin = useIsLogin();
  // The query and the cache write below both go through this object, so the write lands in the
  // entry that `followed` is read from.
  const ids = api.tag.getFavoriteIds();
  const { data } = ids.useQuery({ enabled: isLogin });
  const { checkLogin } = useLoginChecker();
  const add = api.tag.addFavorite();
  const remove = api.tag.deleteFavorite();
  const followed = includesId(data?.data ?? [], tagid);

  // The state at the press is passed in, so the request and the cache edit agree even if the list
  // changes meanwhile.
  const { run, running, isRunning } = useSingleFlight(async (wasFollowed: boolean) => {
    const reply = wasFollowed ? await remove.mutateAsync({ tagid }) : await add.mutateAsync({ tagid });
    if (reply?.errno !== 0) return;
    client.setQueryData<TagIdsReply>(ids.getKey(), (old) => {
      // Dropping the id first keeps it from being listed twice: for tag 5, following turns [3, 5]
      // or [3] into [3, 5], and unfollowing gives [3].
      const rest = (old?.data ?? []).filter((id) => id !== tagid);
      return { errno: 0, msg: '', ...old, data: wasFollowed ? rest : [...rest, tagid] };
    });
  });

  const onPress = () => {
    if (isRunning()) return;
    checkLogin({ reason: '登录后关注话题', onSuccess: () => run(followed) }).catch(() => undefined);
  };
  return <FavoriteButton testID="follow-tag" isFavorite={followed} isLoading={running} onPress={onPress} />;
}
