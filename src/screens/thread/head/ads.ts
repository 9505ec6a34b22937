// Ad settings the thread screen reads: the server's placements from the cached
// configuration (defaults until it has arrived) and the house-ad list.
import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { api, resolveMetaSettings, type AdRecord, type MetaRecord } from '@/core/api';
import type { AdPlacement } from '../rules';

export interface ThreadAds {
  inList: AdPlacement;
  stickyEnabled: boolean;
  ads: AdRecord[];
}

const isMetaKey = (key: readonly unknown[]) => typeof key[0] === 'string' && key[0].startsWith('/api/meta');

export function useThreadAds(): ThreadAds {
  const client = useQueryClient();
  const { data } = api.advertisement.getAds().useQuery();
  const meta = client
    .getQueryCache()
    .findAll({ predicate: (q) => isMetaKey(q.queryKey) })
    .map((q) => q.state.data as { meta?: MetaRecord } | undefined)
    .find((d) => d?.meta)?.meta;
  const settings = useMemo(() => resolveMetaSettings(meta), [meta]);
  // Kept while the settings stand, so that the list's row renderer stays the same.
  const inList = useMemo(
    () => ({
      enabled: settings.featureFlag.enableThreadViewAdmobAd,
      frequency: settings.postList.frequency,
      position: settings.postList.position,
    }),
    [settings],
  );
  return { inList, stickyEnabled: settings.postList.enableSticky, ads: data?.ads ?? [] };
}
