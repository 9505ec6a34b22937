// HTTP for the devserver's Jest tests. React Native's Jest setup replaces the global fetch
// with a mock, so the tests talk over node:http instead.
import http from 'node:http';
import { type DevServer, startDevServer } from './server';

export interface TestResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json: () => unknown;
}

export interface TestRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export function request(url: string, { method = 'GET', headers = {}, body }: TestRequest = {}): Promise<TestResponse> {
  return new Promise((resolve, reject) => {
    // A fresh connection each time, so a dropped one cannot affect the next request.
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => {
        const data = Buffer.concat(parts);
        const text = data.toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: data, text, json: () => JSON.parse(text) });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export const postJson = (url: string, value: unknown, method = 'POST') =>
  request(url, { method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });

/** A devserver on free ports. */
export function startTestServer(webRoot?: string): Promise<DevServer> {
  return startDevServer({ ports: { web: 0, api: 0, upload: 0, link: 0 }, webRoot });
}
