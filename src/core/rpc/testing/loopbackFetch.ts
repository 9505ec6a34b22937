// A fetch over node:http for tests (React Native's Jest setup replaces the global one).
// It serves only the origins it is given, each from a loopback server, and refuses any
// other: a call aimed at the wrong host fails instead of slipping through.
import http from 'node:http';
import type { TrpcFetch } from '../client';

export interface LoopbackFetch {
  fetch: TrpcFetch;
  /** Every address asked for, in order. */
  asked: string[];
}

export function loopbackFetch(origins: Record<string, string>): LoopbackFetch {
  const asked: string[] = [];
  const fetch: TrpcFetch = (input, init) => {
    const address = String(input);
    asked.push(address);
    const url = new URL(address);
    const target = origins[url.origin];
    if (!target) return Promise.reject(new TypeError(`no route to ${url.origin}`));
    const headers = Array.isArray(init?.headers) ? Object.fromEntries(init.headers) : { ...(init?.headers as Record<string, string> | undefined) };
    const body = typeof init?.body === 'string' ? init.body : undefined;
    return new Promise((resolve, reject) => {
      const req = http.request(`${target}${url.pathname}${url.search}`, { method: init?.method ?? 'GET', headers, agent: false }, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(parts).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({ ok: status >= 200 && status < 300, json: async () => JSON.parse(text) as unknown });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  };
  return { fetch, asked };
}
