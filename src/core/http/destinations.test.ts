/*
 * Checks which addresses may receive the token and which may end the session, then how an address
 * is trimmed for a crash report. The settings are mocked before the functions load, because the
 * set of API origins is built once, when the destinations module is evaluated. Each table row is
 * one address with its expected answers.
 */
import { goesToOwnHost, isOwnApiDestination, reportableUrl } from './destinations';

// Host names as released, whatever the environment says: the loopback forum cannot show
// cn twins on hosts of their own.
jest.mock('../config/settings', () => {
  const actual = jest.requireActual<typeof import('../config/settings')>('../config/settings');
  const com = (label: string) => `https://${label}.hetian-com.example`;
  return {
    ...actual,
    SITE_DOMAIN_COM: 'hetian-com.example',
    SITE_DOMAIN_CN: 'hetian-cn.example',
    hostSettings: {
      ...actual.hostSettings,
      apiRoot: com('api'),
      paymentRoot: com('pay'),
      cnApiRoot: 'https://api.hetian-cn.example',
      uploadHost: 'https://upload.hetian-short.example',
      linkHost: 'https://link.hetian-short.example',
    },
  };
});

describe('where a request may carry the session', () => {
  // [address, gets the token and app headers, may end the session]
  const cases: [string, boolean, boolean][] = [
    ['/api/threads?tid=1', true, true],
    ['https://api.hetian-com.example/api/meta', true, true],
    ['https://API.hetian-com.example:443/api/meta', true, true],
    ['https://api.hetian-cn.example/api/meta', true, true],
    ['https://pay.hetian-cn.example/api/tool', true, true],
    ['https://upload.hetian-short.example/upload', true, false],
    ['https://link.hetian-short.example/parse', true, false],
    ['https://videos.example.net/upload-url/abc', false, false],
    ['https://api.hetian-com.example.evil.example/api/meta', false, false],
    ['http://api.hetian-com.example/api/meta', false, false],
    ['//api.hetian-com.example/api/meta', false, false],
    ['https://user@api.hetian-com.example/api/meta', false, false],
  ];

  test.each(cases)('%s', (url, own, api) => {
    // The upload and link rows are where the two answers differ: the hosts are the forum's own,
    // but their origins are not in API_ORIGINS. The cn payment host is not named in the mock;
    // cnTwinOf derives it from a root.
    expect([goesToOwnHost(url), isOwnApiDestination(url)]).toEqual([own, api]);
  });
});

describe('the address a crash report may carry', () => {
  test.each([
    ...['pwd', 'pass', 'otp', 'captcha', 'sms', 'jwt', 'session', 'sign', 'sms_code', 'verifyCode', 'access_token'].map((name) => [
      `https://api.example/api/x?tid=1&${name}=S3CRET#top`,
      'https://api.example/api/x',
    ]),
    ['https://api.example/api/auth/wechat/login?state=1', 'https://api.example/api/auth/wechat/login'],
    ['https://api.example/api/sms/verify/482913', 'https://api.example/api/sms/verify/[redacted]'],
    ['https://api.example/api/thread/123?page=2#pid9', 'https://api.example/api/thread/123?page=2'],
  ])('%s → %s', (url, reported) => {
    // The last row keeps page=2 because neither its path nor its parameter name looks secret; only
    // the fragment goes.
    expect(reportableUrl(url)).toBe(reported);
  });
});
