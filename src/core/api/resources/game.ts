// Weekly leaderboards of the mini-games. Dates are "YYYY-MM-DD" of the UTC day; the server
// decides which week a day belongs to.
import { createRouter } from '../factories';
import { guarded, rejectInvalidId } from '../idGuard';
import { gameLeaderboardKey, gameProfileKey, gameStatsKey } from '../keys';
import type { Envelope, PlainReply } from '../records';

export interface GameRankRecord {
  uid: number;
  username: string;
  play_times: number;
  best_score: number;
  likes: number;
}

export interface GameStatsRecord {
  total_players: number;
  total_play_times: number;
  best_score: number;
}

export type GameLeaderboardReply = Envelope<{ data?: GameRankRecord[] }>;
export type GameStatsReply = Envelope<{ data?: GameStatsRecord }>;
export type GameProfileReply = Envelope<{ data?: { best_score: number } }>;

/** The UTC day of a moment, as the game endpoints take it. */
export function gameDayKey(at: Date = new Date()): string {
  // `toISOString` reports UTC whatever the device's zone, so its first ten characters are the UTC
  // day: 23:30 on 1 March at UTC-5 gives the 2nd of March. An invalid `Date` throws a RangeError
  // here.
  return at.toISOString().slice(0, 10);
}

/**
 * Null marks an id that is empty or not a string, and each caller has to handle it. Encoding keeps
 * the id within one path segment: "a/b" becomes `/api/games/a%2Fb`.
 */
const gamePath = (gameId: string): string | null => (typeof gameId === 'string' && gameId !== '' ? `/api/games/${encodeURIComponent(gameId)}` : null);

export const gameResource = createRouter(({ query, createMutation, client }) => ({
  getGameLeaderboard: (gameId: string, date: string) => {
    const path = gamePath(gameId);
    // The definition is built before the id is judged, so the URL needs some text even for a null
    // path; "-" fills the gap and the null itself goes to `guarded`.
    const definition = query<GameLeaderboardReply>({
      url: `${path ?? '/api/games/-'}/leaderboard`,
      queryKey: gameLeaderboardKey(gameId, date),
      options: { params: { date } },
    });
    return guarded(path, definition);
  },

  getGameStats: (gameId: string, date: string) => {
    const path = gamePath(gameId);
    const definition = query<GameStatsReply>({
      url: `${path ?? '/api/games/-'}/stats`,
      queryKey: gameStatsKey(gameId, date),
      options: { params: { date } },
    });
    return guarded(path, definition);
  },

  // Takes no date, unlike the two queries above, so a game has a single profile entry in the
  // cache.
  getGameProfile: (gameId: string) => {
    const path = gamePath(gameId);
    const definition = query<GameProfileReply>({ url: `${path ?? '/api/games/-'}/me`, queryKey: gameProfileKey(gameId) });
    return guarded(path, definition);
  },

  likeUserGame: createMutation<PlainReply, { gameId: string; uid: number; date: string }>({
    mutationFn: ({ gameId, uid, date }) => {
      const path = gamePath(gameId);
      // The null check comes first because the template would otherwise turn a null path into the
      // text "null/like" and post to it.
      return path === null ? rejectInvalidId() : client.post<PlainReply>(`${path}/like`, { uid, date });
    },
  }),

  syncGameScore: createMutation<PlainReply, { gameId: string; score: number; date: string }>({
    mutationFn: ({ gameId, score, date }) => {
      const path = gamePath(gameId);
      return path === null ? rejectInvalidId() : client.post<PlainReply>(`${path}/sync`, { score, date });
    },
  }),
}));
