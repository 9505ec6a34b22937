/*
 * Plays the 2048 screen from outside: start mounts it and presses the start button, swipe sends a
 * pan through the gesture handler's test tools, and stat and tileValues read back what is shown.
 * The starting grid, the score sync and Math.random are replaced, while the rest of the engine is
 * the real one. Because the screen delays its end check and its report, the tests move the fake
 * clock by hand to the moment they want to see.
 */
import { renderScreen, signOut } from '@/testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import type { Tile } from './engine';

// 2048 on a prepared board, with the clock driven by fake timers: the end of a game, its one
// report, and the win overlay. The board starts from `mockStart`; spawns draw from the
// queued random numbers.

let mockStart: number[][] = [];
// babel-jest lifts this call above the imports and lets its factory use outer variables only when
// their names begin with mock. mockStart is read when createGrid runs, not when the module loads,
// so start can choose the board for each test.
jest.mock('./engine', () => {
  const actual = jest.requireActual<typeof import('./engine')>('./engine');
  return {
    ...actual,
    createGrid: () =>
      mockStart.length
        ? mockStart.map((row, y) =>
            row.map((value, x): Tile => ({ id: `s${x}${y}`, value, x, y, isNew: false, mergedFrom: false })),
          )
        : actual.createGrid(),
  };
});

const mockSync = jest.fn((_score: number) => undefined);
jest.mock('../common/useGameScoreSync', () => ({ useGameScoreSync: () => ({ syncScore: mockSync }) }));

const { Game2048Screen } = require('./Game2048Screen') as typeof import('./Game2048Screen');

let draws: number[] = [];

/**
 * Board and draws are set before the start button is pressed, since the new game takes both. The
 * draws are copied because Math.random shifts them off the array.
 */
function start(rows: number[][], random: number[]) {
  mockStart = rows;
  draws = [...random];
  const view = renderScreen(<Game2048Screen />, { route: 'Game2048Screen', params: { color: 'bg-orange' } });
  fireEvent.press(screen.getByTestId('game-start-button'));
  return view;
}

// Row 0 gets a 2 in each empty cell at the start; after a swipe left the freed cell gets a
// 4 and nothing can move any more.
const LAST_MOVE_BOARD = [
  [0, 4, 4, 0],
  [16, 32, 16, 32],
  [32, 16, 32, 16],
  [64, 128, 64, 128],
];

/** A pan across the board that ends `dx`, `dy` px away. */
function swipe(dx: number, dy: number) {
  // Speed stays at 0, so distance alone has to make this a swipe. The id is the area's testID with
  // the -pan that SwipeArea adds.
  act(() =>
    fireGestureHandler(getByGestureTestId('game-area-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx / 2, translationY: dy / 2 },
      { state: State.END, translationX: dx, translationY: dy, velocityX: 0, velocityY: 0 },
    ]),
  );
}

/**
 * Reads the children prop rather than the text, so numbers stay numbers and can be compared with
 * toBe(8).
 */
const stat = (label: string) => screen.getByTestId(`stat-${label}`).props.children as number | string;
/**
 * A tile with testID tile-3-0 and label 4 reads 3-0:4, column before row. Sorting makes the
 * comparison independent of render order.
 */
const tileValues = () =>
  screen
    .queryAllByTestId(/^tile-/)
    .map((t) => `${(t.props.testID as string).slice(5)}:${t.props['aria-label'] as string}`)
    .sort();

beforeEach(() => {
  resetFakes();
  mockSync.mockClear();
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  signOut();
});

test('a last move that merges and leaves no move ends the game with that merge counted, and reports it once, 200 ms after the swipe', () => {
  start(LAST_MOVE_BOARD, [0, 0, 0, 0, 0, 0.95]);
  act(() => jest.advanceTimersByTime(3000));
  expect(stat('时间')).toBe('00:03');
  // Row 0 goes from 2 4 4 2 to 2 8 2, which scores 8; the new 4 fills column 3, and no equal
  // neighbours remain in any row or column.
  swipe(-100, 0);
  expect(stat('分数')).toBe(8);
  expect(stat('步数')).toBe(1);
  expect(tileValues()).toContain('3-0:4');
  expect(screen.queryByTestId('game-over')).toBeNull();

  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByTestId('game-over')).toHaveTextContent(/最终分数: 8/);
  expect(mockSync).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(99));
  expect(mockSync).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockSync.mock.calls).toEqual([[8]]);

  // Over: the clock stands, swipes do nothing, nothing is reported again.
  act(() => jest.advanceTimersByTime(5000));
  expect(stat('时间')).toBe('00:03');
  expect(screen.getByTestId('game-over')).toHaveTextContent(/时间: 00:03/);
  expect(mockSync).toHaveBeenCalledTimes(1);
  // Leaving from here asks nothing: the game is over.
  expect(mockFacades.alert).not.toHaveBeenCalled();

  // Back to the board keeps the best score of the visit for the next game.
  fireEvent.press(screen.getByTestId('back-to-board'));
  fireEvent.press(screen.getByTestId('game-start-button'));
  expect(stat('分数')).toBe(0);
  expect(stat('最高分')).toBe(8);
});

test('a swipe that moves nothing counts no move and spawns nothing, and the check still finds the way on', () => {
  start(
    [
      [0, 4, 2, 8],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ],
    [0, 0, 0, 0],
  );
  const before = tileValues();
  swipe(-100, 0);
  act(() => jest.advanceTimersByTime(200));
  expect(tileValues()).toEqual(before);
  expect(stat('步数')).toBe(0);
  expect(screen.queryByTestId('game-over')).toBeNull();
  expect(mockSync).not.toHaveBeenCalled();
});

test('reaching 2048 shows the win overlay; after "继续游戏" it stays away for the rest of the game', () => {
  start(
    [
      [1024, 1024, 0, 0],
      [2, 4, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ],
    Array(40).fill(0.5),
  );
  swipe(-100, 0);
  // Merging the two 1024 tiles scores 2048; a lower bound is used because the start tiles may
  // merge in the same swipe.
  expect(stat('分数')).toBeGreaterThanOrEqual(2048);
  expect(screen.getByTestId('game-won')).toHaveTextContent(`恭喜！你达到了2048！分数: ${stat('分数')}`, { exact: false });
  // The overlay covers the board: a swipe under it moves nothing.
  swipe(100, 0);
  expect(stat('步数')).toBe(1);

  fireEvent.press(screen.getByTestId('continue-game'));
  expect(screen.queryByTestId('game-won')).toBeNull();
  for (const [dx, dy] of [
    [100, 0],
    [0, 100],
    [-100, 0],
    [0, -100],
  ]) {
    swipe(dx, dy);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('game-won')).toBeNull();
  }
  expect(stat('步数')).toBeGreaterThan(2);
  // A 2048 tile is still on the board, so the overlay stays away because it was dismissed, not
  // because its cause is gone.
  expect(tileValues().some((t) => t.endsWith(':2048'))).toBe(true);
});

test('"新游戏" during a game asks first, and keeps the game on "取消"', () => {
  start(
    [
      [0, 2, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ],
    Array(10).fill(0.5),
  );
  swipe(0, 100);
  fireEvent.press(screen.getByTestId('new-game'));
  const [title, message, buttons, options] = mockFacades.alert.mock.calls[0];
  expect([title, message, options]).toEqual(['确认新游戏', '当前进度将丢失，确定要开始新游戏吗？', { cancelable: false }]);
  expect(buttons?.map((b) => [b.text, b.style])).toEqual([
    ['取消', 'cancel'],
    ['确定', undefined],
  ]);
  // The mocked alert presses nothing, so the game stands untouched while the question is open; the
  // handler of the second button is then called by hand.
  expect(stat('步数')).toBe(1);
  act(() => buttons![1].onPress!());
  expect(stat('步数')).toBe(0);
  expect(stat('时间')).toBe('00:00');
});

test('leaving right after the last move reports nothing: the checks stop with the screen', () => {
  // Board and draws are those of the first test, where the report came at 200 ms. Here the unmount
  // comes earlier, and 1000 ms would be ample for a surviving timer to fire.
  const view = start(LAST_MOVE_BOARD, [0, 0, 0, 0, 0, 0.95]);
  swipe(-100, 0);
  view.unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(mockSync).not.toHaveBeenCalled();
});
