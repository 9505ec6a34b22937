// The location report on a driven clock: once at mount, then at returns to the foreground
// at most every five minutes, never two at once.
import { renderScreenHook, signIn, testQueryClient } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { resetFakes } from '@/core/testing/fakes';
import { mockLocation } from '@/platform/testing/locationFake';
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { TEST_ACCOUNT } from '@dev/seed';

/**
 * Drives useLocationReport through a mocked AppState and a fake location facility, while its POSTs
 * reach a local forum server. The date is set by hand, so minutes pass without waiting. The hook
 * hears of the foreground through listeners the AppState spy collects, which is why the spy is in
 * place before anything is rendered. Server, fakes, sign-in and query client are set up anew for
 * each test.
 */
let core: Core;
let useLocationReport: typeof import('./useLocationReport').useLocationReport;
let client: QueryClient;
let listeners: ((state: AppStateStatus) => void)[] = [];
const MIN = 60_000;
const START = new Date('2026-05-01T08:00:00+08:00').getTime();

const sent = () => core.server.requests.to('/api/nearby/location', 'POST');

/**
 * Minutes count from START, not from the previous call: returnAt(4) and then returnAt(6) are two
 * minutes apart. The clock moves first because the report reads Date.now() as it starts, and
 * 'background' precedes 'active' so that the latter is a real return.
 */
async function returnAt(minutes: number) {
  jest.setSystemTime(START + minutes * MIN);
  act(() => listeners.forEach((l) => l('background')));
  await act(async () => listeners.forEach((l) => l('active')));
}

beforeAll(async () => {
  core = await startForum();
  // Required here rather than imported at the top, so that this line asks for the hook only once
  // the forum is up.
  ({ useLocationReport } = require('./useLocationReport') as typeof import('./useLocationReport'));
});
afterAll(() => core.server.close());
beforeEach(() => {
  // Only the clock is driven: the requests to the local forum run in real time.
  jest.useFakeTimers({
    now: START,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  client = testQueryClient();
  core.server.reset();
  resetFakes();
  mockLocation.reset();
  signIn({ token: TEST_ACCOUNT.token }, client);
  // Emptied so that returnAt does not call listeners left by an earlier test.
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    // Removal assigns a filtered copy instead of changing the array, so a listener that
    // unsubscribes during returnAt's forEach does not make it skip another.
    return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  client.clear();
});

it('reports at mount, not again 4 minutes after, and again 6 minutes after', async () => {
  const onReported = jest.fn();
  const { result } = renderScreenHook(() => useLocationReport(onReported), { client });
  await waitFor(() => expect(result.current.state).toBe('synced'));
  expect(sent().map((r) => r.body)).toEqual([{ lat: 37.3688, lng: -122.0363 }]);
  expect(onReported).toHaveBeenCalledTimes(1);

  await returnAt(4);
  // The permission was asked for once, at mount: the early return stops at the interval check,
  // before it touches the location facility.
  expect(mockLocation.requestForegroundPermission).toHaveBeenCalledTimes(1);
  expect(sent()).toHaveLength(1);

  await returnAt(6);
  await waitFor(() => expect(sent()).toHaveLength(2));
  await waitFor(() => expect(onReported).toHaveBeenCalledTimes(2));
});

it('a report in flight is not doubled by a return to the foreground', async () => {
  // Holding the read keeps the first report waiting inside getCurrentPosition. No success is
  // recorded yet, so the interval check would let both returns through; only the in-flight flag
  // stops them.
  const release = mockLocation.holdReads();
  const { result } = renderScreenHook(() => useLocationReport(jest.fn()), { client });
  await waitFor(() => expect(mockLocation.getCurrentPosition).toHaveBeenCalledTimes(1));
  await returnAt(6);
  await returnAt(12);
  release();
  await waitFor(() => expect(result.current.state).toBe('synced'));
  // Still one read after the release: returns that came during the report are dropped, not queued.
  expect(mockLocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(sent()).toHaveLength(1);
});

it('a refused permission gives "disabled" and leaves the time: granting it and coming back reports at once', async () => {
  mockLocation.permission = 'denied';
  const { result } = renderScreenHook(() => useLocationReport(jest.fn()), { client });
  await waitFor(() => expect(result.current.state).toBe('disabled'));
  expect(sent()).toHaveLength(0);

  mockLocation.permission = 'granted';
  // One minute is well inside the interval, so this report goes out only because the refusal did
  // not record a time.
  await returnAt(1);
  await waitFor(() => expect(result.current.state).toBe('synced'));
  expect(sent()).toHaveLength(1);
});

it('a refused location request leaves the state and the time: the next return tries again', async () => {
  // With times: 1 the fault answers the first request alone; the second reaches the normal handler
  // and succeeds.
  core.server.faults.add({ path: '/api/nearby/location', errno: 1, msg: '位置无效', times: 1 });
  const { result } = renderScreenHook(() => useLocationReport(jest.fn()), { client });
  await waitFor(() => expect(sent()).toHaveLength(1));
  await returnAt(1);
  await waitFor(() => expect(result.current.state).toBe('synced'));
  expect(sent()).toHaveLength(2);
});
