import { useMutation, type QueryClient } from '@tanstack/react-query';
import type { MutationHook, MutationOptions } from './types';

/** A mutation hook; the screen's options (onSuccess and the rest) replace the definition's. */
export function createMutation<TData = unknown, TVariables = void, TContext = unknown>(
  options: MutationOptions<TData, TVariables, TContext>,
): MutationHook<TData, TVariables, TContext> {
  const useDefinedMutation = (callerOptions?: Partial<MutationOptions<TData, TVariables, TContext>>) => useMutation({ ...options, ...callerOptions });
  // What useMutation's mutateAsync does, without an observer held by the component.
  const send = (client: QueryClient, variables: TVariables) => client.getMutationCache().build(client, options).execute(variables);
  return Object.assign(useDefinedMutation, { send });
}
