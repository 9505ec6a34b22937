/*
 * Runs the operations of seven small resources against the harness's server and checks what is
 * sent, under which cache key, with which fetch options and what comes back. The harness supplies
 * a context from which every resource is built, and the tests then pass query definitions to
 * `fetchQuery` or `mountQuery` and mutations to `mutate`, reading the outgoing request back with
 * `lastRequest`. Some mutations are also judged by their effect, by comparing server state or
 * later queries with what was sent. The closing block needs no request: it calls the cost formula
 * directly with settings of its own.
 */
import { type FetchableQuery, fetchQuery, type Harness, harnessPerSuite, lastRequest, mountQuery, mutate, seen, type SeenRequest } from '../testing/resourceHarness';
import { TEST_ACCOUNT } from '@dev/seed';
import type { QueryKey } from '@tanstack/react-query';
import type { ExchangeSetting } from './exchange';

/**
 * The object of operations that a resource function returns. The parameter is typed `never` so
 * that a function taking a context of any type meets the constraint.
 */
type Module<T extends (ctx: never) => unknown> = ReturnType<T>;

/**
 * These are assigned in the `harnessPerSuite` callback and are still unset while the `describe`
 * bodies build their tables. Table rows therefore wrap each use in a function, which runs only
 * inside a test.
 */
let h: Harness;
let meta: Module<typeof import('./meta').metaResource>;
let ads: Module<typeof import('./advertisement').advertisementResource>;
let exam: Module<typeof import('./exam').examResource>;
let exchange: Module<typeof import('./exchange').exchangeResource>;
let magic: Module<typeof import('./magic').magicResource>;
let game: Module<typeof import('./game').gameResource>;
let company: Module<typeof import('./company').companyResource>;
let exchangeCost: typeof import('./exchange').exchangeCost;

// Loading with `require` in here, instead of a value import above, puts off evaluating the
// resource modules until the harness exists. The `typeof import` types above are erased and load
// nothing.
harnessPerSuite((harness) => {
  h = harness;
  meta = (require('./meta') as typeof import('./meta')).metaResource(h.context);
  ads = (require('./advertisement') as typeof import('./advertisement')).advertisementResource(h.context);
  exam = (require('./exam') as typeof import('./exam')).examResource(h.context);
  // Held in a variable because both the resource and the plain cost function are taken from it.
  const exchangeModule = require('./exchange') as typeof import('./exchange');
  exchange = exchangeModule.exchangeResource(h.context);
  exchangeCost = exchangeModule.exchangeCost;
  magic = (require('./magic') as typeof import('./magic')).magicResource(h.context);
  game = (require('./game') as typeof import('./game')).gameResource(h.context);
  company = (require('./company') as typeof import('./company')).companyResource(h.context);
});

const VERSION = '3.3.0.2503141530_android_build_149';
const DAY = '2026-03-30';

describe('queries', () => {
  // Columns: name, definition, expected request, expected key, part of the reply, part of the
  // fetch options. Times are in milliseconds, so a `staleTime` of 3_600_000 is one hour. An empty
  // last column asserts nothing about the options.
  const rows: [string, () => FetchableQuery, SeenRequest, QueryKey, object, object][] = [
    [
      'getMeta',
      () => meta.getMeta({ fullVersion: VERSION, OS: 'android', isFromGooglePlay: false }),
      seen('GET', '/api/meta', { version: VERSION, platform: 'android' }),
      [`/api/meta?version=${VERSION}&platform=android`],
      { meta: expect.objectContaining({ config: expect.any(Object) }) },
      { gcTime: 900_000, staleTime: 600_000, refetchInterval: 1_800_000 },
    ],
    [
      'getAds',
      () => ads.getAds(),
      seen('GET', '/api/v2/advertisements'),
      ['/api/v2/advertisements'],
      { ads: expect.arrayContaining([expect.objectContaining({ location: 'hot_feed_small' })]) },
      { gcTime: 18_000_000, staleTime: 14_400_000, refetchInterval: 14_400_000 },
    ],
    ['getStatus of exam', () => exam.getStatus(), seen('GET', '/api/exam/status'), ['/api/exam/status'], { data: { exam_1: 1, exam_2: 0 } }, {}],
    [
      'getExchangeSetting',
      () => exchange.getExchangeSetting(),
      seen('GET', '/api/exchange'),
      ['/api/exchange'],
      { data: expect.objectContaining({ credits_info: expect.any(Object), tax_rate: expect.any(String) }) },
      { staleTime: Infinity },
    ],
    ['getMagics', () => magic.getMagics(), seen('GET', '/api/magics'), ['/api/magics'], { data: expect.arrayContaining([expect.objectContaining({ identifier: 'highlight' })]) }, { staleTime: 3_600_000 }],
    [
      'getGameLeaderboard',
      () => game.getGameLeaderboard('2048', DAY),
      seen('GET', '/api/games/2048/leaderboard', { date: DAY }),
      ['game_leaderboard', '2048', DAY],
      { data: expect.arrayContaining([expect.objectContaining({ play_times: expect.any(Number), best_score: expect.any(Number) })]) },
      {},
    ],
    [
      'getGameStats',
      () => game.getGameStats('snake', DAY),
      seen('GET', '/api/games/snake/stats', { date: DAY }),
      ['game_stats', 'snake', DAY],
      { data: expect.objectContaining({ total_players: expect.any(Number) }) },
      {},
    ],
    ['getGameProfile', () => game.getGameProfile('match'), seen('GET', '/api/games/match/me'), ['game_profile', 'match'], { data: { best_score: 0 } }, {}],
    [
      'company search',
      () => company.search('R&D 1+1'),
      seen('GET', '/api/jobs/v2/companies', { ps: '10', typeahead: 'true', query: 'R&D 1+1' }),
      ['/api/jobs/v2/companies?ps=10&typeahead=true&query=R%26D%201%2B1'],
      { results: [] },
      { staleTime: 3_600_000 },
    ],
  ];

  // The company row shows why key and request are both compared: the key keeps the encoded
  // `R%26D%201%2B1`, while the request must decode to `R&D 1+1`. An unencoded `&` would have cut
  // the text short.
  test.each(rows)('%s', async (_name, define, request, key, reply, options) => {
    const definition = define();
    expect(definition.getKey()).toEqual(key);
    expect(definition.getFetchOptions()).toMatchObject(options);
    // Only the listed top-level fields must match, but a plain object inside them is compared
    // whole: `data: { best_score: 0 }` allows no further field with a value.
    expect(await fetchQuery(h, definition)).toEqual({ reply: expect.objectContaining({ errno: 0, ...reply }) });
    expect(lastRequest(h)).toEqual(request);
  });

  // The fourth column is the encoded query as it stands in the key, the last one the version after
  // decoding. For `3.3.0+beta 1&x` the plus, the space and the ampersand become `%2B`, `%20` and
  // `%26`; left raw, the ampersand would start a new parameter.
  test.each([
    ['an empty version asks for "unknown"', '', false, 'version=unknown&platform=android', 'unknown'],
    ['the version is one encoded value', '3.3.0+beta 1&x', false, 'version=3.3.0%2Bbeta%201%26x&platform=android', '3.3.0+beta 1&x'],
    ['the Play store adds gplay', VERSION, true, `version=${VERSION}&platform=android&gplay=1`, VERSION],
  ])('getMeta: %s', async (_name, fullVersion, isFromGooglePlay, query, version) => {
    const definition = meta.getMeta({ fullVersion, OS: 'android', isFromGooglePlay });
    // The key is the address itself, so another version or store setting gets its own cache entry.
    expect(definition.getKey()).toEqual([`/api/meta?${query}`]);
    await fetchQuery(h, definition);
    expect(lastRequest(h)?.query.version).toBe(version);
  });

  // The ads stay fresh for 14_400_000 ms, four hours, so the second mount must be served from the
  // cache. This holds only while both mounts share one cache, hence no clearing between them.
  test('the ads are fetched once for screens mounted while they are fresh', async () => {
    await mountQuery(h, ads.getAds());
    await mountQuery(h, ads.getAds());
    expect(h.core.server.requests.to('/api/v2/advertisements')).toHaveLength(1);
  });

  // The third column is the expected first company. The empty text expects no particular name and
  // is checked by the size of the list instead.
  test.each([
    ['the empty text is sent too', '', ''],
    ['matches in any case', 'goo', 'Google'],
    ['keeps "&" of the text', 'at&t', 'AT&T'],
  ])('company search: %s', async (_name, text, first) => {
    const outcome = (await fetchQuery(h, company.search(text))) as { reply: { results: { name: string }[] } };
    expect(lastRequest(h)?.query.query).toBe(text);
    expect(outcome.reply.results.length).toBeLessThanOrEqual(10);
    // With an empty text the list must be full: exactly 10 rows, the `ps=10` of the request.
    if (first) expect(outcome.reply.results[0]?.name).toBe(first);
    else expect(outcome.reply.results).toHaveLength(10);
  });

  // The slash and the question mark must reach the server as `%2F` and `%3F`. Raw, the slash would
  // add a path segment and the question mark would start the query.
  test('a game id is one path segment', async () => {
    await fetchQuery(h, game.getGameProfile('a/b?c'));
    expect(lastRequest(h)?.path).toBe('/api/games/a%2Fb%3Fc/me');
  });

  // `idle` alone would also describe a query that has already finished, so the empty request log
  // is what proves that nothing was sent.
  test('an empty game id sends nothing', async () => {
    expect((await mountQuery(h, game.getGameLeaderboard('', DAY))).fetchStatus).toBe('idle');
    expect(h.requests()).toHaveLength(0);
  });
});

describe('mutations', () => {
  // Finds a post that the test account wrote under its own name. It is a function because the
  // server state can be read only once the harness is set, and the cast assumes that the seed
  // holds such a post.
  const ownPid = () => h.core.server.state.data.posts.find((p) => p.authorid === TEST_ACCOUNT.uid && !p.anonymous)?.pid as number;

  // The expected request is a function too, since the `useMagic` row needs the pid from the server
  // state. `buyMagic` is a GET, so its amount is expected in the query as the text `1`, whereas
  // the POST rows keep numbers in the body.
  test.each<[string, () => Promise<unknown>, () => SeenRequest]>([
    ['postExchange', () => mutate(h, exchange.postExchange, { in_type: '7', in_amount: 2, out_type: '5' }), () => seen('POST', '/api/exchange', {}, { in_type: '7', in_amount: 2, out_type: '5' })],
    ['useMagic', () => mutate(h, magic.useMagic, { magicId: 1, pid: ownPid() }), () => seen('POST', '/api/magics/1/use', {}, { pid: ownPid() })],
    ['buyMagic', () => mutate(h, magic.buyMagic, { magicId: 8, amount: 1 }), () => seen('GET', '/api/magics/8/buy', { amount: '1' })],
    ['likeUserGame', () => mutate(h, game.likeUserGame, { gameId: '2048', uid: 52013, date: DAY }), () => seen('POST', '/api/games/2048/like', {}, { uid: 52013, date: DAY })],
    ['syncGameScore', () => mutate(h, game.syncGameScore, { gameId: 'snake', score: 42, date: DAY }), () => seen('POST', '/api/games/snake/sync', {}, { score: 42, date: DAY })],
  ])('%s', async (_name, run, request) => {
    expect(await run()).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(request());
  });

  // Compares two separate calculations: what the server really takes from the balance, and what
  // `exchangeCost` derives from the settings the same server hands out. A change to the formula on
  // one side alone fails here.
  test('the exchange costs what the screen computes from the settings', async () => {
    const setting = ((await fetchQuery(h, exchange.getExchangeSetting())) as { reply: { data: ExchangeSetting } }).reply.data;
    // Looks the user up again on each call, so the reading after the exchange sees the new
    // balance. `before` is a plain number taken ahead of the mutation and does not move with it.
    const me = () => h.core.server.state.user(TEST_ACCOUNT.uid);
    const before = me()?.user_count.extcredits5 ?? 0;
    await mutate(h, exchange.postExchange, { in_type: '7', in_amount: 5, out_type: '5' });
    // Kind 5 is the one given, so its balance falls by the cost. A null cost would fail the
    // comparison too.
    expect(before - (me()?.user_count.extcredits5 ?? 0)).toBe(exchangeCost(setting, { in_type: '7', in_amount: 5, out_type: '5' }));
  });

  // The score has to be synced first, as the three reads that follow look for its traces. Board
  // and stats are asked for the same game and day; the profile takes no day.
  test('a synced score shows on the board, in the stats and in the own best', async () => {
    await mutate(h, game.syncGameScore, { gameId: '2048', score: 987654, date: DAY });
    const board = (await fetchQuery(h, game.getGameLeaderboard('2048', DAY))) as { reply: { data: { uid: number }[] } };
    expect(board.reply.data[0].uid).toBe(TEST_ACCOUNT.uid);
    const stats = (await fetchQuery(h, game.getGameStats('2048', DAY))) as { reply: { data: { best_score: number } } };
    expect(stats.reply.data.best_score).toBe(987654);
    expect(await fetchQuery(h, game.getGameProfile('2048'))).toEqual({ reply: expect.objectContaining({ data: { best_score: 987654 } }) });
  });

  // Each row has one bad argument, 0, -2 or 0, beside a well-formed one, so the rejection can be
  // put down to the argument named in the title.
  test.each<[string, () => Promise<unknown>]>([
    ['useMagic with a bad item', () => mutate(h, magic.useMagic, { magicId: 0, pid: 1 })],
    ['useMagic with a bad post', () => mutate(h, magic.useMagic, { magicId: 1, pid: -2 })],
    ['buyMagic of no items', () => mutate(h, magic.buyMagic, { magicId: 1, amount: 0 })],
  ])('%s rejects without a request', async (_name, run) => {
    // The refusal arrives as a `failure` outcome with a message, not as a thrown error, and the
    // empty log shows that it was decided before sending.
    expect(await run()).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    expect(h.requests()).toHaveLength(0);
  });
});

describe('exchange cost', () => {
  // Kind 3 has no entry, which the null case below relies on. The tax rate is text, so the
  // conversion to a number is exercised as well. `exchangeCost` does not read the two allow lists;
  // the type requires them.
  const setting: ExchangeSetting = {
    credits_info: { '1': { title: '米', ratio: 1 }, '2': { title: '大米', ratio: 2 }, '7': { title: '金币', ratio: 10 } },
    tax_rate: '0.25',
    allow_exchange_in: [1, 7],
    allow_exchange_out: [2],
  };

  // Worked through: 4 × 10 ÷ 2 × 1.25 = 25, and 8 × 1 ÷ 2 × 1.25 = 5. The last row asks for kind
  // 3, which has no ratio, and gets null.
  test.each([
    [{ in_type: '7', in_amount: 4, out_type: '2' }, 25],
    [{ in_type: '1', in_amount: 8, out_type: '2' }, 5],
    [{ in_type: '3', in_amount: 1, out_type: '2' }, null],
  ])('%o costs %p', (request, cost) => {
    expect(exchangeCost(setting, request)).toBe(cost);
  });

  // 1 × 10 ÷ 2 × (1 + 0) = 5. The text `0` becomes the number 0 and is a valid rate, not a missing
  // one.
  test('without tax the cost is the ratio alone', () => {
    expect(exchangeCost({ ...setting, tax_rate: '0' }, { in_type: '7', in_amount: 1, out_type: '2' })).toBe(5);
  });
});
