/*
 * Mounts the whole app on top of faked device modules, then checks that a screenshot reaches both
 * analytics calls and that a shake brings up the feedback question. The store and the query cache
 * are shared module state, so each case seeds them before start() renders, and the cache is
 * emptied after each test.
 */
import '../testing/shellFakes';
import { screenshotFake, shakeFake } from '../testing/modalFakes';
import { act, render, screen } from '@testing-library/react-native';
import { GA } from '@/core/analytics';
import { queryClient, store, apiTokenAtom } from '@/core/state';
import { AppProviders } from '../App';

// The app's and the libraries' own timers (the tab view's, the modal window's) run on a clock
// the test moves.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick', 'queueMicrotask'] }));

async function start() {
  render(<AppProviders />);
  // Hidden elements count too, so the wait succeeds even if something covers the tab bar.
  await screen.findByTestId('tab-bar-default', { includeHiddenElements: true });
  await act(() => jest.advanceTimersByTimeAsync(100));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  queryClient.clear();
});

describe("the navigator's device reactions", () => {
  test.each([
    ['nobody logged in', undefined, 'HomeScreen|uid=0'],
    ['a cached profile', { user: { uid: 4321 } }, 'HomeScreen|uid=4321'],
  ])('a screenshot with %s is logged to both endpoints', async (_name, profile, label) => {
    // Only this call is stubbed out; the logEvent spy below still runs what it wraps.
    const ruvo = jest.spyOn(GA, 'logRuvoEvent').mockImplementation(() => undefined);
    const event = jest.spyOn(GA, 'logEvent');
    await apiTokenAtom.loaded;
    store.set(apiTokenAtom, profile ? 'aaa.bbb.ccc' : '');
    // The key ends in "bbb", the middle part of the token set above.
    if (profile) queryClient.setQueryData(['user_profilebbb'], profile);
    await start();
    act(() => screenshotFake.take());
    expect(ruvo).toHaveBeenCalledWith('Screenshot', 'ScreenshotTaken', label);
    expect(event).toHaveBeenCalledWith('Screenshot', 'ScreenshotTaken', label);
  });

  test('a shake shows the feedback question', async () => {
    await start();
    expect(screen.queryByText('遇到问题了吗？')).toBeNull();
    act(() => shakeFake.shake());
    expect(await screen.findByText('遇到问题了吗？')).toBeTruthy();
  });
});
