/*
 * Covers the back key in two settings: the guard alone, with presses at exact times, and the whole
 * app, where a screen, a drawer or a sheet must take the press first. BackHandler is replaced by a
 * list of handlers that pressBack walks as the system would. The guard's armed flag belongs to the
 * module and outlives a test, so timers have to run out before the next case.
 */
import { mockShell } from '../testing/shellFakes';
import { sheetFake } from '../testing/modalFakes';
import { act, render, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { BackHandler } from 'react-native';
import { toast } from '@/core/feedback';
import { queryClient } from '@/core/state';
import { AppProviders } from '../App';
import { navigationRef, openDetailScreen } from '@/core/navigation';
import { BackAndroid, EXIT_WINDOW_MS } from './BackAndroid';
import { modals } from '@/widgets/modals';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

// The system asks the most recently registered handler first.
let handlers: Handler[] = [];
/**
 * Returns true as soon as one handler consumes the press; false means nobody did. The list is
 * copied because reverse would change the registration order in place.
 */
function pressBack(): boolean {
  for (const handler of [...handlers].reverse()) if (handler({} as never)) return true;
  return false;
}

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Removal replaces the list with a filtered one, so a loop already running over its copy is
    // not disturbed.
    return { remove: () => void (handlers = handlers.filter((h) => h !== handler)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  jest.spyOn(toast, 'info').mockImplementation(() => undefined);
  mockShell.hideSplash.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  queryClient.clear();
});

const WARNING = { title: '请再按一次退出应用', haptic: false };

describe('at the first screen', () => {
  // A press at 1999 ms is inside the window; at 2000 ms the timer has already fired, so it warns
  // again. In the third row the press at 500 exits but does not restart the timer, which still
  // ends at 2000, so the press at 2001 is a second warning.
  test.each([
    ['a second press within 2 s exits', [0, EXIT_WINDOW_MS - 1], 1, 1],
    ['a second press after 2 s warns again', [0, EXIT_WINDOW_MS], 2, 0],
    ['warn, exit, and the window still ends on its own timer', [0, 500, EXIT_WINDOW_MS + 1], 2, 1],
  ])('%s', (_name, pressesAt, warnings, exits) => {
    jest.useFakeTimers();
    const { unmount } = render(<BackAndroid />);
    let at = 0;
    for (const when of pressesAt) {
      // The table holds times since the start, so the clock moves by the difference: 0, then 500,
      // then 1501 for the third row.
      jest.advanceTimersByTime(when - at);
      at = when;
      expect(pressBack()).toBe(true);
    }
    expect(jest.mocked(toast.info).mock.calls).toEqual(Array.from({ length: warnings }, () => [WARNING]));
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits);
    unmount();
    // Unmounting does not disarm the guard. Running out a full window does, so the next row starts
    // unarmed.
    jest.advanceTimersByTime(EXIT_WINDOW_MS);
  });
});

describe('what takes the key before the guard', () => {
  // The app's and the libraries' own timers run on a clock the test moves.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'nextTick', 'queueMicrotask'] }));

  async function start() {
    render(<AppProviders />);
    await screen.findByTestId('tab-bar-default', { includeHiddenElements: true });
    await act(() => jest.advanceTimersByTimeAsync(100));
  }

  test('a pushed screen goes back without a warning', async () => {
    await start();
    act(() => void openDetailScreen('ThreadScreen', { tid: 5 }));
    expect(navigationRef.getRootState()?.index).toBe(1);
    act(() => void pressBack());
    expect(navigationRef.getRootState()?.index).toBe(0);
    expect(toast.info).not.toHaveBeenCalled();
  });

  test('an open drawer closes without a warning', async () => {
    await start();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The drawer router records an open drawer as a history entry of type "drawer" in the nested
    // state of the first route.
    const drawerOpen = () =>
      (navigationRef.getRootState()?.routes[0]?.state?.history ?? []).some(
        (entry) => (entry as { type?: string }).type === 'drawer',
      );
    expect(drawerOpen()).toBe(true);
    act(() => void pressBack());
    expect(drawerOpen()).toBe(false);
    expect(toast.info).not.toHaveBeenCalled();
  });

  test('an open sheet closes first, and the exit is not armed', async () => {
    await start();
    act(() => void modals.show('PromptModal', { title: '原因' }));
    // The fake sheet finishes its animations only when told to, so opening and closing each need
    // this step.
    act(() => sheetFake.finishAnimations());
    act(() => void pressBack());
    act(() => sheetFake.finishAnimations());
    expect(screen.queryByText('原因')).toBeNull();
    expect(toast.info).not.toHaveBeenCalled();
    // A second press that only warns shows that the one taken by the sheet did not arm the exit.
    act(() => void pressBack());
    expect(toast.info).toHaveBeenCalledWith(WARNING);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});
