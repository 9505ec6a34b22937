/*
 * Drives the settling of start-up with fake timers, covering content that arrives, fails or never
 * comes, and checks the wait for a query against a real query client.
 */
import { QueryClient } from '@tanstack/react-query';

// Each case starts from an unsettled phase: a fresh copy of the modules.
function load() {
  let modules!: { settle: typeof import('./settle'); phase: typeof import('@/core/state/startupPhase') };
  jest.isolateModules(() => {
    // Both modules are required inside one isolated registry, so the phase read here is the one
    // `settle` changes.
    modules = { settle: require('./settle'), phase: require('@/core/state/startupPhase') };
  });
  return modules;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('start-up settles in the frame after the first content, before the bound', async () => {
  const { settle, phase } = load();
  let arrive!: () => void;
  settle.settleStartupAfter(new Promise<void>((resolve) => (arrive = resolve)), 1500);
  await jest.advanceTimersByTimeAsync(1000);
  expect(phase.isStartupSettled()).toBe(false);
  arrive();
  // Twenty milliseconds leave room for one animation frame and the zero-delay task after it.
  await jest.advanceTimersByTimeAsync(20);
  expect(phase.isStartupSettled()).toBe(true);
});

// The failed page has already settled at 19 ms, since a rejection takes the same path as an
// arrival. The content that never comes is still unsettled at 1499 ms and settles at 1500 ms
// through the bound alone.
test.each([
  ['a first page that failed', () => Promise.reject(new Error('offline')), 20],
  ['content that never comes', () => new Promise<void>(() => undefined), 1500],
])('%s: settled %i ms after the start at the latest', async (_name, content, settledAt) => {
  const { settle, phase } = load();
  settle.settleStartupAfter(content(), 1500);
  await jest.advanceTimersByTimeAsync(settledAt - 1);
  expect(phase.isStartupSettled()).toBe(settledAt < 1500);
  await jest.advanceTimersByTimeAsync(1);
  expect(phase.isStartupSettled()).toBe(true);
});

test('a query is idle once its fetch has ended, however it ended', async () => {
  const { settle } = load();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  let reply!: (value: string) => void;
  void client.prefetchQuery({ queryKey: ['first'], queryFn: () => new Promise<string>((resolve) => (reply = resolve)) });
  let idle = false;
  void settle.whenQueryIdle(client, ['first']).then(() => {
    idle = true;
  });
  // Advancing by zero runs the pending promise callbacks, so a wait that ended too early would
  // show here.
  await jest.advanceTimersByTimeAsync(0);
  expect(idle).toBe(false);
  reply('page');
  await jest.advanceTimersByTimeAsync(0);
  expect(idle).toBe(true);
  // Nothing fetching under a key: idle at once.
  await expect(settle.whenQueryIdle(client, ['never-asked'])).resolves.toBeUndefined();
  client.clear();
});
