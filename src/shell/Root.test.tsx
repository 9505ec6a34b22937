/*
 * Exercises start-up from the outside: the launch screen held on import, the blank wait for the
 * probe, and the fallback after a render error. The probe and the navigator are replaced by stubs,
 * while the error boundary is real. Tests steer the stubs through one-time probe promises and the
 * shared `mockRender` flag, which is reset after each test, and read the platform calls from
 * `mockShell`.
 */
import { mockShell } from './testing/shellFakes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { bbsEndpoint } from '@/core/config';
import { queryClient } from '@/core/state';
import { App } from './App';
import { probeCnServer } from './cnProbe';
import { Root } from './Root';

// The real boundary of the crash reporter's React package, so that a render error really
// ends in the fallback.
jest.mock('@/platform/crashReporter', () => ({
  ...jest.requireActual('@/platform/crashReporter'),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
  // Returns the component unchanged. The comma in the type parameter keeps the TSX parser from
  // reading it as a JSX tag.
  wrap: <C,>(component: C) => component,
}));
jest.mock('./cnProbe', () => ({ probeCnServer: jest.fn(() => Promise.resolve(false)) }));

/**
 * Jest lifts `jest.mock` calls above the other code and lets a factory refer to outer variables
 * only if their names begin with `mock`. Being an object read at render time, it can be switched
 * by a test after the factory has run.
 */
const mockRender = { fail: false };
jest.mock('./navigation', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Navigation: () => {
      // Thrown while rendering, not on import, because an error boundary catches only errors from
      // the render of its children.
      if (mockRender.fail) throw new Error('render failed');
      return <Text testID="navigator">navigator</Text>;
    },
  };
});


// The flag and the query client are shared by the whole module, so a failure switched on or data
// cached in one test would reach the next.
afterEach(() => {
  mockRender.fail = false;
  queryClient.clear();
  jest.restoreAllMocks();
});

test('the launch screen is held from module load; nothing hides it before the navigator is ready', () => {
  // Nothing is rendered in this test: the one call was made when `Root` was imported.
  expect(mockShell.holdSplash).toHaveBeenCalledTimes(1);
  expect(mockShell.hideSplash).not.toHaveBeenCalled();
});

describe('the CN-mirror probe gates the app', () => {
  // Both endings must open the app, since `App` catches a failed probe, reports it and carries on.
  test.each([
    ['answers', (settle: { resolve: (v: boolean) => void }) => settle.resolve(true)],
    ['fails unexpectedly', (settle: { reject: (e: Error) => void }) => settle.reject(new Error('probe broke'))],
  ] as const)('nothing renders until the probe %s, then the tree mounts', async (_how, finish) => {
    // A promise runs its executor at once, so `settle` is assigned before the render, which is
    // what the `!` asserts.
    let settle!: { resolve: (v: boolean) => void; reject: (e: Error) => void };
    jest.mocked(probeCnServer).mockReturnValueOnce(new Promise((resolve, reject) => (settle = { resolve, reject })));
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => finish(settle));
    // Waits rather than looks once, as the stored values have to be settled as well as the probe.
    expect(await screen.findByTestId('navigator')).toBeTruthy();
  });
});

describe('a render error', () => {
  test('replaces the app with the fallback screen and its two buttons', async () => {
    // React logs a caught render error to the console; the spy keeps that out of the test output
    // and lets the error be checked below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mockRender.fail = true;
    render(<Root />);

    expect(await screen.findByText('APP遇到了一些问题')).toBeTruthy();
    expect(screen.getByText(/您可以点击下方按钮/)).toBeTruthy();
    expect(screen.queryByTestId('navigator')).toBeNull();
    expect(logged).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'render failed' }), expect.any(String), expect.any(String));

    fireEvent.press(screen.getByRole('button', { name: '反馈问题' }));
    // The query is spelled out instead of imported, so a changed constant fails here.
    expect(openURL).toHaveBeenCalledWith(`${bbsEndpoint.CONTACT_URL}?prefill_Category=APP%E9%97%AE%E9%A2%98%20Mobile%20APP`);

    fireEvent.press(screen.getByRole('button', { name: '重新加载APP' }));
    expect(mockShell.reloadApp).toHaveBeenCalledTimes(1);
  });
});
