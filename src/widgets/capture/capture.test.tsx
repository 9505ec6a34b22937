/*
 * Tests the two capture hooks and the provider through small host components, with fakes in place
 * of the device's shake, screenshot and view-capture features. A test mounts a host, lets pending
 * promises settle with `flush()` where the code is asynchronous, then fires the fake and checks
 * callbacks, navigation or the tags of reported errors. The shake tests run on a fake clock
 * instead, since the hook compares times from `Date.now()`.
 */
import { renderScreen } from '@/testing/renderScreen';
import { mockFacades } from '@/core/testing/fakes';
import { mockModalFacades, screenshotFake, shakeFake } from '@/shell/testing/modalFakes';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { feedbackViewShotAtom, jotaiStore } from '@/core/state';
import { useScreenCapture } from './useScreenCapture';
import { SHAKE_WINDOW_MS, useShake } from './useShake';
import { ViewShotProvider } from './ViewShotProvider';

/**
 * Two turns are needed because a rejection first passes through the `.then` of the tested code and
 * only then reaches its `.catch`.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

const tagsOfReports = () => mockFacades.captureException.mock.calls.map(([, context]) => context?.tags);

beforeEach(() => {
  mockFacades.captureException.mockClear();
  // Clears recorded calls but keeps the mocks' implementations, so their default answers still
  // hold in each test.
  jest.clearAllMocks();
});

describe('useShake', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  function Shaker({ onShake, max }: { onShake: () => void; max?: number }) {
    useShake(onShake, max);
    return null;
  }

  /** Shakes at the given offsets in ms from now. */
  function shakeAt(offsets: number[]) {
    // Offsets count from the moment of the call and must ascend, as only the difference to the
    // previous one is advanced.
    let at = 0;
    for (const offset of offsets) {
      jest.advanceTimersByTime(offset - at);
      at = offset;
      shakeFake.shake();
    }
  }

  // With the default limit of 5, the sixth shake in a window is dropped. Shakes at 300 and 900 ms
  // fall inside the gate opened at 0, whereas one at exactly 1000 ms passes. The window starts at
  // mounting, so a shake exactly `SHAKE_WINDOW_MS` later resets the count and becomes the sixth
  // call.
  test.each([
    ['six shakes a few seconds apart within a day', [0, 2000, 4000, 6000, 8000, 10000], 5],
    ['three shakes within one second', [0, 300, 900], 1],
    ['a shake a day after the window began starts a new one', [0, 2000, 4000, 6000, 8000, 10000, SHAKE_WINDOW_MS], 6],
    ['a shake just after the one-second gate', [0, 1000], 2],
  ])('%s', (_name, offsets, calls) => {
    const onShake = jest.fn();
    render(<Shaker onShake={onShake} />);
    shakeAt(offsets);
    expect(onShake).toHaveBeenCalledTimes(calls);
  });

  test('the count survives a new callback; a throwing callback is reported with its tags', () => {
    const first = jest.fn();
    const { rerender } = render(<Shaker onShake={first} max={2} />);
    shakeAt([0, 2000]);
    const second = jest.fn(() => {
      throw new Error('boom');
    });
    // A new callback runs the hook's effect again, but the count of 2 lives in a ref and still
    // meets the limit of 2.
    rerender(<Shaker onShake={second} max={2} />);
    shakeAt([4000]);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).not.toHaveBeenCalled();
    // Raising the limit to 3 leaves room for one more call, which shows that the old count was
    // kept and not reset.
    rerender(<Shaker onShake={second} max={3} />);
    shakeAt([6000]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(tagsOfReports()).toEqual([{ component: 'useShake', error_type: 'callback_error' }]);
  });
});

describe('useScreenCapture', () => {
  function Watcher({ onShot, dep }: { onShot: () => void; dep?: unknown }) {
    // `onShot` is left out of the dependencies on purpose: the hook reads the latest callback from
    // a ref, so only `dep` causes a new subscription.
    useScreenCapture(onShot, [dep]);
    return null;
  }

  test('without the permission: no subscription and never a request', async () => {
    mockModalFacades.screenshotPermission.mockResolvedValueOnce(false);
    const onShot = jest.fn();
    render(<Watcher onShot={onShot} />);
    // Without this wait the checks below would pass before the permission answer had arrived.
    await flush();
    screenshotFake.take();
    expect(mockModalFacades.addScreenshotListener).not.toHaveBeenCalled();
    expect(onShot).not.toHaveBeenCalled();
  });

  test('with it: each screenshot calls back; a throwing callback is reported; a new dependency subscribes afresh', async () => {
    const onShot = jest.fn(() => {
      throw new Error('boom');
    });
    const { rerender, unmount } = render(<Watcher onShot={onShot} dep={1} />);
    await flush();
    screenshotFake.take();
    screenshotFake.take();
    // The second call shows that an error thrown in the first did not end the subscription.
    expect(onShot).toHaveBeenCalledTimes(2);
    expect(tagsOfReports()).toEqual([
      { component: 'useScreenCapture', error_type: 'callback_error' },
      { component: 'useScreenCapture', error_type: 'callback_error' },
    ]);
    rerender(<Watcher onShot={onShot} dep={2} />);
    await flush();
    // One subscriber after two subscriptions in total: the effect's cleanup removed the first.
    expect(screenshotFake.subscribers()).toBe(1);
    expect(mockModalFacades.addScreenshotListener).toHaveBeenCalledTimes(2);
    unmount();
    expect(screenshotFake.subscribers()).toBe(0);
  });

  test('a failure while asking is reported as a setup error', async () => {
    mockModalFacades.screenshotPermission.mockRejectedValueOnce(new Error('no module'));
    render(<Watcher onShot={jest.fn()} />);
    await flush();
    expect(tagsOfReports()).toEqual([{ component: 'useScreenCapture', error_type: 'setup_error' }]);
  });
});

describe('ViewShotProvider', () => {
  let navigate: ReturnType<typeof renderScreen>['opened'];

  function mount() {
    ({ opened: navigate } = renderScreen(
      <ViewShotProvider>
        <Text>内容</Text>
      </ViewShotProvider>,
    ));
  }

  test('nothing is captured at start; each new request time captures once and opens the form', async () => {
    mount();
    await flush();
    expect(mockModalFacades.capture).not.toHaveBeenCalled();
    // The atom holds a time, and the effect runs only when its value changes, so each request
    // needs a different number.
    act(() => jotaiStore.set(feedbackViewShotAtom, 1000));
    await flush();
    act(() => jotaiStore.set(feedbackViewShotAtom, 2000));
    await flush();
    expect(mockModalFacades.capture).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls).toEqual([
      ['FeedbackFormScreen', { screenshotUri: 'file:///capture.jpg' }],
      ['FeedbackFormScreen', { screenshotUri: 'file:///capture.jpg' }],
    ]);
  });

  // The failures are functions so that each is queued inside its own test, not while the table is
  // built. A rejection ends in the provider's `.catch`; an empty URI fails its check before
  // navigation.
  test.each([
    ['a failed capture', () => mockModalFacades.capture.mockRejectedValueOnce(new Error('no view'))],
    ['a capture with no file', () => mockModalFacades.capture.mockResolvedValueOnce('')],
  ])('%s opens nothing; the next request tries again', async (_name, failOnce) => {
    mount();
    failOnce();
    // `navigate` has no calls yet here or at the next request, so the two times are 3000 and 5000
    // and each triggers a capture.
    act(() => jotaiStore.set(feedbackViewShotAtom, 3000 + navigate.mock.calls.length));
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    act(() => jotaiStore.set(feedbackViewShotAtom, 5000 + navigate.mock.calls.length));
    await flush();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
