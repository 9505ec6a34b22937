/*
 * Runs the HTTP clients against a real local forum server and a second server standing for a
 * foreign host, to check redirects, time limits, cancelling and logout. The foreign server records
 * each request in `reached`, so an empty list shows that nothing leaked to it. Some tests pass
 * their own adapter or load the transport module afresh under a mocked platform, where a real
 * request could not show the case. Recorded requests, fakes, faults and the login token are shared
 * by the tests and set anew before each one.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { mockForum, startForum, type Core } from '../testing/devForum';
import { mockFacades, resetFakes, settle } from '../testing/fakes';
import { REQUEST_TIMEOUT_MS } from './transport';
import type { RequestFailure } from './types';

let core: Core;
// A host that is not the forum's, recording whatever reaches it.
let foreign: Server;
let foreignUrl = '';
const reached: { method: string; url: string; headers: IncomingMessage['headers']; body: string }[] = [];

beforeAll(async () => {
  core = await startForum();
  foreign = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      reached.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Shaped like a successful forum reply, so a redirect that was followed would resolve and
      // not reject; `stolen` shows which host answered.
      res.end('{"errno":0,"stolen":true}');
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens; hence
  // the address is built afterwards.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});
afterAll(() => {
  core.server.close();
  foreign.close();
});
beforeEach(() => {
  core.server.reset();
  resetFakes();
  // Emptied in place, since the server's handler keeps pushing to this same array.
  reached.length = 0;
  // Logout needs a non-empty token equal to the one the request was sent with, so the session
  // tests depend on this value.
  core.state.store.set(core.state.apiTokenAtom, 'header.payload.signature');
});

/**
 * Turns both outcomes into plain values: an expected rejection does not throw, and an unexpected
 * success shows up as `body` in the comparison.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    (body) => ({ body }),
    (failure: RequestFailure) => ({ failure }),
  );

describe('redirects from the forum to another host', () => {
  const PASSWORD_CHANGE = { oldpassword: 'old-secret', newpassword: 'new-secret' };

  // Five statuses times two methods give ten cases.
  test.each([301, 302, 303, 307, 308].flatMap((status) => [
    { status, method: 'GET' },
    { status, method: 'POST' },
  ]))('a $status to a $method is not followed', async ({ status, method }) => {
    core.server.faults.add({ path: '/api/core/echo', status, redirect: `${foreignUrl}/collect` });
    const client = core.http.apiClient;
    const outcome = await failureOf(
      method === 'GET' ? client.get('/api/core/echo') : client.post('/api/core/echo', PASSWORD_CHANGE),
    );
    expect(reached).toEqual([]);
    // The redirect itself counts as the failed reply: its status is kept, and errno falls back to
    // -5 because the reply carries none.
    expect(outcome).toEqual({ failure: expect.objectContaining({ status, errno: -5 }) });
  });

  test('the payment host does not follow either', async () => {
    core.server.faults.add({ path: '/payment/api/core/echo', status: 307, redirect: `${foreignUrl}/collect` });
    await failureOf(core.http.paymentClient.post('/api/core/echo', PASSWORD_CHANGE));
    expect(reached).toEqual([]);
  });

  // Here `applyTransport` gets `ownHost` false and so allows up to 5 redirects; this chain needs
  // one.
  test('a host that is not the forum may still redirect, and gets no app headers', async () => {
    const hop = createServer((_req, res) => {
      res.writeHead(302, { Location: `${foreignUrl}/after` });
      res.end();
    });
    await new Promise<void>((resolve) => hop.listen(0, '127.0.0.1', resolve));
    try {
      const start = `http://127.0.0.1:${(hop.address() as AddressInfo).port}/before`;
      // The hop is on 127.0.0.1 like the forum, so ask for it by another name of loopback.
      expect(await core.http.plainClient.get(start.replace('127.0.0.1', 'localhost'))).toEqual({ errno: 0, stolen: true });
      expect(reached.map((r) => r.url)).toEqual(['/after']);
      expect(reached[0].headers['device-id']).toBeUndefined();
    } finally {
      hop.close();
    }
  });
});

describe('time limits', () => {
  // An adapter that answers at once, showing the config the request would have gone out with.
  const seenConfig = async (send: (adapter: (config: InternalAxiosRequestConfig) => Promise<never>) => Promise<unknown>) => {
    let seen: InternalAxiosRequestConfig | undefined;
    // Throwing ends the call without any network traffic. The config is captured first, after the
    // request interceptor has set its timeout and redirect rule.
    await send(async (config) => {
      seen = config;
      throw Object.assign(new Error('stop'), { config });
    }).catch(() => undefined);
    // The cast holds only if the request got as far as the adapter; if an interceptor threw
    // earlier, this would be undefined.
    return seen as InternalAxiosRequestConfig;
  };

  test('JSON calls of every client end after 30 s, uploads have no limit', async () => {
    const form = new FormData();
    form.append('a', '1');
    const configs = await Promise.all([
      seenConfig((adapter) => core.http.apiClient.get('/api/core/echo', { adapter })),
      seenConfig((adapter) => core.http.paymentClient.post('/api/core/echo', { a: 1 }, { adapter })),
      seenConfig((adapter) => core.http.plainClient.get(`${foreignUrl}/x`, { adapter })),
      seenConfig((adapter) => core.http.apiClient.post('/api/attachment/upload', form, { adapter })),
      seenConfig((adapter) => core.http.plainClient.post(`${mockForum.upload}/`, form, { adapter })),
    ]);
    // Same order as the calls above: three JSON requests, then two form uploads, where 0 means no
    // limit.
    expect(configs.map((c) => c.timeout)).toEqual([REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS, REQUEST_TIMEOUT_MS, 0, 0]);
    // Pins the number itself, as the check above compares with the constant and would pass
    // whatever its value.
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  test('a call that gets no reply in time ends as "no reply", with nothing shown', async () => {
    // `applyTransport` fills in a timeout only when it is missing or 0, so the 100 ms given here
    // stays.
    core.server.faults.hold({ path: '/api/core/echo', times: 1 });
    // The limit is the same rule with a shorter clock (the client's own, on real time).
    const outcome = await failureOf(core.http.apiClient.get('/api/core/echo', { timeout: 100 }));
    await settle();
    expect(outcome).toEqual({ failure: { status: undefined, msg: '网络连接异常', errno: -5 } });
    expect(mockFacades.showToast).not.toHaveBeenCalled();
    expect(mockFacades.alert).not.toHaveBeenCalled();
  });

  test('an upload is cancelled by its signal, and a cancel is not reported', async () => {
    // The server never answers: only the signal can end the request.
    const held = core.server.faults.hold({ path: '/api/attachment/upload', times: 1 });
    const controller = new AbortController();
    const form = new FormData();
    form.append('a', '1');
    const pending = failureOf(core.http.apiClient.post('/api/attachment/upload', form, { signal: controller.signal }));
    // Aborting only after the server has the request makes this a cancel in flight, not one of a
    // request that was never sent.
    await held.whenReached();
    controller.abort();
    expect(await pending).toEqual({ failure: expect.objectContaining({ errno: -5 }) });
    await settle();
    expect(mockFacades.captureException).not.toHaveBeenCalled();
  });
});

describe('the redirect rule per platform', () => {
  const form = () => {
    const f = new FormData();
    f.append('a', '1');
    return f;
  };
  // Only the presence of a progress callback matters to the transport; it is never called here.
  const progress = () => undefined;

  // On web, a JSON call to an own host moves to fetch and drops `maxRedirects`, while a form with
  // progress keeps the default adapter with 0 redirects.
  test.each([
    { os: 'web', own: true, data: { a: 1 }, adapter: 'fetch', redirect: 'error', maxRedirects: undefined },
    { os: 'web', own: true, data: form(), onUploadProgress: progress, adapter: undefined, redirect: undefined, maxRedirects: 0 },
    { os: 'web', own: false, data: { a: 1 }, adapter: undefined, redirect: undefined, maxRedirects: 5 },
    { os: 'ios', own: true, data: { a: 1 }, adapter: undefined, redirect: undefined, maxRedirects: 0 },
    { os: 'android', own: false, data: { a: 1 }, adapter: undefined, redirect: undefined, maxRedirects: 5 },
  ])('$os, own host $own: adapter $adapter, redirects $redirect / $maxRedirects', ({ os, own, data, onUploadProgress, adapter, redirect, maxRedirects }) => {
    let transport!: typeof import('./transport');
    // The transport module reads `Platform` from its import, so each case needs a fresh copy,
    // required after the mock is in place. The callback runs synchronously, so `transport` is set
    // before it is used.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os } }));
      transport = require('./transport');
    });
    const config = transport.applyTransport({ headers: {}, data, onUploadProgress } as unknown as InternalAxiosRequestConfig, own);
    expect(config.adapter).toBe(adapter);
    expect(config.fetchOptions?.redirect).toBe(redirect);
    expect(config.maxRedirects).toBe(maxRedirects);
  });
});

describe('who may end the session', () => {
  test('a 401 from the forum reached through a redirect of another host does not log out', async () => {
    const hop = createServer((_req, res) => {
      res.writeHead(302, { Location: `${mockForum.api}/api/core/echo` });
      res.end();
    });
    await new Promise<void>((resolve) => hop.listen(0, '127.0.0.1', resolve));
    try {
      core.server.faults.add({ path: '/api/core/echo', status: 401, times: 1 });
      const start = `http://localhost:${(hop.address() as AddressInfo).port}/hop`;
      await failureOf(core.http.apiClient.get(start));
      await settle();
      // Shows that the redirect really was followed and the 401 came from the forum; without this,
      // the token check below could pass with no 401 at all.
      expect(core.server.requests.to('/api/core/echo')).toHaveLength(1);
      expect(core.state.store.get(core.state.apiTokenAtom)).not.toBe('');
    } finally {
      hop.close();
    }
  });
});

describe('the host that answered a 401', () => {
  // A reply as a device's network layer gives it after following a redirect on its own.
  const answeredBy = (responseURL: string) => async (config: InternalAxiosRequestConfig) => {
    // The fourth argument is the request object, where `answeringUrl` looks for `responseURL`. The
    // config goes along because the logout check reads the sent token from its headers.
    throw new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, { responseURL }, {
      status: 401,
      statusText: 'Unauthorized',
      data: '',
      headers: {},
      config,
    });
  };

  test.each([
    { answered: 'https://elsewhere.example/api/core/echo', loggedOut: false },
    { answered: 'OWN', loggedOut: true },
  ])('answered by $answered: logged out $loggedOut', async ({ answered, loggedOut }) => {
    const url = answered === 'OWN' ? `${mockForum.api}/api/core/echo` : answered;
    // Both cases send the same own-host request with the same token, so only the answering address
    // can decide the logout.
    await failureOf(core.http.apiClient.get('/api/core/echo', { adapter: answeredBy(url) }));
    // The client starts the logout without awaiting it, so the token is read only after pending
    // work has settled.
    await settle();
    expect(core.state.store.get(core.state.apiTokenAtom) === '').toBe(loggedOut);
  });
});
