/*
 * Runs the HTTP clients against a loopback forum and checks what the user is shown, what the
 * caller gets, whether the login survives and what a crash report holds. A typical test queues a
 * fault for the path as the forum receives it, sends the request through call() and then reads the
 * faked facades through seen(). One forum, one store and one modal presenter serve the whole run,
 * so beforeEach returns them to a logged-in user with the cn switch off.
 */
import { mockForum, startForum, type Core } from '../testing/devForum';
import { TEST_FULL_VERSION, mockFacades, resetFakes, settle } from '../testing/fakes';
import type { FaultRule } from '@dev/faults';
import type { LookupAddress } from 'axios';
import type { BodyClient, RequestFailure } from './types';
import type { ModalRequest } from '../feedback';

let core: Core;
/**
 * Records each sheet request and stays pending, as showModal does when a modal is dismissed. A
 * client that awaited the sheet would hang, and the credits rows would time out.
 */
const presenter = jest.fn((_request: ModalRequest) => new Promise<never>(() => undefined));
const TOKEN = 'header.payload.signature';

beforeAll(async () => {
  core = await startForum();
  core.feedback.setModalPresenter(presenter);
});
afterAll(() => core.server.close());

beforeEach(async () => {
  core.server.reset();
  resetFakes();
  presenter.mockClear();
  core.state.store.set(core.state.cnServerAtom, false);
  core.state.store.set(core.state.apiTokenAtom, TOKEN);
  await core.state.apiTokenAtom.whenWritten();
});

type Seen = ['sheet', string] | ['alert', string, string | undefined] | ['toast', string, string, string | undefined];

/** What the user was shown, in the order of the facades. */
function seen(): Seen[] {
  // Grouped by facade, not by time: a toast raised before a sheet is still listed after it. A
  // modal other than the credits sheet appears by its id, so an unexpected one breaks the
  // comparison.
  return [
    ...presenter.mock.calls.map(([request]): Seen => ['sheet', request.id === 'NotEnoughCreditsModal' ? request.props.text : request.id]),
    ...mockFacades.alert.mock.calls.map(([title, message]): Seen => ['alert', title, message]),
    ...mockFacades.showToast.mock.calls.map(([type, t]): Seen => ['toast', type, t.title, t.content]),
  ];
}

type Outcome = { body: unknown } | { failure: RequestFailure };

/**
 * Turns a rejection into a value, so one toEqual covers both ways a request can end. The failure
 * is passed on as the same object, which toastUnreportedFailure needs, since shown failures are
 * remembered by identity.
 */
async function call(run: () => Promise<unknown>): Promise<Outcome> {
  const outcome = await run().then(
    (body) => ({ body }),
    (failure: RequestFailure) => ({ failure }),
  );
  await settle();
  return outcome;
}

const fault = (rule: Omit<FaultRule, 'path'>, path = '/api/core/echo') => core.server.faults.add({ times: 1, ...rule, path });
const loggedOut = () => core.state.store.get(core.state.apiTokenAtom) === '';
const NET = '网络连接异常';
const HINT = '请检查设备是否联网，若问题持续请联系客服';

// In a 2xx reply the sign of errno picks the channel: 5 gives an alert, -1 a toast. A credits
// message overrides that, so 3 and -3 both open the sheet, and the msg "OK" passes even with errno
// 7. On a failed status, a positive errno or an unreadable body is left to the caller to show.
describe('apiClient outcomes', () => {
  // [case, fault on the request, what the user sees, what the caller gets, logged out, crash reports]
  const cases: [string, Omit<FaultRule, 'path'> | null, Seen[], Outcome, boolean, number][] = [
    ['errno 0', null, [], { body: expect.objectContaining({ errno: 0, method: 'GET' }) }, false, 0],
    ['msg "OK" with another errno', { errno: 7, msg: 'OK' }, [], { body: { errno: 7, msg: 'OK' } }, false, 0],
    ['positive errno', { errno: 5, msg: '今日发帖已达上限' }, [['alert', '今日发帖已达上限', undefined]], { body: { errno: 5, msg: '今日发帖已达上限' } }, false, 0],
    ['negative errno', { errno: -1, msg: '服务器开小差了' }, [['toast', 'customError', '服务器开小差了', '']], { body: { errno: -1, msg: '服务器开小差了' } }, false, 0],
    ['"积分不足" with a positive errno', { errno: 3, msg: '积分不足，无法查看' }, [['sheet', '积分不足，无法查看']], { body: { errno: 3, msg: '积分不足，无法查看' } }, false, 0],
    ['"通行证" with a negative errno', { errno: -3, msg: '需要通行证才能访问' }, [['sheet', '需要通行证才能访问']], { body: { errno: -3, msg: '需要通行证才能访问' } }, false, 0],
    ['2xx without errno or msg', { status: 200, body: '{"data":[]}' }, [['toast', 'customError', '', '']], { body: { data: [] } }, false, 0],
    ['2xx body that is not JSON', { status: 200, body: 'not-json' }, [['toast', 'customError', '', '']], { body: expect.stringContaining('<html>') }, false, 0],
    ['500 {errno -1} without msg', { status: 500, body: '{"errno":-1}' }, [['toast', 'customError', NET, HINT]], { failure: { status: 500, msg: NET, errno: -1 } }, false, 0],
    ['500 with a negative errno and msg', { status: 500, errno: -1, msg: '数据库维护中' }, [['toast', 'customError', '数据库维护中', '']], { failure: { status: 500, msg: '数据库维护中', errno: -1 } }, false, 0],
    ['403 credits message', { status: 403, errno: -2, msg: '积分不足' }, [['sheet', '积分不足']], { failure: { status: 403, msg: '积分不足', errno: -2 } }, false, 0],
    ['400 with a positive errno', { status: 400, errno: 3, msg: '参数错误' }, [], { failure: { status: 400, msg: '参数错误', errno: 3 } }, false, 0],
    ['500 without a body', { status: 500 }, [], { failure: { status: 500, msg: NET, errno: -5 } }, false, 1],
    ['502 body that is not JSON', { status: 502, body: 'not-json' }, [], { failure: { status: 502, msg: NET, errno: -5 } }, false, 0],
    ['dropped connection', { drop: true }, [], { failure: { status: undefined, msg: NET, errno: -5 } }, false, 1],
    ['401 with an empty body', { status: 401 }, [], { failure: { status: 401, msg: NET, errno: -5 } }, true, 1],
    ['"重新登录" with a negative errno', { status: 400, errno: -1, msg: '登录已过期，请重新登录' }, [['toast', 'customError', '登录已过期，请重新登录', '']], { failure: { status: 400, msg: '登录已过期，请重新登录', errno: -1 } }, true, 0],
  ];

  test.each(cases)('%s', async (_name, rule, shown, outcome, logout, reports) => {
    if (rule) fault(rule);
    expect(await call(() => core.http.apiClient.get('/api/core/echo'))).toEqual(outcome);
    expect(seen()).toEqual(shown);
    expect(loggedOut()).toBe(logout);
    // The rows with one report are those whose reply has nothing to read: the bare 500, the
    // dropped connection and the empty 401. The 502 has a body, though not a JSON one, and gives
    // none.
    expect(mockFacades.captureException).toHaveBeenCalledTimes(reports);
  });

  test('its error toasts go through the toast API, so they are counted', async () => {
    fault({ errno: -1, msg: '服务器开小差了' });
    await call(() => core.http.apiClient.get('/api/core/echo'));
    // Calling showToast directly would look the same on screen but would skip GA.logEvent, which
    // toast.error calls unless report is false.
    expect(mockFacades.logEvent).toHaveBeenCalledTimes(1);
    expect(mockFacades.logEvent).toHaveBeenCalledWith('ToastError', expect.objectContaining({ category: 'Toast', title: '服务器开小差了' }));
  });
});

describe('logging out on 401', () => {
  test('a 401 to a request sent while logged out changes nothing', async () => {
    core.state.store.set(core.state.apiTokenAtom, '');
    fault({ status: 401 });
    await call(() => core.http.apiClient.get('/api/core/echo'));
    // The token was empty before the request, so loggedOut() could not tell whether a logout ran;
    // the clearing of cookies can.
    expect(mockFacades.clearCookies).not.toHaveBeenCalled();
  });

  test('a late 401 to a request made with an earlier login leaves the new login alone', async () => {
    const late = core.server.faults.hold({ path: '/api/core/echo', status: 401 });
    const pending = call(() => core.http.apiClient.get('/api/core/echo'));
    await late.whenReached();
    // The forum holds the reply until release(), so the login changes while the request is in
    // flight. The 401 then belongs to the old token, and the caller still gets its failure.
    core.state.store.set(core.state.apiTokenAtom, 'next.login.token');
    late.release();
    expect(await pending).toEqual({ failure: { status: 401, msg: NET, errno: -5 } });
    expect(core.state.store.get(core.state.apiTokenAtom)).toBe('next.login.token');
  });
});

describe('apiClient crash reports', () => {
  test('a request without a reply is reported with its address, method and status', async () => {
    fault({ drop: true });
    await call(() => core.http.apiClient.post('/api/core/echo?tab=hot', { a: 1 }));
    // The address is the full one, with the client's base in front. Its query stays because
    // neither the path nor the name "tab" looks secret to reportableUrl.
    expect(mockFacades.captureException).toHaveBeenCalledWith(expect.any(Error), {
      tags: { captureType: 'manual' },
      extra: { requestUrl: `${mockForum.api}/api/core/echo?tab=hot`, requestMethod: 'POST', requestStatus: undefined },
    });
  });

  // The first address loses its query because of its path, the second because of the parameter
  // name, so both conditions of reportableUrl are covered.
  test.each([
    ['/api/auth/wechat/login?code=SECRET-CODE', '/api/auth/wechat/login'],
    ['/api/core/echo?access_token=SECRET-CODE', '/api/core/echo'],
  ])('the query of %s stays out of the report, and so does the token', async (path, reportedPath) => {
    fault({ drop: true }, path.split('?')[0]);
    await call(() => core.http.apiClient.get(path));
    expect(mockFacades.captureException).toHaveBeenCalledTimes(1);
    const [error, context] = mockFacades.captureException.mock.calls[0];
    expect(context?.extra?.requestUrl).toBe(`${mockForum.api}${reportedPath}`);
    // The message and stack of an Error are not enumerable and JSON.stringify would leave them
    // out, so they are added by hand to be searched too.
    const report = JSON.stringify({ error, message: (error as Error).message, stack: (error as Error).stack, context });
    expect(report).not.toContain('SECRET-CODE');
    expect(report).not.toContain(TOKEN);
  });
});

// Unlike apiClient, this client hands over a 2xx reply in silence whatever its errno. A failure it
// shows itself, as an alert for a positive errno and otherwise as a toast, even for a credits
// message.
describe('paymentClient outcomes', () => {
  // The forum sees payment requests under /payment, so the fault must name that path although the
  // client is called with /api/core/echo.
  const path = '/payment/api/core/echo';
  const cases: [string, Omit<FaultRule, 'path'> | null, Seen[], Outcome, boolean][] = [
    ['2xx with a positive errno', { errno: 1, msg: '无法解析' }, [], { body: { errno: 1, msg: '无法解析' } }, false],
    ['2xx with a negative errno', { errno: -1, msg: '出错了' }, [], { body: { errno: -1, msg: '出错了' } }, false],
    ['failure with a positive errno', { status: 400, errno: 2, msg: '链接无法解析' }, [['alert', '链接无法解析', '']], { failure: { status: 400, msg: '链接无法解析', errno: 2 } }, false],
    ['failure with a credits message', { status: 500, errno: -1, msg: '积分不足' }, [['toast', 'customError', '积分不足', '']], { failure: { status: 500, msg: '积分不足', errno: -1 } }, false],
    ['dropped connection', { drop: true }, [['toast', 'customError', NET, '']], { failure: { status: undefined, msg: NET, errno: -5 } }, false],
    ['401', { status: 401 }, [['toast', 'customError', NET, '']], { failure: { status: 401, msg: NET, errno: -5 } }, true],
  ];

  test.each(cases)('%s', async (_name, rule, shown, outcome, logout) => {
    if (rule) fault(rule, path);
    expect(await call(() => core.http.paymentClient.get('/api/core/echo'))).toEqual(outcome);
    expect(seen()).toEqual(shown);
    expect(loggedOut()).toBe(logout);
    expect(mockFacades.captureException).not.toHaveBeenCalled();
  });
});

describe('toastUnreportedFailure, in the catch of a press', () => {
  /** The failure a press got, passed on as a press's catch does. */
  async function pressed(run: () => Promise<unknown>): Promise<void> {
    const outcome = await call(run);
    if ('failure' in outcome) core.http.toastUnreportedFailure(outcome.failure);
    await settle();
  }

  // [case, fault, what the user has seen in all]
  test.each<[string, Omit<FaultRule, 'path'>, Seen[]]>([
    ['dropped connection', { drop: true }, [['toast', 'customError', NET, '']]],
    ['500 without a body', { status: 500 }, [['toast', 'customError', NET, '']]],
    ['502 body that is not JSON', { status: 502, body: 'not-json' }, [['toast', 'customError', NET, '']]],
    ['503 with a positive errno', { status: 503, errno: 3, msg: '服务维护中' }, [['toast', 'customError', '服务维护中', '']]],
    ['500 whose errno is 500', { status: 500, errno: 500, msg: '服务器内部错误' }, [['toast', 'customError', '服务器内部错误', '']]],
    ['500 with a negative errno', { status: 500, errno: -1, msg: '数据库维护中' }, [['toast', 'customError', '数据库维护中', '']]],
    ['a reply whose own errno is -5', { status: 504, errno: -5, msg: '网关超时' }, [['toast', 'customError', '网关超时', '']]],
    ['403 credits message', { status: 403, errno: -2, msg: '积分不足' }, [['sheet', '积分不足']]],
  ])('apiClient, %s: shown once', async (_name, rule, shown) => {
    fault(rule);
    await pressed(() => core.http.apiClient.post('/api/core/echo', {}));
    // The list holds what the client and the catch showed together. With errno -1 the client has
    // spoken and marked the failure, so the catch stays silent; with a 503 and errno 3 the client
    // is silent and the catch supplies the toast.
    expect(seen()).toEqual(shown);
  });

  test('paymentClient failures are shown by the client alone', async () => {
    fault({ drop: true }, '/payment/api/core/echo');
    await pressed(() => core.http.paymentClient.get('/api/core/echo'));
    expect(seen()).toEqual([['toast', 'customError', NET, '']]);
  });

  test('a cancelled request says nothing', async () => {
    const held = core.server.faults.hold({ path: '/api/core/echo', times: 1 });
    const abort = new AbortController();
    const pending = pressed(() => core.http.apiClient.get('/api/core/echo', { signal: abort.signal }));
    // Aborting only after the forum has the request makes sure that one in flight is cancelled.
    // The rejection still reaches the catch, which stays silent only for a failure marked as
    // reported.
    await held.whenReached();
    abort.abort();
    await pending;
    expect(seen()).toEqual([]);
  });

  test.each<[string, unknown, string]>([
    ['a request refused before it was sent', { status: undefined, msg: '参数错误', errno: -1 }, '参数错误'],
    ['an exception', new TypeError('x is undefined'), NET],
    ['nothing at all', undefined, NET],
  ])('%s: its msg, or the network text', async (_name, failure, title) => {
    // None of these came from a client, so none is marked as reported. A TypeError has a message
    // but no msg, and undefined has neither, so both fall back to the network text.
    core.http.toastUnreportedFailure(failure);
    await settle();
    expect(seen()).toEqual([['toast', 'customError', title, '']]);
  });
});

describe('hosts', () => {
  // A function, because core is assigned in beforeAll, after the describe bodies have run.
  const clients = (): [string, BodyClient][] => [
    ['apiClient', core.http.apiClient],
    ['paymentClient', core.http.paymentClient],
  ];

  // The forum tells its hosts apart by path prefix: /raw for the /offer paths, and /cn in front
  // when the switch is on, which together give /cn/raw/offer/core/echo.
  test.each([
    ['/api/core/echo', false, '/api/core/echo'],
    ['/api/core/echo', true, '/cn/api/core/echo'],
    ['/offer/core/echo', false, '/raw/offer/core/echo'],
    ['/offer/core/echo', true, '/cn/raw/offer/core/echo'],
  ])('apiClient sends %s with the CN switch %s to %s', async (path, cn, arrived) => {
    core.state.store.set(core.state.cnServerAtom, cn);
    await call(() => core.http.apiClient.get(path));
    expect(core.server.requests.last()?.path).toBe(arrived);
  });

  test('paymentClient follows the CN switch at each request', async () => {
    await call(() => core.http.paymentClient.get('/api/core/echo'));
    // The same client object is used before and after the switch changes, so its base has to be
    // chosen per request, not once at creation.
    core.state.store.set(core.state.cnServerAtom, true);
    await call(() => core.http.paymentClient.get('/api/core/echo'));
    expect(core.server.requests.entries.map((r) => r.path)).toEqual(['/payment/api/core/echo', '/cn/payment/api/core/echo']);
  });

  const appHeaders = (headers: Record<string, string> | undefined) => ({
    device: headers?.['device-id'],
    token: headers?.authorization,
    version: headers?.['app-version'],
  });
  const withHeaders = { device: 'device-test-1', token: TOKEN, version: TEST_FULL_VERSION };
  const without = { device: undefined, token: undefined, version: undefined };

  // Every name resolves to the loopback forum, so a foreign host name reaches it too.
  const lookup = (_host: string, _options: object, done: (error: Error | null, address: LookupAddress) => void) =>
    done(null, { address: '127.0.0.1', family: 4 });
  const port = (origin: string) => origin.split(':')[2];

  // The last row would pass a plain prefix comparison: its name starts with the loopback address
  // but belongs to another domain.
  test.each([
    ['a relative path', () => '/api/core/echo', withHeaders],
    ['the upload host', () => `${mockForum.upload}/core/echo`, withHeaders],
    ['another host', () => `http://uploads.elsewhere.example:${port(mockForum.upload)}/core/echo`, without],
    ['a host that only begins like the API host', () => `http://127.0.0.1.evil.example:${port(mockForum.api)}/api/core/echo`, without],
  ])('%s gets the app headers only when it is an own host', async (_name, url, expected) => {
    for (const [, client] of clients()) {
      core.server.requests.clear();
      // The caller's own Authorization must arrive nowhere: an own host gets the app's token in
      // its place, and another host gets no authorization at all.
      await call(() => client.get(url(), { lookup, headers: { Authorization: 'caller-set' } }));
      expect(appHeaders(core.server.requests.last()?.headers)).toEqual(expected);
    }
  });

  test('a logged-out request carries an empty token', async () => {
    core.state.store.set(core.state.apiTokenAtom, '');
    await call(() => core.http.apiClient.get('/api/core/echo'));
    expect(core.server.requests.last()?.headers.authorization).toBe('');
  });

  test.each([
    ['the upload host', () => mockForum.upload],
    ['a server-given address', () => `http://videos.elsewhere.example:${port(mockForum.upload)}`],
  ])('a 2xx reply from %s, even an empty one, is returned without envelope checks', async (_name, origin) => {
    // The same kind of body, without errno or msg, brings up an empty error toast when it comes
    // from an API host.
    fault({ role: 'upload', status: 200, body: '{"url":"https://img.example/1.jpg"}' }, '/core/echo');
    expect(await call(() => core.http.apiClient.get(`${origin()}/core/echo`, { lookup }))).toEqual({ body: { url: 'https://img.example/1.jpg' } });
    fault({ role: 'upload', status: 200, body: '' }, '/core/echo');
    expect(await call(() => core.http.apiClient.put(`${origin()}/core/echo`, 'bytes', { lookup }))).toEqual({ body: '' });
    expect(seen()).toEqual([]);
  });

  test.each([
    ['the upload host', () => mockForum.upload],
    ['a server-given address', () => `http://videos.elsewhere.example:${port(mockForum.upload)}`],
  ])('a 401 from %s does not log the user out', async (_name, origin) => {
    // This reply meets both conditions of asksToLogInAgain, the status 401 and the text, so the
    // destination alone keeps the login.
    fault({ role: 'upload', status: 401, errno: 1, msg: '请重新登录' }, '/core/echo');
    const outcome = await call(() => core.http.apiClient.put(`${origin()}/core/echo`, 'bytes', { lookup }));
    expect(outcome).toEqual({ failure: { status: 401, msg: '请重新登录', errno: 1 } });
    expect(loggedOut()).toBe(false);
  });
});

describe('URL values', () => {
  const typed = ['C#', 'R&D', '1+1', '留学 申请', '100%', 'a=b?c/d'];

  // The "after" parameter shows that the value cut nothing off, as a raw "#" or "&" would. For
  // "100%" the address holds "100%25"; encoding it again would give "100%2525", which arrives as
  // "100%25".
  test.each(typed)('%s inserted with encodeURIComponent arrives as typed, and the rest of the query survives', async (value) => {
    const reply = (await core.http.apiClient.get(`/api/core/echo?q=${encodeURIComponent(value)}&after=1`)) as { query: unknown };
    expect(reply.query).toEqual({ q: value, after: '1' });
  });

  test.each(typed)('%s in a params record arrives as typed', async (value) => {
    // The address already has a query, so the record has to be joined on with "&"; serializeParams
    // leaves out the undefined entry.
    const reply = (await core.http.apiClient.get('/api/core/echo?fixed=1', { params: { q: value, empty: undefined } })) as { query: unknown };
    expect(reply.query).toEqual({ fixed: '1', q: value });
  });

  test('raw spaces and Chinese of a fixed text are encoded in UTF-8, and "%" is left alone', async () => {
    const reply = (await core.http.apiClient.get('/api/core/echo?forum=留学 生活&done=%E5%AE%8C')) as { query: unknown; rawUrl: string };
    // Escaping the percent signs of "%E5%AE%8C" would give "%25E5%25AE%258C", and the forum would
    // read the escape itself as the value.
    expect(reply.rawUrl).toBe('/api/core/echo?forum=%E7%95%99%E5%AD%A6%20%E7%94%9F%E6%B4%BB&done=%E5%AE%8C');
    expect(reply.query).toEqual({ forum: '留学 生活', done: '完' });
  });

  test('plainClient encodes the same way and rejects with the status alone', async () => {
    const reply = (await core.http.plainClient.get(`${mockForum.api}/api/core/echo?q=${encodeURIComponent('R&D')}&w=留学`)) as { query: unknown };
    expect(reply.query).toEqual({ q: 'R&D', w: '留学' });
    fault({ status: 500, errno: -1, msg: '出错了' });
    // The forum's errno and msg are dropped: the caller learns the status, or undefined when no
    // reply came, and has to do any showing itself.
    await expect(core.http.plainClient.get(`${mockForum.api}/api/core/echo`)).rejects.toEqual({ status: 500 });
    fault({ drop: true });
    await expect(core.http.plainClient.get(`${mockForum.api}/api/core/echo`)).rejects.toEqual({ status: undefined });
    expect(seen()).toEqual([]);
    expect(mockFacades.captureException).not.toHaveBeenCalled();
  });
});
