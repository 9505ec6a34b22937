// The one atom store of the process and the persisted atoms bound to the device store.
import { atom, createStore } from 'jotai';
import type { Atom, WritableAtom } from 'jotai';
import { kvStorage, type KeyValueStore } from '../../platform/kvStorage';

/** The jotai store handed to the atom Provider; app code uses `store` below. */
export const jotaiStore = createStore();

export type SetStateAction<T> = T | ((previous: T) => T);

export type PersistedAtom<T> = WritableAtom<T | Promise<T>, [SetStateAction<T>], void> & {
  readonly storageKey: string;
  readonly initialValue: T;
  /** Settles once the stored value has been read (or a write made it moot). */
  readonly loaded: Promise<void>;
  /** The current value without waiting: the default until the stored value has arrived. */
  readNow(): T;
};

interface Slot<T> {
  ready: boolean;
  value: T;
}

export const storageAtoms: Record<string, { initialValue: unknown; atom: PersistedAtom<unknown> }> = {};

function parseStored<T>(text: string | null, fallback: T): T {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/**
 * An atom stored as JSON under `key`. Screens that read it before the stored value
 * arrives suspend; `store.get` never waits. A write before the load wins, and writes
 * to the key reach the device in the order they were made.
 */
export function atomWithAsyncStorage<T>(key: string, initialValue: T, backend: KeyValueStore = kvStorage): PersistedAtom<T> {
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
      const previous = get(slot).value;
      const next = typeof update === 'function' ? (update as (p: T) => T)(previous) : update;
      written = true;
      set(slot, { ready: true, value: next });
      markLoaded();
      const text = JSON.stringify(next);
      writes = writes.then(() => backend.setItem(key, text)).catch(() => undefined);
    },
  ) as PersistedAtom<T>;

  Object.assign(persisted, {
    storageKey: key,
    initialValue,
    loaded,
    readNow: () => jotaiStore.get(slot).value,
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

  storageAtoms[key] = { initialValue, atom: persisted as unknown as PersistedAtom<unknown> };
  return persisted;
}

function isPersisted(a: Atom<unknown>): a is PersistedAtom<unknown> {
  return typeof (a as Partial<PersistedAtom<unknown>>).readNow === 'function';
}

function get<T>(a: PersistedAtom<T>): T;
function get<V>(a: Atom<V>): V;
function get(a: Atom<unknown>): unknown {
  return isPersisted(a) ? a.readNow() : jotaiStore.get(a);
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
