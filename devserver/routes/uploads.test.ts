/** @jest-environment node */
import { solidPng } from '../images';
import { TEST_ACCOUNT } from '../seed';
import type { DevServer } from '../server';
import { postJson, request, startTestServer } from '../testing';
import { weekOf } from './config';
import { imageSize } from './uploads';

/**
 * One server serves the whole file. Starting it once is enough because the reset before each test
 * drops what the previous test uploaded or signed in.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const signedIn = { Authorization: TEST_ACCOUNT.token, 'Content-Type': 'application/json' };
const api = (path: string) => `${server.urls.api}${path}`;
/**
 * Signed in as the test account unless other headers are passed. Only the parsed body comes back,
 * so a test that checks the HTTP status has to use request or postJson.
 */
const post = (url: string, body: unknown, headers: Record<string, string> = signedIn) =>
  request(url, { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json() as Record<string, unknown>);

/**
 * Sends no Authorization header: on the upload host the upload token in the form is what
 * identifies the upload.
 */
async function multipart(url: string, fields: Record<string, string | Blob>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'a.png');
  }
  // The Response encodes the form and picks the boundary. Body and content-type header must both
  // come from this one object, or the boundary in the header would not match the body.
  const encoded = new Response(form);
  const body = Buffer.from(await encoded.arrayBuffer());
  return request(url, { method: 'POST', headers: { 'Content-Type': encoded.headers.get('content-type') as string }, body });
}

/**
 * Unequal sides, so that a mix-up of width and height would show in the size test.
 */
const PNG = solidPng(5, 7, [1, 2, 3]);

describe('three-step upload', () => {
  async function init() {
    return (await post(api('/api/v2/attachment/upload-init'), { type: 'image/png', name: 'a.png', size: PNG.length })) as { aid: number; upload_token: string };
  }

  test('an upload token takes one file; the completion needs that upload’s receipt', async () => {
    const { aid, upload_token } = await init();
    const first = await multipart(`${server.urls.upload}/`, { upload_token, file: new Blob([new Uint8Array(PNG)], { type: 'image/png' }) });
    expect(first.status).toBe(200);
    // The first upload cleared the token, so the same token no longer finds an attachment and the
    // answer is 403.
    const again = await multipart(`${server.urls.upload}/`, { upload_token, file: new Blob([new Uint8Array(PNG)], { type: 'image/png' }) });
    expect(again.status).toBe(403);
    // The forged receipt goes first to show that a refused completion leaves the upload intact:
    // the genuine receipt still works afterwards.
    expect(await post(api('/api/v2/attachment/upload-complete'), { aid, size: PNG.length, receipt_token: 'rt-forged' })).toMatchObject({ errno: 1 });
    const receipt = (first.json() as { receipt_token: string }).receipt_token;
    expect(await post(api('/api/v2/attachment/upload-complete'), { aid, size: PNG.length, receipt_token: receipt })).toMatchObject({ errno: 0, aid });
  });

  // Each body fails one check. The PDF stops at the type; the second has a valid type and name, so
  // it gets as far as the size.
  test.each([
    ['not an image', { type: 'application/pdf', name: 'a.pdf', size: 10 }],
    ['no size', { type: 'image/png', name: 'a.png', size: 0 }],
  ])('init refuses %s', async (_name, body) => {
    expect(await post(api('/api/v2/attachment/upload-init'), body)).toMatchObject({ errno: 1 });
  });

  test('init needs a login', async () => {
    // The body is valid, so the 401 can only come from the missing sign-in, which is checked
    // before any field.
    const res = await postJson(api('/api/v2/attachment/upload-init'), { type: 'image/png', name: 'a.png', size: 1 });
    expect(res.status).toBe(401);
  });
});

describe('image sizes', () => {
  // GIF stores its sides little-endian from byte 6, width first: 0a00 reads as 10 and 0600 as 6.
  const gif = Buffer.from('474946383961' + '0a00' + '0600' + '000000', 'hex');
  // SOI, an APP0 segment, then SOF0 with height 480 and width 640.
  const jpeg = Buffer.from('ffd8' + 'ffe00004' + '0000' + 'ffc00011' + '08' + '01e0' + '0280' + '03' + '0000000000000000000000', 'hex');
  test.each([
    ['PNG', PNG, { width: 5, height: 7 }],
    ['GIF', gif, { width: 10, height: 6 }],
    ['JPEG', jpeg, { width: 640, height: 480 }],
    ['other bytes', Buffer.from('hello world, no image'), { width: 0, height: 0 }],
  ])('%s', (_name, data, size) => {
    expect(imageSize(data)).toEqual(size);
  });
});

describe('game weeks', () => {
  // Weeks start on Monday: 5 April 2026 is a Sunday and still belongs to 30 March, while 6 April
  // opens the next week. 30 February has the right form but is no calendar day, so it gives
  // undefined like the other unusable inputs.
  test.each([
    ['2026-03-30', '2026-03-30'],
    ['2026-04-05', '2026-03-30'],
    ['2026-04-06', '2026-04-06'],
    ['2026-02-30', undefined],
    ['30.03.2026', undefined],
    [undefined, undefined],
  ])('%s belongs to the week of %s', (day, monday) => {
    expect(weekOf(day)).toBe(monday);
  });
});

describe('sign-in', () => {
  test('a token from the developer login reads its own profile; none gets a 401', async () => {
    const login = (await request(api('/api/dev/user?uid=52013'))).json() as { token: string };
    // The token is the whole header value, with no scheme word in front.
    const profile = await request(api('/api/token/user'), { headers: { Authorization: login.token } });
    expect(profile.json()).toMatchObject({ errno: 0, user: { uid: 52013 } });
    expect((await request(api('/api/token/user'))).status).toBe(401);
  });

  test('the auth host’s login page sends the browser back with a working token', async () => {
    const page = await request(api('/auth/login?app=1&device_id=d1'));
    expect(page.text).toContain('name="device_id" value="d1"');
    const form = new URLSearchParams({ username: TEST_ACCOUNT.username, password: TEST_ACCOUNT.password, app: '1' });
    const sent = await request(api('/auth/login'), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
    // The test needs the redirect itself, since its target is an app address that cannot be
    // fetched.
    expect(sent.status).toBe(302);
    const back = new URL(String(sent.headers.location));
    // The URL parser lowercases schemes, so appRuvo reads back as appruvo.
    expect(back.protocol).toBe('appruvo:');
    const token = back.searchParams.get('token') as string;
    expect((await request(api('/api/token/user'), { headers: { Authorization: token } })).json()).toMatchObject({ user: { uid: TEST_ACCOUNT.uid } });
  });

  test('a wrong password stays on the page with the reason', async () => {
    const form = new URLSearchParams({ username: TEST_ACCOUNT.username, password: 'nope' });
    const sent = await request(api('/auth/login'), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: form.toString() });
    // A refused login is an ordinary page, not a redirect, so the browser stays where the user can
    // try again.
    expect(sent.status).toBe(200);
    expect(sent.text).toContain('用户名或密码错误');
  });
});
