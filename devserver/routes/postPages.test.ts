/** @jest-environment node */
import { MODERATOR_ACCOUNT, TEST_ACCOUNT } from '../seed';
import type { DevServer } from '../server';
import { request, startTestServer } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests here change state, for instance by reporting posts, so each one starts from a reset
// server.
beforeEach(() => server.reset());

const api = (path: string) => `${server.urls.api}${path}`;
const asUser = (token: string) => ({ headers: { Authorization: token } });

/**
 * Signs in the way a form does and takes the token from the redirect's Location. The 302 has to be
 * seen here, so the request must not follow the redirect. A missing token gives an empty string,
 * which then fails in the caller's next request.
 */
async function passwordLogin(username: string, password: string): Promise<string> {
  const form = new URLSearchParams({ username, password, app: '1' });
  const sent = await request(api('/auth/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  expect(sent.status).toBe(302);
  // The URL constructor throws on a relative address, so this also requires Location to be a full
  // one.
  return new URL(String(sent.headers.location)).searchParams.get('token') ?? '';
}

test('the moderator signs in with a password and is staff, with limits that may deduct', async () => {
  const token = await passwordLogin(MODERATOR_ACCOUNT.username, MODERATOR_ACCOUNT.password);
  const profile = (await request(api('/api/token/user'), asUser(token))).json() as { user: { uid: number; adminid: number } };
  expect(profile.user.uid).toBe(MODERATOR_ACCOUNT.uid);
  expect(profile.user.adminid).toBeGreaterThan(0);
  const pid = server.state.data.posts[0].pid;
  // The sign of the lower limit tells the groups apart: rateRules gives staff a minimum of -5 and
  // members a minimum of 1.
  const rules = (await request(api(`/api/rate/${pid}`), asUser(token))).json() as { rate_rules: { min: number } };
  expect(rules.rate_rules.min).toBeLessThan(0);
});

describe('stand-in pages of one post', () => {
  test.each([
    ['/admin/post', '帖子管理'],
    ['/next/contact-post', '联系作者'],
  ])('%s names the post and its thread, and says when there is none', async (path, heading) => {
    // Posts are taken from the server's state and not written as fixed numbers, so a changed seed
    // does not break the test.
    const post = server.state.data.posts[0];
    const page = await request(api(`${path}/${post.pid}`));
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain(`<h1>${heading}</h1>`);
    expect(page.text).toContain(`<dd data-testid="post-pid">${post.pid}</dd>`);
    // 0 is not a positive id, so the page is built without a post and says so in place of the
    // post's details.
    expect((await request(api(`${path}/0`))).text).toContain('没有这个帖子');
  });

  // Both requests ask for the same post; the token alone decides the wording, through the user's
  // adminid.
  test('the management page tells a moderator from a member', async () => {
    const pid = server.state.data.posts[0].pid;
    expect((await request(api(`/admin/post/${pid}`), asUser(MODERATOR_ACCOUNT.token))).text).toContain('已识别为版主');
    expect((await request(api(`/admin/post/${pid}`), asUser(TEST_ACCOUNT.token))).text).toContain('当前用户不是版主');
  });
});

describe('reports', () => {
  // Sends every report as the same signed-in member and hands back the envelope, so the tests can
  // judge by errno: 0 for accepted, anything else for refused.
  const report = (body: Record<string, unknown>) =>
    request(api('/api/feedback/report_inappropriate_content'), {
      method: 'POST',
      headers: { Authorization: TEST_ACCOUNT.token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json() as { errno: number });

  test('a thread is reported by its tid, a reply by its pid', async () => {
    // A tid that is no post id still names its thread.
    const thread = server.state.data.threads.find((t) => !server.state.post(t.tid) && server.state.postsOf(t.tid).length > 1)!;
    const reply = server.state.postsOf(thread.tid).find((p) => p.first === 0)!;
    expect((await report({ pid: thread.tid, reason: '文不对题', is_tid: 1 })).errno).toBe(0);
    expect((await report({ pid: reply.pid, reason: '攻击/戾气', is_tid: 0 })).errno).toBe(0);
    expect((await report({ pid: thread.tid, reason: '文不对题', is_tid: 0 })).errno).not.toBe(0);
  });
});
