/*
 * Runs the developer login buttons against a local forum server and checks the stored token and
 * the navigation afterwards. The server starts once for all tests, while its state, the fakes and
 * the signed-in token are set afresh before each one. The last test loads the modules again with
 * the development flag off, because the choice is made at load time.
 */
import { renderScreen, signIn, type NavigationRecorder } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, resetFakes } from '@/core/testing/fakes';
import { act, fireEvent, screen } from '@testing-library/react-native';

let navigation: NavigationRecorder;

let core: Core;
/**
 * Just the type is named here; the module is required in beforeAll, once the forum has started.
 */
let DevLoginButtons: typeof import('./DevLoginButtons').DevLoginButtons;

beforeAll(async () => {
  core = await startForum();
  ({ DevLoginButtons } = require('./DevLoginButtons') as typeof import('./DevLoginButtons'));
});
afterAll(() => core.server.close());

beforeEach(() => {
  resetFakes();
  core.server.reset();
  // The refusal test expects to find this same token still stored at its end.
  signIn({ token: 'token-before' });
});
afterEach(() => core.state.queryClient.clear());

/**
 * Waits twice after the press. Seeing the request is too early, since the token is stored after
 * the reply; the button stops being busy when the whole run is over.
 */
async function pressLogin(uid: number) {
  const Buttons = DevLoginButtons as NonNullable<typeof DevLoginButtons>;
  ({ navigation } = renderScreen(<Buttons />));
  expect(screen.getByTestId(`dev-login-${uid}`)).toHaveTextContent(uid === 1 ? '登录local admin' : '登录local 禾田小白');
  await act(async () => {
    fireEvent.press(screen.getByTestId(`dev-login-${uid}`));
    await eventually(() => expect(core.server.requests.to('/api/dev/user', 'GET')).toHaveLength(1));
    await eventually(() => expect(screen.getByTestId(`dev-login-${uid}`)).not.toBeBusy());
  });
}

/**
 * The uid is read from the token's second dot-separated part, decoded from base64url and parsed as
 * JSON. An empty part is parsed as {} and gives undefined.
 */
const uidOf = (token: string) => (JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8') || '{}') as { uid?: number }).uid;

test('errno 0: the token of that account is stored and the screen goes back', async () => {
  await pressLogin(335577);
  expect(uidOf(core.state.store.get(core.state.apiTokenAtom))).toBe(335577);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a refusal changes nothing', async () => {
  // The HTTP status stays 200, so the refusal shows in the body's errno alone.
  core.server.faults.add({ path: '/api/dev/user', status: 200, body: JSON.stringify({ errno: 1, msg: '用户不存在' }) });
  await pressLogin(1);
  expect(core.state.store.get(core.state.apiTokenAtom)).toBe('token-before');
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('a release build has no login buttons, no accounts and no developer login call', () => {
  const global = globalThis as unknown as { __DEV__: boolean };
  const dev = global.__DEV__;
  // Must be set before the modules load, as DevLoginButtons reads the flag while its module is
  // evaluated. isolateModules gives the requires below a fresh registry instead of the copies
  // already loaded.
  global.__DEV__ = false;
  try {
    jest.isolateModules(() => {
      expect((require('./DevLoginButtons') as typeof import('./DevLoginButtons')).DevLoginButtons).toBeNull();
      expect((require('@/core/config') as typeof import('@/core/config')).DEV_LOGIN_ACCOUNTS).toEqual([]);
      expect((require('@/core/api') as typeof import('@/core/api')).api.auth.devLogin).toBeUndefined();
    });
  } finally {
    // Restored even when an expectation throws, so the release setting cannot leak into other
    // tests.
    global.__DEV__ = dev;
  }
});
