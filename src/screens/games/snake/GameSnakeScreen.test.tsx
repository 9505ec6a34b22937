/*
 * Drives the whole screen through presses, dialog buttons and navigation events, and judges it by
 * the head's position, the texts shown and the calls to a mocked score sync. Each test starts a
 * game through the start view and moves the clock by hand, so nothing happens between waits. The
 * alert is a fake that records its arguments; a test answers the dialog by calling a recorded
 * button's handler.
 */
import { renderScreen, signOut, type NavigationRecorder } from '@/testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from '@/platform/alertTypes';
import { mockFacades, resetFakes } from '@/core/testing/fakes';

// Snake on fake timers: the step timer, pausing, ending by hand and the exit guard. Every
// random draw is 0, so the food lies in the top left corner, away from the snake's row.

const mockSync = jest.fn((_score: number) => undefined);
jest.mock('../common/useGameScoreSync', () => ({ useGameScoreSync: () => ({ syncScore: mockSync }) }));

/**
 * Loaded with require so that it runs in written order, after the mock function exists and the
 * sync hook has been replaced.
 */
const { GameSnakeScreen } = require('./GameSnakeScreen') as typeof import('./GameSnakeScreen');

/**
 * act lets React apply the state changes and effects of the fired timers before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The style is a list, and the entry with `left` holds the cell position. The value depends on the
 * cell size, so tests only compare it with an earlier one.
 */
const headLeft = () => (screen.getByTestId('snake-head').props.style as { left: number }[]).flat().find((s) => s && 'left' in s)!.left;
/**
 * The buttons are the alert's third argument; for both dialogs used here, 0 stays in the game and
 * 1 confirms.
 */
const lastAlertButtons = () => mockFacades.alert.mock.calls.at(-1)![2] as AlertButton[];

let navigation: NavigationRecorder;
/**
 * Returns the event, so a test can see whether the guard held the navigation back.
 */
const leave = () => navigation.emit('beforeRemove', { action: { type: 'GO_BACK' } });

function start() {
  ({ navigation } = renderScreen(<GameSnakeScreen />, { route: 'GameSnakeScreen', params: { color: 'bg-green' } }));
  fireEvent.press(screen.getByTestId('game-start-button'));
}

beforeEach(() => {
  resetFakes();
  mockSync.mockClear();
  jest.useFakeTimers();
  // Set before the render, because the screen already creates a game while mounting.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  signOut();
});

test('steps come every 200 ms; a pause stops them and "继续" goes on a full interval later', () => {
  start();
  const x0 = headLeft();
  // Waiting 199 ms and then 1 ms pins the step to exactly 200 ms.
  wait(199);
  expect(headLeft()).toBe(x0);
  wait(1);
  const x1 = headLeft();
  expect(x1).toBeGreaterThan(x0);

  fireEvent.press(screen.getByText('暂停'));
  wait(1000);
  expect(headLeft()).toBe(x1);
  fireEvent.press(screen.getByText('继续'));
  wait(199);
  expect(headLeft()).toBe(x1);
  wait(1);
  expect(headLeft()).toBeGreaterThan(x1);
});

test('"结束游戏" pauses and asks; "取消" runs on, "确定" reports at once and shows the result', () => {
  start();
  wait(200);
  fireEvent.press(screen.getByText('结束游戏'));
  const [title, message, , options] = mockFacades.alert.mock.calls[0];
  expect([title, message, options]).toEqual(['确认结束游戏', '确定要结束当前游戏吗？', { cancelable: false }]);
  expect(lastAlertButtons().map((b) => [b.text, b.style])).toEqual([
    ['取消', 'cancel'],
    ['确定', 'destructive'],
  ]);
  // The head must stand still for several intervals while the dialog is open, which shows that the
  // pause comes before the answer.
  const x = headLeft();
  wait(1000);
  expect(headLeft()).toBe(x);
  act(() => lastAlertButtons()[0].onPress!());
  wait(200);
  expect(headLeft()).toBeGreaterThan(x);

  fireEvent.press(screen.getByText('结束游戏'));
  act(() => lastAlertButtons()[1].onPress!());
  // Checked without moving the clock: this report does not use the delay of a game lost on the
  // board. The wait below then shows that no second one follows.
  expect(mockSync.mock.calls).toEqual([[0]]);
  expect(screen.getByTestId('game-over')).toHaveTextContent(/游戏结束！最终分数: 0蛇的长度: 3/);
  wait(1000);
  expect(mockSync).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('back-to-board'));
  expect(screen.getByTestId('game-start')).toBeTruthy();
});

test('leaving pauses the game and asks; "取消" resumes it, even after a pause of its own', () => {
  start();
  fireEvent.press(screen.getByText('暂停'));
  expect(leave().defaultPrevented).toBe(true);
  expect(mockFacades.alert.mock.calls[0].slice(0, 2)).toEqual(['确认退出', '游戏正在进行中，确定要退出吗？']);
  const x = headLeft();
  wait(1000);
  expect(headLeft()).toBe(x);
  act(() => lastAlertButtons()[0].onPress!());
  // The button offers to pause again, so staying cleared the player's own pause as well.
  expect(screen.getByText('暂停')).toBeTruthy();
  wait(200);
  expect(headLeft()).toBeGreaterThan(x);

  // "确定" leaves without a report.
  leave();
  act(() => lastAlertButtons()[1].onPress!());
  expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  expect(mockSync).not.toHaveBeenCalled();
});

test('running into the wall ends the game and reports it once, 100 ms later', () => {
  start();
  // Stops at the step that ends the game, so the delayed report is still pending below. The limit
  // of 100 steps keeps a game that never ends from looping forever.
  for (let i = 0; i < 100 && !screen.queryByTestId('game-over'); i++) wait(200);
  expect(screen.getByTestId('game-over')).toHaveTextContent(/最终分数: 0蛇的长度: 3/);
  expect(mockSync).not.toHaveBeenCalled();
  wait(100);
  expect(mockSync.mock.calls).toEqual([[0]]);
  wait(2000);
  expect(mockSync).toHaveBeenCalledTimes(1);
});
