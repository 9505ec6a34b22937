// The signed-in user, public profiles, user groups, credit history, blocks and follows, and
// the sign-in exchanges (WeChat, Apple, binding, the developer login).
import { fail, ok } from '../envelope';
import { type RequestContext, type Reply, type Routers, reply } from '../router';
import type { DevState } from '../state';
import type { AccountRecord, UserRecord } from '../seed/records';
import { makeToken } from '../seed/users';
import { TEST_ACCOUNT, extraFollows } from '../seed';

const DAY = 86400;

/**
 * Whole seconds, not milliseconds, from the real clock. Seeded dates are counted back from
 * state.data.now instead.
 */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A 401 that the app answers with a local logout. */
export const NOT_SIGNED_IN = (): Reply => reply({ status: 401, json: fail(-1, '请重新登录') });

/** The signed-in user, or the 401 to send back. */
export function signedIn(ctx: RequestContext): UserRecord | Reply {
  // Callers must test the result with isUser before using it and return it as it is when the test
  // fails.
  return ctx.user ?? NOT_SIGNED_IN();
}

/**
 * Tells the two apart by the uid key alone, so a Reply must not gain a field of that name.
 */
export const isUser = (value: UserRecord | Reply): value is UserRecord => 'uid' in value;

/** A path or body id as a positive integer, or undefined. */
export function idOf(value: unknown): number | undefined {
  // Digits only, with no leading zero: 42 and " 42 " give 42, while "0", "042", "-1" and "4.5"
  // give undefined. Values that are neither number nor string become empty text and fail too.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[1-9][0-9]*$/.test(text)) return undefined;
  const n = Number(text);
  // Refuses digit strings too large for an exact number, which would otherwise round to a
  // different id.
  return Number.isSafeInteger(n) ? n : undefined;
}

// ---- Members the seed does not know (registrations)

/**
 * Adds a member. DevState indexes users at reset and has no public way to add one, so the
 * index is reached by name; reset drops the member with the rest of the changes.
 */
export function addUser(state: DevState, user: UserRecord): void {
  // All three places must be filled together: the list for searches by name, the index for lookups
  // by uid, and memberInfo because the profile route writes into that record without creating it.
  state.data.users.push(user);
  (state as unknown as { userIndex: Map<number, UserRecord> }).userIndex.set(user.uid, user);
  state.data.memberInfo[user.uid] = { gender: 0, address: '', company: '', graduateschool: '', lookingfor: '', bio: '' };
}

function newMember(state: DevState, username: string): UserRecord {
  // One above the highest uid in use, so 445678 as the highest gives 445679. This needs at least
  // one existing user, since the maximum of nothing is negative infinity.
  const uid = Math.max(...state.data.users.map((u) => u.uid)) + 1;
  const user: UserRecord = {
    uid,
    username,
    groupid: 10,
    groupexpiry: 0,
    adminid: 0,
    adexpiry: 0,
    credits: 0,
    user_count: { extcredits1: 0, extcredits2: 0, extcredits7: 0 },
    avatarstatus: 0,
    emailstatus: 0,
    phone_verified: 0,
    is_bind_wechat: 0,
    app_status: { checkin: 0, question: 0 },
    newpm: 0,
    newprompt: 0,
    blocked_uids: [],
    magics: [],
    majias: [],
    regdate: nowSeconds(),
  };
  // Registered before it is returned, so callers can issue a token straight away. No account
  // record is made here; a member who is to log in by password needs one added by the caller.
  addUser(state, user);
  return user;
}

/** A fresh login token for the member, live at once. */
export function issueToken(state: DevState, uid: number): string {
  const counter = state.local('token-counter', () => ({ n: 0 }));
  // Two logins in second 1000 pass 1001 and 1002 to makeToken; without the counter both would pass
  // the same time for the same member.
  counter.n += 1;
  // The counter only grows, so two logins never share a token.
  const token = makeToken(uid, nowSeconds() + counter.n);
  // Each call adds a login; nothing here ends the earlier ones.
  state.signIn(uid, token);
  return token;
}

/**
 * Accounts hold the passwords and are separate from the user records. Members registered through
 * WeChat or Apple get no account, so this can return undefined for a valid uid.
 */
function accountFor(state: DevState, uid: number): AccountRecord | undefined {
  return state.data.accounts.find((a) => a.uid === uid);
}

// ---- Follows (shared with the follow lists)

/** Whom each member follows, in the order followed. */
export function follows(state: DevState): Map<number, number[]> {
  return state.local('user-follows', () => {
    const map = new Map<number, number[]>();
    map.set(TEST_ACCOUNT.uid, [52013, 88231, 99001, 445678]);
    map.set(52013, [TEST_ACCOUNT.uid, 223456]);
    map.set(88231, [TEST_ACCOUNT.uid]);
    map.set(120456, [TEST_ACCOUNT.uid, 52013]);
    // Runs last, so a list given here replaces one set above for the same uid.
    for (const [uid, list] of extraFollows()) map.set(uid, list);
    return map;
  });
}

export function followingOf(state: DevState, uid: number): number[] {
  // Returns the live list when there is one, so code that hands it out should copy it. The empty
  // fallback is not stored: pushing to it would change nothing in the map.
  return follows(state).get(uid) ?? [];
}

/**
 * There is no reverse index, so this walks through all the lists. The order is that of the map's
 * entries, not of when each member followed.
 */
export function followersOf(state: DevState, uid: number): number[] {
  const out: number[] = [];
  for (const [follower, list] of follows(state)) if (list.includes(uid)) out.push(follower);
  return out;
}

// ---- Credit history

export interface CreditLogRow {
  logid: number;
  dateline: number;
  /**
   * One key per credit kind, extcredits1 to extcredits8. The code that builds rows sets all eight,
   * with 0 for the kinds that did not change.
   */
  [extcredits: `extcredits${number}`]: number;
  details: { title: string; text: string };
}

/**
 * Title, text with HTML links, credit kind, amount. A negative amount is a deduction.
 */
const LOG_KINDS: [string, string, number, number][] = [
  ['发表回复', '在 <a href="forum.php?mod=viewthread&tid=1">帖子</a> 中回复', 2, 1],
  ['帖子被评分', '您的帖子获得了 <a href="forum.php?mod=redirect&goto=findpost&pid=1">评分</a>', 1, 3],
  ['每日签到', '每日签到 <a href="/next/daily-checkin">查看签到日历</a>', 2, 5],
  ['任务奖励', '<a href="/next/exam?list=2">新手任务</a> 完成奖励', 7, 15],
  ['发表主题', '发布新主题', 2, 2],
  ['评分他人', '您给他人评分', 1, -1],
];

function creditLogs(state: DevState): Map<number, CreditLogRow[]> {
  return state.local('credit-logs', () => new Map<number, CreditLogRow[]>());
}

/**
 * Builds a member's sample history on first use and keeps it. Later calls must return this same
 * list because addCreditLog adds to it in place.
 */
function logsOf(state: DevState, uid: number): CreditLogRow[] {
  const all = creditLogs(state);
  let list = all.get(uid);
  if (!list) {
    list = [];
    for (let i = 0; i < 26; i++) {
      // The uid shifts the starting entry, so members differ but the same uid gives the same
      // sequence. For 52013 the remainder by six is 5, so the first row is the last kind and the
      // second row the first kind.
      const [title, text, kind, amount] = LOG_KINDS[(uid + i) % LOG_KINDS.length];
      // Rows run from newest to oldest, one day apart. For uid 52013 the log ids start at 5201301,
      // and the first row lies one day and 1613 seconds before now.
      const row: CreditLogRow = { logid: uid * 100 + i + 1, dateline: state.data.now - (i + 1) * DAY - (uid % 3600), details: { title, text } };
      for (let k = 1; k <= 8; k++) row[`extcredits${k}`] = k === kind ? amount : 0;
      list.push(row);
    }
    all.set(uid, list);
  }
  return list;
}

/** Records a change of credits, newest first. */
export function addCreditLog(state: DevState, uid: number, changes: Record<number, number>, title: string, text = ''): void {
  // Fetching through logsOf fills the sample history first, so the new row goes on top of it
  // instead of standing alone.
  const list = logsOf(state, uid);
  // After the 26 sample rows of uid 52013 the next log id is 5201327. The 0 makes the first id 1
  // if the list is empty.
  const row: CreditLogRow = { logid: Math.max(0, ...list.map((r) => r.logid)) + 1, dateline: nowSeconds(), details: { title, text } };
  for (let k = 1; k <= 8; k++) row[`extcredits${k}`] = changes[k] ?? 0;
  // Writes only the log. The balance itself changes through changeBalance, so a caller that wants
  // both must call both.
  list.unshift(row);
}

/** Balance of one credit kind. */
export function balance(user: UserRecord, kind: number): number {
  // A kind the member has no entry for counts as 0, which lets changeBalance start one from
  // nothing.
  return user.user_count[`extcredits${kind}`] ?? 0;
}

export function changeBalance(user: UserRecord, kind: number, delta: number): void {
  user.user_count[`extcredits${kind}`] = balance(user, kind) + delta;
  // Kind 1 also counts towards the overall credits: a delta of 3 raises both numbers, while the
  // same delta on kind 2 leaves credits alone. Nothing stops at zero, so a large negative delta
  // leaves a negative balance.
  if (kind === 1) user.credits += delta;
}

// ---- Routes

function publicProfile(state: DevState, user: UserRecord) {
  // Anonymous threads and posts are left out, since a public total would otherwise give away that
  // the member wrote some.
  const threads = state.data.threads.filter((t) => t.authorid === user.uid && !t.anonymous).length;
  // The opening post of a thread is skipped here because it already counts as a thread.
  const posts = state.data.posts.filter((p) => p.authorid === user.uid && !p.anonymous && !p.first).length;
  return {
    uid: user.uid,
    username: user.username,
    groupid: user.groupid,
    credits: user.credits,
    regdate: user.regdate,
    user_count: { following: followingOf(state, user.uid).length, follower: followersOf(state, user.uid).length, threads, posts },
    member_info: { ...state.data.memberInfo[user.uid] },
  };
}

/**
 * Keyed by blocker and blocked uid joined with a colon, so the same person can be blocked by
 * several members at different times.
 */
function blockDates(state: DevState): Map<string, number> {
  return state.local('block-dates', () => new Map<string, number>());
}

/**
 * The text fields a member may change; other keys in the request are ignored. Gender is a number
 * and is checked separately.
 */
const PROFILE_FIELDS = ['address', 'company', 'graduateschool', 'lookingfor', 'bio'] as const;

/**
 * Has a side effect: each call issues a new token. The WeChat, Apple, binding and developer routes
 * end here, while the auth pages put their token into a redirect.
 */
function loginReply(state: DevState, user: UserRecord) {
  return ok({ token: issueToken(state, user.uid), user: { uid: user.uid, username: user.username } });
}

// WeChat and Apple hand the app a one-time code. The local forum reads a code
// "wx-<uid>" or "apple-<uid>" as belonging to that member; any other code is a stranger.
const codeUid = (code: unknown, prefix: string): number | undefined =>
  typeof code === 'string' && code.startsWith(prefix) ? idOf(code.slice(prefix.length)) : undefined;

/**
 * From WeChat openid to uid. Registering and binding write it, and the code exchange reads it
 * before anything else.
 */
function wechatBindings(state: DevState): Map<string, number> {
  return state.local('wechat-bindings', () => new Map<string, number>());
}

function usernameTaken(state: DevState, name: string): boolean {
  return state.data.users.some((u) => u.username === name);
}

/**
 * Returns the message to show, or undefined when the name can be used. Callers cast the name to
 * string afterwards, which holds because anything else is refused here.
 */
function checkUsername(state: DevState, name: unknown): string | undefined {
  if (typeof name !== 'string' || name.trim() === '') return '请填写用户名';
  if (name.length > 15) return '用户名不能超过15个字符';
  if (usernameTaken(state, name)) return '该用户名已被注册';
  return undefined;
}

/**
 * Writes each special character as its numeric reference, so < becomes &#60;. Both quotes are
 * included because the results also go into attribute values.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

type AuthPageKind = 'login' | 'register';

const AUTH_PAGES: Record<AuthPageKind, { title: string; submit: string; passwordComplete: string }> = {
  login: { title: '登录禾田驿', submit: '登录', passwordComplete: 'current-password' },
  register: { title: '注册禾田驿账号', submit: '注册', passwordComplete: 'new-password' },
};

function authPage(kind: AuthPageKind, params: Record<string, unknown>, error: string): Reply {
  // The kind is also the form's relative target: on /auth/login the action "login" leads back to
  // the same path.
  const page = AUTH_PAGES[kind];
  // That target drops the query string, so these values travel as hidden fields. After an error
  // the params are the posted body, which carries them into the next page.
  const hidden = ['app', 'device_id', 'has_wx', 'redirect_uri']
    .filter((name) => typeof params[name] === 'string')
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(params[name] as string)}">`)
    .join('');
  // Two forms share the hidden fields: one for name and password, one that only reports the WeChat
  // button. The username is filled in again after an error, the password is not.
  const html =
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${page.title}</title></head><body style="font-family: sans-serif; padding: 24px">` +
    `<h1>${page.title}</h1>${error ? `<p role="alert" style="color: #c00">${escapeHtml(error)}</p>` : ''}` +
    `<form method="post" action="${kind}">${hidden}` +
    `<p><label>用户名 <input name="username" autocomplete="username" value="${escapeHtml(String(params.username ?? ''))}"></label></p>` +
    `<p><label>密码 <input name="password" type="password" autocomplete="${page.passwordComplete}"></label></p>` +
    `<p><button type="submit">${page.submit}</button></p></form>` +
    `<form method="post" action="${kind}">${hidden}<input type="hidden" name="wechat_login" value="1"><p><button type="submit">微信登录</button></p></form>` +
    (kind === 'login' ? `<p>本地论坛的测试账号：${escapeHtml(TEST_ACCOUNT.username)} / ${escapeHtml(TEST_ACCOUNT.password)}</p>` : '') +
    '</body></html>';
  return reply({ text: html, contentType: 'text/html; charset=utf-8' });
}

/**
 * Where an auth page ends: the redirect_uri the app asked for when it is a page of the
 * app's own web origin, otherwise the app's scheme named after the auth host.
 */
export function authReturnOf(redirectUri: unknown, urls: { web: string; api: string }): string {
  // The redirect may carry a login token, so it must stay on the web origin. The slash in the
  // prefix matters: without it, an origin on port 300 would also accept port 3000.
  if (typeof redirectUri === 'string' && (redirectUri === urls.web || redirectUri.startsWith(`${urls.web}/`))) return redirectUri;
  // The hostname leaves out the port, so only the bare host follows the scheme.
  return `appRuvo://${new URL(urls.api).hostname}`;
}

function endAuthPage(ctx: RequestContext, query: string): Reply {
  // Read from the body, where the page's hidden field put it. The query passed in must already be
  // encoded.
  const back = authReturnOf(ctx.body.redirect_uri, ctx.urls);
  // Joins with & when the return address already has a query: "/a?x=1" becomes "/a?x=1&token=...".
  return reply({ status: 302, text: '', headers: { Location: `${back}${back.includes('?') ? '&' : '?'}${query}` } });
}

export function userRoutes({ api }: Routers): void {
  api.get('/api/token/user', (ctx) => {
    const user = signedIn(ctx);
    // Sends the member's whole own record; others see only the selection made by publicProfile.
    return isUser(user) ? ok({ user }) : user;
  });

  api.get('/api/groups', ({ state }) => ok({ groups: state.data.groups }));

  api.get('/api/users/:uid/credit_logs', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const uid = idOf(ctx.params.uid);
    // An unreadable uid is undefined and fails this comparison too, so below it the uid is a valid
    // number.
    if (uid !== user.uid) return fail(1, '只能查看自己的积分记录');
    // Defaults to 20 rows when ps is missing or unreadable, including 0, and caps larger requests:
    // 500 gives 100.
    const ps = Math.min(idOf(ctx.query.ps) ?? 20, 100);
    return ok({ log: logsOf(ctx.state, uid).slice(0, ps) });
  });

  api.get('/api/users/:uid/profile', ({ params, state }) => {
    const uid = idOf(params.uid);
    const user = uid === undefined ? undefined : state.user(uid);
    if (!user) return fail(1, '用户不存在');
    return ok({ data: publicProfile(state, user) });
  });

  api.post('/api/user/profile', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const info = ctx.state.data.memberInfo[user.uid];
    for (const field of PROFILE_FIELDS) {
      const value = ctx.body[field];
      // A field that is absent keeps its value, whereas an empty string clears it.
      if (value === undefined) continue;
      if (typeof value !== 'string') return fail(1, `${field} 格式错误`);
      if (value.length > 200) return fail(1, '内容太长了');
      info[field] = value;
    }
    if (ctx.body.gender !== undefined) {
      // Converted first, so the string "1" from a form is accepted like the number 1.
      const gender = Number(ctx.body.gender);
      if (gender !== 0 && gender !== 1 && gender !== 2) return fail(1, '性别格式错误');
      info.gender = gender;
    }
    return ok();
  });

  api.get('/api/user/blocked_users', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const dates = blockDates(ctx.state);
    // Blocks made through the route below have a recorded date; any other is shown as 30 days old.
    // A uid with no user keeps its row, with an empty name.
    const data = user.blocked_uids.map((uid) => ({
      uid,
      username: ctx.state.user(uid)?.username ?? '',
      dateline: dates.get(`${user.uid}:${uid}`) ?? ctx.state.data.now - 30 * DAY,
    }));
    return ok({ data });
  });

  api.post('/api/user/blocked_users', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const buid = idOf(ctx.body.buid);
    if (buid === undefined || !ctx.state.user(buid)) return fail(1, '用户不存在');
    if (buid === user.uid) return fail(1, '不能屏蔽自己');
    if (!user.blocked_uids.includes(buid)) user.blocked_uids.push(buid);
    // Blocking someone twice keeps one entry in the list but renews its date.
    blockDates(ctx.state).set(`${user.uid}:${buid}`, nowSeconds());
    return ok();
  });

  api.delete('/api/user/blocked_users', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const buid = idOf(ctx.body.buid);
    if (buid === undefined) return fail(1, '缺少 buid');
    // Unblocking someone who is not blocked also succeeds. The old date stays in the map, but the
    // list above reads dates only for blocked members, and a new block overwrites it.
    user.blocked_uids = user.blocked_uids.filter((uid) => uid !== buid);
    return ok();
  });

  api.get('/api/favorites/uid/ids', (ctx) => {
    const user = signedIn(ctx);
    // A copy, so the reply does not share the array that following adds to.
    return isUser(user) ? ok({ data: [...followingOf(ctx.state, user.uid)] }) : user;
  });

  api.post('/api/favorites/users', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const uid = idOf(ctx.body.uid);
    if (uid === undefined || !ctx.state.user(uid)) return fail(1, '用户不存在');
    if (uid === user.uid) return fail(1, '不能关注自己');
    const map = follows(ctx.state);
    // A member without an entry gets a new array, which the set below must store. For an existing
    // list that set changes nothing.
    const list = map.get(user.uid) ?? [];
    if (!list.includes(uid)) list.push(uid);
    map.set(user.uid, list);
    return ok();
  });

  api.delete('/api/favorites/users/:uid', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const uid = idOf(ctx.params.uid);
    if (uid === undefined) return fail(1, '用户不存在');
    const map = follows(ctx.state);
    // Makes a new array instead of changing the old one, and succeeds even if the uid was not
    // followed.
    map.set(user.uid, (map.get(user.uid) ?? []).filter((u) => u !== uid));
    return ok();
  });

  // ---- Sign-in exchanges

  api.get('/api/wechat/user', ({ query, state }) => {
    const code = query.code;
    if (!code) return fail(1, '缺少 code');
    // A stored binding wins over the uid written in the code. With no binding, "wx-52013" signs in
    // member 52013.
    const bound = wechatBindings(state).get(`openid-${code}`) ?? codeUid(code, 'wx-');
    const user = bound === undefined ? undefined : state.user(bound);
    if (user) return loginReply(state, user);
    // Not a dead end: the app needs this openid and access token to register or bind. The openid
    // is built from the code, so after that the same code finds the binding.
    return fail(1, '该微信尚未绑定禾田驿账号', { openid: `openid-${code}`, access_token: `wx-access-${code}` });
  });

  api.get('/api/apple/user', ({ query, state }) => {
    const code = query.code;
    if (!code) return fail(1, '缺少 code');
    // The code "apple-52013" belongs to member 52013; without the prefix or a valid uid there is
    // no member to sign in.
    const uid = codeUid(code, 'apple-');
    const user = uid === undefined ? undefined : state.user(uid);
    return user ? loginReply(state, user) : fail(1, '该 Apple ID 尚未绑定禾田驿账号，请先注册');
  });

  api.post('/api/wechat/register', ({ body, state }) => {
    const { username, access_token, openid } = body;
    if (typeof openid !== 'string' || typeof access_token !== 'string' || !openid || !access_token) return fail(1, '微信授权已失效，请重新授权');
    // Checked before the member is created, so a second registration with the same openid leaves
    // no extra user behind.
    if (wechatBindings(state).has(openid)) return fail(1, '该微信已绑定其他账号');
    const problem = checkUsername(state, username);
    if (problem) return fail(1, problem);
    const user = newMember(state, username as string);
    user.is_bind_wechat = 1;
    wechatBindings(state).set(openid, user.uid);
    return loginReply(state, user);
  });

  api.post('/api/apple/register', ({ body, state }) => {
    const { code, username } = body;
    if (typeof code !== 'string' || !code) return fail(1, 'Apple 授权已失效，请重新授权');
    const problem = checkUsername(state, username);
    if (problem) return fail(1, problem);
    return loginReply(state, newMember(state, username as string));
  });

  api.post('/api/v2/wechat/bind', ({ body, state }) => {
    const { username, password, access_token, openid } = body;
    if (typeof openid !== 'string' || typeof access_token !== 'string' || !openid || !access_token) return fail(1, '微信授权已失效，请重新授权');
    const account = state.data.accounts.find((a) => a.username === username);
    // An unknown name and a wrong password get the same message.
    if (!account || account.password !== password) return fail(1, '用户名或密码错误');
    // The cast relies on each account having a user record with the same uid.
    const user = state.user(account.uid) as UserRecord;
    user.is_bind_wechat = 1;
    // Registration refuses an openid that is already bound; here it moves to the member whose
    // password was given.
    wechatBindings(state).set(openid, user.uid);
    return loginReply(state, user);
  });

  api.put('/api/users/:uid/password', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    if (idOf(ctx.params.uid) !== user.uid) return fail(1, '只能修改自己的密码');
    const { old_password, new_password, confirmed_password } = ctx.body;
    const account = accountFor(ctx.state, user.uid);
    // A member without an account record gets this answer too, since there is no password to
    // compare.
    if (!account || account.password !== old_password) return fail(1, '原密码错误');
    if (typeof new_password !== 'string' || new_password.length < 6) return fail(1, '新密码至少6位');
    if (new_password !== confirmed_password) return fail(1, '两次输入的密码不一致');
    account.password = new_password;
    return ok();
  });

  api.post('/api/users/change_avatar', (ctx) => {
    const user = signedIn(ctx);
    if (!isUser(user)) return user;
    const file = ctx.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) return fail(1, '请选择图片');
    if (!file.contentType.startsWith('image/')) return fail(1, '只能上传图片');
    // The image itself is not kept; only this number changes. It runs from 1 to 9 and starts over:
    // 0 becomes 1, 8 becomes 9 and 9 becomes 1, so it does not return to 0 once set.
    user.avatarstatus = (user.avatarstatus % 9) + 1;
    return ok();
  });

  // ---- The auth host's login and registration pages (the app opens them in its auth browser)

  api.get('/auth/login', ({ query }) => authPage('login', query, ''));

  api.post('/auth/login', (ctx) => {
    // Must come before the password check, because the WeChat form sends no name or password. The
    // redirect carries only this flag and no token; the app has to do the WeChat sign-in itself.
    if (ctx.body.wechat_login) return endAuthPage(ctx, 'wechat_login=1');
    const account = ctx.state.data.accounts.find((a) => a.username === ctx.body.username);
    // Passing the body back keeps the typed name and the hidden fields for the next attempt.
    if (!account || account.password !== ctx.body.password) return authPage('login', ctx.body as Record<string, string>, '用户名或密码错误');
    return endAuthPage(ctx, `token=${encodeURIComponent(issueToken(ctx.state, account.uid))}`);
  });

  api.get('/auth/register', ({ query }) => authPage('register', query, ''));

  api.post('/auth/register', (ctx) => {
    if (ctx.body.wechat_login) return endAuthPage(ctx, 'wechat_login=1');
    const { username, password } = ctx.body;
    const problem = checkUsername(ctx.state, username);
    // The password is part of this copy, but authPage reads only the username and the four hidden
    // names from it.
    const shown = { ...(ctx.body as Record<string, string>) };
    if (problem) return authPage('register', shown, problem);
    if (typeof password !== 'string' || password.length < 6) return authPage('register', shown, '密码至少6位');
    // Created only after both checks, so a refused form leaves no half-made member.
    const user = newMember(ctx.state, username as string);
    // Without this record the new member could not log in by password later or change it. The
    // working token comes from issueToken below.
    ctx.state.data.accounts.push({ uid: user.uid, username: user.username, password, token: '' });
    return endAuthPage(ctx, `token=${encodeURIComponent(issueToken(ctx.state, user.uid))}`);
  });

  // The developer screen's login: any member, by uid.
  api.get('/api/dev/user', ({ query, state }) => {
    // Asks for no password: a uid that exists is enough to get a token for that member.
    const uid = idOf(query.uid);
    const user = uid === undefined ? undefined : state.user(uid);
    return user ? loginReply(state, user) : fail(1, '用户不存在');
  });
}
