// The remote-procedure client: one plain HTTP request per call (no batching), superjson
// both ways, on the fixed remote-procedure host. The CN switch never moves this host.
import { createTRPCClient, httpLink, type TRPCClient } from '@trpc/client';
import superjson from 'superjson';
import { getTrpcBaseUrl } from '../config/hosts';
import { apiTokenAtom } from '../state/atoms';
import { store } from '../state/store';
import type { AppRouter } from './contract';

export type { AppRouter } from './contract';
export type TrpcClient = TRPCClient<AppRouter>;

export const TRPC_SOURCE = 'Ruvo-app';

export const trpcEndpoint = (): string => `${getTrpcBaseUrl()}/trpc`;

/** Computed for every request, so a login or logout counts from the next call on. */
export function trpcHeaders(): Record<string, string> {
  const token = store.get(apiTokenAtom);
  return token ? { Authorization: token, 'x-trpc-source': TRPC_SOURCE } : { 'x-trpc-source': TRPC_SOURCE };
}

/** What the link fetches with. */
export type TrpcFetch = NonNullable<Parameters<typeof httpLink>[0]['fetch']>;

export interface TrpcClientOptions {
  /** The transport; the platform's fetch when absent. */
  fetch?: TrpcFetch;
}

export function createTrpcClient({ fetch }: TrpcClientOptions = {}): TrpcClient {
  return createTRPCClient<AppRouter>({
    links: [httpLink({ url: trpcEndpoint(), transformer: superjson, headers: trpcHeaders, fetch })],
  });
}
