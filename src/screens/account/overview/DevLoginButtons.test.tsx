import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, resetFakes } from '@/core/testing/fakes';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

let core: Core;
let DevLoginButtons: typeof import('./DevLoginButtons').DevLoginButtons;

beforeAll(async () => {
  core = await startForum();
  ({ DevLoginButtons } = require('./DevLoginButtons') as typeof import('./DevLoginButtons'));
});
afterAll(() => core.server.close());

beforeEach(() => {
  resetFakes();
  mockGoBack.mockClear();
  core.server.reset();
  core.state.store.set(core.state.apiTokenAtom, 'token-before');
});
afterEach(() => core.state.queryClient.clear());

async function pressLogin(uid: number) {
  const Buttons = DevLoginButtons as NonNullable<typeof DevLoginButtons>;
  render(
    <Provider store={core.state.jotaiStore}>
      <QueryClientProvider client={core.state.queryClient}>
        <Buttons />
      </QueryClientProvider>
    </Provider>,
  );
  expect(screen.getByTestId(`dev-login-${uid}`)).toHaveTextContent(uid === 1 ? '登录local admin' : '登录local 禾田小白');
  await act(async () => {
    fireEvent.press(screen.getByTestId(`dev-login-${uid}`));
    await eventually(() => expect(core.server.requests.to('/api/dev/user', 'GET')).toHaveLength(1));
    await eventually(() => expect(screen.getByTestId(`dev-login-${uid}`)).not.toBeBusy());
  });
}

const uidOf = (token: string) => (JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8') || '{}') as { uid?: number }).uid;

test('errno 0: the token of that account is stored and the screen goes back', async () => {
  await pressLogin(335577);
  expect(uidOf(core.state.store.get(core.state.apiTokenAtom))).toBe(335577);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('a refusal changes nothing', async () => {
  core.server.faults.add({ path: '/api/dev/user', status: 200, body: JSON.stringify({ errno: 1, msg: '用户不存在' }) });
  await pressLogin(1);
  expect(core.state.store.get(core.state.apiTokenAtom)).toBe('token-before');
  expect(mockGoBack).not.toHaveBeenCalled();
});

test('a release build has no login buttons, no accounts and no developer login call', () => {
  const global = globalThis as unknown as { __DEV__: boolean };
  const dev = global.__DEV__;
  global.__DEV__ = false;
  try {
    jest.isolateModules(() => {
      expect((require('./DevLoginButtons') as typeof import('./DevLoginButtons')).DevLoginButtons).toBeNull();
      expect((require('@/core/config') as typeof import('@/core/config')).DEV_LOGIN_ACCOUNTS).toEqual([]);
      expect((require('@/core/api') as typeof import('@/core/api')).api.auth.devLogin).toBeUndefined();
    });
  } finally {
    global.__DEV__ = dev;
  }
});
