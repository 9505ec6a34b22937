// The four API objects, made once when the core loads and kept for the life of the process.
import dayjs from 'dayjs';
import { getFullVersion, isCNApp } from '../config';
import { apiClient, paymentClient } from '../http';
import { getIsFromGooglePlay } from '../util';
import { useRequest, type QueryCacheOptions } from './factories';
import { pathId, rejectInvalidId } from './idGuard';
import { urlPart } from './keys';
import type { Envelope } from './records';
import { createBbsApi, creatPaymentApi } from './router';

const PAGE_SIZE = 20;

export const api = createBbsApi({ client: apiClient, isCNApp, pageSize: PAGE_SIZE });

export const paymentApi = creatPaymentApi({ client: paymentClient, isCNApp, pageSize: PAGE_SIZE });

// Computed once: the bundle does not change while the app runs.
const fullVersion = getFullVersion();

export const appApi = {
  /**
   * The server configuration. The installer is asked at every call: once it turns out to be
   * the Play store, the address (and with it the cache entry) changes.
   */
  getMeta: () => api.meta.getMeta({ fullVersion, OS: 'android', isFromGooglePlay: getIsFromGooglePlay() }),
};

// ---- The daily step challenge

export interface StepsRankRow {
  uid: number;
  username: string;
  steps: number;
  likes: number;
}

export type StepsLeaderboardReply = Envelope<{ data: StepsRankRow[] }>;
export type StepsProfileReply = Envelope<{ active?: unknown }>;

/** A day as the challenge names it: "YYYY-MM-DD" of the local calendar. */
export function stepsDay(date: Date | string): string {
  return typeof date === 'string' ? date : dayjs(date).format('YYYY-MM-DD');
}

export const stepsLeaderboardUrl = (date: Date | string): string => `/api/games/steps/leaderboard?date=${urlPart(stepsDay(date))}`;
export const STEPS_PROFILE_URL = '/api/games/steps/me';
const STEPS_ACTIVATION_URL = '/api/games/steps/activation';

export const betaApi = {
  /** The day's ranking, keyed by its address. */
  useStepsLeaderboard: (date: Date | string, options?: Partial<QueryCacheOptions<StepsLeaderboardReply>>) =>
    useRequest<StepsLeaderboardReply>(stepsLeaderboardUrl(date), undefined, options),

  /** Whether the viewer takes part (`active`). */
  useStepsProfile: (options?: Partial<QueryCacheOptions<StepsProfileReply>>) =>
    useRequest<StepsProfileReply>(STEPS_PROFILE_URL, undefined, options),

  activateSteps: async (): Promise<void> => {
    await apiClient.put(STEPS_ACTIVATION_URL);
  },

  deactivateSteps: async (): Promise<void> => {
    await apiClient.delete(STEPS_ACTIVATION_URL);
  },

  /** The reply, refusals included: whether the like was taken is in its `errno`. */
  likeUserSteps: async (uid: number, date: Date | string): Promise<Envelope> => {
    const id = pathId(uid);
    if (id === null) return rejectInvalidId();
    return apiClient.post<Envelope>(`/api/games/steps/like?uid=${id}&date=${urlPart(stepsDay(date))}`);
  },
};
