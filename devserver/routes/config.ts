// Server configuration, house ads, newcomer exams, credit exchange, magic items, the mini-game
// leaderboards and the company typeahead.
import { fail, ok } from '../envelope';
import { reply, type Routers } from '../router';
import type { DevState } from '../state';
import type { UserRecord } from '../seed/records';
import { COMPANIES, TEST_ACCOUNT } from '../seed';
import { addCreditLog, balance, changeBalance, idOf, isUser, signedIn } from './users';

/** How long the seed's splash ad stays up by itself. */
export const SPLASH_DURATION_MS = 5000;

// ---- /api/meta

export interface DevMeta {
  /**
   * A patch merges into this tree at any depth, so one nested key can change while its neighbours
   * stay.
   */
  config: Record<string, unknown>;
  featureFlag: Record<string, boolean>;
  /**
   * A patch replaces this list as a whole; entries are not merged.
   */
  announcements: Record<string, unknown>[];
}

/**
 * The configuration that /api/meta sends; tests and the demo may change it in place. Upload
 * version 2, so images go through the upload host.
 */
export function devMeta(state: DevState): DevMeta {
  // The function supplies the starting value. Callers depend on getting the same object back for
  // the same state, since `patchDevMeta` assigns to its fields and the next /api/meta must show
  // the result.
  return state.local('meta', () => ({
    config: {
      adv: {
        placements: {
          postList: { frequency: 15, position: 2, enableSticky: false },
          threadList: { frequency: 10, position: 2, loop: [3, 4, 2, 3, 5] },
          appOpen: { enabled: false, interval: 60 },
          home: { enableSticky: false },
        },
        admob: {
          personalizedNative: false,
          enableNativeMediaView: false,
          useDefaultBannerUnit: true,
          useDefaultNativeUnit: true,
          threadListNativeRate: 0.5,
          postListNativeRate: 0.5,
          defaultNativeRate: 0.5,
        },
      },
      splashDuration: SPLASH_DURATION_MS,
      splashRate: 1,
      splashInterval: 43200000,
      feed: { lastUpdate: state.data.now - 600 },
      video: { maxUploadDuration: 60 },
      reviews: { thresholds: [100, 30] },
      editor: { uploadVer: 2 },
    },
    featureFlag: { dev: false, disablePushNotification: false, enableThreadViewAdmobAd: false },
    announcements: [],
  }));
}

/**
 * Arrays and null are objects to `typeof`, so both are excluded by hand. Otherwise a list in a
 * patch would be merged index by index instead of replacing the old one.
 */
const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON merge patch: records merge key by key, null removes a key, anything else replaces. */
export function mergePatch(target: unknown, patch: unknown): unknown {
  // Lists and scalars end the recursion and replace the target whole: patching [3, 4, 2] with [1]
  // gives [1].
  if (!isPlainRecord(patch)) return patch;
  // Works on a shallow copy, so the target is left as it was and the caller must store the result.
  // A target that is not a record counts as empty, which lets a patch put a record where a number
  // stood.
  const out: Record<string, unknown> = isPlainRecord(target) ? { ...target } : {};
  for (const [key, value] of Object.entries(patch)) {
    // Patching {a: {b: 1, c: 2}} with {a: {b: null, d: 3}} gives {a: {c: 2, d: 3}}. Removing a key
    // that is not there does nothing.
    if (value === null) delete out[key];
    else out[key] = mergePatch(out[key], value);
  }
  return out;
}

const META_PARTS = ['config', 'featureFlag', 'announcements'] as const;

/**
 * Applies a merge patch to what /api/meta sends. Only `config`, `featureFlag` and
 * `announcements` may be named; `featureFlag` values must be booleans and
 * `announcements` a list. Returns the error text of a bad patch.
 */
export function patchDevMeta(state: DevState, patch: unknown): string | null {
  // Every check runs before the first assignment below, so a patch that is refused for one part
  // leaves the other parts unchanged too.
  if (!isPlainRecord(patch)) return 'the patch must be a JSON object';
  const unknown = Object.keys(patch).filter((key) => !(META_PARTS as readonly string[]).includes(key));
  if (unknown.length > 0) return `unknown meta parts: ${unknown.join(', ')}`;
  const { config, featureFlag, announcements } = patch;
  // Undefined means the part was not named. Null is refused here, so a patch can remove keys
  // inside `config` but not `config` itself.
  if (config !== undefined && !isPlainRecord(config)) return 'config must be an object';
  if (featureFlag !== undefined) {
    if (!isPlainRecord(featureFlag)) return 'featureFlag must be an object';
    // Null has to pass, because `mergePatch` reads it as the removal of that flag.
    if (Object.values(featureFlag).some((v) => v !== null && typeof v !== 'boolean')) return 'featureFlag values must be booleans (or null to remove)';
  }
  if (announcements !== undefined && !Array.isArray(announcements)) return 'announcements must be a list';
  const meta = devMeta(state);
  // `mergePatch` returns a new object, so the result is assigned back. Code still holding the
  // earlier `config` object does not see the change.
  if (config !== undefined) meta.config = mergePatch(meta.config, config) as Record<string, unknown>;
  if (featureFlag !== undefined) meta.featureFlag = mergePatch(meta.featureFlag, featureFlag) as Record<string, boolean>;
  if (announcements !== undefined) meta.announcements = announcements as Record<string, unknown>[];
  return null;
}

// ---- The installable-version check of the update host

export interface DevBinaryCheck {
  /** What the check answers; undefined leaves the field out. */
  available: boolean | undefined;
  /** The address of each check as it came over the wire, oldest first. */
  received: string[];
}

export function devBinaryCheck(state: DevState): DevBinaryCheck {
  // `received` grows with each check for as long as this state value lives, so a test can read the
  // requests in order.
  return state.local('binary-check', (): DevBinaryCheck => ({ available: false, received: [] }));
}

// ---- House ads

export interface DevAdOptions {
  /** Splash ads are off unless a test or the demo turns them on: they cover the app for 5 s. */
  splash: boolean;
  /** Further ads that tests add, after the seed's. */
  extra: Record<string, unknown>[];
}

export function devAdOptions(state: DevState): DevAdOptions {
  // `setDevAds` changes this object and `houseAds` reads it on each request, so a change shows in
  // the next answer.
  return state.local('ad-options', () => ({ splash: false, extra: [] }));
}

/** `splash` turns the splash ad on or off; `ads` adds ads (each field has a default). */
export function setDevAds(state: DevState, body: unknown): DevAdOptions {
  // Bad input is reported by throwing, unlike `patchDevMeta`, which returns the error text;
  // callers have to catch it.
  if (!isPlainRecord(body)) throw new Error('the ads body must be a JSON object');
  const options = devAdOptions(state);
  // A missing or non-boolean `splash` leaves the current setting alone, so ads can be added
  // without touching it.
  if (typeof body.splash === 'boolean') options.splash = body.splash;
  if (body.ads !== undefined && !Array.isArray(body.ads)) throw new Error('"ads" must be a list');
  // Ad times are in Unix seconds, while `Date.now()` counts milliseconds.
  const nowS = Math.floor(Date.now() / 1000);
  for (const [i, ad] of ((body.ads as unknown[]) ?? []).entries()) {
    if (!isPlainRecord(ad)) throw new Error('each ad must be a JSON object');
    // The given ad is spread last, so its fields override these defaults. Without times of its own
    // it runs from a day ago to a day ahead. Ads from repeated calls accumulate.
    options.extra.push({
      advid: 700 + options.extra.length + i,
      title: '测试广告',
      name: 'test',
      location: 'hot_feed_small',
      fids: [],
      displayorder: 1,
      code: '<p>测试广告</p>',
      starttime: nowS - 86400,
      endtime: nowS + 86400,
      ...ad,
    });
  }
  return options;
}

/**
 * Builds the list afresh for each request: the fixed ads first, then the splash ad if it is turned
 * on, then whatever `setDevAds` added. Links and pictures are both built on the api address passed
 * in.
 */
function houseAds(state: DevState, api: string) {
  // The site's own pages, so the ads' links open the forum's screens in the app.
  const web = api;
  // The size is written into the picture's file name, and the /static/img route draws the picture
  // from that name. The name and the width and height attributes therefore have to agree, which is
  // why both come from `w` and `h`.
  const banner = (name: string, w: number, h: number, href: string) =>
    `<a href="${href}"><img src="${api}/static/img/${name}-${w}x${h}.png" width="${w}" height="${h}" alt="禾田驿推广"></a>`;
  // Ten years of 365 days past the seed's clock. The fixed ads start 30 days before that clock, so
  // their window follows the seed data.
  const forever = state.data.now + 3650 * 86400;
  const ads = [
    { advid: 501, title: '留学申请季答疑', name: 'apply-qa', location: 'hot_feed_small', fids: [], displayorder: 1, code: banner('ad-apply-qa', 640, 100, `${web}/bbs/forum-27-1.html`) },
    { advid: 502, title: '禾田驿 App 新版', name: 'app-release', location: 'new_feed_small', fids: [], displayorder: 1, code: banner('ad-app-release', 640, 100, `${web}/app`) },
    { advid: 503, title: '租房广告位', name: 'rent', location: 'forum_feed_small', fids: [224], displayorder: 2, code: banner('ad-rent', 640, 100, `${web}/bbs/forum-224-1.html`) },
    { advid: 504, title: '求职内推', name: 'referral', location: 'hot_feed_large', fids: [], displayorder: 1, code: banner('ad-referral', 640, 320, `${web}/bbs/forum-39-1.html`) },
    { advid: 505, title: '帖子底部推广', name: 'thread-bottom', location: 'thread_bottom_v2', fids: [282], displayorder: 1, code: banner('ad-thread-bottom', 640, 160, `${web}/contact`) },
    { advid: 506, title: '置顶帖下方', name: 'below-top', location: 'below_top_thread', fids: [], displayorder: 1, code: banner('ad-below-top', 640, 100, `${web}/bbs/forum-98-1.html`) },
    { advid: 507, title: '关注动态推广', name: 'subscribed-small', location: 'subscribed_feed_small', fids: [], displayorder: 1, code: banner('ad-subscribed-small', 640, 100, `${web}/bbs/forum-31-1.html`) },
    { advid: 508, title: '关注动态大图', name: 'subscribed-large', location: 'subscribed_feed_large', fids: [], displayorder: 1, code: banner('ad-subscribed-large', 640, 320, `${web}/bbs/forum-38-1.html`) },
    { advid: 509, title: '最新帖大图', name: 'new-large', location: 'new_feed_large', fids: [], displayorder: 1, code: banner('ad-new-large', 640, 320, `${web}/app`) },
    { advid: 510, title: '版块推广', name: 'forum-small', location: 'forum_feed_small', fids: [], displayorder: 1, code: banner('ad-forum-small', 640, 100, `${web}/bbs/forum-27-1.html`) },
    { advid: 511, title: '版块大图', name: 'forum-large', location: 'forum_feed_large', fids: [], displayorder: 1, code: banner('ad-forum-large', 640, 320, `${web}/bbs/forum-39-1.html`) },
    { advid: 512, title: '热门帖大图（留学版）', name: 'hot-large-forum', location: 'hot_feed_large', fids: [27], displayorder: 5, code: banner('ad-hot-large-forum', 640, 320, `${web}/bbs/forum-27-1.html`) },
  ].map((ad) => ({ ...ad, starttime: state.data.now - 30 * 86400, endtime: forever }));
  if (devAdOptions(state).splash) {
    // This window is set around the real clock, not the seed's, and moves along with each request.
    ads.push({
      advid: 601,
      title: '开屏：申请季加油',
      name: 'splash-apply',
      location: 'splash',
      fids: [],
      displayorder: 1,
      // A splash snippet covers whatever screen it is shown on.
      code: `<a href="${web}/bbs/forum-27-1.html"><img src="${api}/static/img/ad-splash-1080x1920.png" alt="禾田驿开屏" style="display:block;width:100vw;height:100vh;object-fit:cover"></a>`,
      starttime: Math.floor(Date.now() / 1000) - 86400,
      endtime: Math.floor(Date.now() / 1000) + 86400,
    });
  }
  // Added ads come last and are passed on as they are, without the common start and end times
  // given to the fixed ones.
  return [...ads, ...devAdOptions(state).extra];
}

// ---- Feature flags (the flag service's host)

/** The value of "gam_config": every banner from the ad network, none from the ad manager. */
export function devFlags(state: DevState): Record<string, { enabled: boolean; value: string | number | boolean | null }> {
  // Each value is itself JSON text inside the JSON answer, so a reader has to parse it a second
  // time.
  return state.local('flags', () => ({
    gam_config: { enabled: true, value: JSON.stringify({ gamRate: 0, gamBannerUnits: { default: { ios: '/6499/example/banner', android: '/6499/example/banner' } } }) },
    // Down votes ask for a reason in the forum of the post-actions thread only.
    downvote_reason: { enabled: true, value: JSON.stringify({ fids: [state.data.postActions.fid] }) },
  }));
}

// ---- Exams

function examStatus(state: DevState): Map<number, { exam_1: number; exam_2: number }> {
  // Holds explicit results by uid, at first just the test account's. The status route works out an
  // answer for users who are not in the map.
  return state.local('exam-status', () => new Map([[TEST_ACCOUNT.uid, { exam_1: 1, exam_2: 0 }]]));
}

// ---- Exchange

export const CREDITS_INFO: Record<string, { title: string; ratio: number }> = {
  '1': { title: '大米', ratio: 10 },
  '2': { title: '萝卜', ratio: 1 },
  '3': { title: '水井', ratio: 10 },
  '5': { title: '小米', ratio: 1 },
  '7': { title: '鳄梨', ratio: 5 },
  '8': { title: '学分', ratio: 500 },
};
/**
 * Kept as text because the exchange route sends it in that form; `exchangeCost` converts it to a
 * number.
 */
export const TAX_RATE = '0.2';
/**
 * Both lists hold keys of `CREDITS_INFO`: this one what can be received, the next what can be paid
 * with. Type 1 is in both, so the route must also refuse exchanging it for itself.
 */
const EXCHANGE_IN = [7, 1];
const EXCHANGE_OUT = [5, 1];

/** What receiving `amount` of `inType` costs in `outType`, tax included, rounded up. */
export function exchangeCost(inType: number, amount: number, outType: number): number {
  // Both types must be keys of `CREDITS_INFO`, as an unknown one throws here. The route checks
  // them against its two lists first.
  const ratioIn = CREDITS_INFO[String(inType)].ratio;
  const ratioOut = CREDITS_INFO[String(outType)].ratio;
  // Receiving 10 of type 7 for type 5 costs 10 * 5 / 1 * 1.2 = 60. Receiving 1 of type 7 for type
  // 1 comes to 0.6 and costs 1. The 1e-9 keeps a product that floating point leaves just above a
  // whole number from being rounded up one too far.
  return Math.ceil(((amount * ratioIn) / ratioOut) * (1 + Number(TAX_RATE)) - 1e-9);
}

// ---- Games

interface GameEntry {
  uid: number;
  /**
   * Goes up by one with each sync, whatever the score.
   */
  play_times: number;
  best_score: number;
  /**
   * Starts from a generated number while `likedBy` starts empty, so the two need not agree in
   * size.
   */
  likes: number;
  /**
   * The users who liked this entry through the like route. It belongs to one game and week, which
   * is what limits a user to one like per player, game and week.
   */
  likedBy: Set<number>;
}

const GAME_IDS = ['2048', 'match', 'snake'];
/**
 * Boards take players from the front of this list, so its order decides who appears. Changing it
 * changes the generated boards.
 */
const GAME_PLAYERS = [52013, 88231, 120456, 203344, 145678, 212345, 289012];

/** The Monday (UTC) of the week that holds the day, as "YYYY-MM-DD"; undefined for a bad day. */
export function weekOf(day: string | undefined): string | undefined {
  // Checks the shape only; a month of 13 still gets past this line.
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const date = new Date(`${day}T00:00:00Z`);
  // An impossible day such as 2024-02-30 either fails to parse or rolls over into March. The first
  // test catches the one and the comparison catches the other. The NaN test must come first
  // because `toISOString` throws on an invalid date.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== day) return undefined;
  // Days since Monday. `getUTCDay` counts Sunday as 0, so Sunday gives 6 and Monday 0. For
  // Wednesday 2024-05-15 it is (3 + 6) % 7 = 2, which leads back to 2024-05-13.
  const back = (date.getUTCDay() + 6) % 7;
  return new Date(date.getTime() - back * 86400000).toISOString().slice(0, 10);
}

/**
 * Gets the live board of one game and week, filling it on first use even when the request only
 * reads. `week` should come from `weekOf`; any other day of the week would make a separate board.
 */
function weekBoard(state: DevState, gameId: string, week: string): Map<number, GameEntry> {
  const boards = state.local('game-boards', () => new Map<string, Map<number, GameEntry>>());
  const key = `${gameId}/${week}`;
  let board = boards.get(key);
  if (!board) {
    board = new Map();
    // Every week starts with a few players, the same for the same week.
    let seed = [...key].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
    // A small repeatable generator: `>>> 0` keeps the seed within 32 bits, and the division gives
    // a number from 0 up to but not including 1. `Math.random` here would give the same week
    // different players in each fresh state.
    const next = () => (seed = (seed * 1103515245 + 12345) >>> 0) / 4294967296;
    // The exclusive upper limit of the generated scores, per game. Scores synced later are not
    // bound by it.
    const top = gameId === '2048' ? 20000 : gameId === 'snake' ? 300 : 1000;
    // 3 to 6 players, since the random part adds 0 to 3.
    for (const uid of GAME_PLAYERS.slice(0, 3 + Math.floor(next() * 4))) {
      // The fields draw from `next()` in the order written, so reordering them would change every
      // generated board.
      board.set(uid, { uid, play_times: 1 + Math.floor(next() * 30), best_score: Math.floor(next() * top), likes: Math.floor(next() * 5), likedBy: new Set() });
    }
    // Stored before it is returned, so later likes and syncs change the same board that the
    // leaderboard reads.
    boards.set(key, board);
  }
  return board;
}

/**
 * Best scores by uid across all weeks, kept apart from the weekly boards. It starts empty and is
 * filled by syncs alone, so the generated scores do not count here.
 */
function bestEver(state: DevState, gameId: string): Map<number, number> {
  const all = state.local('game-best', () => new Map<string, Map<number, number>>());
  let map = all.get(gameId);
  if (!map) all.set(gameId, (map = new Map()));
  return map;
}

// ---- Routes

function owned(user: UserRecord, magicid: number): number {
  // A user without an entry for the item owns 0 of it.
  return user.magics.find((m) => m.magicid === magicid)?.num ?? 0;
}

/**
 * Does not check for a negative result: a caller that takes items away must first make sure with
 * `owned` that there are enough.
 */
function addMagic(user: UserRecord, magicid: number, delta: number): void {
  const entry = user.magics.find((m) => m.magicid === magicid);
  if (entry) entry.num += delta;
  else user.magics.push({ magicid, num: delta });
  // Used-up entries are dropped, so an item in the list has a count of at least 1. The array is
  // replaced, so a reference taken before the call goes stale.
  user.magics = user.magics.filter((m) => m.num > 0);
}

export function configRoutes({ api }: Routers): void {
  api.get('/api/meta', ({ state }) => ok({ meta: devMeta(state) }));

  // The update host's version check: a plain JSON object, not an envelope.
  api.get('/ota/api/binary', ({ state, req }) => {
    const check = devBinaryCheck(state);
    // The raw request address is recorded, query included, which `ctx.path` would not have.
    check.received.push(req.url ?? '');
    const { available } = check;
    return reply({ json: available === undefined ? {} : { available } });
  });

  api.get('/api/v2/advertisements', ({ state, urls }) => ok({ ads: houseAds(state, urls.api) }));

  // The flag service answers a bare list, not the forum's envelope.
  api.get('/flags/api/v1/flags/', ({ state }) =>
    Object.entries(devFlags(state)).map(([name, flag], i) => ({
      id: i + 1,
      feature: { id: i + 1, name, type: 'STANDARD' },
      enabled: flag.enabled,
      feature_state_value: flag.value,
    })),
  );

  api.get('/api/exam/status', (ctx) => {
    const user = signedIn(ctx);
    // `signedIn` gives either the user or a ready refusal, and the refusal is returned as it is.
    // The other routes here that need a user begin the same way.
    if (!isUser(user)) return user;
    // Without a stored result, the first exam counts as passed for a group id above 10 and the
    // second as not passed.
    const data = examStatus(ctx.state).get(user.uid) ?? { exam_1: user.groupid > 10 ? 1 : 0, exam_2: 0 };
    return ok({ data });
  });

  api.get('/api/exchange', () =>
    ok({ data: { credits_info: CREDITS_INFO, tax_rate: TAX_RATE, allow_exchange_in: EXCHANGE_IN, allow_exchange_out: EXCHANGE_OUT } }),
  );

  api.post('/api/exchange', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Form fields arrive as text, so "7" becomes 7. A missing type becomes NaN, which is in
    // neither list and is refused below.
    const inType = Number(ctx.body.in_type);
    const outType = Number(ctx.body.out_type);
    const amount = idOf(ctx.body.in_amount);
    if (!EXCHANGE_IN.includes(inType) || !EXCHANGE_OUT.includes(outType)) return fail(1, '不支持该兑换方式');
    // Only type 1 for type 1 can get this far and be stopped here, as it is the one type in both
    // lists.
    if (inType === outType) return fail(1, '不能兑换为同一种积分');
    if (amount === undefined || amount > 100000) return fail(1, '请输入正确的兑换数量');
    const cost = exchangeCost(inType, amount, outType);
    const [inTitle, outTitle] = [CREDITS_INFO[String(inType)].title, CREDITS_INFO[String(outType)].title];
    // Checked before either balance is touched, so a refused exchange changes nothing.
    if (balance(user, outType) < cost) return fail(1, `${outTitle}积分不足，兑换 ${amount} ${inTitle}需要 ${cost} ${outTitle}`);
    changeBalance(user, outType, -cost);
    changeBalance(user, inType, amount);
    // One log entry records both sides. The computed keys are the credit types, with the cost
    // negative and the received amount positive.
    addCreditLog(ctx.state, user.uid, { [outType]: -cost, [inType]: amount }, '积分兑换', `兑换 ${amount} ${inTitle}`);
    return ok();
  });

  api.get('/api/magics', ({ state }) => ok({ data: state.data.magics }));

  api.post('/api/magics/:magicId/use', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const magic = ctx.state.data.magics.find((m) => m.magicid === idOf(ctx.params.magicId));
    if (!magic) return fail(1, '道具不存在');
    if (owned(user, magic.magicid) < 1) return fail(1, `您没有${magic.name}`);
    const pid = idOf(ctx.body.pid);
    const post = pid === undefined ? undefined : ctx.state.post(pid);
    if (!post) return fail(1, '帖子不存在');
    // The last refusal: the item is spent only after this, so a failed request costs the user
    // nothing.
    if (post.authorid !== user.uid) return fail(1, '只能对自己的帖子使用道具');
    addMagic(user, magic.magicid, -1);
    const thread = ctx.state.thread(post.thread);
    // Effects belong to the thread and apply only through its opening post. On a reply the item is
    // still used up, and the thread stays as it was.
    if (thread && post.first) {
      thread.magics.push({ name: magic.name });
      // The effect is chosen by `identifier`, not by the displayed name. Other items leave just
      // their name on the thread.
      if (magic.identifier === 'close') thread.close_status = 1;
      if (magic.identifier === 'highlight') thread.highlight = 1;
    }
    return ok();
  });

  api.get('/api/magics/:magicId/buy', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const magic = ctx.state.data.magics.find((m) => m.magicid === idOf(ctx.params.magicId));
    if (!magic) return fail(1, '道具不存在');
    const amount = idOf(ctx.query.amount);
    if (amount === undefined || amount > 99) return fail(1, '购买数量无效');
    const price = magic.price * amount;
    // Items are always paid for in credit type 7. At a price of 20, say, 3 items need a balance of
    // 60; a balance of exactly 60 is enough.
    if (balance(user, 7) < price) return fail(1, `鳄梨积分不足，购买需要 ${price}`);
    changeBalance(user, 7, -price);
    // Runs after the payment, and adds to an existing entry or starts a new one.
    addMagic(user, magic.magicid, amount);
    addCreditLog(ctx.state, user.uid, { 7: -price }, '购买道具', `购买 ${magic.name} × ${amount}`);
    return ok();
  });

  // ---- Games: fallbacks, so that the steps board's own /api/games/steps/... routes win.

  api.fallback('GET', '/api/games/:gameId/leaderboard', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Any day of the week leads to the same board, because the date is reduced to its Monday.
    const week = weekOf(ctx.query.date);
    if (!GAME_IDS.includes(ctx.params.gameId)) return fail(1, '游戏不存在');
    if (!week) return fail(1, '日期格式错误');
    // The spread makes a new array, so sorting does not reorder the stored board. Equal scores are
    // ordered by the lower uid, which keeps the ranking stable between requests. `likedBy` is left
    // out of the rows.
    const rows = [...weekBoard(ctx.state, ctx.params.gameId, week).values()]
      .sort((a, b) => b.best_score - a.best_score || a.uid - b.uid)
      .map(({ uid, play_times, best_score, likes }) => ({ uid, username: ctx.state.user(uid)?.username ?? '', play_times, best_score, likes }));
    return ok({ data: rows });
  });

  api.fallback('GET', '/api/games/:gameId/stats', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const week = weekOf(ctx.query.date);
    if (!GAME_IDS.includes(ctx.params.gameId)) return fail(1, '游戏不存在');
    if (!week) return fail(1, '日期格式错误');
    // The totals cover the generated players as well as those who synced a score.
    const entries = [...weekBoard(ctx.state, ctx.params.gameId, week).values()];
    return ok({
      data: {
        total_players: entries.length,
        total_play_times: entries.reduce((sum, e) => sum + e.play_times, 0),
        best_score: entries.reduce((best, e) => Math.max(best, e.best_score), 0),
      },
    });
  });

  api.fallback('GET', '/api/games/:gameId/me', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    if (!GAME_IDS.includes(ctx.params.gameId)) return fail(1, '游戏不存在');
    // 0 also stands for a user who has never synced this game. No date is needed, as this is the
    // best of all weeks.
    return ok({ data: { best_score: bestEver(ctx.state, ctx.params.gameId).get(user.uid) ?? 0 } });
  });

  api.fallback('POST', '/api/games/:gameId/like', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    // Body values may be of any type, so a date that is not text is turned into undefined and ends
    // in the date error below.
    const week = weekOf(typeof ctx.body.date === 'string' ? ctx.body.date : undefined);
    if (!GAME_IDS.includes(ctx.params.gameId)) return fail(1, '游戏不存在');
    if (!week) return fail(1, '日期格式错误');
    const uid = idOf(ctx.body.uid);
    const entry = uid === undefined ? undefined : weekBoard(ctx.state, ctx.params.gameId, week).get(uid);
    // Only someone already on that week's board can be liked, either a generated player or one who
    // synced.
    if (!entry) return fail(1, '该玩家不在本周排行榜上');
    if (uid === user.uid) return fail(1, '不能给自己点赞');
    if (entry.likedBy.has(user.uid)) return fail(1, '本周已经点过赞了');
    // The set and the count have to change together: the set blocks a second like, while the count
    // is what the leaderboard shows.
    entry.likedBy.add(user.uid);
    entry.likes += 1;
    return ok();
  });

  api.fallback('POST', '/api/games/:gameId/sync', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const week = weekOf(typeof ctx.body.date === 'string' ? ctx.body.date : undefined);
    if (!GAME_IDS.includes(ctx.params.gameId)) return fail(1, '游戏不存在');
    if (!week) return fail(1, '日期格式错误');
    const score = Number(ctx.body.score);
    // A missing score becomes NaN and is refused here, along with fractions and negative numbers.
    // 0 is accepted.
    if (!Number.isInteger(score) || score < 0) return fail(1, '分数无效');
    const board = weekBoard(ctx.state, ctx.params.gameId, week);
    // A first-time player gets a fresh entry that is not on the board until `board.set` below. An
    // existing entry is changed in place and keeps its likes.
    const entry = board.get(user.uid) ?? { uid: user.uid, play_times: 0, best_score: 0, likes: 0, likedBy: new Set<number>() };
    entry.play_times += 1;
    // A lower score counts as a play but does not lower the best: after 120, a sync of 80 leaves
    // 120.
    entry.best_score = Math.max(entry.best_score, score);
    board.set(user.uid, entry);
    const best = bestEver(ctx.state, ctx.params.gameId);
    // Updated apart from the weekly entry, so a record set in one week still holds when the next
    // week's board starts.
    best.set(user.uid, Math.max(best.get(user.uid) ?? 0, score));
    return ok();
  });

  api.get('/api/jobs/v2/companies', ({ query, urls }) => {
    const text = (query.query ?? '').trim().toLowerCase();
    // 10 results when `ps` is missing or unusable, and at most 50 whatever is asked for.
    const ps = Math.min(idOf(query.ps) ?? 10, 50);
    // Matches anywhere in the name, ignoring case; the identifier is not searched. An empty query
    // matches every company, so it returns the first `ps` of the list.
    const results = COMPANIES.filter(([name]) => text === '' || name.toLowerCase().includes(text))
      .slice(0, ps)
      .map(([name, identifier]) => ({ name, identifier, logo: `${urls.api}/static/img/logo-${identifier}-64x64.png` }));
    return ok({ results });
  });
}
