import { renderScreen, signOut } from '@/testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetFakes } from '@/core/testing/fakes';

// The memory game on an unshuffled deck (every draw just below 1), so that the cards at i
// and i + 8 pair; the clock and the banner run on fake timers.

const mockSync = jest.fn((_score: number) => undefined);
jest.mock('../common/useGameScoreSync', () => ({ useGameScoreSync: () => ({ syncScore: mockSync }) }));

const { MemoryGameScreen, memoryCardSize } = require('./MemoryGameScreen') as typeof import('./MemoryGameScreen');

const stat = (label: string) => screen.getByTestId(`stat-${label}`).props.children as number | string;
const card = (n: number) => screen.getByLabelText(`第${n}张牌`);
const press = (n: number) => fireEvent.press(card(n));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function start() {
  const view = renderScreen(<MemoryGameScreen />, { route: 'GameMemoryScreen', params: { color: 'bg-blue-dark' } });
  fireEvent.press(screen.getByTestId('game-start-button'));
  return view;
}

beforeEach(() => {
  resetFakes();
  mockSync.mockClear();
  jest.useFakeTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0.999999);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  signOut();
});

test('the card side follows the window, at most 100 px', () => {
  expect(memoryCardSize(390, 844)).toBe(89);
  expect(memoryCardSize(360, 500)).toBe(76.5);
  expect(memoryCardSize(1024, 1366)).toBe(100);
});

test('a miss shows both cards for a second, takes no third card meanwhile, and scores 164 at 5 s', () => {
  start();
  wait(5000);
  press(1);
  press(2);
  expect(stat('步数')).toBe(1);
  expect(stat('分数')).toBe(164);
  expect(stat('连续')).toBe(0);
  // Both up: a third card is not taken, and the two are disabled.
  press(3);
  expect(card(3)).not.toBeDisabled();
  expect(card(1)).toBeDisabled();
  expect(screen.queryByTestId('match-banner')).toBeNull();
  wait(999);
  expect(card(1)).toBeDisabled();
  wait(1);
  expect(card(1)).not.toBeDisabled();
  press(3);
  expect(card(3)).toBeDisabled();
});

test('matches show the banner with the streak; a game of all pairs ends once, with one report 100 ms later', () => {
  start();
  wait(2000);
  press(1);
  press(9);
  expect(screen.getByTestId('match-banner')).toHaveTextContent(/找到配对！$/);
  expect(card(1)).toBeDisabled();
  wait(500);
  press(2);
  press(10);
  expect(screen.getByTestId('match-banner')).toHaveTextContent(/找到配对！连续匹配 2 次！\+100 分$/);
  // The first match's timers hide the banner 1,500 ms after it, however recent the second.
  wait(999);
  expect(screen.getByTestId('match-banner')).toBeTruthy();
  wait(1);
  expect(screen.queryByTestId('match-banner')).toBeNull();

  for (let n = 3; n <= 8; n++) {
    press(n);
    press(n + 8);
  }
  expect(stat('连续')).toBe(8);
  // 8 moves at 3 s, combo 8: 1200 + 29 + 80 + 400 + 120 + 500.
  const overlay = screen.getByTestId('game-over');
  expect(overlay).toHaveTextContent('游戏完成！时间: 00:03步数: 8连续匹配: 8分数: 2329再玩一次');
  expect(mockSync).not.toHaveBeenCalled();
  wait(99);
  expect(mockSync).not.toHaveBeenCalled();
  wait(1);
  expect(mockSync.mock.calls).toEqual([[2329]]);
  // The clock stands and nothing more is reported, however often the screen draws.
  wait(5000);
  expect(stat('时间')).toBe('00:03');
  expect(mockSync).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('play-again'));
  expect(screen.queryByTestId('game-over')).toBeNull();
  expect([stat('步数'), stat('分数'), stat('时间')]).toEqual([0, 0, '00:00']);
  expect(card(1)).not.toBeDisabled();
});

/** Timers still pending once the screen is left after `play` (the cache's own included). */
function pendingAfterLeaving(play: () => void): number {
  const view = start();
  play();
  // The flips and the banner's fade-in are done; the fade-out, the turn-back and the clock wait.
  wait(400);
  view.unmount();
  const pending = jest.getTimerCount();
  jest.clearAllTimers();
  return pending;
}

test('leaving with a miss and a banner pending cancels their timers and reports nothing', () => {
  const idle = pendingAfterLeaving(() => undefined);
  expect(
    pendingAfterLeaving(() => {
      press(1);
      press(9);
      press(2);
      press(3);
    }),
  ).toBe(idle);
  wait(5000);
  expect(mockSync).not.toHaveBeenCalled();
});
