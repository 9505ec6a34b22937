/** @jest-environment node */
import { TEST_ACCOUNT } from '../seed';
import type { DevServer } from '../server';
import { request, startTestServer } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The address is read from `server` at call time, which is why this helper can be declared before
 * `beforeAll` has assigned it.
 */
const api = (path: string) => `${server.urls.api}${path}`;
/**
 * Sends the fields the way an HTML form does. The tests judge the answer by its own status and
 * Location header, so the redirect must come back unfollowed.
 */
const submit = (page: 'login' | 'register', fields: Record<string, string>) =>
  request(api(`/auth/${page}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
/**
 * The token goes into Authorization bare, with no scheme in front, because the server takes the
 * whole header as the token.
 */
const profileOf = async (token: string) =>
  (await request(api('/api/token/user'), { headers: { Authorization: token } })).json() as { user?: { uid: number; username: string } };

describe('where the auth pages end', () => {
  // A function, because the `it.each` tables are built before `beforeAll` runs and `server.urls`
  // does not exist yet.
  const own = () => `${server.urls.web}/auth-return`;
  it.each<[string, () => string | undefined, (web: string) => string]>([
    ['the app’s own return page', () => own(), (web) => `${web}/auth-return?`],
    ['another origin falls back to the app scheme', () => 'https://evil.example/auth-return', () => 'appruvo://127.0.0.1?'],
    ['a look-alike origin (same prefix, other port) too', () => `${server.urls.web}1/auth-return`, () => 'appruvo://127.0.0.1?'],
    ['none given: the app scheme', () => undefined, () => 'appruvo://127.0.0.1?'],
  ])('%s', async (_case, redirect, expected) => {
    const fields: Record<string, string> = { username: TEST_ACCOUNT.username, password: TEST_ACCOUNT.password };
    // The look-alike row adds a digit to the web address, so a port of 4000, say, becomes 40001. A
    // plain prefix comparison would accept that.
    const uri = redirect();
    if (uri) fields.redirect_uri = uri;
    const sent = await submit('login', fields);
    expect(sent.status).toBe(302);
    // Only the start is compared, since the query after it varies. The "?" in the expected text
    // also proves that the path ends there.
    expect(String(sent.headers.location).toLowerCase().startsWith(expected(server.urls.web).toLowerCase())).toBe(true);
  });

  it.each(['login', 'register'] as const)('the 微信登录 choice of the %s page hands over with wechat_login=1 and no token', async (page) => {
    const form = await request(api(`/auth/${page}?app=1&device_id=d1&redirect_uri=${encodeURIComponent(own())}`));
    expect(form.text).toContain('微信登录');
    expect(form.text).toContain('name="redirect_uri"');
    const sent = await submit(page, { wechat_login: '1', redirect_uri: own() });
    // Matching the whole address, not just its start, is what shows that no token was added.
    expect(sent.headers.location).toBe(`${own()}?wechat_login=1`);
  });
});

describe('the registration page', () => {
  it('creates an account that can then log in on the login page', async () => {
    const sent = await submit('register', { username: '新来的禾苗', password: 'seedling1' });
    // Registering signs the new user in as well: the token is already in the redirect's query,
    // with no separate login.
    const token = new URL(String(sent.headers.location)).searchParams.get('token') as string;
    expect(await profileOf(token)).toMatchObject({ user: { username: '新来的禾苗' } });
    const again = await submit('login', { username: '新来的禾苗', password: 'seedling1' });
    // A 302 is the proof of success here, as a refused form comes back as a page with status 200.
    expect(again.status).toBe(302);
  });

  it.each([
    ['a taken name', { username: TEST_ACCOUNT.username, password: 'seedling1' }, '该用户名已被注册'],
    ['a short password', { username: '新来的禾苗', password: '123' }, '密码至少6位'],
    ['no name', { username: '', password: 'seedling1' }, '请填写用户名'],
  ])('stays on the page with the reason for %s, keeping the name', async (_case, fields, reason) => {
    const sent = await submit('register', fields);
    expect(sent.status).toBe(200);
    expect(sent.text).toContain(reason);
    expect(sent.text).toContain(`value="${fields.username}"`);
  });
});
