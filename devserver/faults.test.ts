/** @jest-environment node */
import { type FetchLike, devControl } from './client';
import { ok } from './envelope';
import { NOT_JSON_BODY } from './faults';
import type { DevServer } from './server';
import { postJson, request, startTestServer } from './testing';

/**
 * The rules, their gates and the request log live in this one server, which the whole file shares,
 * so a rule left behind by one test would answer requests of the next.
 */
let server: DevServer;
let api: string;

beforeAll(async () => {
  server = await startTestServer();
  api = server.urls.api;
  // Ping answers GET and POST with different fields, and upload sits on another role's router, so
  // rules can be narrowed by method and by role against real routes.
  server.routers.api.get('/api/ping', () => ok({ pong: 1 }));
  server.routers.api.post('/api/ping', () => ok({ posted: 1 }));
  server.routers.upload.post('/upload', () => ok({ aid: 1 }));
});
afterAll(() => server.close());
// Clearing also opens every gate, so a test that fails halfway through a hold leaves no request
// waiting when the server is closed.
afterEach(() => server.faults.clear());

const get = (path: string, method = 'GET', headers: Record<string, string> = {}) => request(`${api}${path}`, { method, headers });

/** Whether the promise has settled by the time the event loop has gone round once. */
async function settledYet(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // Both outcomes set the flag: a rejection counts as settled, and handling it here keeps this
  // derived promise from rejecting unhandled.
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await new Promise((resolve) => setImmediate(resolve));
  return settled;
}

describe('fault replies', () => {
  // The rows walk the branches of actionOf. A body is considered before errno or msg, and those
  // before a bare status; errno -1 without a msg gets the default text, and errno 5 without a
  // status goes out with 200.
  test.each([
    ['status without a body', { status: 503 }, 503, ''],
    ['status with an envelope', { status: 500, errno: -1 }, 500, JSON.stringify({ errno: -1, msg: '模拟的服务器错误' })],
    ['errno alone comes with status 200', { errno: 5, msg: '积分不足' }, 200, JSON.stringify({ errno: 5, msg: '积分不足' })],
    ['a body that is not JSON', { status: 502, body: 'not-json' as const }, 502, NOT_JSON_BODY],
    ['an exact body', { body: 'loc=CN\n' }, 200, 'loc=CN\n'],
  ])('%s', async (_name, rule, status, text) => {
    server.faults.add({ path: '/api/ping', ...rule });
    const got = await get('/api/ping');
    expect(got.status).toBe(status);
    // The text is compared exactly, so the order of the envelope's keys, errno before msg, matters
    // too.
    expect(got.text).toBe(text);
    if (text === NOT_JSON_BODY) expect(got.headers['content-type']).toMatch(/^text\/html/);
  });

  test('a delay-only rule delays the normal reply', async () => {
    server.faults.add({ path: '/api/ping', delayMs: 300 });
    const started = Date.now();
    const res = await get('/api/ping');
    // The bound sits 20 ms under the delay to leave room for timer and clock rounding. There is no
    // upper bound, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.json()).toEqual({ errno: 0, msg: 'OK', pong: 1 });
  });

  test.each([
    ['nothing else gives the normal reply', {}, 200, { errno: 0, msg: 'OK', pong: 1 }],
    ['an envelope gives that envelope', { errno: 7, msg: '稍后再试' }, 200, { errno: 7, msg: '稍后再试' }],
  ])('a hold keeps each request until released; %s', async (_name, rule, status, body) => {
    const hold = server.faults.hold({ path: '/api/ping', ...rule });
    const first = get('/api/ping');
    // Waiting here makes sure the first request is inside the hold before the second is sent;
    // whenReached(2) then settles when the gate's count goes from 1 to 2.
    await hold.whenReached();
    const second = get('/api/ping');
    await hold.whenReached(2);
    expect(await settledYet(first)).toBe(false);
    // Both requests wait on the gate's single promise, so one release frees them together. That
    // promise stays resolved, which is why a later request passes straight through.
    hold.release();
    for (const res of await Promise.all([first, second])) expect([res.status, res.json()]).toEqual([status, body]);
    // Released, the rule still answers for itself, at once.
    expect((await get('/api/ping')).json()).toEqual(body);
  });

  test('clearing the rules lets held requests go on', async () => {
    const hold = server.faults.hold({ path: '/api/ping', status: 503 });
    const held = get('/api/ping');
    await hold.whenReached();
    server.faults.clear();
    // The held request took its action, 503 included, when it matched, so losing the rule no
    // longer changes its reply. The next request finds no rule and reaches the route.
    expect((await held).status).toBe(503);
    expect((await get('/api/ping')).status).toBe(200);
  });

  test('a dropped connection gives no reply at all, yet the request is logged', async () => {
    server.faults.add({ path: '/api/ping', drop: true });
    // Which of the two messages appears depends on how the client notices the closed socket, so
    // either will do.
    await expect(get('/api/ping')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(server.requests.to('/api/ping').length).toBeGreaterThan(0);
  });

  test('`times` lets the rule apply that often, then the normal reply comes back', async () => {
    server.faults.add({ path: '/api/ping', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another so the count is predictable: `left` goes 2, 1, 0. The
    // second request removes the rule but still gets its 500, and the third reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await get('/api/ping')).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(server.faults.list()).toEqual([]);
  });

  test('method, pattern and role narrow what a rule matches', async () => {
    // The lower-case method is deliberate input: take() compares both sides in upper case, so it
    // matches POST and leaves the GET below alone.
    server.faults.add({ method: 'post', path: /^\/api\/pi/, status: 418 });
    server.faults.add({ role: 'upload', path: '/upload', status: 507 });
    expect((await get('/api/ping')).status).toBe(200);
    expect((await get('/api/ping', 'POST')).status).toBe(418);
    expect((await request(`${server.urls.upload}/upload`, { method: 'POST' })).status).toBe(507);
  });

  test('a global pattern matches every time, not every other time', async () => {
    // A global RegExp remembers where it stopped: after matching "/api/ping" its lastIndex is 9,
    // and a second test from there would fail. testPattern sets it back to 0 each time.
    server.faults.add({ path: /ping/g, status: 500 });
    expect([(await get('/api/ping')).status, (await get('/api/ping')).status]).toEqual([500, 500]);
  });

  test('a fault reply still carries CORS headers, and preflights are never faulted', async () => {
    // With a single use, a preflight that consumed the rule would show up below as a 200 on the
    // GET.
    server.faults.add({ path: '/api/ping', status: 500, times: 1 });
    const preflight = await get('/api/ping', 'OPTIONS', { Origin: server.urls.web, 'Access-Control-Request-Method': 'GET' });
    expect(preflight.status).toBe(204);
    const res = await get('/api/ping', 'GET', { Origin: server.urls.web });
    expect(res.status).toBe(500);
    // Without this header a browser would hide the 500 from the page and report a network error
    // instead.
    expect(res.headers['access-control-allow-origin']).toBe(server.urls.web);
  });
});

describe('faults over HTTP', () => {
  const post = (rule: unknown) => postJson(`${api}/__dev/faults`, rule);

  test('a path without a leading slash is a pattern, one with it is exact', async () => {
    // The leading "^" makes this a pattern, whose dot matches the "n" of ping. One use removes it,
    // so it cannot answer for the rule posted next.
    expect((await post({ path: '^/api/pi.g$', errno: -3, msg: '坏了', times: 1 })).status).toBe(200);
    expect((await get('/api/ping')).json()).toEqual({ errno: -3, msg: '坏了' });
    await post({ path: '/api/pi.g', status: 500 });
    // Here the dot is literal: "/api/pi.g" is compared for equality and does not equal
    // "/api/ping".
    expect((await get('/api/ping')).status).toBe(200);
  });

  test('DELETE clears every rule; a malformed rule is refused', async () => {
    await post({ path: '/api/ping', status: 500 });
    await get('/__dev/faults', 'DELETE');
    expect((await get('/api/ping')).status).toBe(200);
    expect((await post({ status: 500 })).status).toBe(400);
    // Zero passes faultFromJson, which only asks for a finite number; the demand for a positive
    // integer is made in Faults.add.
    expect((await post({ path: '/api/ping', times: 0 })).status).toBe(400);
    // Numeric text is not converted, so "5" is refused rather than read as 5 ms.
    expect((await post({ path: '/api/ping', delayMs: '5' })).status).toBe(400);
  });

  test('reset drops rules along with the state', async () => {
    await post({ path: '/api/ping', status: 500 });
    await get('/__dev/reset', 'POST');
    expect((await get('/api/ping')).status).toBe(200);
  });
});

describe('devControl', () => {
  // Adapts the test's own request helper to the shape devControl expects, where json() returns a
  // promise.
  const viaHttp: FetchLike = async (url, init) => {
    const res = await request(url, init);
    return { status: res.status, json: async () => res.json() };
  };

  test('adds a pattern rule, reads the log and resets, as a browser test would', async () => {
    const control = devControl(api, viaHttp);
    expect(await control.health()).toBe(true);
    await control.addFault({ method: 'GET', path: /^\/api\/ping$/, status: 503, times: 1 });
    expect((await get('/api/ping', 'GET', { 'Device-ID': 'e2e' })).status).toBe(503);
    const logged = await control.requests({ path: '/api/ping', method: 'GET' });
    // The log still holds requests from earlier tests, so the newest entry is the one to read.
    // Node gives header names in lower case.
    expect(logged[logged.length - 1].headers['device-id']).toBe('e2e');
    const hold = await control.hold({ path: '/api/ping', status: 502 });
    const held = get('/api/ping');
    // The id came back over HTTP, yet it names a rule in this process, so the server object can be
    // awaited directly instead of polling.
    await server.faults.whenReached(hold.id);
    expect(await settledYet(held)).toBe(false);
    await hold.release();
    expect((await held).status).toBe(502);
    expect((await postJson(`${api}/__dev/faults/release`, { id: 999 })).status).toBe(404);
    await control.addFault({ path: '/api/ping', status: 500 });
    await control.reset();
    expect((await get('/api/ping')).status).toBe(200);
    // Reset emptied the log as well, so only the GET on the line before is counted.
    expect(await control.requests({ path: '/api/ping' })).toHaveLength(1);
    await expect(control.addFault({ path: '' })).rejects.toThrow(/400/);
  });
});
