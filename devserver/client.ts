// Control of a running devserver over HTTP, for browser tests that do not share its process.
import type { FaultRule } from './faults';
import type { LoggedRequest } from './server';

export interface FetchLike {
  (url: string, init: { method: string; headers?: Record<string, string>; body?: string }): Promise<{ status: number; json(): Promise<unknown> }>;
}

export interface DevControl {
  health(): Promise<boolean>;
  /** State back to the seed; failure rules and the request log cleared. */
  reset(): Promise<void>;
  /** A regular expression goes over as its source (its flags are dropped). */
  addFault(rule: FaultRule): Promise<number>;
  /** A rule whose requests wait until `release()` (a reply of its own, if any, comes then). */
  hold(rule: Omit<FaultRule, 'hold'>): Promise<{ id: number; release(): Promise<void> }>;
  clearFaults(): Promise<void>;
  requests(filter?: { path: string; method?: string }): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** A JSON merge patch of /api/meta's `config`, `featureFlag` and `announcements`. */
  patchMeta(patch: Record<string, unknown>): Promise<void>;
  /** Turns the splash ad on or off and adds house ads. */
  setAds(options: { splash?: boolean; ads?: Record<string, unknown>[] }): Promise<void>;
}

export function devControl(apiOrigin: string, fetchImpl: FetchLike = globalThis.fetch as unknown as FetchLike): DevControl {
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetchImpl(`${apiOrigin}/__dev/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await res.json()) as Record<string, unknown>;
    if (res.status !== 200) throw new Error(`devserver ${method} /__dev/${path}: ${res.status} ${String(json.error ?? '')}`);
    return json;
  };
  return {
    health: async () => (await call('GET', 'health')).ok === true,
    reset: async () => void (await call('POST', 'reset')),
    addFault: async (rule) => {
      const path = typeof rule.path === 'string' ? rule.path : rule.path.source;
      return (await call('POST', 'faults', { ...rule, path })).id as number;
    },
    hold: async (rule) => {
      const path = typeof rule.path === 'string' ? rule.path : rule.path.source;
      const id = (await call('POST', 'faults', { ...rule, path, hold: true })).id as number;
      return { id, release: async () => void (await call('POST', 'faults/release', { id })) };
    },
    clearFaults: async () => void (await call('DELETE', 'faults')),
    requests: async (filter) => {
      const query = filter ? `?${new URLSearchParams({ path: filter.path, ...(filter.method ? { method: filter.method } : {}) })}` : '';
      return (await call('GET', `requests${query}`)).requests as LoggedRequest[];
    },
    clearRequests: async () => void (await call('DELETE', 'requests')),
    patchMeta: async (patch) => void (await call('POST', 'meta', patch)),
    setAds: async (options) => void (await call('POST', 'ads', options)),
  };
}
