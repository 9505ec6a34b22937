/** @jest-environment node */
import { type FetchLike, devControl } from './client';
import type { DevServer } from './server';
import { request, startTestServer } from './testing';

/**
 * One server serves the whole file, so state set by a test would leak into the next without the
 * reset after each.
 */
let server: DevServer;
let api: string;

beforeAll(async () => {
  server = await startTestServer();
  api = server.urls.api;
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Fits the test helper's request to the shape devControl expects, where json() must return a
 * promise; the async arrow supplies that.
 */
const viaHttp: FetchLike = async (url, init) => {
  const res = await request(url, init);
  return { status: res.status, json: async () => res.json() };
};

const json = async (path: string) => JSON.parse((await request(`${api}${path}`)).text) as Record<string, unknown>;
const ads = async () => (await json('/api/v2/advertisements')).ads as { advid: number; location: string; endtime: number }[];

describe('/__dev/ads', () => {
  test('the splash ad is off by default, on when asked, and added ads follow the seed', async () => {
    expect((await ads()).some((ad) => ad.location === 'splash')).toBe(false);
    await devControl(api, viaHttp).setAds({ splash: true, ads: [{ location: 'new_feed_large', code: '<p>大图</p>' }] });
    const list = await ads();
    const splash = list.find((ad) => ad.location === 'splash');
    // endtime counts seconds, whereas Date.now() counts milliseconds, hence the division.
    expect(splash?.endtime).toBeGreaterThan(Date.now() / 1000);
    expect(list[list.length - 1]).toMatchObject({ location: 'new_feed_large', code: '<p>大图</p>' });
    // This reset goes over HTTP and is itself under test: the splash ad must be gone afterwards.
    // The afterEach hook calls the server object directly instead.
    await devControl(api, viaHttp).reset();
    expect((await ads()).some((ad) => ad.location === 'splash')).toBe(false);
  });
});

test('the flag host lists "gam_config" as JSON text of rate 0', async () => {
  const res = await request(`${api}/flags/api/v1/flags/`);
  const flags = JSON.parse(res.text) as { feature: { name: string }; enabled: boolean; feature_state_value: unknown }[];
  const gam = flags.find((flag) => flag.feature.name === 'gam_config');
  expect(gam?.enabled).toBe(true);
  // The value is JSON text inside a JSON reply, so it is parsed a second time. If the flag were
  // absent, String() would give "undefined" and the parse would throw.
  expect(JSON.parse(String(gam?.feature_state_value))).toMatchObject({ gamRate: 0 });
});
