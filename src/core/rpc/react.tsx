// Procedure calls as mutations of the app's query cache: `trpcApi.support.submitTicket
// .useMutation()` inside `TRPCProvider`, like the mutations of the forum resources.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { useMutation, type QueryClient, type UseMutationOptions, type UseMutationResult } from '@tanstack/react-query';
import { getUntypedClient, type TRPCClientErrorLike } from '@trpc/client';
import type {
  AnyTRPCMutationProcedure,
  TRPCRouterRecord,
  inferProcedureInput,
  inferTransformedProcedureOutput,
} from '@trpc/server';
import { queryClient as appQueryClient } from '../state/queryClient';
import { createTrpcClient, type AppRouter, type TrpcClient, type TrpcFetch } from './client';

export type TrpcError = TRPCClientErrorLike<AppRouter>;

export type ProcedureMutationOptions<TOutput, TInput> = Omit<UseMutationOptions<TOutput, TrpcError, TInput>, 'mutationFn'>;

export interface ProcedureMutation<TInput, TOutput> {
  useMutation(options?: ProcedureMutationOptions<TOutput, TInput>): UseMutationResult<TOutput, TrpcError, TInput>;
}

type Decorated<TRecord extends TRPCRouterRecord> = {
  [K in keyof TRecord]: TRecord[K] extends AnyTRPCMutationProcedure
    ? ProcedureMutation<inferProcedureInput<TRecord[K]>, inferTransformedProcedureOutput<AppRouter, TRecord[K]>>
    : TRecord[K] extends TRPCRouterRecord
      ? Decorated<TRecord[K]>
      : never;
};

export type TrpcApi = Decorated<AppRouter['_def']['record']>;

interface TrpcContextValue {
  client: TrpcClient;
  queryClient: QueryClient;
}

const TrpcContext = createContext<TrpcContextValue | null>(null);

export function useTrpcClient(): TrpcClient {
  return useTrpcContext().client;
}

function useTrpcContext(): TrpcContextValue {
  const value = useContext(TrpcContext);
  if (!value) throw new Error('TRPCProvider is missing above this component');
  return value;
}

function useProcedureMutation<TInput, TOutput>(
  path: string,
  options: ProcedureMutationOptions<TOutput, TInput> = {},
): UseMutationResult<TOutput, TrpcError, TInput> {
  const { client, queryClient } = useTrpcContext();
  return useMutation<TOutput, TrpcError, TInput>(
    {
      mutationKey: [path],
      ...options,
      mutationFn: (input) => getUntypedClient(client).mutation(path, input) as Promise<TOutput>,
    },
    queryClient,
  );
}

// Every property names one more step of a procedure's path; `useMutation` ends it.
function procedurePath(steps: readonly string[]): unknown {
  return new Proxy(
    {},
    {
      get(_target, name) {
        if (typeof name !== 'string') return undefined;
        if (name === 'useMutation') return (options?: ProcedureMutationOptions<unknown, unknown>) => useProcedureMutation(steps.join('.'), options);
        return procedurePath([...steps, name]);
      },
    },
  );
}

/** The procedures, reached by path: `trpcApi.aiTool.transformVoiceInText.useMutation()`. */
export const trpcApi = procedurePath([]) as TrpcApi;

export interface TRPCProviderProps {
  children?: ReactNode;
  /** The cache the calls run in; the app's when absent. */
  queryClient?: QueryClient;
  /** The transport; the platform's fetch when absent. */
  fetch?: TrpcFetch;
}

/** Creates the procedure client once, on first mount, and keeps it for its whole life. */
export function TRPCProvider({ children, queryClient = appQueryClient, fetch }: TRPCProviderProps) {
  const [client] = useState(() => createTrpcClient({ fetch }));
  const [value] = useState<TrpcContextValue>(() => ({ client, queryClient }));
  return <TrpcContext.Provider value={value}>{children}</TrpcContext.Provider>;
}
