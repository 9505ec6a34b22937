/*
 * Runs authorizeWithWechat once per case with a hand-made SDK, token exchange and install source,
 * then compares what came out: tokens, identities, toasts, modals and crash reports. A helper
 * fills in whatever a case leaves out, awaits the authorisation to its end and returns the
 * recorded calls, so a test holds little more than its overrides and expectations. The suite runs
 * for both purposes, because they differ in the text for a missing API and in the meaning of errno
 * 0. The recorders are shared between cases and must be emptied before each one.
 */
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import type { Wechat } from '@/platform/wechat';
import { authorizeWithWechat, WECHAT_SCOPE, type WechatAuthorizeDeps, type WechatLoginReply } from './wechatAuthorize';

const mockShowModal = jest.fn((_id: string, _props: unknown) => Promise.resolve(undefined));
jest.mock('@/core/feedback', () => ({
  ...jest.requireActual<object>('@/core/feedback'),
  // Wrapped in a function so that mockShowModal is read only when a modal is shown; the hoisted
  // factory can run before that constant has its value.
  showModal: (id: string, props: unknown) => mockShowModal(id, props),
}));

type Purpose = WechatAuthorizeDeps['purpose'];

/**
 * What a case changes. Anything left out takes the smooth path: the API is supported, WeChat
 * returns "c1", the server answers errno 0 with a token, and another store installed the app.
 */
interface Case {
  supported?: boolean;
  auth?: () => Promise<{ code?: string }>;
  reply?: () => Promise<WechatLoginReply>;
  installer?: string;
}

/**
 * An SDK error with the code that authorizeWithWechat singles out as a refused signature.
 */
function signatureError() {
  return Object.assign(new Error('signature'), { code: -6 });
}

async function run(purpose: Purpose, { supported = true, auth, reply, installer = 'com.other.store' }: Case) {
  const sdk: Wechat = {
    registerApp: jest.fn(),
    isInstalled: () => Promise.resolve(true),
    isApiSupported: () => Promise.resolve(supported),
    sendAuthRequest: jest.fn(auth ?? (() => Promise.resolve({ code: 'c1' }))),
    shareWebpage: jest.fn(),
    shareLocalImage: jest.fn(),
    openApp: jest.fn(),
  };
  const wechatLogin = jest.fn(reply ?? (() => Promise.resolve({ errno: 0, token: 'a.b.c', user: { username: '禾田小白' } })));
  const onToken = jest.fn();
  const onIdentity = jest.fn();
  // Needs no try around it: each failure inside ends in a return, so the recorded calls are
  // complete once this resolves.
  await authorizeWithWechat({
    purpose,
    wechatLogin,
    onToken,
    onIdentity,
    sdk,
    installer: () => Promise.resolve(installer),
    // Derived from the same installer as the promise above, so the check before the notice and the
    // flag sent to the server agree within a case.
    isFromGooglePlayNow: () => installer === 'com.android.vending',
  });
  return {
    sdk,
    wechatLogin,
    token: onToken.mock.calls.map(([t]) => t),
    identity: onIdentity.mock.calls.map(([i]) => i),
    toasts: mockFacades.showToast.mock.calls.map(([type, t, duration]) => [type, t.title, duration]),
    modals: mockShowModal.mock.calls,
    reports: mockFacades.captureException.mock.calls.length,
  };
}

beforeEach(() => {
  resetFakes();
  mockShowModal.mockClear();
});

const identity = { openid: 'openid-x', access_token: 'wx-access-x' };
/**
 * The errno is not 0, yet both identity fields are present, and those two fields are what makes
 * the flow call onIdentity.
 */
const stranger = () => Promise.resolve({ errno: 1, msg: '该微信尚未绑定禾田驿账号', ...identity });

describe.each<Purpose>(['login', 'bind'])('WeChat on the %s road', (purpose) => {
  it('without the open API: the road’s own text and duration, and nothing asked of WeChat', async () => {
    const outcome = await run(purpose, { supported: false });
    // The binding road passes no duration, so its 2500 is the toast's default, while the login
    // road asks for 4000 itself.
    expect(outcome.toasts).toEqual([
      purpose === 'login' ? ['customError', '请安装微信后方可使用微信登录', 4000] : ['customError', '请安装微信后使用', 2500],
    ]);
    expect(outcome.sdk.sendAuthRequest).not.toHaveBeenCalled();
  });

  it('asks with the user-info scope; no code is a failed authorisation, without a crash report', async () => {
    // WeChat answers normally but without a code. Nothing was thrown, so there is no error to
    // report, only the toast.
    const outcome = await run(purpose, { auth: () => Promise.resolve({}) });
    expect(outcome.sdk.sendAuthRequest).toHaveBeenCalledWith(WECHAT_SCOPE);
    expect(outcome.toasts).toEqual([['customError', '微信授权失败', 2500]]);
    expect(outcome.wechatLogin).not.toHaveBeenCalled();
    expect(outcome.reports).toBe(0);
  });

  it('errno 0: a login, or on the binding road the account’s name for 4 s and nothing stored', async () => {
    const outcome = await run(purpose, {});
    if (purpose === 'login') {
      expect(outcome.token).toEqual(['a.b.c']);
      expect(outcome.toasts).toEqual([]);
    } else {
      expect(outcome.token).toEqual([]);
      expect(outcome.toasts).toEqual([['customError', '该微信已绑定账号 禾田小白，无法重复绑定', 4000]]);
    }
    expect(outcome.identity).toEqual([]);
  });

  it('an unbound WeChat hands on its identity', async () => {
    const outcome = await run(purpose, { reply: stranger });
    expect(outcome.identity).toEqual([identity]);
    expect(outcome.token).toEqual([]);
  });

  it.each<[string, string, number]>([
    ['outside Google Play shows the wrong-signature notice', 'com.other.store', 1],
    ['from Google Play shows no notice', 'com.android.vending', 0],
  ])('a refused signature %s; the toast and a crash report follow always', async (_case, installer, notices) => {
    const outcome = await run(purpose, { auth: () => Promise.reject(signatureError()), installer });
    expect(outcome.modals).toEqual(notices ? [['VersionUpdateModal', { reason: 'android-wechat-wrong-signature' }]] : []);
    expect(outcome.toasts).toEqual([['customError', '微信授权失败', 2500]]);
    expect(outcome.reports).toBe(1);
  });

  it('another SDK error: no notice, the toast and a crash report', async () => {
    const outcome = await run(purpose, { auth: () => Promise.reject(Object.assign(new Error('user cancel'), { code: -2 })) });
    expect(outcome.modals).toEqual([]);
    expect(outcome.toasts).toEqual([['customError', '微信授权失败', 2500]]);
    expect(outcome.reports).toBe(1);
  });

  it('a failed request is left to the HTTP client: no toast of its own, no report', async () => {
    // The rejection has the shape of a failure the HTTP client has already shown, which
    // toastUnreportedFailure passes over.
    const outcome = await run(purpose, { reply: () => Promise.reject({ errno: -5, msg: '网络错误' }) });
    expect(outcome.toasts).toEqual([]);
    expect(outcome.reports).toBe(0);
    expect(outcome.token).toEqual([]);
    expect(outcome.identity).toEqual([]);
  });

  it('tells the server whether the Play store installed the app', async () => {
    const outcome = await run(purpose, { installer: 'com.android.vending' });
    expect(outcome.wechatLogin).toHaveBeenCalledWith({ code: 'c1', isFromGooglePlay: true });
  });
});
