// Where the remote procedures are called and with which headers.
import { getTrpcBaseUrl } from '../config/hosts';
import { apiTokenAtom } from '../state/atoms';
import { store } from '../state/store';

export const TRPC_SOURCE = 'Ruvo-app';

export const trpcEndpoint = (): string => `${getTrpcBaseUrl()}/trpc`;

/** Computed for every request, so a login or logout counts from the next call on. */
export function trpcHeaders(): Record<string, string> {
  const token = store.get(apiTokenAtom);
  return token ? { Authorization: token, 'x-trpc-source': TRPC_SOURCE } : { 'x-trpc-source': TRPC_SOURCE };
}
