// The one atom store of the process and the persisted atoms bound to the device store.
// The crash reporter comes first so that it is running before any atom loads.
import { reportError } from './crash';
import { atom, createStore } from 'jotai';
import type { Atom, WritableAtom } from 'jotai';
import { kvStorage, kvStorageKeys, type KeyValueStore } from '@/platform/kvStorage';
import { secureStore } from '@/platform/secureStore';

/** The jotai store handed to the atom Provider; app code uses `store` below. */
export const jotaiStore = createStore();

export type SetStateAction<T> = T | ((previous: T) => T);

/** An atom that `store.get` can read without waiting: it gives a fallback until loaded. */
export interface ReadNow<T> {
  readNow(): T;
}

export type PersistedAtom<T> = WritableAtom<T | Promise<T>, [SetStateAction<T>], void> &
  ReadNow<T> & {
    readonly storageKey: string;
    readonly initialValue: T;
    /** Settles once the stored value has been read (or a write made it moot). */
    readonly loaded: Promise<void>;
    /** Settles once every write made so far has reached the device store. */
    whenWritten(): Promise<void>;
  };

interface Slot<T> {
  ready: boolean;
  value: T;
}

export const storageAtoms: Record<string, { initialValue: unknown; atom: PersistedAtom<unknown>; keepOnClear: boolean }> = {};

type Kind = 'string' | 'number' | 'boolean' | 'array' | 'record' | 'null';

function kindOf(value: unknown): Kind | undefined {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : undefined;
  if (typeof value === 'string' || typeof value === 'boolean') return typeof value as Kind;
  return typeof value === 'object' ? 'record' : undefined;
}

// A stored value of another kind than the default (a token saved as a number, a history as
// a record) reads as the default. A default of null stands for "text or nothing".
function isKindOf(value: unknown, initialValue: unknown): boolean {
  const expected = kindOf(initialValue);
  const actual = kindOf(value);
  return expected === 'null' ? actual === 'null' || actual === 'string' : actual === expected;
}

function parseStored<T>(text: string | null, fallback: T): T {
  if (text === null) return fallback;
  try {
    const value: unknown = JSON.parse(text);
    return isKindOf(value, fallback) ? (value as T) : fallback;
  } catch {
    return fallback;
  }
}

/** How long the first read of a key may take before the default is used instead. */
export const STORAGE_LOAD_LIMIT_MS = 3000;
let reportedSlowLoad = false;

export function applyUpdate<T>(update: SetStateAction<T>, previous: T): T {
  return typeof update === 'function' ? (update as (p: T) => T)(previous) : update;
}

export interface PersistedAtomOptions {
  /** Survives clearing the cache (the token, the host choice). */
  keepOnClear?: boolean;
}

/**
 * An atom stored as JSON under `key`. Screens that read it before the stored value
 * arrives suspend; `store.get` never waits. A write before the load wins, and writes
 * to the key reach the device in the order they were made.
 */
export function atomWithAsyncStorage<T>(
  key: string,
  initialValue: T,
  backend: KeyValueStore = kvStorage,
  { keepOnClear = false }: PersistedAtomOptions = {},
): PersistedAtom<T> {
  const slot = atom<Slot<T>>({ ready: false, value: initialValue });
  let written = false;
  let writes: Promise<void> = Promise.resolve();
  let markLoaded!: () => void;
  const loaded = new Promise<void>((resolve) => {
    markLoaded = resolve;
  });
  const pending = loaded.then(() => jotaiStore.get(slot).value);

  const persisted = atom(
    (get) => {
      const current = get(slot);
      return current.ready ? current.value : pending;
    },
    (get, set, update: SetStateAction<T>) => {
      const next = applyUpdate(update, get(slot).value);
      written = true;
      clearTimeout(limit);
      set(slot, { ready: true, value: next });
      markLoaded();
      const text = JSON.stringify(next);
      // Each write waits for the one before, so the last value set is the one that stays.
      writes = writes
        .then(() => backend.setItem(key, text))
        .catch((error: unknown) => reportError(error, { location: 'atomWithAsyncStorage.setItem', key }));
    },
  ) as PersistedAtom<T>;

  Object.assign(persisted, {
    storageKey: key,
    initialValue,
    loaded,
    readNow: () => jotaiStore.get(slot).value,
    whenWritten: () => writes,
    debugLabel: key,
  });

  // A device store that never answers must not hold the app at its splash screen.
  let settled = false;
  const settle = (value: T) => {
    if (settled) return;
    settled = true;
    clearTimeout(limit);
    if (!written) jotaiStore.set(slot, { ready: true, value });
    markLoaded();
  };
  const limit = setTimeout(() => {
    settle(initialValue);
    if (reportedSlowLoad) return;
    reportedSlowLoad = true;
    reportError(new Error('The device store did not answer in time; defaults are used'), {
      location: 'atomWithAsyncStorage.getItem',
      key,
      limitMs: STORAGE_LOAD_LIMIT_MS,
    });
  }, STORAGE_LOAD_LIMIT_MS);
  // Node's timers would keep a test process alive; devices and browsers have no unref.
  (limit as { unref?: () => void }).unref?.();

  backend
    .getItem(key)
    .then(
      (text) => parseStored(text, initialValue),
      () => initialValue,
    )
    .then(settle);

  storageAtoms[key] = { initialValue, atom: persisted as unknown as PersistedAtom<unknown>, keepOnClear };
  return persisted;
}

/** Gives a derived atom a value that `store.get` can return at once. */
export function withReadNow<A extends Atom<unknown>, T>(derived: A, readNow: () => T): A & ReadNow<T> {
  return Object.assign(derived, { readNow });
}

function hasReadNow(a: Atom<unknown>): a is Atom<unknown> & ReadNow<unknown> {
  return typeof (a as Partial<ReadNow<unknown>>).readNow === 'function';
}

function get<T>(a: ReadNow<T> & Atom<unknown>): T;
function get<V>(a: Atom<V>): V;
function get(a: Atom<unknown>): unknown {
  return hasReadNow(a) ? a.readNow() : jotaiStore.get(a);
}

/** The global atom store for code outside screens. */
export const store = {
  get,
  set: jotaiStore.set,
  sub: jotaiStore.sub,
};

/** Resolves once every given persisted atom holds its stored value. */
export function whenLoaded(...atoms: PersistedAtom<unknown>[]): Promise<void> {
  return Promise.all(atoms.map((a) => a.loaded)).then(() => undefined);
}

/**
 * Deletes every key of the device store, when there is any; what is loaded stays in memory
 * until the next start. Resolves with the number of keys deleted.
 */
export async function clearDeviceStore(): Promise<number> {
  const keys = await kvStorageKeys.getAllKeys();
  if (keys.length === 0) return 0;
  await kvStorageKeys.multiRemove(keys);
  // On devices the login token lives in the keychain, beside the store (the web keeps it in the store).
  await secureStore.removeItem('api-token');
  return keys.length;
}

/** Resets every persisted atom but those kept on clear to its default, written through. */
export function clearStorages(): void {
  for (const entry of Object.values(storageAtoms)) {
    if (!entry.keepOnClear) store.set(entry.atom, entry.initialValue);
  }
}
