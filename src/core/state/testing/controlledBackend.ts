// A device key-value store for tests whose every answer is released by the test,
// in whatever order it likes. It records what was asked of it.
import type { KeyValueStore } from '@/platform/kvStorage';

interface Pending<T> {
  key: string;
  value?: string;
  resolve(result: T): void;
  reject(error: Error): void;
}

export interface ControlledBackend extends KeyValueStore {
  /** What the device holds now (a write counts once it has been answered). */
  readonly data: Map<string, string>;
  /** Keys and texts of every setItem call, in call order. */
  readonly setCalls: [string, string][];
  /** Texts that reached the device, in the order they landed. */
  readonly landed: [string, string][];
  pendingWrites(): number;
  answerRead(key: string, text: string | null): void;
  /** Answers the most recent unanswered write first. */
  answerLatestWrite(): void;
  failLatestWrite(error: Error): void;
}

export function controlledBackend(): ControlledBackend {
  const reads: Pending<string | null>[] = [];
  const writes: Pending<void>[] = [];
  const data = new Map<string, string>();
  const setCalls: [string, string][] = [];
  const landed: [string, string][] = [];

  const takeLatestWrite = (): Pending<void> => {
    const write = writes.pop();
    if (!write) throw new Error('no write is waiting');
    return write;
  };

  return {
    data,
    setCalls,
    landed,
    getItem: (key) =>
      new Promise<string | null>((resolve, reject) => {
        reads.push({ key, resolve, reject });
      }),
    setItem: (key, value) => {
      setCalls.push([key, value]);
      return new Promise<void>((resolve, reject) => {
        writes.push({ key, value, resolve, reject });
      });
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    pendingWrites: () => writes.length,
    answerRead: (key, text) => {
      const index = reads.findIndex((r) => r.key === key);
      if (index < 0) throw new Error(`no read of ${key} is waiting`);
      const [read] = reads.splice(index, 1);
      read.resolve(text);
    },
    answerLatestWrite: () => {
      const write = takeLatestWrite();
      data.set(write.key, write.value ?? '');
      landed.push([write.key, write.value ?? '']);
      write.resolve();
    },
    failLatestWrite: (error) => takeLatestWrite().reject(error),
  };
}

/** A device store that answers at once from memory, recording every write. */
export function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const setCalls: [string, string][] = [];
  const backend: KeyValueStore = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      setCalls.push([key, value]);
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return { backend, data, setCalls };
}

/** Lets queued promise callbacks run. */
export const flushPromises = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
