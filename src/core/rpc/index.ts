export { TRPC_SOURCE, createTrpcClient, trpcEndpoint, trpcHeaders, type AppRouter, type TrpcClient, type TrpcClientOptions, type TrpcFetch } from './client';
export {
  TRPCProvider,
  trpcApi,
  useTrpcClient,
  type ProcedureMutation,
  type ProcedureMutationOptions,
  type TRPCProviderProps,
  type TrpcApi,
  type TrpcError,
} from './react';
export * from './procedures';
export { getTrpcBaseUrl } from '../config/hosts';
