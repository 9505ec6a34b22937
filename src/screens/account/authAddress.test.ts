/*
 * Checks the way into the auth browser and back out of it, plus the user name proposed afterwards.
 * authRequest builds the page address and names the return address, readAuthResult reads a closing
 * result against that same return address, and generateUsername is checked apart from both. The
 * mirror switch in the store is the one state the tests share, and authRequest picks it up through
 * its default host. The other two functions get their input as arguments.
 */
import { cnServerAtom, store } from '@/core/state';
import { authRequest, readAuthResult } from './authAddress';
import { generateUsername } from './username';

const COM = 'https://auth.hetian-com.example';
const CN = 'https://auth.hetian-cn.example';
/**
 * Carries the main host's name, and the mirror rows expect it too.
 */
const APP_RETURN = 'appRuvo://auth.hetian-com.example';
const WEB_RETURN = 'http://127.0.0.1:9000/auth-return';

// The web form test never sets the switch yet expects the main host, so a mirror row must not
// leave it on.
afterEach(() => store.set(cnServerAtom, false));

describe('auth browser addresses', () => {
  it.each<[string, 'login' | 'register', boolean, boolean, string]>([
    ['login', 'login', false, false, `${COM}/login?app=1&device_id=dev%2F1%20%26x`],
    ['login with WeChat', 'login', true, false, `${COM}/login?app=1&device_id=dev%2F1%20%26x&has_wx=1`],
    ['login on the mirror', 'login', false, true, `${CN}/login?app=1&device_id=dev%2F1%20%26x`],
    ['register with WeChat on the mirror', 'register', true, true, `${CN}/register?app=2&device_id=dev%2F1%20%26x&has_wx=1`],
    ['register', 'register', false, false, `${COM}/register?app=2&device_id=dev%2F1%20%26x`],
  ])('%s: the page, the encoded device id, and a return to the main auth host', (_case, page, hasWechat, cn, url) => {
    // Has to come before the call: the default authRoot is worked out each time authRequest runs.
    store.set(cnServerAtom, cn);
    expect(authRequest(page, { hasWechat, deviceId: 'dev/1 &x', webReturn: null })).toEqual({ url, returnUrl: APP_RETURN });
  });

  // The same address appears twice: escaped inside redirect_uri, so it stays one parameter, and
  // plain in returnUrl, which is later compared with the start of the returned address.
  it('the web form asks the page back to the app’s own return page', () => {
    expect(authRequest('login', { hasWechat: false, deviceId: 'd', webReturn: WEB_RETURN })).toEqual({
      url: `${COM}/login?app=1&device_id=d&redirect_uri=${encodeURIComponent(WEB_RETURN)}`,
      returnUrl: WEB_RETURN,
    });
  });
});

describe('what the auth browser returned', () => {
  const token = 'head.payload.sig';
  const success = (url: string) => ({ type: 'success' as const, url });
  // The longer host shows why a prefix match is not enough: after the return address comes
  // ".evil.example?token=…", which starts with a dot instead of "/", "?" or "#", so the outcome is
  // none. The malformed escape makes decodeURIComponent throw, the pair is skipped, and the token
  // counts as absent.
  it.each<[string, Parameters<typeof readAuthResult>[0], string, ReturnType<typeof readAuthResult>]>([
    ['a token', success(`${APP_RETURN}?token=${encodeURIComponent(token)}`), APP_RETURN, { kind: 'token', token }],
    ['a token on the web return page', success(`${WEB_RETURN}?token=${token}`), WEB_RETURN, { kind: 'token', token }],
    ['the WeChat hand-over wins over a token', success(`${APP_RETURN}?token=${token}&wechat_login=1`), APP_RETURN, { kind: 'wechat' }],
    ['an empty wechat_login is no hand-over', success(`${APP_RETURN}?wechat_login=&token=${token}`), APP_RETURN, { kind: 'token', token }],
    ['neither key is a cancel', success(`${APP_RETURN}?other=1`), APP_RETURN, { kind: 'none' }],
    ['an empty token is a cancel', success(`${APP_RETURN}?token=`), APP_RETURN, { kind: 'none' }],
    ['a token without a payload part', success(`${APP_RETURN}?token=opaque`), APP_RETURN, { kind: 'badToken' }],
    ['a foreign prefix', success(`appRuvo://evil.example?token=${token}`), APP_RETURN, { kind: 'none' }],
    ['a longer host that starts like the return', success(`${APP_RETURN}.evil.example?token=${token}`), APP_RETURN, { kind: 'none' }],
    ['the return address sitting in another page’s query', success(`https://evil.example/?r=${APP_RETURN}&token=${token}`), APP_RETURN, { kind: 'none' }],
    ['a malformed escape is ignored', success(`${APP_RETURN}?token=%E0%A4%A`), APP_RETURN, { kind: 'none' }],
    ['the user closed it', { type: 'cancel' }, APP_RETURN, { kind: 'none' }],
    ['it was dismissed', { type: 'dismiss' }, APP_RETURN, { kind: 'none' }],
  ])('%s', (_case, result, returnUrl, outcome) => {
    expect(readAuthResult(result, returnUrl)).toEqual(outcome);
  });
});

describe('the proposed user name', () => {
  // The expected endings are base-36 fraction digits, at most five: 0.5 is 18/36, the single digit
  // "i", and 0 has none. "constructor" is a name plain objects inherit, and must still get the
  // general prefix.
  it.each<[string | undefined, number, string]>([
    ['wechat', 0.5, '微信用户_i'],
    ['wechat', 0.123456789, '微信用户_4fzzz'],
    ['apple', 0.987654321, '苹果用户_zk000'],
    ['other', 0.123456789, '用户_4fzzz'],
    [undefined, 0.123456789, '用户_4fzzz'],
    ['constructor', 0.123456789, '用户_4fzzz'],
    ['wechat', 0, '微信用户_'],
  ])('%s with %p gives %s', (type, value, name) => {
    expect(generateUsername(type, () => value)).toBe(name);
  });
});
