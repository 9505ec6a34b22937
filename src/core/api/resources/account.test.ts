/*
 * Checks the user and auth resources end to end: an operation goes out through the harness, and
 * the tests compare its cache key, the recorded request and the reply. Queries run through
 * `fetchQuery`, or `mountQuery` where an idle state matters, and changes run through `mutate`. All
 * tests share the `h`, `user` and `auth` variables, which the harness callback fills. Sign-in
 * tests go one step further and read the profile with the token they received, so a token counts
 * as good only when it leads to the expected account.
 */
import { type FetchableQuery, fetchQuery, type Harness, harnessPerSuite, lastRequest, mockLocalFiles, mountQuery, mutate, seen, type SeenRequest } from '../testing/resourceHarness';
import { TEST_ACCOUNT } from '@dev/seed';
import { solidPng } from '@dev/images';
import type { QueryKey } from '@tanstack/react-query';

/**
 * Type-only imports vanish at run time, so naming the modules here does not load them; the
 * `require` calls below do that.
 */
type UserOps = ReturnType<typeof import('./user').userResource>;
type AuthOps = ReturnType<typeof import('./auth').authResource>;

/**
 * Assigned in the harness callback, so read them only inside tests or in functions that tests
 * call, not directly in a `describe` body.
 */
let h: Harness;
let user: UserOps;
let auth: AuthOps;

// The modules are required inside the callback and their resources built from this harness's
// context, so the requests they make are the ones `h` records.
harnessPerSuite((harness) => {
  h = harness;
  user = (require('./user') as typeof import('./user')).userResource(h.context);
  auth = (require('./auth') as typeof import('./auth')).authResource(h.context);
});

/**
 * Has to stand above the `describe` blocks: their tables build paths such as the credit log
 * address from it while tests are still being collected.
 */
const ME = TEST_ACCOUNT.uid;

// The second column holds functions rather than finished definitions, which puts off reading
// `user` until the test runs.
describe('user: queries', () => {
  // [operation, definition, request, key, a field of the reply]
  const rows: [string, () => FetchableQuery, SeenRequest, QueryKey, object][] = [
    ['getProfile', () => user.getProfile('payload'), seen('GET', '/api/token/user'), ['user_profilepayload'], { user: expect.objectContaining({ uid: ME }) }],
    ['getGroups', () => user.getGroups(), seen('GET', '/api/groups'), ['all-groups'], { groups: expect.arrayContaining([expect.objectContaining({ groupid: 12 })]) }],
    [
      'getCreditLogs',
      () => user.getCreditLogs(ME),
      seen('GET', `/api/users/${ME}/credit_logs`, { ps: '20' }),
      [`/api/users/${ME}/credit_logs?ps=20`],
      { log: expect.arrayContaining([expect.objectContaining({ details: expect.objectContaining({ title: expect.any(String) }) })]) },
    ],
    ['getPublicProfile', () => user.getPublicProfile(52013), seen('GET', '/api/users/52013/profile'), ['/api/users/52013/profile'], { data: expect.objectContaining({ username: '湾区码农老王' }) }],
    ['getBlockUsers', () => user.getBlockUsers(), seen('GET', '/api/user/blocked_users'), ['/api/user/blocked_users'], { data: [expect.objectContaining({ uid: 390123 })] }],
    ['getFavorites', () => user.getFavorites(), seen('GET', '/api/favorites/uid/ids'), ['favorite', 'users'], { data: expect.arrayContaining([52013]) }],
  ];

  // The row's fields are merged with `errno: 0` into one partial match, so further reply fields
  // are allowed, while key and request are compared as a whole.
  test.each(rows)('%s', async (_name, define, request, key, reply) => {
    const definition = define();
    expect(definition.getKey()).toEqual(key);
    expect(await fetchQuery(h, definition)).toEqual({ reply: expect.objectContaining({ errno: 0, ...reply }) });
    expect(lastRequest(h)).toEqual(request);
  });

  // With an infinite `staleTime` React Query does not refetch on its own account of age. A new
  // sign-in still loads its own profile because the token's payload segment is part of the key:
  // 'a' and 'b' get separate entries.
  test('the profile and the groups never go stale; the profile key follows the token', () => {
    expect(user.getProfile('a').getFetchOptions()).toMatchObject({ staleTime: Infinity, enabled: true });
    expect(user.getGroups().getFetchOptions()).toMatchObject({ staleTime: Infinity });
    expect(user.getProfile('a').getKey()).not.toEqual(user.getProfile('b').getKey());
  });

  test('the credit history is the latest 20 rows, newest first', async () => {
    const outcome = (await fetchQuery(h, user.getCreditLogs(ME))) as { reply: { log: { dateline: number }[] } };
    const times = outcome.reply.log.map((row) => row.dateline);
    expect(times).toHaveLength(20);
    // Sorts a copy, since `sort` works in place and would otherwise reorder `times` itself and
    // make the comparison pass for any order. Equal times are fine: 30, 20, 20 passes, 20, 30 does
    // not.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  test.each([
    ['getProfile without a payload segment', () => user.getProfile('')],
    ['getProfile of a token without one', () => user.getProfile(undefined)],
    ['getCreditLogs without a uid', () => user.getCreditLogs(undefined)],
    ['getPublicProfile of a uid that is not a number', () => user.getPublicProfile('12abc' as unknown as number)],
    ['getPublicProfile of uid 0', () => user.getPublicProfile(0)],
    ['getPublicProfile of a fraction', () => user.getPublicProfile(1.5)],
  ])('%s sends nothing', async (_name, define) => {
    // Pending and idle together are how React Query reports a disabled query without data: nothing
    // is loading and nothing has failed, so a screen sees no error for a bad id.
    expect(await mountQuery(h, define())).toEqual({ status: 'pending', fetchStatus: 'idle', data: undefined });
    expect(h.requests()).toHaveLength(0);
  });

  // Fetching directly does not wait for the query to be enabled, so the id check has to reject by
  // itself. The status is undefined because no HTTP response exists.
  test('a query with a bad id fetched outside a screen rejects without a request', async () => {
    expect(await fetchQuery(h, user.getPublicProfile(-3))).toEqual({ failure: { status: undefined, msg: '参数错误', errno: -1 } });
    expect(h.requests()).toHaveLength(0);
  });
});

describe('user: changes', () => {
  // The values contain `&`, `#`, `+` and `=` to show that the body arrives unaltered. `as const`
  // keeps `gender` at the literal 2, which the record type demands.
  const profile = { address: 'Boston, MA', company: 'R&D #1', graduateschool: 'MIT', lookingfor: '研友', bio: '1+1=2', gender: 2 as const };

  // Argument shapes differ between neighbours: blocking takes a bare uid and sends it as `buid`,
  // favourites take a record. The two removals differ as well, one naming the user in the body and
  // the other in the path.
  test.each<[string, (u: UserOps) => Promise<unknown>, SeenRequest]>([
    ['getProfileMutation', (u) => mutate(h, u.getProfileMutation, {}), seen('GET', '/api/token/user')],
    ['updatePublicProfile', (u) => mutate(h, u.updatePublicProfile, profile), seen('POST', '/api/user/profile', {}, profile)],
    ['blockUser takes the uid itself', (u) => mutate(h, u.blockUser, 52013), seen('POST', '/api/user/blocked_users', {}, { buid: 52013 })],
    ['removeBlockUser sends its uid in the body of a DELETE', (u) => mutate(h, u.removeBlockUser, 390123), seen('DELETE', '/api/user/blocked_users', {}, { buid: 390123 })],
    ['addFavorite takes a record', (u) => mutate(h, u.addFavorite, { uid: 203344 }), seen('POST', '/api/favorites/users', {}, { uid: 203344 })],
    ['deleteFavorite takes a record', (u) => mutate(h, u.deleteFavorite, { uid: 52013 }), seen('DELETE', '/api/favorites/users/52013')],
  ])('%s', async (_name, run, request) => {
    expect(await run(user)).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(request);
  });

  // Starts from the seeded state the query table shows: 390123 blocked and 52013 followed.
  // Blocking 52013 and releasing 390123 must leave exactly [52013], so a single comparison proves
  // both changes.
  test('changes show on the next read', async () => {
    await mutate(h, user.blockUser, 52013);
    await mutate(h, user.removeBlockUser, 390123);
    await mutate(h, user.deleteFavorite, { uid: 52013 });
    await mutate(h, user.updatePublicProfile, profile);
    const blocked = (await fetchQuery(h, user.getBlockUsers())) as { reply: { data: { uid: number }[] } };
    expect(blocked.reply.data.map((row) => row.uid)).toEqual([52013]);
    const follows = (await fetchQuery(h, user.getFavorites())) as { reply: { data: number[] } };
    expect(follows.reply.data).not.toContain(52013);
    const mine = (await fetchQuery(h, user.getPublicProfile(ME))) as { reply: { data: { member_info: object } } };
    expect(mine.reply.data.member_info).toEqual({ ...profile });
  });

  // Covers zero, not-a-number, a negative and a text that would smuggle a second parameter into an
  // address. The casts are needed to get such a text past the compiler.
  test.each<[string, (u: UserOps) => Promise<unknown>]>([
    ['blockUser', (u) => mutate(h, u.blockUser, 0)],
    ['removeBlockUser', (u) => mutate(h, u.removeBlockUser, Number.NaN)],
    ['addFavorite', (u) => mutate(h, u.addFavorite, { uid: -1 })],
    ['deleteFavorite', (u) => mutate(h, u.deleteFavorite, { uid: '5&x=1' as unknown as number })],
  ])('%s with a bad uid rejects without a request', async (_name, run) => {
    // The rejection has the same three fields as a failed request, so callers can handle both in
    // one way.
    expect(await run(user)).toEqual({ failure: { status: undefined, msg: '参数错误', errno: -1 } });
    expect(h.requests()).toHaveLength(0);
  });
});

describe('auth', () => {
  // Signs in first, because the profile request names no uid and the answer depends on who is
  // signed in. The middle part of the dotted token goes into the cache key: 'a.b.c' gives 'b'.
  const profileWith = async (token: string) => {
    await h.signIn(token);
    const outcome = (await fetchQuery(h, user.getProfile(token.split('.')[1]))) as { reply: { user?: { uid: number; username: string } } };
    return outcome.reply.user;
  };

  test.each<[string, boolean, Record<string, string>]>([
    ['without the Play store, no gplay at all', false, { code: 'wx-335577', app: '1' }],
    ['from the Play store', true, { code: 'wx-335577', app: '1', gplay: '1' }],
  ])('wechatLogin %s', async (_name, isFromGooglePlay, query) => {
    const outcome = await mutate(h, auth.wechatLogin, { code: 'wx-335577', isFromGooglePlay });
    expect(lastRequest(h)).toEqual(seen('GET', '/api/wechat/user', query));
    expect(outcome).toEqual({ reply: expect.objectContaining({ errno: 0, token: expect.any(String), user: expect.objectContaining({ username: TEST_ACCOUNT.username }) }) });
  });

  // Unencoded, the `&` would end the code after 'a' and the `#` would cut off the rest, including
  // `app=1`.
  test('a code is sent whole, whatever it holds', async () => {
    await mutate(h, auth.wechatLogin, { code: 'a&b=c#d+e', isFromGooglePlay: false });
    expect(lastRequest(h)?.query).toEqual({ code: 'a&b=c#d+e', app: '1' });
  });

  test('a WeChat stranger registers with what the login handed back, and the token signs in', async () => {
    const login = (await mutate(h, auth.wechatLogin, { code: 'stranger', isFromGooglePlay: false })) as { reply: { errno: number; openid: string; access_token: string } };
    // An unknown WeChat account is an ordinary reply with errno 1, not a failure; callers have to
    // look at `errno` before they expect a token.
    expect(login.reply).toEqual(expect.objectContaining({ errno: 1, openid: expect.any(String), access_token: expect.any(String) }));
    const { openid, access_token } = login.reply;
    const registered = (await mutate(h, auth.wechatRegister, { username: '新来的小禾', access_token, openid })) as { reply: { token: string } };
    // Look at the last request before calling `profileWith`, which sends a request of its own and
    // would take its place.
    expect(lastRequest(h)).toEqual(seen('POST', '/api/wechat/register', {}, { username: '新来的小禾', access_token, openid }));
    expect(await profileWith(registered.reply.token)).toEqual(expect.objectContaining({ username: '新来的小禾' }));
  });

  test('binding WeChat to the test account signs in as that account', async () => {
    const input = { username: TEST_ACCOUNT.username, password: TEST_ACCOUNT.password, access_token: 'wx-access-x', openid: 'openid-x' };
    const bound = (await mutate(h, auth.wechatBind, input)) as { reply: { token: string } };
    expect(lastRequest(h)).toEqual(seen('POST', '/api/v2/wechat/bind', {}, input));
    expect(await profileWith(bound.reply.token)).toEqual(expect.objectContaining({ uid: ME }));
  });

  // Unlike the WeChat registration, this one needs nothing from an earlier login: the code itself
  // is sent again along with the chosen name.
  test('Apple: login of a known code, registration of a new one', async () => {
    const login = (await mutate(h, auth.appleLogin, { code: 'apple-335577' })) as { reply: { token: string } };
    expect(lastRequest(h)).toEqual(seen('GET', '/api/apple/user', { code: 'apple-335577' }));
    expect(await profileWith(login.reply.token)).toEqual(expect.objectContaining({ uid: ME }));
    const registered = (await mutate(h, auth.appleRegister, { code: 'apple-new', username: '苹果用户' })) as { reply: { token: string } };
    expect(lastRequest(h)).toEqual(seen('POST', '/api/apple/register', {}, { code: 'apple-new', username: '苹果用户' }));
    expect(await profileWith(registered.reply.token)).toEqual(expect.objectContaining({ username: '苹果用户' }));
  });

  // The uid appears only in the path, and the body carries just the three passwords.
  test('changePassword sends the three passwords under the forum’s names', async () => {
    const outcome = await mutate(h, auth.changePassword, { uid: ME, oldPassword: TEST_ACCOUNT.password, newPassword: 'n3w&pass', confirmedPassword: 'n3w&pass' });
    expect(outcome).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    expect(lastRequest(h)).toEqual(
      seen('PUT', `/api/users/${ME}/password`, {}, { old_password: TEST_ACCOUNT.password, new_password: 'n3w&pass', confirmed_password: 'n3w&pass' }),
    );
  });

  test('changeAvatar sends the image as the form field "file", named by its address', async () => {
    // Puts a picture behind the address before the upload starts. The expected content type below
    // stays `image/jpeg` whatever these bytes are, because `changeAvatar` sets it as a constant.
    mockLocalFiles.set('file:///cache/ImagePicker/avatar-1.jpg', solidPng(8, 8, [200, 80, 40]));
    const outcome = await mutate(h, auth.changeAvatar, 'file:///cache/ImagePicker/avatar-1.jpg');
    expect(outcome).toEqual({ reply: expect.objectContaining({ errno: 0 }) });
    // Reads the server's own record, which lists the uploaded files with field, name and type.
    const last = h.core.server.requests.last();
    expect(last).toMatchObject({ method: 'POST', path: '/api/users/change_avatar' });
    expect(last?.files).toEqual([{ field: 'file', filename: 'avatar-1.jpg', contentType: 'image/jpeg', size: expect.any(Number) }]);
  });

  test('devLogin gives a token of the account asked for', async () => {
    // `devLogin` is undefined when `__DEV__` is false, so the cast holds only in a development
    // setting such as this test run.
    const devLogin = auth.devLogin as NonNullable<AuthOps['devLogin']>;
    const outcome = (await mutate(h, devLogin, { uid: 52013 })) as { reply: { token: string } };
    expect(lastRequest(h)).toEqual(seen('GET', '/api/dev/user', { uid: '52013' }));
    expect(await profileWith(outcome.reply.token)).toEqual(expect.objectContaining({ uid: 52013 }));
  });

  test('changePassword with a bad uid rejects without a request', async () => {
    const outcome = await mutate(h, auth.changePassword, { uid: 0, oldPassword: 'a', newPassword: 'b', confirmedPassword: 'b' });
    expect(outcome).toEqual({ failure: expect.objectContaining({ msg: '参数错误' }) });
    expect(h.requests()).toHaveLength(0);
  });
});
