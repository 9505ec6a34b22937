/** @jest-environment node */
import { type FetchLike, devControl } from './client';
import type { DevServer } from './server';
import { mergePatch } from './routes/config';
import { postJson, request, startTestServer } from './testing';

let server: DevServer;
let api: string;

beforeAll(async () => {
  server = await startTestServer();
  api = server.urls.api;
});
afterAll(() => server.close());
afterEach(() => server.reset());

const viaHttp: FetchLike = async (url, init) => {
  const res = await request(url, init);
  return { status: res.status, json: async () => res.json() };
};

const json = async (path: string) => JSON.parse((await request(`${api}${path}`)).text) as Record<string, unknown>;
const meta = async () => (await json('/api/meta?version=1&platform=android')).meta as Record<string, Record<string, unknown>>;
const ads = async () => (await json('/api/v2/advertisements')).ads as { advid: number; location: string; endtime: number }[];

describe('merge patches', () => {
  test.each([
    ['records merge', { a: { b: 1, c: 2 } }, { a: { c: 3 } }, { a: { b: 1, c: 3 } }],
    ['null removes', { a: 1, b: 2 }, { a: null }, { b: 2 }],
    ['lists replace', { a: [1, 2] }, { a: [3] }, { a: [3] }],
    ['a record over a value', { a: 1 }, { a: { b: 1 } }, { a: { b: 1 } }],
  ])('%s', (_label, target, patch, merged) => {
    expect(mergePatch(target, patch)).toEqual(merged);
  });
});

describe('/__dev/meta', () => {
  test('merges into the served configuration, "flags" into featureFlag, until a reset', async () => {
    const control = devControl(api, viaHttp);
    await control.patchMeta({ config: { splashDuration: 1500, adv: { placements: { appOpen: { enabled: true } } } }, flags: { enableThreadViewAdmobAd: true } });
    const patched = await meta();
    expect(patched.config.splashDuration).toBe(1500);
    expect(patched.config.splashInterval).toBe(43200000);
    expect(patched.config.adv).toMatchObject({ placements: { appOpen: { enabled: true, interval: 60 }, postList: { frequency: 15 } } });
    expect(patched.featureFlag).toEqual({ dev: false, disablePushNotification: false, enableThreadViewAdmobAd: true });
    await control.reset();
    expect((await meta()).config.splashDuration).toBe(5000);
  });

  test.each([['a list', [1]], ['not JSON', 'x']])('refuses %s', async (_label, body) => {
    const res = typeof body === 'string' ? await request(`${api}/__dev/meta`, { method: 'POST', body }) : await postJson(`${api}/__dev/meta`, body);
    expect(res.status).toBe(400);
  });
});

describe('/__dev/ads', () => {
  test('the splash ad is off by default, on when asked, and added ads follow the seed', async () => {
    expect((await ads()).some((ad) => ad.location === 'splash')).toBe(false);
    await devControl(api, viaHttp).setAds({ splash: true, ads: [{ location: 'new_feed_large', code: '<p>大图</p>' }] });
    const list = await ads();
    const splash = list.find((ad) => ad.location === 'splash');
    expect(splash?.endtime).toBeGreaterThan(Date.now() / 1000);
    expect(list[list.length - 1]).toMatchObject({ location: 'new_feed_large', code: '<p>大图</p>' });
    await devControl(api, viaHttp).reset();
    expect((await ads()).some((ad) => ad.location === 'splash')).toBe(false);
  });
});

test('the flag host lists "gam_config" as JSON text of rate 0', async () => {
  const res = await request(`${api}/flags/api/v1/flags/`);
  const flags = JSON.parse(res.text) as { feature: { name: string }; enabled: boolean; feature_state_value: unknown }[];
  const gam = flags.find((flag) => flag.feature.name === 'gam_config');
  expect(gam?.enabled).toBe(true);
  expect(JSON.parse(String(gam?.feature_state_value))).toMatchObject({ gamRate: 0 });
});
