import type {
  InfiniteData,
  QueryClient,
  QueryKey,
  UseInfiniteQueryOptions,
  UseInfiniteQueryResult,
  UseMutationOptions,
  UseMutationResult,
  UseQueryOptions,
  UseQueryResult,
} from '@tanstack/react-query';
import type { BodyClient, RequestFailure } from '../../http';

/** One page of a paged list as the forum sends it: the envelope and a list field. */
export interface PageReply {
  errno?: number;
  msg?: string;
  [field: string]: unknown;
}

export type QueryCacheOptions<TData> = Omit<UseQueryOptions<TData, RequestFailure, TData, QueryKey>, 'queryKey' | 'queryFn'>;

export interface QueryOptions<TData> extends Partial<QueryCacheOptions<TData>> {
  /** A JSON body: the query is then sent as POST. */
  payload?: unknown;
  /** Query parameters; only the truthy ones are sent. */
  params?: Record<string, unknown>;
}

export interface QueryDefinition<TData> {
  useQuery(options?: Partial<QueryCacheOptions<TData>>): UseQueryResult<TData, RequestFailure>;
  getKey(): QueryKey;
  /** For fetching outside a screen (queryClient.fetchQuery and the like). */
  getFetchOptions(): QueryCacheOptions<TData> & { queryKey: QueryKey; queryFn: (context?: { signal?: AbortSignal }) => Promise<TData> };
}

export interface QueryInput<TData> {
  url: string;
  /** The key as given, before its empty parts are dropped; [url, payload, params] when absent. */
  queryKey?: QueryKey;
  options?: QueryOptions<TData>;
}

export type QueryDefiner = <TData = unknown>(definition: QueryInput<TData>) => QueryDefinition<TData>;

export type PagedCacheOptions = Omit<
  UseInfiniteQueryOptions<PageReply, RequestFailure, InfiniteData<PageReply, number>, QueryKey, number>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam'
>;

export interface PagedOptions extends Partial<PagedCacheOptions> {
  /** Sent as the POST body of every page. */
  payload?: unknown;
}

export type PagedResult<TItem> = Omit<UseInfiniteQueryResult<InfiniteData<PageReply, number>, RequestFailure>, 'data' | 'refetch'> & {
  queryKey: QueryKey;
  /** The items of every page with errno 0, in page order. */
  data: TItem[];
  /** Trims the cached pages to the first, then fetches again. */
  refetch: () => Promise<unknown>;
};

export interface PagedDefinition<TItem> {
  useInfiniteQuery(options?: Partial<PagedCacheOptions>): PagedResult<TItem>;
  getKey(): QueryKey;
  /** Starts fetching the first page into an empty cache entry before the list mounts; whether it did. */
  prefetch(cache?: QueryClient): boolean;
}

export interface PagedInput {
  /** The list's address with its "?" and own parameters; "&pg=" and the page follow. */
  url: string;
  /** Used exactly as given. */
  queryKey: QueryKey;
  /** The reply field holding a page's items; "data" when absent. */
  key?: string;
  options?: PagedOptions;
}

export type PagedDefiner = <TItem = unknown>(definition: PagedInput) => PagedDefinition<TItem>;

export type MutationOptions<TData, TVariables, TContext> = UseMutationOptions<TData, RequestFailure, TVariables, TContext>;

export type MutationHook<TData, TVariables, TContext> = ((
  options?: Partial<MutationOptions<TData, TVariables, TContext>>,
) => UseMutationResult<TData, RequestFailure, TVariables, TContext>) & {
  /**
   * Sends once with the definition's options, as mutateAsync would: for a control in every
   * row of a list, which then holds no mutation observer of its own.
   */
  send: (client: QueryClient, variables: TVariables) => Promise<TData>;
};

export type MutationMaker = <TData = unknown, TVariables = void, TContext = unknown>(
  options: MutationOptions<TData, TVariables, TContext>,
) => MutationHook<TData, TVariables, TContext>;

/** What every resource factory receives once. */
export interface ApiContext {
  query: QueryDefiner;
  infiniteQuery: PagedDefiner;
  createMutation: MutationMaker;
  client: BodyClient;
  isCNApp: boolean;
  pageSize: number;
}

export interface ApiOptions {
  client: BodyClient;
  isCNApp: boolean;
  pageSize: number;
}

export type ResourceFactory<T> = (context: ApiContext) => T;
