// Procedure calls as mutations of the app's query cache: `trpcApi.support.submitTicket
// .useMutation()` inside `TRPCProvider`, like the mutations of the forum resources.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { useMutation, type QueryClient, type UseMutationOptions, type UseMutationResult } from '@tanstack/react-query';
import type { TRPCClientErrorLike } from '@trpc/client';
import type {
  AnyTRPCMutationProcedure,
  TRPCRouterRecord,
  inferProcedureInput,
  inferTransformedProcedureOutput,
} from '@trpc/server';
import { queryClient as appQueryClient } from '../state/queryClient';
import type { AppRouter, TrpcClient, TrpcFetch } from './client';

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

type CallProcedure = (path: string, input: unknown) => Promise<unknown>;

interface TrpcContextValue {
  call: CallProcedure;
  queryClient: QueryClient;
}

const TrpcContext = createContext<TrpcContextValue | null>(null);

/** The client is made, and its library loaded, at the first call; a failed load is tried again at the next. */
function lazyCaller(fetch: TrpcFetch | undefined): CallProcedure {
  let loaded: Promise<{ client: TrpcClient; mutate: typeof import('./client').mutateProcedure }> | undefined;
  return (path, input) => {
    loaded ??= import('./client').then(
      (m) => ({ client: m.createTrpcClient({ fetch }), mutate: m.mutateProcedure }),
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    );
    return loaded.then(({ client, mutate }) => mutate(client, path, input));
  };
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
  const { call, queryClient } = useTrpcContext();
  return useMutation<TOutput, TrpcError, TInput>(
    {
      mutationKey: [path],
      ...options,
      mutationFn: (input) => call(path, input) as Promise<TOutput>,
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

/** One procedure client for the provider's whole life, made at its first call. */
export function TRPCProvider({ children, queryClient = appQueryClient, fetch }: TRPCProviderProps) {
  const [value] = useState<TrpcContextValue>(() => ({ call: lazyCaller(fetch), queryClient }));
  return <TrpcContext.Provider value={value}>{children}</TrpcContext.Provider>;
}
