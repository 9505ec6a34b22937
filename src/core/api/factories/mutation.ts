import { useMutation } from '@tanstack/react-query';
import type { MutationHook, MutationOptions } from './types';

/** A mutation hook; the screen's options (onSuccess and the rest) replace the definition's. */
export function createMutation<TData = unknown, TVariables = void, TContext = unknown>(
  options: MutationOptions<TData, TVariables, TContext>,
): MutationHook<TData, TVariables, TContext> {
  return (callerOptions) => useMutation({ ...options, ...callerOptions });
}
