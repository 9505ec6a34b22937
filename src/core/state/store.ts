// The one atom store of the process and the persisted atoms bound to the device store.
// The crash reporter comes first so that it is running before any atom loads.
import { reportError } from './crash';
import { atom, createStore } from 'jotai';
import type { Atom, WritableAtom } from 'jotai';
import { kvStorage, type KeyValueStore } from '../../platform/kvStorage';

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

function parseStored<T>(text: string | null, fallback: T): T {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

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

  backend
    .getItem(key)
    .then(
      (text) => parseStored(text, initialValue),
      () => initialValue,
    )
    .then((value) => {
      if (!written) jotaiStore.set(slot, { ready: true, value });
      markLoaded();
    });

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

/** Resets every persisted atom but those kept on clear to its default, written through. */
export function clearStorages(): void {
  for (const entry of Object.values(storageAtoms)) {
    if (!entry.keepOnClear) store.set(entry.atom, entry.initialValue);
  }
}
