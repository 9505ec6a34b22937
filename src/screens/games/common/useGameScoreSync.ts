// Reports a finished game's score to the weekly board. A score is sent only while signed in
// and online; otherwise it is dropped, with no queue and no retry.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { api, gameDayKey, gameLeaderboardKey, gameProfileKey, gameStatsKey } from '@/core/api';
import { useIsLogin } from '@/core/session';
import { network } from '@/platform/network';

/** An undetermined connection (null) counts as online. */
export const isOnline = (isConnected: boolean | null): boolean => isConnected !== false;

export const shouldSyncScore = (isLogin: boolean, online: boolean): boolean => isLogin && online;

export function useGameScoreSync(gameId: string): { syncScore: (score: number) => void } {
  const client = useQueryClient();
  const { mutateAsync } = api.game.syncGameScore();
  const isLogin = useIsLogin();
  const loginNow = useRef(isLogin);
  useLayoutEffect(() => {
    loginNow.current = isLogin;
  }, [isLogin]);

  const online = useRef(true);
  useEffect(() => network.addConnectivityListener((isConnected) => (online.current = isOnline(isConnected))), []);

  const syncScore = useCallback(
    (score: number) => {
      if (!shouldSyncScore(loginNow.current, online.current)) return;
      const date = gameDayKey();
      mutateAsync({ gameId, score, date })
        .then((reply) => {
          if (reply?.errno !== 0) return;
          for (const queryKey of [gameLeaderboardKey(gameId, date), gameStatsKey(gameId, date), gameProfileKey(gameId)]) {
            void client.invalidateQueries({ queryKey });
          }
        })
        // The HTTP client reports what it reports; a game never hears of a failed sync.
        .catch(() => undefined);
    },
    [client, gameId, mutateAsync],
  );
  return { syncScore };
}
