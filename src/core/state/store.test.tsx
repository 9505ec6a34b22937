/*
 * Drives persisted atoms against a backend whose reads and writes stay open until the test answers
 * them, so a load and a write can be made to meet in a chosen order. Values are set and read
 * through `store`, and what reached the device is checked on the backend. The later groups cover a
 * suspended screen, a device that never answers and stored values of the wrong kind.
 */
import { Suspense } from 'react';
import { Text } from 'react-native';
import { Provider, useAtomValue } from 'jotai';
import { act, renderAsync, screen } from '@testing-library/react-native';
import * as crashReporter from '@/platform/crashReporter';
import { atomWithAsyncStorage, jotaiStore, store, type PersistedAtom } from './store';
import { controlledBackend, flushPromises } from './testing/controlledBackend';

// Jest hoists this above the imports. It has to be in place by then, because loading the store
// also loads the crash module, which calls `init` at once.
jest.mock('@/platform/crashReporter', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
}));

let keyCount = 0;
/**
 * Atoms are registered by key for the whole process, so a reused key would replace the entry of an
 * earlier test's atom.
 */
const freshKey = () => `test-key-${++keyCount}`;

describe('reading a persisted atom', () => {
  test.each([
    { stored: 'nothing stored', text: null, expected: 'default' },
    { stored: 'text that is not JSON', text: 'not json{', expected: 'default' },
    { stored: 'a JSON string', text: '"stored"', expected: 'stored' },
  ])('$stored reads as "$expected"', async ({ text, expected }) => {
    const backend = controlledBackend();
    const key = freshKey();
    // Creating the atom starts its read, so it must exist before the read can be answered.
    const a = atomWithAsyncStorage(key, 'default', backend);
    backend.answerRead(key, text);
    await a.loaded;
    expect(store.get(a)).toBe(expected);
  });

  test('unreadable text is replaced by the next write', async () => {
    const backend = controlledBackend();
    const key = freshKey();
    const a = atomWithAsyncStorage<string[]>(key, [], backend);
    backend.answerRead(key, '[1, 2');
    await a.loaded;
    // Parsing `[1, 2` throws and the atom falls back to `[]`, so the updater gets an empty list
    // and the result is `["x"]`.
    store.set(a, (list) => [...list, 'x']);
    // `setItem` is called from a promise callback, not within `store.set`; without this flush
    // there would be no write to answer yet.
    await flushPromises();
    backend.answerLatestWrite();
    await a.whenWritten();
    expect(backend.data.get(key)).toBe('["x"]');
  });

  test('store.get gives the default before the load, never a Promise', async () => {
    const backend = controlledBackend();
    const key = freshKey();
    const a = atomWithAsyncStorage(key, { n: 1 }, backend);
    const before = store.get(a);
    // A plain jotai read would give the pending Promise here; `store.get` goes through `readNow`,
    // which returns the slot's value even before it is ready.
    expect(before).not.toBeInstanceOf(Promise);
    expect(before).toEqual({ n: 1 });
    backend.answerRead(key, '{"n":2}');
    await a.loaded;
    expect(store.get(a)).toEqual({ n: 2 });
  });

  test('a failed read gives the default', async () => {
    const a = atomWithAsyncStorage(freshKey(), 7, {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    });
    // A rejected read is turned into the default before it settles the atom, so `loaded` resolves
    // instead of rejecting.
    await a.loaded;
    expect(store.get(a)).toBe(7);
  });
});

describe('writing a persisted atom', () => {
  test('a write before the stored value arrives wins over it', async () => {
    const backend = controlledBackend();
    const key = freshKey();
    const a = atomWithAsyncStorage(key, 0, backend);
    store.set(a, 5);
    expect(store.get(a)).toBe(5);
    // The late 3 reaches `settle`, which sees that a write has been made and leaves the slot at 5.
    backend.answerRead(key, '3');
    await flushPromises();
    expect(store.get(a)).toBe(5);
    // Read without `readNow`, the atom gives 5 and not a Promise, because the write marked the
    // slot ready.
    expect(jotaiStore.get(a)).toBe(5);
    backend.answerLatestWrite();
    await a.whenWritten();
    expect(backend.data.get(key)).toBe('5');
  });

  test('writes to one key land in the order made, even when the device answers the newest first', async () => {
    const backend = controlledBackend();
    const key = freshKey();
    const a = atomWithAsyncStorage(key, 'start', backend);
    backend.answerRead(key, null);
    await a.loaded;

    store.set(a, 'a');
    store.set(a, 'b');
    store.set(a, 'c');
    expect(store.get(a)).toBe('c');
    // Whatever is in flight, the newest unanswered write is answered first.
    for (let round = 0; round < 10; round++) {
      // Each write starts only when the one before has settled, so a round finds at most one to
      // answer: "a", then "b", then "c", and the remaining rounds are spare. Were all three sent
      // at once, "c" would be answered first and "a" would stay on the device.
      await flushPromises();
      if (backend.pendingWrites() > 0) backend.answerLatestWrite();
    }
    await a.whenWritten();
    expect(backend.landed.map(([, text]) => text)).toEqual(['"a"', '"b"', '"c"']);
    expect(backend.data.get(key)).toBe('"c"');
  });

  test('a failed write is reported and does not hold back the next one', async () => {
    const backend = controlledBackend();
    const key = freshKey();
    const a = atomWithAsyncStorage(key, 0, backend);
    backend.answerRead(key, null);
    await a.loaded;

    store.set(a, 1);
    store.set(a, 2);
    await flushPromises();
    // Only the write of 1 is in flight here, since that of 2 waits behind it. The failure is
    // caught and reported inside the chain, which lets the write of 2 start.
    backend.failLatestWrite(new Error('disk full'));
    await flushPromises();
    backend.answerLatestWrite();
    await a.whenWritten();
    expect(backend.data.get(key)).toBe('2');
    expect(crashReporter.captureException).toHaveBeenCalledWith(expect.any(Error), {
      extra: expect.objectContaining({ key }),
    });
  });
});

describe('a screen reading a persisted atom', () => {
  function Reader({ atom: a }: { atom: PersistedAtom<string> }) {
    return <Text>{useAtomValue(a)}</Text>;
  }

  test('shows the fallback until the stored value arrives, then the stored value', async () => {
    const backend = controlledBackend();
    const key = freshKey();
    const a = atomWithAsyncStorage(key, 'default', backend);
    // The Provider needs `jotaiStore`, because the load and `store.set` change the slot there; a
    // reader on another store would miss the later change.
    await renderAsync(
      <Provider store={jotaiStore}>
        <Suspense fallback={<Text>waiting</Text>}>
          <Reader atom={a} />
        </Suspense>
      </Provider>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('default')).toBeNull();

    await act(async () => {
      backend.answerRead(key, '"stored"');
      await a.loaded;
    });
    expect(await screen.findByText('stored')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();

    await act(async () => {
      store.set(a, 'changed');
    });
    expect(screen.getByText('changed')).toBeTruthy();
  });
});

describe('a device store that never answers', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('the load gives up after its limit, uses the defaults and reports once', async () => {
    // Fake timers must be on before the atoms are created, as each one sets its load limit at
    // creation.
    jest.useFakeTimers();
    jest.mocked(crashReporter.captureException).mockClear();
    let fresh!: typeof import('./store');
    // The flag that limits slow-load reports to one lives in the module, so a fresh copy starts
    // with it unset.
    jest.isolateModules(() => {
      fresh = require('./store');
    });
    const hung = { getItem: () => new Promise<string | null>(() => undefined), setItem: async () => undefined, removeItem: async () => undefined };
    const theme = fresh.atomWithAsyncStorage('theme', 'system', hung);
    const tabs = fresh.atomWithAsyncStorage<number[]>('tabs', [1], hung);
    const settled = jest.fn();
    void Promise.all([theme.loaded, tabs.loaded]).then(settled);

    // At 2999 ms both loads are still open; the next millisecond reaches the limit of 3000.
    await jest.advanceTimersByTimeAsync(fresh.STORAGE_LOAD_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
    expect(fresh.store.get(theme)).toBe('system');
    expect(fresh.store.get(tabs)).toEqual([1]);
    // Both atoms gave up, but they share the flag, so only the first to time out reports.
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
  });
});

// Arrays, records and null count as different kinds, although `typeof` calls each of them an
// object. A default of null accepts text or null, so 5 is refused there.
describe('stored values of the wrong kind read as the default', () => {
  test.each([
    { initial: '', text: '12345' },
    { initial: '', text: 'null' },
    { initial: '', text: '{"t":1}' },
    { initial: [] as unknown, text: '{}' },
    { initial: {} as unknown, text: '[]' },
    { initial: 0, text: '"3"' },
    { initial: true, text: '0' },
    { initial: null, text: '5' },
  ])('$text for a default of $initial', async ({ initial, text }) => {
    const backend = controlledBackend();
    const key = freshKey();
    const a = atomWithAsyncStorage<unknown>(key, initial, backend);
    backend.answerRead(key, text);
    await a.loaded;
    expect(store.get(a)).toEqual(initial);
  });

  // Only the outermost kind is compared: `{"a":[1]}` passes for a default of `{}` whatever its
  // fields hold.
  test.each([
    { initial: null as unknown, text: '"icon-2"', value: 'icon-2' },
    { initial: 0, text: '7', value: 7 },
    { initial: {}, text: '{"a":[1]}', value: { a: [1] } },
  ])('$text of the right kind is kept', async ({ initial, text, value }) => {
    const backend = controlledBackend();
    const key = freshKey();
    const a = atomWithAsyncStorage<unknown>(key, initial, backend);
    backend.answerRead(key, text);
    await a.loaded;
    expect(store.get(a)).toEqual(value);
  });
});
