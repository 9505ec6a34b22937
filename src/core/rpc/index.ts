// The client itself (`createTrpcClient` in ./client) loads with the first call.
export { TRPC_SOURCE, trpcEndpoint, trpcHeaders } from './endpoint';
export type { AppRouter, TrpcClient, TrpcClientOptions, TrpcFetch } from './client';
export {
  TRPCProvider,
  trpcApi,
  type ProcedureMutation,
  type ProcedureMutationOptions,
  type TRPCProviderProps,
  type TrpcApi,
  type TrpcError,
} from './react';
export * from './procedures';
export { getTrpcBaseUrl } from '../config/hosts';
