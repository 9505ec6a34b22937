// Runs resource operations against the local forum and reads back what arrived there.
// Import it before anything of the core (it brings the forum's host settings), and call
// harnessPerSuite() at the top of the file.
import React from 'react';
import { QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { startForum, type Core } from '../../testing/devForum';
import type { LoggedRequest } from '@dev/server';
import { TEST_ACCOUNT } from '@dev/seed';
import type { ApiContext, MutationHook, PagedDefinition, QueryDefinition } from '../factories';
import type { RequestFailure } from '../../http';

/** Bytes of the local files that tests pick, by address. */
export const mockLocalFiles = new Map<string, Uint8Array>();

// Picked files are read from the map above, so uploads carry real bytes.
jest.mock('@/platform/formFile', () => ({
  appendLocalFile: async (form: FormData, field: string, file: { uri: string; type: string; name: string }) => {
    const data = mockLocalFiles.get(file.uri);
    if (!data) throw new Error(`no local file ${file.uri}`);
    form.append(field, new Blob([new Uint8Array(data)], { type: file.type }), file.name);
  },
}));

export interface Harness {
  core: Core;
  /** An API context on the forum's main client, as `api` has it. */
  context: ApiContext;
  /** The same on the payment client, as `paymentApi` has it. */
  paymentContext: ApiContext;
  cache: QueryClient;
  /** Signs in as the test account (or logs out with ""). */
  signIn(token?: string): Promise<void>;
  /** Back to the seed, request log emptied, cache cleared, signed in. */
  reset(): Promise<void>;
  /** Requests that reached the forum on the api, upload and link hosts, oldest first. */
  requests(): readonly LoggedRequest[];
}

export async function startHarness(): Promise<Harness> {
  const core = await startForum();
  const { initialApi } = require('../factories') as typeof import('../factories');
  const context = initialApi({ client: core.http.apiClient, isCNApp: false, pageSize: 20 });
  const paymentContext = initialApi({ client: core.http.paymentClient, isCNApp: false, pageSize: 20 });
  const cache = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } } });
  const signIn = async (token: string = TEST_ACCOUNT.token) => {
    core.state.store.set(core.state.apiTokenAtom, token);
    await core.state.apiTokenAtom.whenWritten();
  };
  return {
    core,
    context,
    paymentContext,
    cache,
    signIn,
    reset: async () => {
      core.server.reset();
      cache.clear();
      await signIn();
    },
    requests: () => core.server.requests.entries,
  };
}

/**
 * One harness for the whole test file: started before the first test (then `ready` loads
 * the resources under test), reset before each test, stopped after the last.
 */
export function harnessPerSuite(ready: (harness: Harness) => void | Promise<void>): void {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness();
    await ready(harness);
  });
  afterAll(() => stopHarness(harness));
  beforeEach(() => harness?.reset());
}

export async function stopHarness(harness: Harness | undefined): Promise<void> {
  harness?.cache.clear();
  await harness?.core.server.close();
}

export function wrapperFor(cache: QueryClient) {
  return function CacheWrapper({ children }: { children: React.ReactNode }) {
    return React.createElement(QueryClientProvider, { client: cache }, children);
  };
}

export type Outcome<T> = { reply: T } | { failure: RequestFailure };

const settle = <T>(promise: Promise<T>): Promise<Outcome<T>> =>
  promise.then(
    (reply) => ({ reply }),
    (failure: RequestFailure) => ({ failure }),
  );

/** What a request table needs of a query definition; any definition is one, whatever its data. */
export interface FetchableQuery<T = unknown> {
  getKey(): QueryKey;
  getFetchOptions(): { queryKey: QueryKey; queryFn: () => Promise<T> };
}

/** A query definition fetched outside a screen. */
export function fetchQuery<T>(harness: Harness, definition: FetchableQuery<T>): Promise<Outcome<T>> {
  return settle(harness.cache.fetchQuery(definition.getFetchOptions()));
}

/** A query definition mounted in a screen until it settles; `idle` when it never fetched. */
export async function mountQuery<T>(harness: Harness, definition: QueryDefinition<T>): Promise<{ status: string; fetchStatus: string; data: T | undefined }> {
  const { result, unmount } = renderHook(() => definition.useQuery(), { wrapper: wrapperFor(harness.cache) });
  await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
  const { status, fetchStatus, data } = result.current;
  unmount();
  return { status, fetchStatus, data };
}

/** The first page of a paged definition, flattened; also says whether a next page exists. */
export async function firstPage<T>(harness: Harness, definition: PagedDefinition<T>): Promise<{ items: T[]; hasNextPage: boolean; fetched: boolean }> {
  const { result, unmount } = renderHook(() => definition.useInfiniteQuery(), { wrapper: wrapperFor(harness.cache) });
  await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
  const { data, hasNextPage, isFetched } = result.current;
  unmount();
  return { items: data, hasNextPage, fetched: isFetched };
}

/** Runs a mutation as a screen does, with mutateAsync. */
export async function mutate<T, V>(harness: Harness, hook: MutationHook<T, V, unknown>, variables: NoInfer<V>): Promise<Outcome<T>> {
  const { result, unmount } = renderHook(() => hook(), { wrapper: wrapperFor(harness.cache) });
  let outcome!: Outcome<T>;
  await act(async () => {
    outcome = await settle(result.current.mutateAsync(variables));
  });
  unmount();
  return outcome;
}

/** What the forum saw of one request, in the shape the request tables use. */
export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** A request as `lastRequest` gives it. */
export const seen = (method: string, path: string, query: Record<string, string> = {}, body?: unknown): SeenRequest => ({
  method,
  path,
  query,
  body,
});

export function lastRequest(harness: Harness): SeenRequest | undefined {
  const last = harness.core.server.requests.last();
  return last && { method: last.method, path: last.path, query: last.query, body: last.body };
}

export type { QueryKey };
