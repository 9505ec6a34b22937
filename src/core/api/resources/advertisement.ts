// House ads: the HTML ads of every location and the splash ads.
import { createRouter } from '../factories';
import { ADVERTISEMENTS_PATH } from '../keys';
import type { AdRecord, Envelope } from '../records';

export type AdsReply = Envelope<{ ads?: AdRecord[] }>;

export const advertisementResource = createRouter(({ query }) => ({
  getAds: () =>
    query<AdsReply>({
      url: ADVERTISEMENTS_PATH,
      options: { gcTime: 18_000_000, staleTime: 14_400_000, refetchInterval: 14_400_000 },
    }),
}));
