/*
 * Runs the admissions hooks against the harness's forum server and checks what a hook sends, what
 * arrives there and under which key it is cached. The helpers settleQuery, firstPage and send each
 * render one hook, wait for its outcome and unmount it, so a test body only compares results.
 * Table rows hold functions rather than results, because the tables are built before any test runs
 * and the hooks need a rendered component. Mutation tests also look into the server's seeded
 * records to see what a request changed there.
 */
import { type Harness, harnessPerSuite, seen, wrapperFor } from '../testing/resourceHarness';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { OFFER_RESULT_COUNT, TEST_ACCOUNT } from '@dev/seed';
import type { RequestFailure } from '../../http';
import type { OfferFilters } from './offer';
import type { CollegeRecord, CollegeTypeaheadReply, ProgramRecord, ProgramTypeaheadReply, ResultRecord, UserProgramsReply } from './records';

/**
 * A type only, which loads nothing; the module itself comes from the require below.
 */
type Offer = typeof import('./offer');

let h: Harness;
let offer: Offer;
let cache: QueryClient;
/**
 * Holds the addresses as the hooks hand them to apiClient.get, still encoded, whereas h.requests()
 * shows the query after decoding.
 */
let sentGets: jest.SpyInstance;

// The module is required here rather than imported above, so it loads only once the harness is
// there and uses the same apiClient that the spy is set on.
harnessPerSuite((harness) => {
  h = harness;
  offer = require('./offer') as Offer;
  cache = h.core.state.queryClient;
});

// An entry left by an earlier test could still be fresh, some for an hour, and would answer
// without a request. The spy is taken off before it is set again, because spying on a method that
// is already spied on returns the old spy with its recorded calls.
beforeEach(() => {
  cache.clear();
  sentGets?.mockRestore();
  sentGets = jest.spyOn(h.core.http.apiClient, 'get');
});
afterAll(() => sentGets?.mockRestore());

/**
 * The server's live records, not a copy: an object taken from here before a request shows the
 * change after it.
 */
const seed = () => h.core.server.state.data.offer;
/**
 * Ids are looked up by school and program name, so the tests hold no seeded numbers; a pair that
 * is not seeded throws at once.
 */
const programId = (short: string, name: string) => seed().programs.find((p) => p.short_name === short && p.program_name === name)!.id;

/** What reached the forum, in the shape of the tables below. */
const requestsSeen = () => h.requests().map((r) => seen(r.method, r.path, r.query, r.body));

/**
 * Waits for "idle", not for success, so it also returns for a query that is held off: that one is
 * idle from the first render and gives undefined. The data is read before the unmount, while the
 * cache entry outlives it and can still be inspected.
 */
async function settleQuery<T>(hook: () => { fetchStatus: string; data: T | undefined }) {
  const { result, unmount } = renderHook(hook, { wrapper: wrapperFor(h.cache) });
  await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
  const { data } = result.current;
  unmount();
  return data;
}

/**
 * Matches the whole key, so an entry that merely begins with the same parts does not count.
 */
const cached = (key: QueryKey) => cache.getQueryCache().find({ queryKey: key, exact: true });

describe('plain queries: what is sent, the key, how long it stays fresh and what the reply carries', () => {
  // `sent` is the encoded address given to apiClient, `path` and `query` are what the server saw
  // after decoding, and `key` holds the raw values. For "Texas A&M" these are query=Texas%20A%26M,
  // { query: 'Texas A&M' } and query=Texas A&M. Encoding twice would show in `query`, and encoding
  // the key would show in `key`.
  type Row = [name: string, run: (o: Offer) => { fetchStatus: string; data: unknown }, sent: string, path: string, query: Record<string, string>, key: QueryKey, fresh: number, check: (data: never) => void];
  // Written out instead of taken from OFFER_LONG_FRESH_MS, so that a change to that constant fails
  // here. Rows with 3000 are the ones for which the module passes no staleTime, so the default
  // applies.
  const HOUR = 3_600_000;
  // "{MSCS}" stands for a program id that can be looked up only inside a test, as the seed is not
  // there yet when the rows are built.
  const rows: Row[] = [
    ['college typeahead', (o) => o.Colleges.typeahead('carn'), '/offer/colleges/typeahead?query=carn', '/raw/offer/colleges/typeahead', { query: 'carn' }, ['/offer/colleges/typeahead?query=carn'], HOUR,
      (data: CollegeTypeaheadReply) => expect(data.data).toEqual([{ short_name: 'CMU', school_name: 'Carnegie Mellon University', school_name_cn: '卡内基梅隆大学' }])],
    ['college typeahead with "&" and a blank, encoded once', (o) => o.Colleges.typeahead('Texas A&M'), '/offer/colleges/typeahead?query=Texas%20A%26M', '/raw/offer/colleges/typeahead', { query: 'Texas A&M' }, ['/offer/colleges/typeahead?query=Texas A&M'], HOUR,
      (data: CollegeTypeaheadReply) => expect(data.data?.map((c) => c.short_name)).toEqual(['TAMU'])],
    ['college typeahead in Chinese', (o) => o.Colleges.typeahead('加州'), '/offer/colleges/typeahead?query=%E5%8A%A0%E5%B7%9E', '/raw/offer/colleges/typeahead', { query: '加州' }, ['/offer/colleges/typeahead?query=加州'], HOUR,
      (data: CollegeTypeaheadReply) => expect(data.data?.map((c) => c.short_name)).toEqual(['UCB', 'Caltech', 'UCLA', 'UCSD', 'UCI', 'UCD', 'UCSB', 'UCSC', 'USC'])],
    ['college typeahead with the empty text still asks', (o) => o.Colleges.typeahead(''), '/offer/colleges/typeahead?query=', '/raw/offer/colleges/typeahead', { query: '' }, ['/offer/colleges/typeahead?query='], HOUR,
      (data: CollegeTypeaheadReply) => expect(data.data).toHaveLength(20)],
    ['a college', (o) => o.Colleges.get('CMU'), '/offer/colleges/CMU', '/raw/offer/colleges/CMU', {}, ['/offer/colleges/CMU'], HOUR,
      (data: { data: CollegeRecord }) => expect(data.data).toEqual(expect.objectContaining({ school_name_cn: '卡内基梅隆大学', area: '美国', usnews_rank: 24 }))],
    ['the user’s list', (o) => o.UserPrograms.get(), '/offer/user-programs/my', '/raw/offer/user-programs/my', {}, ['favorite', 'user-programs'], HOUR,
      (data: UserProgramsReply) => expect(data.user_programs?.map((e) => e.program.short_name)).toEqual(['CMU', 'UIUC', 'GaTech', 'Columbia', 'USC', 'UCSD', 'UW', 'CMU', 'NEU', 'Stanford'])],
    ['a program', (o) => o.Programs.get(programId('CMU', 'MSCS')), '/offer/programs/{MSCS}', '/raw/offer/programs/{MSCS}', {}, ['/offer/programs/{MSCS}'], 3000,
      (data: { data: ProgramRecord }) => expect(data.data).toEqual(expect.objectContaining({ program_full_name: 'Master of Science in Computer Science', major: '1', degree: 'MS', is_releasing_results: [{ planyr: '2026', planterm: 'Fall' }] }))],
    ['program typeahead of a school and degree', (o) => o.Programs.typeahead('CMU', 'MS'), '/offer/programs?school=CMU&degree=MS', '/raw/offer/programs', { school: 'CMU', degree: 'MS' }, ['/offer/programs?school=CMU&degree=MS'], HOUR,
      (data: ProgramTypeaheadReply) => expect(data.programs).toEqual(expect.arrayContaining([{ pid: programId('CMU', 'MISM'), program: 'MISM', program_full_name: 'Master of Information Systems Management' }]))],
    ['program typeahead without a degree sends none', (o) => o.Programs.typeahead('CMU', ''), '/offer/programs?school=CMU', '/raw/offer/programs', { school: 'CMU' }, ['/offer/programs?school=CMU'], HOUR,
      (data: ProgramTypeaheadReply) => expect(data.programs?.map((p) => p.program)).toEqual(expect.arrayContaining(['MSCS', 'MISM', 'PhD CS']))],
    ['program typeahead with "+" in the degree', (o) => o.Programs.typeahead('CMU', 'C++'), '/offer/programs?school=CMU&degree=C%2B%2B', '/raw/offer/programs', { school: 'CMU', degree: 'C++' }, ['/offer/programs?school=CMU&degree=C++'], HOUR,
      (data: ProgramTypeaheadReply) => expect(data.programs).toEqual([])],
    ['the user’s background', (o) => o.Backgrounds.getMyBackgrounds(), '/offer/backgrounds', '/raw/offer/backgrounds', {}, ['/offer/backgrounds'], 3000,
      (data: { background: object }) => expect(data.background).toEqual({})],
    ['popular editors', (o) => o.Editors.getPopularEditors(), '/offer/popular_editors', '/raw/offer/popular_editors', {}, ['/offer/popular_editors'], 3000,
      (data: { data: unknown[] }) => expect(data.data).toHaveLength(6)],
    ['latest results', (o) => o.Results.latestResults(), '/offer/latest-results', '/raw/offer/latest-results', {}, ['/offer/latest-results'], 3000,
      (data: { results: ResultRecord[] }) => expect(data.results).toHaveLength(10)],
    ['rating threads without params keep the trailing "&"', (o) => o.Ratings.getThreads({}), '/offer/rating-threads?includes=summary&', '/raw/offer/rating-threads', { includes: 'summary' }, ['/offer/rating-threads?includes=summary&'], 3000,
      (data: { data: unknown[] }) => expect(data.data).toEqual([])],
    ['rating threads: a missing value skipped, null and 0 sent', (o) => o.Ratings.getThreads({ outname: 'CMU', gone: undefined, none: null, zero: 0 }),
      '/offer/rating-threads?includes=summary&outname=CMU&none=null&zero=0', '/raw/offer/rating-threads', { includes: 'summary', outname: 'CMU', none: 'null', zero: '0' },
      ['/offer/rating-threads?includes=summary&outname=CMU&none=null&zero=0'], 3000,
      (data: { data: { subject: string; summary: string }[] }) => expect(data.data.map((t) => t.subject)).toEqual(expect.arrayContaining(['CMU MISM 项目介绍（在读生视角）']))],
    ['rating threads of a school with "&"', (o) => o.Ratings.getThreads({ outname: 'Texas A&M' }), '/offer/rating-threads?includes=summary&outname=Texas%20A%26M', '/raw/offer/rating-threads',
      { includes: 'summary', outname: 'Texas A&M' }, ['/offer/rating-threads?includes=summary&outname=Texas A&M'], 3000, (data: { data: unknown[] }) => expect(data.data).toEqual([])],
  ];

  // Renders the row's hook once and then compares the same query at four points: the call to
  // apiClient, the request at the server, the cache entry and the reply.
  test.each(rows)('%s', async (_name, run, sent, path, query, key, fresh, check) => {
    const mscs = String(programId('CMU', 'MSCS'));
    // Replaces the first placeholder only, which is enough because a row's text has at most one.
    const fill = (text: string) => text.replace('{MSCS}', mscs);
    const data = await settleQuery(() => run(offer));
    // Comparing the whole list of calls also proves that exactly one GET was made.
    expect(sentGets.mock.calls.map(([url]) => url)).toEqual([fill(sent)]);
    expect(requestsSeen()).toEqual([seen('GET', fill(path), query)]);
    const filledKey = key.map((part) => (typeof part === 'string' ? fill(part) : part));
    // The options are read from the cache entry, so this sees the staleTime after module settings
    // and defaults are merged. A wrong key finds no entry and fails here as undefined.
    expect((cached(filledKey)?.options as { staleTime?: number } | undefined)?.staleTime).toBe(fresh);
    check(data as never);
  });

  // The first hook is unmounted before the second one mounts, so the second is a new observer; it
  // finds data younger than its staleTime and does not fetch.
  test('retyping within the hour costs no request', async () => {
    await settleQuery(() => offer.Colleges.typeahead('carn'));
    await settleQuery(() => offer.Colleges.typeahead('carn'));
    expect(h.requests()).toHaveLength(1);
  });
});

describe('queries that send nothing', () => {
  // Both hooks pass useTokenStored to withOptions as `allowed`, so without a token `enabled` is
  // false whatever the caller asks for.
  test.each<[string, (o: Offer) => { fetchStatus: string; data: unknown }]>([
    ['the user’s list, logged out', (o) => o.UserPrograms.get()],
    ['the user’s background, logged out', (o) => o.Backgrounds.getMyBackgrounds()],
  ])('%s: no request and no data, until a login', async (_name, run) => {
    await h.signIn('');
    const { result, unmount } = renderHook(() => run(offer), { wrapper: wrapperFor(h.cache) });
    // Lets effects and pending promises run, so that a request started by mistake would be counted
    // below.
    await act(async () => undefined);
    expect(result.current).toEqual(expect.objectContaining({ fetchStatus: 'idle', data: undefined }));
    expect(h.requests()).toHaveLength(0);
    // The hook stays mounted: the change of the token alone must re-render it, switch the query on
    // and start the one request.
    await act(() => h.signIn());
    await waitFor(() => expect(result.current.data).toEqual(expect.objectContaining({ errno: 0 })));
    expect(h.requests()).toHaveLength(1);
    unmount();
  });

  // Each value fails the check its hook makes before enabling the query: pathId gives null for 0
  // and "12x", and an empty school or college name is refused by comparison.
  test.each<[string, (o: Offer) => { fetchStatus: string; data: unknown }]>([
    ['a program id 0', (o) => o.Programs.get(0)],
    ['a program id that is no integer', (o) => o.Programs.get('12x')],
    ['a college without a name', (o) => o.Colleges.get('')],
    ['the programs of no school', (o) => o.Programs.typeahead('', 'MS')],
  ])('%s', async (_name, run) => {
    // Undefined here means held off, not failed: a disabled query never leaves "idle", so
    // settleQuery returns at once.
    expect(await settleQuery(() => run(offer))).toBeUndefined();
    expect(h.requests()).toHaveLength(0);
  });
});

describe('paged lists', () => {
  // Fetches no further page. The hook itself returns its queryKey, so the key can be compared
  // without searching the cache.
  async function firstPage<T>(hook: () => { fetchStatus: string; data: T[]; hasNextPage: boolean; queryKey: QueryKey }) {
    const { result, unmount } = renderHook(hook, { wrapper: wrapperFor(h.cache) });
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    const { data, hasNextPage, queryKey } = result.current;
    unmount();
    return { data, hasNextPage, queryKey };
  }

  // `ps` is text because it is compared with the query string. `rows` is the exact size of the
  // first page, or -1 where it depends on the seed and only has to be above zero.
  type Row = [name: string, run: (o: Offer) => ReturnType<Offer['Results']['list']> | ReturnType<Offer['Colleges']['search']> | ReturnType<Offer['Programs']['search']>, path: string, ps: string, body: unknown, key: QueryKey, rows: number, check: (items: never[]) => void];
  // The body and the key differ on purpose: the body has passed through dropEmpty, the key holds
  // the filters as given. In the last row `result: 0` is missing from the body but present in the
  // key, while `anonymous: '0'` is in both. Filters use choice keys and records carry display
  // texts, so planyr "19" is answered with "2026".
  const rows: Row[] = [
    ['college search: sortField sent as it is, empty filters dropped', (o) => o.Colleges.search({ name: 'University', area: '' }, ''), '/raw/offer/colleges-search', '10',
      { filters: { name: 'University' }, sortField: '' }, ['offer-colleges-search', '{"name":"University","area":""}', ''], 10,
      (items: CollegeRecord[]) => expect(items.every((c) => c.school_name.includes('University'))).toBe(true)],
    ['program search of a school and degree', (o) => o.Programs.search({ name: '', short_name: 'CMU', major: '1', degree: 'MS' }), '/raw/offer/programs-search', '10',
      { filters: { short_name: 'CMU', major: '1', degree: 'MS' } }, ['offer-programs-search', '{"name":"","short_name":"CMU","major":"1","degree":"MS"}'], -1,
      (items: ProgramRecord[]) =>
        expect(items.map((p) => p.id)).toEqual(seed().programs.filter((p) => p.short_name === 'CMU' && p.major === '1' && p.degree === 'MS').map((p) => p.id))],
    ['results, newest first, with a "Reject" on the first page', (o) => o.Results.list({}), '/raw/offer/results', '20', { filters: {} }, ['offer-results', '{}'], 20,
      (items: ResultRecord[]) => {
        // The expected order is sorted by falling dateline; equal datelines pass in either order.
        expect(items.map((r) => r.dateline)).toEqual([...items.map((r) => r.dateline)].sort((a, b) => b - a));
        expect(items.map((r) => r.result)).toContain('Reject');
      }],
    ['results filtered by keys; "0" is kept', (o) => o.Results.list({ outname: 'CMU', planmajor: '1', planyr: '19', anonymous: '0', result: 0 }), '/raw/offer/results', '20',
      { filters: { outname: 'CMU', planmajor: '1', planyr: '19', anonymous: '0' } }, ['offer-results', '{"outname":"CMU","planmajor":"1","planyr":"19","anonymous":"0","result":0}'], -1,
      (items: ResultRecord[]) => expect(items.every((r) => r.outname_w === 'CMU' && r.planmajor === 'CS' && r.planyr === '2026')).toBe(true)],
  ];

  test.each(rows)('%s', async (_name, run, path, ps, body, key, size, check) => {
    // The cast is needed because the hooks return lists of different records, from which no single
    // item type can be inferred.
    const page = await firstPage(() => run(offer) as never);
    expect(requestsSeen()).toEqual([seen('POST', path, { ps, pg: '1' }, body)]);
    expect(page.queryKey).toEqual(key);
    // A bare toHaveLength(-1) could never pass, so the open size gets its own check; it also keeps
    // `every` in the row checks from passing on an empty list.
    if (size >= 0) expect(page.data).toHaveLength(size);
    else expect(page.data.length).toBeGreaterThan(0);
    // A full page is taken as a sign of more: 20 rows at ps 20 give true, 3 rows at ps 10 give
    // false.
    expect(page.hasNextPage).toBe(page.data.length >= Number(ps));
    check(page.data as never[]);
  });

  // The two calls mean the same to the server, yet the second is not answered from the first one's
  // entry, because the key is built before the empty filter is dropped.
  test('{planmajor: ""} posts {filters: {}} but is cached apart from no filters', async () => {
    const empty = await firstPage(() => offer.Results.list({ planmajor: '' }));
    const none = await firstPage(() => offer.Results.list({}));
    expect(requestsSeen().map((r) => r.body)).toEqual([{ filters: {} }, { filters: {} }]);
    expect([empty.queryKey, none.queryKey]).toEqual([['offer-results', '{"planmajor":""}'], ['offer-results', '{}']]);
    // Listing has left the number of seeded results as it was.
    expect(seed().results).toHaveLength(OFFER_RESULT_COUNT);
  });
});

describe('mutations', () => {
  // A rejection is kept as a value, so tests compare refusals and replies in the same way and a
  // failure cannot pass for a reply.
  type Outcome = { reply: unknown } | { failure: RequestFailure };

  // Takes the hook, not its result, since a mutation hook has to be rendered before mutateAsync
  // exists.
  async function send<V>(hook: () => { mutateAsync: (v: V) => Promise<unknown> }, variables: V): Promise<Outcome> {
    const { result, unmount } = renderHook(hook, { wrapper: wrapperFor(h.cache) });
    let outcome!: Outcome;
    await act(async () => {
      // Both handlers go into one `then`, so the promise awaited inside act always resolves and
      // the unmount below is reached after a failure too.
      outcome = await result.current.mutateAsync(variables).then(
        (reply) => ({ reply }),
        (failure: RequestFailure) => ({ failure }),
      );
    });
    unmount();
    return outcome;
  }

  // Checks errno and the named fields only; other fields of the reply are ignored.
  const ok = (fields: object = {}) => ({ reply: expect.objectContaining({ errno: 0, ...fields }) });
  // Looked up again at each call, so that a removed entry is really gone from what is read.
  const mine = () => seed().userPrograms[TEST_ACCOUNT.uid];

  // Unlike a result report, these bodies skip dropEmpty: `notes: ''` and `user_deadline: ''` must
  // arrive. Note the two ids: update addresses the list entry (added.id), delete addresses the
  // program (pid).
  test('a program added, updated and removed; add and update send the record as given', async () => {
    const pid = programId('TAMU', 'MSCS');
    const entry = { program_id: pid, target_id: 2, notes: '' };
    expect(await send(offer.UserPrograms.add, entry)).toEqual(ok());
    const added = mine().find((e) => e.program_id === pid)!;
    expect(added).toEqual(expect.objectContaining({ target_id: 2, notes: '' }));

    // "&", "#" and "+" have a meaning in addresses; in a body they must arrive unchanged.
    const data: OfferFilters = { notes: 'R&D #1 + 面试', user_deadline: '' };
    expect(await send(offer.UserPrograms.update, { pid: added.id, data })).toEqual(ok());
    // `added` is the server's own object, so it shows the new notes without another lookup.
    expect(added.notes).toBe('R&D #1 + 面试');

    expect(await send(offer.UserPrograms.delete, { program_id: pid })).toEqual(ok());
    expect(mine().some((e) => e.program_id === pid)).toBe(false);
    expect(requestsSeen()).toEqual([
      seen('POST', '/raw/offer/user-programs', {}, entry),
      seen('PUT', `/raw/offer/user-programs/${added.id}`, {}, data),
      seen('DELETE', `/raw/offer/user-programs/program/${pid}`),
    ]);
  });

  test('a reporter’s background', async () => {
    // Object keys are strings, hence the conversion to the numeric id the mutation is given.
    const withBackground = Number(Object.keys(seed().resultBackgrounds)[0]);
    expect(await send(offer.Backgrounds.getResultBackgrounds, { result_id: withBackground })).toEqual(
      ok({ background: expect.objectContaining({ planmajor: expect.any(String), source: expect.any(Number) }) }),
    );
    // The operation is a mutation hook but sends a GET without a body.
    expect(requestsSeen()).toEqual([seen('GET', `/raw/offer/results/${withBackground}/backgrounds`)]);
  });

  test('a result report drops empty values and keeps "0"; the reply names the new thread', async () => {
    // Three values are empty and must not be sent: `program_id: ''`, `message: ''` and
    // `noticemethod: 0`. The text "0" in `anonymous` and `include_background` is a real choice and
    // stays.
    const report = { planyr: '19', planterm: '1', outname: 'CMU', program_id: '', planprogram: 'MS in Robotics', result: '3', anonymous: '0', include_background: '0', subject: 'CMU Robotics AD', message: '', noticemethod: 0 };
    const outcome = await send(offer.Results.createResult, report);
    expect(outcome).toEqual(ok({ tid: expect.any(Number) }));
    expect(requestsSeen()).toEqual([
      seen('POST', '/raw/offer/result-threads', {}, { planyr: '19', planterm: '1', outname: 'CMU', planprogram: 'MS in Robotics', result: '3', anonymous: '0', include_background: '0', subject: 'CMU Robotics AD' }),
    ]);
    const tid = (outcome as { reply: { tid: number } }).reply.tid;
    expect(h.core.server.state.thread(tid)?.subject).toBe('CMU Robotics AD');
    // The server puts the new report first and stores the display text for result "3". With
    // `program_id` dropped, the record holds 0, meaning no listed program.
    expect(seed().results[0]).toEqual(expect.objectContaining({ outname_w: 'CMU', result: 'AD无奖', program_id: 0 }));
  });

  test('a report for a listed program marks the entry reported', async () => {
    // A tid of 0 marks an entry not yet reported, which the report needs to show its effect.
    const entry = mine().find((e) => e.tid === 0)!;
    // Here `pid` is the id of the list entry, not of the program. `anonymous: 0` is a number and
    // is dropped, unlike the "0" in the test above.
    const report = { pid: entry.id, result: '1', anonymous: 0, subject: '终于等到了', message: '', outtime: '2026-03-20' };
    const outcome = await send(offer.Results.createResultWithProgram, report);
    expect(outcome).toEqual(ok({ tid: expect.any(Number) }));
    expect(requestsSeen()).toEqual([seen('POST', '/raw/offer/user-programs/result-threads', {}, { pid: entry.id, result: '1', subject: '终于等到了', outtime: '2026-03-20' })]);
    // The entry now points to the new thread, and the text "1" has become the number 1.
    expect(entry).toEqual(expect.objectContaining({ tid: (outcome as { reply: { tid: number } }).reply.tid, result: 1 }));
  });

  // The ids go into the path, so they are checked first. Put in unchecked, "5/../7" would resolve
  // to the address of program 7.
  test.each<[string, () => Promise<Outcome>]>([
    ['update of entry 0', () => send(offer.UserPrograms.update, { pid: 0, data: { notes: 'x' } })],
    ['delete of a program id that is no integer', () => send(offer.UserPrograms.delete, { program_id: '5/../7' })],
    ['the background of result -1', () => send(offer.Backgrounds.getResultBackgrounds, { result_id: -1 })],
  ])('%s rejects without a request', async (_name, run) => {
    // The status is undefined because no response exists; the refusal has the same shape as a
    // failed request, so callers handle both in one place.
    expect(await run()).toEqual({ failure: { status: undefined, msg: '参数错误', errno: -1 } });
    expect(h.requests()).toHaveLength(0);
  });

  test('the caller’s callbacks win over the module’s and see the reply', async () => {
    const onSuccess = jest.fn();
    // The arrow function is there to pass options to the hook. The third callback argument is what
    // onMutate returned, undefined as none is set.
    await send(() => offer.UserPrograms.add({ onSuccess }), { program_id: programId('CMU', 'MISM'), target_id: 2 });
    // Already on the list: a refusal still resolves, and the caller reads its errno.
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ errno: 1, msg: '该项目已在选校名单中' }), expect.anything(), undefined, expect.anything());
  });
});
