// Likes on a weekly board. The client keeps no record of what it liked: the server decides.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { api, gameLeaderboardKey } from '@/core/api';
import { toast } from '@/core/feedback';

export const LIKE_DONE_TEXT = '点赞成功！';
export const LIKE_FAILED_TEXT = '点赞失败';

/** Likes one row of the board; the board is asked again only when the like was taken. */
export function useLikeRow(gameId: string, currentDate: string): (uid: number) => Promise<void> {
  const { mutateAsync } = api.game.likeUserGame();
  const client = useQueryClient();
  return useCallback(
    async (uid: number) => {
      let reply: Awaited<ReturnType<typeof mutateAsync>>;
      try {
        reply = await mutateAsync({ gameId, uid, date: currentDate });
      } catch {
        toast.error({ title: LIKE_FAILED_TEXT });
        return;
      }
      // A refusal has been shown by the HTTP client, with the server's reason.
      if (reply?.errno !== 0) return;
      toast.success({ title: LIKE_DONE_TEXT });
      void client.invalidateQueries({ queryKey: gameLeaderboardKey(gameId, currentDate) });
    },
    [client, currentDate, gameId, mutateAsync],
  );
}
