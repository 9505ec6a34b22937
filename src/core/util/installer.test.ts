/**
 * Checks the installer flag before and after the platform answers. The module asks as soon as it
 * is loaded and keeps the result in a module variable, so every test loads a fresh copy through
 * start(). That hands back the means to answer or fail the held request, and both wait for the
 * module's own callbacks before returning.
 */
type Installer = typeof import('./installer');

interface Pending {
  installer: Installer;
  answer(name: string): Promise<void>;
  fail(): Promise<void>;
  asked: jest.Mock;
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Loads the module as at an app start, with the platform's answer held back. */
function start(): Pending {
  // Assigned when the mock is called, which happens while the module loads, so both are set before
  // start() returns.
  let resolve!: (name: string) => void;
  let reject!: (error: Error) => void;
  const asked = jest.fn(
    () =>
      new Promise<string>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  let installer!: Installer;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the local `asked`; it must
    // come before the require below.
    jest.doMock('@/platform/deviceIdentity', () => ({
      getDeviceId: () => 'device-1',
      getInstallerPackageName: asked,
    }));
    installer = require('./installer');
  });
  return {
    installer,
    asked,
    answer: async (name) => {
      resolve(name);
      await flush();
    },
    fail: async () => {
      reject(new Error('not available'));
      await flush();
    },
  };
}

test('false until the Play Store answer arrives, then true', async () => {
  const { installer, answer, asked } = start();
  expect(asked).toHaveBeenCalledTimes(1);
  expect(installer.getIsFromGooglePlay()).toBe(false);
  await answer('com.android.vending');
  expect(installer.getIsFromGooglePlay()).toBe(true);
  expect(asked).toHaveBeenCalledTimes(1);
});

test.each(['com.huawei.appmarket', '', 'unknown', 'com.android.vending.extra'])('another installer (%p) is not the Play Store', async (name) => {
  const { installer, answer } = start();
  await answer(name);
  expect(installer.getIsFromGooglePlay()).toBe(false);
});

test('a failed request stays false', async () => {
  const { installer, fail } = start();
  await fail();
  expect(installer.getIsFromGooglePlay()).toBe(false);
});
