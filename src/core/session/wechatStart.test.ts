/**
 * Checks that the installer's package name picks the WeChat id and that one module instance
 * registers once. The mocked platform modules pass calls on to mockRegister and mockInstaller, so
 * a test sets the installer answer first, then loads wechatStart through freshStart and calls it.
 */
const mockRegister = jest.fn((_appId: string, _link: string) => Promise.resolve(true));
jest.mock('@/platform/wechat', () => ({ wechat: { registerApp: (id: string, link: string) => mockRegister(id, link) } }));
const mockInstaller = { next: (): Promise<string> => Promise.resolve('com.android.vending') };
jest.mock('@/platform/deviceIdentity', () => ({ getInstallerPackageName: () => mockInstaller.next(), getDeviceId: () => 'd' }));
jest.mock('@/core/config', () => ({
  ...jest.requireActual<object>('@/core/config'),
  WECHAT_ID: { GOOGLE_PLAY: 'wx-play', APP: 'wx-app' },
}));

/**
 * The registration promise lives in module scope, so an instance shared between tests would hand
 * the second test the first one's result.
 */
function freshStart(): typeof import('./wechatStart') {
  let mod: typeof import('./wechatStart') | undefined;
  jest.isolateModules(() => {
    mod = require('./wechatStart') as typeof import('./wechatStart');
  });
  return mod as typeof import('./wechatStart');
}

beforeEach(() => mockRegister.mockClear());

test.each([
  ['the Play store', 'com.android.vending', 'wx-play'],
  ['another installer', 'com.other.store', 'wx-app'],
])('from %s the app registers once per process with its id and the universal link', async (_case, installer, appId) => {
  mockInstaller.next = () => Promise.resolve(installer);
  const { registerWechatApp } = freshStart();
  // Two overlapping calls and a later one share that promise, so three calls leave one entry in
  // mock.calls.
  await Promise.all([registerWechatApp(), registerWechatApp()]);
  await registerWechatApp();
  expect(mockRegister.mock.calls).toEqual([[appId, 'https://www.hetian-com.example/']]);
});

test('no installer answer: nothing is registered', async () => {
  mockInstaller.next = () => Promise.reject(new Error('no installer'));
  await freshStart().registerWechatApp();
  expect(mockRegister).not.toHaveBeenCalled();
});

test('a failed registration is written to the console and goes no further', async () => {
  mockInstaller.next = () => Promise.resolve('com.other.store');
  // The rejection serves one call only; mockClear empties the recorded calls but leaves
  // implementations in place.
  mockRegister.mockImplementationOnce(() => Promise.reject(new Error('bad id')));
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(freshStart().registerWechatApp()).resolves.toBeUndefined();
  expect(logged).toHaveBeenCalledWith('wechat registerApp error', expect.any(Error));
  logged.mockRestore();
});
