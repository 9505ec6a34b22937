import { goesToOwnHost, isOwnApiDestination } from './destinations';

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
    expect([goesToOwnHost(url), isOwnApiDestination(url)]).toEqual([own, api]);
  });
});
