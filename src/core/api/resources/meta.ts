// The server configuration.
import { createRouter } from '../factories';
import { META_PATH } from '../keys';
import type { Envelope, MetaRecord } from '../records';

export interface MetaRequest {
  /** The full version string; "unknown" is asked for when it is empty. */
  fullVersion: string;
  OS: string;
  isFromGooglePlay: boolean;
}

export type MetaReply = Envelope<{ meta?: MetaRecord }>;

export function metaUrl({ fullVersion, OS, isFromGooglePlay }: MetaRequest): string {
  const version = encodeURIComponent(fullVersion || 'unknown');
  // An empty version with OS "ios" outside Google Play gives `?version=unknown&platform=ios`; the
  // `gplay` parameter is left out rather than sent as 0.
  return `${META_PATH}?version=${version}&platform=${encodeURIComponent(OS)}${isFromGooglePlay ? '&gplay=1' : ''}`;
}

export const metaResource = createRouter(({ query }) => ({
  // The times are milliseconds: a reply is fresh for 10 minutes, kept for 15 once unused, and
  // asked for again every 30 while in use.
  getMeta: (request: MetaRequest) =>
    query<MetaReply>({
      url: metaUrl(request),
      options: { gcTime: 900_000, staleTime: 600_000, refetchInterval: 1_800_000 },
    }),
}));
