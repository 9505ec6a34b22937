// Feature flags from the flag service (Flagsmith), cached on the device so that a start
// without network has the flags of the last run. Without an environment key nothing is
// asked and every flag reads as missing. The client's library loads when it starts, not with
// the start-up scripts.
import { useSyncExternalStore } from 'react';
import type { KeyValueStore } from './kvStorage';

export type FlagValue = string | number | boolean | null;

export interface FeatureFlagSettings {
  /** The environment's client key; empty switches the client off. */
  environmentKey: string;
  /** The service's API base, ending in "/api/v1/". */
  api: string;
  storage: KeyValueStore;
}

let values: Record<string, FlagValue> = {};
const listeners = new Set<() => void>();
let started: Promise<void> | undefined;

function publish(next: Record<string, FlagValue>): void {
  values = next;
  for (const listener of listeners) listener();
}

// Flagsmith's cache goes through the device store; the callback form is its events' use.
function cacheOf(storage: KeyValueStore) {
  return {
    getItem: (key: string, callback?: (error: unknown, value: string | null) => void) => {
      const read = storage.getItem(key);
      if (callback) read.then((value) => callback(null, value), (error: unknown) => callback(error, null));
      return read;
    },
    setItem: (key: string, value: string, callback?: (error: unknown) => void) => {
      const write = storage.setItem(key, value);
      if (callback) write.then(() => callback(null), (error: unknown) => callback(error));
      return write;
    },
  };
}

/** Starts the client once per process; later calls get the same start. */
export function startFeatureFlags({ environmentKey, api, storage }: FeatureFlagSettings): Promise<void> {
  if (started) return started;
  if (!environmentKey) return (started = Promise.resolve());
  started = import('flagsmith')
    .then(({ createFlagsmithInstance }) => {
      const client = createFlagsmithInstance();
      const read = () => {
        const flags = client.getAllFlags();
        const next: Record<string, FlagValue> = {};
        for (const [name, flag] of Object.entries(flags)) {
          if (flag.enabled) next[name] = (flag.value ?? null) as FlagValue;
        }
        publish(next);
      };
      return client
        .init({
          environmentID: environmentKey,
          api,
          AsyncStorage: cacheOf(storage),
          cacheFlags: true,
          enableAnalytics: false,
          onChange: read,
        })
        .then(read);
    })
    // An unreachable service (or a library that failed to load) leaves the cached flags, or none.
    .catch(() => undefined);
  return started;
}

/** A flag's value now; null when it is missing or switched off. */
export function getFlagValue(name: string): FlagValue {
  return values[name] ?? null;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A flag's value, following updates from the service. */
export function useFlagValue(name: string): FlagValue {
  return useSyncExternalStore(
    subscribe,
    () => getFlagValue(name),
    () => getFlagValue(name),
  );
}
