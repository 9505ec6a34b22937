import { useQuery } from '@tanstack/react-query';
import type { BodyClient } from '../../http';
import { pickBy, plainQueryKey } from './keys';
import type { QueryDefiner, QueryDefinition, QueryInput } from './types';

const hasPayload = (payload: unknown): boolean => payload !== undefined && payload !== null;

/** The query definer bound to `client`. */
export function createMyQuery(client: BodyClient): QueryDefiner {
  return function query<TData = unknown>({ url, queryKey, options = {} }: QueryInput<TData>): QueryDefinition<TData> {
    const { payload, params, ...cacheOptions } = options;
    const sentParams = pickBy(params);
    const key = plainQueryKey(queryKey ?? [url, payload, sentParams]);
    // The query's signal aborts the request when no screen needs the answer any more.
    const queryFn = ({ signal }: { signal?: AbortSignal } = {}) =>
      client.request<TData>({ url, method: hasPayload(payload) ? 'POST' : 'GET', data: payload, params: sentParams, signal });
    return {
      // The caller's options win over the definition's.
      useQuery: (callerOptions) => useQuery({ ...cacheOptions, ...callerOptions, queryKey: key, queryFn }),
      getKey: () => key,
      getFetchOptions: () => ({ ...cacheOptions, queryKey: key, queryFn }),
    };
  };
}
