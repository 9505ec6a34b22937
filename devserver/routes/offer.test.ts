/** @jest-environment node */
import { MODERATOR_ACCOUNT, OFFER_PROGRAM_COUNT, OFFER_RESULT_COUNT, RELEASING_PROGRAM, TEST_ACCOUNT, buildSeed } from '../seed';
import type { DevServer } from '../server';
import { postJson, request, startTestServer } from '../testing';

/**
 * Checks the admissions seed by itself, then the endpoints of a running dev server that answer
 * from such a seed. The first group only reads this one copy, while the second compares server
 * replies with it, so both builds must give the same result ids in the same order. One server is
 * shared by the whole second group, and the tests that change its data end by clearing it through
 * the reset endpoint.
 */
const seed = buildSeed({ baseUrl: 'http://127.0.0.1:45678' }).offer;

describe('the admissions seed', () => {
  test('80 colleges with both names, 600 programs, 1,200 results newest first', () => {
    expect(seed.colleges).toHaveLength(80);
    expect(seed.colleges.every((c) => /[A-Za-z]/.test(c.school_name) && /[\u4e00-\u9fa5]/.test(c.school_name_cn) && c.area !== '')).toBe(true);
    expect(new Set(seed.colleges.map((c) => c.short_name)).size).toBe(80);
    expect(seed.programs).toHaveLength(OFFER_PROGRAM_COUNT);
    expect(seed.results).toHaveLength(OFFER_RESULT_COUNT);
    const times = seed.results.map((r) => r.dateline);
    // The expected order comes from a sorted copy; sorting the array itself would make the
    // comparison pass whatever the seed's order. Equal times are allowed.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(seed.results.slice(0, 20).map((r) => r.result)).toContain('Reject');
  });

  test('CMU with MSCS and MISM; nothing named "程序员学校"', () => {
    const cmu = seed.colleges.find((c) => c.short_name === 'CMU');
    expect(cmu).toEqual(expect.objectContaining({ school_name: 'Carnegie Mellon University', school_name_cn: '卡内基梅隆大学' }));
    const ofCmu = seed.programs.filter((p) => p.short_name === 'CMU');
    expect(ofCmu.find((p) => p.program_name === 'MSCS')).toEqual(
      expect.objectContaining({ program_full_name: 'Master of Science in Computer Science', degree: 'MS', major: '1', is_releasing_results: [{ planyr: '2026', planterm: 'Fall' }] }),
    );
    expect(ofCmu.find((p) => p.program_name === 'MISM')?.program_full_name).toBe('Master of Information Systems Management');
    // Turning the whole seed into text searches every field at once, not just the college names.
    expect(JSON.stringify(seed)).not.toContain('程序员学校');
    // Comparing the full list proves that exactly one program is releasing results, not merely
    // that the expected one does.
    expect(seed.programs.filter((p) => p.is_releasing_results.length > 0).map((p) => [p.short_name, p.program_name])).toEqual([[RELEASING_PROGRAM.short_name, RELEASING_PROGRAM.program_name]]);
  });

  test('reports without a listed program, and reporters’ backgrounds with and without a report thread', () => {
    // A report without a listed program comes in two forms, a program_id of 0 and none at all, and
    // the seed must hold both.
    expect(seed.results.some((r) => r.program_id === 0)).toBe(true);
    expect(seed.results.some((r) => r.program_id === undefined)).toBe(true);
    const backgrounds = Object.values(seed.resultBackgrounds);
    expect(backgrounds.some((b) => b.source === 0 && Number(b.tid) > 0)).toBe(true);
    expect(backgrounds.some((b) => b.source === 1 && b.tid === 0)).toBe(true);
    // Some results must have no background, so that the empty answer of the backgrounds route can
    // occur with seeded data.
    expect(backgrounds.length).toBeLessThan(OFFER_RESULT_COUNT);
  });

  test('the test account: ten targets of every category and status, one reported; no background', () => {
    const list = seed.userPrograms[TEST_ACCOUNT.uid];
    expect(list).toHaveLength(10);
    // Comparing sets demands that each listed value occurs at least once and that no other value
    // occurs.
    expect(new Set(list.map((e) => e.target_id))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(list.map((e) => e.result))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // Result 0 covers two cases that only submittime tells apart, so an entry with an empty one
    // and an entry with a filled one are both needed.
    expect(list.some((e) => e.result === 0 && e.submittime === '') && list.some((e) => e.result === 0 && e.submittime !== '')).toBe(true);
    expect(list.filter((e) => e.tid > 0)).toHaveLength(1);
    expect(seed.backgrounds[TEST_ACCOUNT.uid]).toBeUndefined();
  });
});

describe('per-member state', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const backgroundOf = async (token: string) =>
    ((await request(`${server.urls.api}/offer/backgrounds`, { headers: { Authorization: token } })).json() as { background: object }).background;

  test('a background given by the control endpoint is the test account’s alone, and goes with null or a reset', async () => {
    const background = { planmajor: '1', plandegree: '1', undertier: '3', undername: '浙江大学' };
    expect((await postJson(`${server.urls.api}/__dev/offer/background`, { background })).status).toBe(200);
    expect(await backgroundOf(TEST_ACCOUNT.token)).toEqual(background);
    // The control call names no uid, so it falls to the test account; a second member's empty
    // answer shows that nothing leaked across.
    expect(await backgroundOf(MODERATOR_ACCOUNT.token)).toEqual({});
    await postJson(`${server.urls.api}/__dev/offer/background`, { background: null });
    expect(await backgroundOf(TEST_ACCOUNT.token)).toEqual({});
    // Set once more so that the reset has something to remove; after the null above, the next
    // check would pass without it.
    await postJson(`${server.urls.api}/__dev/offer/background`, { background });
    await request(`${server.urls.api}/__dev/reset`, { method: 'POST' });
    expect(await backgroundOf(TEST_ACCOUNT.token)).toEqual({});
    expect((await postJson(`${server.urls.api}/__dev/offer/background`, { background: 'x' })).status).toBe(400);
  });

  test('the latest results: the ten newest, a fresh report first', async () => {
    const latest = async () => ((await request(`${server.urls.api}/offer/latest-results`)).json() as { results: { id: number; outname_w: string; planmajor: string; result: string }[] }).results;
    const before = await latest();
    // Seeded results run newest first, so the first ten of the seed are the ten expected here.
    expect(before.map((r) => r.id)).toEqual(seed.results.slice(0, 10).map((r) => r.id));
    const report = { subject: 'CMU MSCS 录取汇报', result: '1', outname: 'CMU', planmajor: '1', planyr: '2026', planterm: '1', noticemethod: '1' };
    const reply = await request(`${server.urls.api}/offer/result-threads`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: TEST_ACCOUNT.token },
      body: JSON.stringify(report),
    });
    expect((reply.json() as { errno: number }).errno).toBe(0);
    const after = await latest();
    expect(after).toHaveLength(10);
    // The report sends planmajor as the key "1", and the row comes back with the text "CS",
    // because the route translates choice keys before it stores them.
    expect(after[0]).toEqual(expect.objectContaining({ outname_w: 'CMU', planmajor: 'CS' }));
    // The new row takes the first of ten places, so nine old rows follow it and the former tenth
    // drops out.
    expect(after.slice(1).map((r) => r.id)).toEqual(before.slice(0, 9).map((r) => r.id));
    await request(`${server.urls.api}/__dev/reset`, { method: 'POST' });
    expect((await latest()).map((r) => r.id)).toEqual(before.map((r) => r.id));
  });

  test('logged out, the list and the background answer 401', async () => {
    // No Authorization header is sent, so both member routes must refuse by HTTP status and not
    // only in the body.
    for (const path of ['/offer/user-programs/my', '/offer/backgrounds']) expect((await request(`${server.urls.api}${path}`)).status).toBe(401);
  });
});
