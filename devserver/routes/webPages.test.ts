/** @jest-environment node */
import { TEST_ACCOUNT } from '../seed';
import type { DevServer } from '../server';
import { request, startTestServer } from '../testing';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The redirect cases need this: each expects the visit log to hold exactly its own entry, so a
// visit left by an earlier test would fail them.
beforeEach(() => server.reset());

const api = (path: string) => `${server.urls.api}${path}`;
/**
 * Encoding keeps the target's own quotes, slashes and query inside the single url parameter. With
 * headers left undefined no Authorization is sent, which authorizationOf tells apart from an empty
 * one.
 */
const redirect = (target: string, headers?: Record<string, string>) =>
  request(api(`/auth/redirect?url=${encodeURIComponent(target)}`), { headers });

describe('sign-in redirect', () => {
  test.each([
    ['no header', undefined, 'absent', '未收到 Authorization'],
    ['an empty header (logged out)', { Authorization: '' }, 'empty', 'Authorization 为空（未登录）'],
    ['a token of no session', { Authorization: 'stale.token' }, 'unknown-token', 'Authorization 不是有效的登录凭证'],
    ['a live session', { Authorization: TEST_ACCOUNT.token }, 'session', '已收到登录凭证'],
  ])('with %s: answers with a stand-in page and logs what came', async (_case, headers, logged, shown) => {
    // The target shares the API's origin, so localTarget accepts it and the page gets its continue
    // link.
    const target = `${server.urls.api}/next/daily-checkin`;
    const res = await redirect(target, headers);
    expect(res.status).toBe(200);
    expect(res.headers.location).toBeUndefined();
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.text).toContain(shown);
    expect(res.text).toContain(`href="${target}"`);
    // Reading the log goes through a separate route that records nothing, so one redirect leaves
    // one entry.
    const visits = (await request(api('/auth/redirect/visits'))).json();
    expect(visits).toEqual([{ url: target, authorization: logged }]);
  });

  test('an outside target is only named, never linked or followed, and its text is escaped', async () => {
    // No server origin matches this host, so localTarget gives undefined. The leading quote and
    // bracket would close an attribute if they were written raw; escapeHtml turns them into
    // &quot;&gt;.
    const res = await redirect('https://example.org/"><script>alert(1)</script>');
    expect(res.headers.location).toBeUndefined();
    expect(res.text).not.toContain('data-testid="continue"');
    expect(res.text).not.toContain('<script>alert(1)');
    expect(res.text).toContain('&quot;&gt;&lt;script&gt;');
  });

  test('a target that is not http(s) gets no link even on this machine', async () => {
    // This parses as a URL without throwing, so the refusal comes from the origin and protocol
    // checks, not from the catch.
    const res = await redirect('javascript:alert(1)');
    expect(res.text).not.toContain('data-testid="continue"');
  });
});

test('the daily check-in page shows the user agent it received and whether it carries a device token', async () => {
  const plain = await request(api('/next/daily-checkin'), { headers: { 'User-Agent': 'Mozilla/5.0 <b> Marmotto/3.3.0' } });
  expect(plain.text).toContain('Mozilla/5.0 &lt;b&gt; Marmotto/3.3.0');
  expect(plain.text).toContain('没有设备凭证');
  const withToken = await request(api('/next/daily-checkin'), { headers: { 'User-Agent': 'Mozilla/5.0 H@U2FsdGVk@H Marmotto/3.3.0' } });
  expect(withToken.text).toContain('已带设备凭证');
});

test.each([
  ['/admin', '管理后台'],
  ['/forms/app-icon', '提交App图标'],
  ['/icp-registry', '网站备案查询'],
])('the settings tab page %s answers with its page', async (path, title) => {
  const res = await request(api(path));
  expect(res.status).toBe(200);
  expect(res.text).toContain(`<title>${title}</title>`);
});

describe('link-preview cards', () => {
  // Encoding makes the whole address one path segment, so its slashes and question mark cannot
  // split the route.
  const preview = (target: string) => request(`${server.urls.link}/preview-host/preview/${encodeURIComponent(target)}`);

  test('a card names the address, links it for the top frame and reports its height as JSON', async () => {
    const res = await preview('https://www.amazon.com/dp/B0BSHF7WHW?a=1&b=2');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.text).toContain('<div class="host">www.amazon.com</div>');
    // Cards are expected to use numeric entities, & as &#38;, where escapeHtml in webPages.ts
    // writes &amp;.
    expect(res.text).toContain('href="https://www.amazon.com/dp/B0BSHF7WHW?a=1&#38;b=2" target="_top"');
    // This compares the script's source text without running it, so even a change of spacing there
    // fails the test.
    expect(res.text).toContain('JSON.stringify({iframeHeight:Math.ceil(document.body.getBoundingClientRect().height)})');
  });

  test('an address that is not a web link is only named', async () => {
    const res = await preview('javascript:alert("x")');
    expect(res.text).not.toContain('href="javascript');
    expect(res.text).toContain('javascript:alert(&#34;x&#34;)');
  });
});
