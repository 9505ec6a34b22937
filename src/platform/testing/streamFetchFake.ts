// The streaming fetch for Jest, over node:http (React Native's Jest setup mocks the global
// fetch): the body's parts reach the reader as the server writes them. Calls are recorded.
import http from 'node:http';
import type { StreamReader, StreamRequest, StreamResponse } from '../streamFetchTypes';

/**
 * Turns the push-style events of a node response into pull-style reads. Parts that come before
 * anyone reads queue up in `parts`; a read that finds nothing parks its resolver in `wake` until
 * the next event. There is one `wake` slot, so a caller must await each read before it starts
 * another.
 */
function readerOf(res: http.IncomingMessage): StreamReader {
  const parts: Uint8Array[] = [];
  let ended = false;
  let failure: Error | null = null;
  let wake: (() => void) | null = null;
  const notify = () => {
    wake?.();
    wake = null;
  };
  res.on('data', (part: Buffer) => {
    parts.push(new Uint8Array(part));
    notify();
  });
  res.on('end', () => {
    ended = true;
    notify();
  });
  res.on('error', (error) => {
    failure = error;
    notify();
  });
  return {
    async read() {
      while (parts.length === 0 && !ended && !failure) await new Promise<void>((resolve) => (wake = resolve));
      // Queued parts go out ahead of a failure or the end: a body that breaks after two parts
      // still yields both, and the third read throws.
      if (parts.length > 0) return { done: false, value: parts.shift() };
      if (failure) throw failure;
      return { done: true };
    },
    async cancel() {
      res.destroy();
    },
  };
}

export const mockStreamFetch = {
  calls: [] as { url: string; init: StreamRequest }[],
  fetch: jest.fn(
    (url: string, init: StreamRequest): Promise<StreamResponse> =>
      new Promise((resolve, reject) => {
        mockStreamFetch.calls.push({ url, init });
        const req = http.request(url, { method: init.method, headers: init.headers, agent: false }, (res) => {
          const status = res.statusCode ?? 0;
          const reader = readerOf(res);
          // Resolves once the headers are in, while the body may still be arriving. A 404 resolves
          // too, with `ok` false.
          resolve({
            ok: status >= 200 && status < 300,
            status,
            body: { getReader: () => reader },
            // Drains the same reader that `getReader` hands out, so it returns only the parts not
            // yet read.
            async text() {
              const chunks: Uint8Array[] = [];
              for (let r = await reader.read(); !r.done; r = await reader.read()) if (r.value) chunks.push(r.value);
              return Buffer.concat(chunks).toString('utf8');
            },
          });
        });
        req.on('error', reject);
        init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
        req.end(init.body);
      }),
  ),
  reset(): void {
    mockStreamFetch.calls = [];
    mockStreamFetch.fetch.mockClear();
  },
};
