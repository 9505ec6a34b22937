// The remote-procedure client: one plain HTTP request per call (no batching), superjson
// both ways, on the fixed remote-procedure host. The CN switch never moves this host.
// Loaded with the first call (see react.tsx): start-up carries none of the library.
import { createTRPCClient, getUntypedClient, httpLink, type TRPCClient } from '@trpc/client';
import superjson from 'superjson';
import type { AppRouter } from './contract';
import { trpcEndpoint, trpcHeaders } from './endpoint';

export type { AppRouter } from './contract';
export type TrpcClient = TRPCClient<AppRouter>;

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

/** Calls the mutation at `path` ("support.submitTicket") with `input`. */
export function mutateProcedure(client: TrpcClient, path: string, input: unknown): Promise<unknown> {
  return getUntypedClient(client).mutation(path, input);
}
