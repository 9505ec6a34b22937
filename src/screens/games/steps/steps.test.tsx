/*
 * Runs the step screen against a local forum server and judges it from three sides: the requests
 * the server logged, the toasts shown and the list of remembered likes. The server starts once and
 * is reset before each test, together with the fakes, the sign-in and the stored likes. The day
 * functions and the pedometer helpers are tested directly, without rendering the screen.
 */
import { renderScreen, signIn } from '@/testing/renderScreen';
import { startForum, type Core } from '@/core/testing/devForum';
import { eventually, mockFacades, resetFakes, settle } from '@/core/testing/fakes';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { mockPedometer } from '@/platform/testing/pedometerFake';
import { TEST_ACCOUNT } from '@dev/seed';
import { dayMoves, stepsDayLabel } from './days';

// The step board against the local forum: the day bar, joining, and which likes are sent
// and remembered.
configure({ asyncUtilTimeout: 5000 });

let core: Core;
/**
 * `typeof import` is a type only and loads nothing; beforeAll fills in the values with require.
 */
let StepsScreen: typeof import('./StepsScreen').StepsScreen;
let likedAtom: typeof import('@/core/state').stepsLikedUidDateAtom;
// Required once the forum listens: the core reads its hosts when it loads.
let likes: typeof import('./likes');
let counts: typeof import('./stepCounts');

const LIKE_PATH = '/api/games/steps/like';
/**
 * Taken from the server's log, so a like stopped inside the app shows as a missing entry. The form
 * matches the stored keys, "uid-date".
 */
const likesSent = () => core.server.requests.to(LIKE_PATH, 'POST').map((r) => `${r.query.uid}-${r.query.date}`);
const toasts = () => mockFacades.showToast.mock.calls.map(([, t]) => t.title);
const liked = () => core.state.store.get(likedAtom) as string[];
const today = () => dayjs().format('YYYY-MM-DD');

/**
 * Waits for at least one row, so a test that opens the screen this way needs a board with entries.
 */
async function open() {
  const view = renderScreen(<StepsScreen />, { route: 'StepsScreen' });
  await act(settle);
  await screen.findAllByTestId(/^steps-row-/);
  return view;
}

const row = (uid: number) => screen.getByTestId(`steps-row-${uid}`);
/**
 * Returns after one settle, which may be before the reply has been handled; callers wrap what
 * depends on the reply in `eventually`.
 */
async function like(uid: number) {
  fireEvent.press(within(row(uid)).getByRole('button', { name: '点赞' }));
  await act(settle);
}

beforeAll(async () => {
  core = await startForum();
  ({ StepsScreen } = require('./StepsScreen') as typeof import('./StepsScreen'));
  likedAtom = core.state.stepsLikedUidDateAtom;
  likes = require('./likes') as typeof import('./likes');
  counts = require('./stepCounts') as typeof import('./stepCounts');
});
afterAll(() => core.server.close());

beforeEach(async () => {
  resetFakes();
  core.server.reset();
  signIn({ token: TEST_ACCOUNT.token });
  // The list is emptied only after the atom has loaded, so that the load cannot put older likes
  // back over it.
  await likedAtom.loaded;
  core.state.store.set(likedAtom, []);
});
// Drops cached boards, so the next test asks the server afresh and its request counts hold.
afterEach(() => core.state.queryClient.clear());

describe('days', () => {
  test('a day reads as its local date with the short Chinese weekday', () => {
    expect(stepsDayLabel(new Date(2026, 0, 1))).toBe('2026-01-01 (周四)');
    // One minute before midnight still belongs to the 4th, so the label goes by local time.
    expect(stepsDayLabel(new Date(2026, 0, 4, 23, 59))).toBe('2026-01-04 (周日)');
  });

  test.each([
    [0, { back: true, forward: false }],
    [1, { back: true, forward: true }],
    [6, { back: true, forward: true }],
    [7, { back: false, forward: true }],
  ])('%i days back', (back, moves) => {
    const now = dayjs('2026-03-10T09:30:00');
    // At seven days back the day equals the limit, and isAfter is false for equal days, so back
    // closes. Today is likewise not before itself, so forward is closed at 0.
    expect(dayMoves(now.startOf('day').subtract(back, 'day'), now.startOf('day'))).toEqual(moves);
  });
});

test('the day bar goes back seven days and no further, asking each day its board', async () => {
  await open();
  const prev = screen.getByTestId('steps-prev-day');
  const next = screen.getByTestId('steps-next-day');
  expect(next).toBeDisabled();
  expect(screen.getByTestId('steps-day')).toHaveTextContent(stepsDayLabel(new Date()));
  for (let i = 0; i < 7; i++) {
    expect(prev).not.toBeDisabled();
    fireEvent.press(prev);
    await act(settle);
  }
  expect(prev).toBeDisabled();
  expect(next).not.toBeDisabled();
  // A set, because one day's board may be asked for more than once; the repeats must not count.
  const asked = () => new Set(core.server.requests.to('/api/games/steps/leaderboard', 'GET').map((r) => r.query.date));
  // Today and seven earlier days make eight dates.
  await eventually(() => expect(asked().size).toBe(8));
  expect(asked().has(dayjs().subtract(7, 'day').format('YYYY-MM-DD'))).toBe(true);
});

test('joining shows the own row; a like on it and a second like of the day are refused without a request', async () => {
  await open();
  fireEvent.press(screen.getByText('立即开启'));
  await screen.findByTestId(`steps-row-${TEST_ACCOUNT.uid}`);
  expect(screen.queryByText('你还没有开启步数统计')).toBeNull();

  await like(TEST_ACCOUNT.uid);
  expect(toasts()).toEqual(['不能给自己点赞']);
  expect(likesSent()).toEqual([]);

  // Read before the like, so the test depends on the rise by one and not on the seeded number.
  const before = Number(within(row(88231)).getByTestId('likes').props.children);
  await like(88231);
  await eventually(() => expect(within(row(88231)).getByTestId('likes')).toHaveTextContent(String(before + 1)));
  expect(liked()).toEqual([`88231-${today()}`]);
  // The key stored by the first like stops this one, so the log still holds a single request.
  await like(88231);
  expect(toasts()).toEqual(['不能给自己点赞', '你已经点过赞了']);
  expect(likesSent()).toEqual([`88231-${today()}`]);
});

test('with 100 likes remembered, each new one keeps the last 100 and adds itself', async () => {
  // Exactly at the limit: 100 keys, from "1-2025-01-01" to "100-2025-01-01".
  const old = Array.from({ length: likes.KEPT_LIKES }, (_, i) => `${i + 1}-2025-01-01`);
  core.state.store.set(likedAtom, old);
  await open();
  // slice(-100) keeps all 100 old keys, and the new one makes 101.
  await like(52013);
  await eventually(() => expect(liked()).toHaveLength(101));
  expect(liked()).toEqual([...old, `52013-${today()}`]);
  await like(88231);
  // Waits for the last key, not the length: from 101 keys the slice drops the oldest and the new
  // key brings it back to 101.
  await eventually(() => expect(liked().at(-1)).toBe(`88231-${today()}`));
  expect(liked()).toEqual([...old.slice(1), `52013-${today()}`, `88231-${today()}`]);
  expect(likes.rememberLike(['a'], 'b')).toEqual(['a', 'b']);
});

test('a refused like is not remembered, and may be tried again; the board is asked again after any reply', async () => {
  await open();
  // Applies to one request only: the first like is refused with errno 1, and the second goes
  // through.
  core.server.faults.add({ path: LIKE_PATH, method: 'POST', errno: 1, msg: '今天已经点过赞了', times: 1 });
  const boards = () => core.server.requests.to('/api/games/steps/leaderboard', 'GET').length;
  const asked = boards();
  await like(99001);
  await eventually(() => expect(boards()).toBe(asked + 1));
  expect(liked()).toEqual([]);
  await like(99001);
  await eventually(() => expect(liked()).toEqual([`99001-${today()}`]));
  expect(likesSent()).toHaveLength(2);
});

test('a like whose request fails is not remembered and leaves the board as it was', async () => {
  await open();
  // A failed status, unlike an errno in a reply, makes the request throw, so the handler reaches
  // neither the refetch nor the store.
  core.server.faults.add({ path: LIKE_PATH, method: 'POST', status: 500, times: 1 });
  const boards = () => core.server.requests.to('/api/games/steps/leaderboard', 'GET').length;
  const asked = boards();
  await like(99001);
  await eventually(() => expect(likesSent()).toHaveLength(1));
  // Gives a stray board request time to show up before its absence is checked.
  await act(settle);
  expect(boards()).toBe(asked);
  expect(liked()).toEqual([]);
});

describe('the pedometer helpers', () => {
  beforeEach(() => mockPedometer.reset());

  test('a day is asked from its local midnight to its end', async () => {
    mockPedometer.stepsOn.set('2026-01-01', 8421);
    await expect(counts.getStepsOfDay(new Date(2026, 0, 1, 15, 0))).resolves.toEqual({ steps: 8421 });
    const [start, end] = mockPedometer.getStepCount.mock.calls[0];
    // The range ends at 23:59 on the 1st, not at midnight of the 2nd, so it stays within one date.
    expect([start.getHours(), start.getMinutes(), end.getHours(), end.getMinutes(), end.getDate()]).toEqual([0, 0, 23, 59, 1]);
  });

  test('the last seven days are asked one after another, oldest first', async () => {
    mockPedometer.stepsOn.set('2026-03-10', 100).set('2026-03-04', 64);
    // Six days before 10 March is 4 March, the first key; days without a set count are expected as
    // 0.
    const week = await counts.getDailyStepsOfLast7Days(new Date(2026, 2, 10, 8));
    expect(week).toEqual({
      '2026-03-04': 64,
      '2026-03-05': 0,
      '2026-03-06': 0,
      '2026-03-07': 0,
      '2026-03-08': 0,
      '2026-03-09': 0,
      '2026-03-10': 100,
    });
    // toEqual ignores the order of keys, so the order of asking is checked on the calls
    // themselves.
    expect(mockPedometer.getStepCount.mock.calls.map(([start]) => start.getDate())).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });
});
