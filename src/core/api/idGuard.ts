// Ids that go into a path must be positive integers. Without one nothing is sent: a query
// stays off, a paged list stays empty and a call or mutation rejects at once.
import type { RequestFailure } from '../http';
import { toPositiveId } from '../util';
import type { PagedDefinition, QueryDefinition } from './factories';

export const INVALID_ID_MSG = '参数错误';

/** The failure of a request that was never sent because an id was not a positive integer. */
export function invalidIdFailure(): RequestFailure {
  return { status: undefined, msg: INVALID_ID_MSG, errno: -1 };
}

export function rejectInvalidId(): Promise<never> {
  return Promise.reject<never>(invalidIdFailure());
}

/** The id, validated and encoded, ready to go into a path; null when it is not a positive integer. */
export function pathId(value: unknown): string | null {
  const id = toPositiveId(value);
  return id === null ? null : encodeURIComponent(String(id));
}

/** Sends with the id made ready for a path; rejects at once, sending nothing, when it is not a positive integer. */
export function withPathId<T>(value: unknown, send: (id: string) => Promise<T>): Promise<T> {
  const id = pathId(value);
  return id === null ? rejectInvalidId() : send(id);
}

/** Sends only when `value` is a positive integer: for ids that travel in a body. */
export function whenValidId<T>(value: unknown, send: () => Promise<T>): Promise<T> {
  return toPositiveId(value) === null ? rejectInvalidId() : send();
}

/** A definition that never fetches, whatever the caller asks for. */
export function neverFetching<TData>(definition: QueryDefinition<TData>): QueryDefinition<TData> {
  return {
    useQuery: (options) => definition.useQuery({ ...options, enabled: false }),
    getKey: definition.getKey,
    getFetchOptions: () => ({ ...definition.getFetchOptions(), enabled: false, queryFn: rejectInvalidId }),
  };
}

export function neverFetchingPages<TItem>(definition: PagedDefinition<TItem>): PagedDefinition<TItem> {
  return {
    useInfiniteQuery: (options) => definition.useInfiniteQuery({ ...options, enabled: false }),
    getKey: definition.getKey,
    prefetch: () => false,
  };
}

/** A definition, or one that never fetches when its path would hold a bad id. */
export function guarded<TData>(id: string | null, definition: QueryDefinition<TData>): QueryDefinition<TData> {
  return id === null ? neverFetching(definition) : definition;
}

export function guardedPages<TItem>(id: string | null, definition: PagedDefinition<TItem>): PagedDefinition<TItem> {
  return id === null ? neverFetchingPages(definition) : definition;
}
