/** @jest-environment node */
import { LONG_LIST_LENGTH, LONG_LIST_UID, TEST_ACCOUNT, buildSeed } from '../seed';
import type { DevServer } from '../server';
import { request, startTestServer } from '../testing';

/**
 * One server serves the whole suite here and is not reset between tests, so what one test leaves
 * in its state is still there for the next.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The server's address is known only once beforeAll has run, while the test.each tables are built
 * as the file loads. The tables therefore hold bare paths, and this is called inside the test
 * bodies.
 */
const api = (path: string) => `${server.urls.api}${path}`;

describe('the admissions site, the CN auth mirror and the link host', () => {
  test.each<[string, string, number, string]>([
    ['a college by its lower-cased short name', '/web-cn/offer/app/university/cmu', 200, '卡内基梅隆大学'],
    ['a college the database lacks', '/web-cn/offer/app/university/nowhere', 200, '页面不存在'],
    ['a program', '/web-cn/offer/app/program/1001', 200, '项目简介'],
    ['the background form', '/web-cn/offer/app/background', 200, '填写申请背景'],
    ['an editor’s profile, any letter case', '/marketplace/essaycoach_linda', 200, 'EssayCoach_Linda'],
  ])('%s', async (_name, path, status, text) => {
    const res = await request(api(path));
    expect(res.status).toBe(status);
    expect(res.text).toContain(text);
  });

  test('the mirror’s redirect logs the header like the main one, and offers a local target', async () => {
    const target = api('/web-cn/offer/app/background');
    // The target is a full address inside another address, so it is encoded to stay one query
    // value.
    const res = await request(api(`/auth-cn/redirect?url=${encodeURIComponent(target)}`), { headers: { Authorization: TEST_ACCOUNT.token } });
    expect(res.text).toContain(`href="${target}"`);
    const visits = JSON.parse((await request(api('/auth/redirect/visits'))).text) as unknown[];
    // Reading the last visit keeps the check independent of earlier entries. The log is expected
    // to name the kind of header, 'session', and not the token that was sent.
    expect(visits.at(-1)).toEqual({ url: target, authorization: 'session' });
  });

  test.each<[string, string, boolean]>([
    ['a page of this forum: a link to go on', '/marketplace/sop_doctor', true],
    ['anywhere else: named only', 'https://elsewhere.example.org/sop_doctor', false],
  ])('the link host’s "/?url=": %s', async (_name, target, local) => {
    // A path of this forum gets the running server's address in front; a full address is used as
    // it is.
    const address = target.startsWith('/') ? api(target) : target;
    const res = await request(`${server.urls.link}/?url=${encodeURIComponent(address)}`);
    expect(res.text).toContain('即将离开禾田驿');
    expect(res.text.includes('data-testid="continue"')).toBe(local);
  });
});

test('a member with a thousand target programs, newest first', () => {
  const list = buildSeed({ baseUrl: 'http://127.0.0.1:45678' }).offer.userPrograms[LONG_LIST_UID];
  expect(list).toHaveLength(LONG_LIST_LENGTH);
  const times = list.map((e) => e.dateline);
  // The copy matters: sort works in place, so sorting the list itself would compare it with
  // itself.
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(new Set(list.map((e) => e.target_id))).toEqual(new Set([0, 1, 2, 3]));
});
