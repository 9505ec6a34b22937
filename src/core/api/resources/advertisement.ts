// House ads: the HTML ads of every location and the splash ads.
import { createRouter } from '../factories';
import type { AdRecord, Envelope } from '../records';

export type AdsReply = Envelope<{ ads?: AdRecord[] }>;

export const advertisementResource = createRouter(({ query }) => ({
  getAds: () =>
    query<AdsReply>({
      url: '/api/v2/advertisements',
      options: { gcTime: 18_000_000, staleTime: 14_400_000, refetchInterval: 14_400_000 },
    }),
}));
