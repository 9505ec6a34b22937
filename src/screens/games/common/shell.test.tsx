/*
 * Checks the pure rules through tables of inputs and results, and the hooks by mounting them, some
 * inside a small Probe component that hands their callback to the test. Connectivity, toasts and
 * alerts are fakes, reset before each test. For the score and like tests the api hook is a spy
 * whose mutateAsync is a shared mock, and invalidateQueries merely records its query keys. Those
 * spies have to be in place before the component mounts, because the hooks call the api during
 * render.
 */
import { offlineAccount, renderScreen, renderScreenHook, signIn, signOut, type NavigationRecorder } from '@/testing/renderScreen';
import { act, renderHook } from '@testing-library/react-native';
import { api } from '@/core/api';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import { queryClient } from '@/core/state';
import { mockNetwork } from '@/platform/testing/networkFake';
import { formatGameTime, useGameClock } from './clock';
import { canLikeRow } from './GameLeaderboard';
import { useLikeRow } from './likes';
import { swipeDirection } from './swipe';
import { EXIT_MESSAGE, EXIT_TITLE, useExitGuard } from './useExitGuard';
import { shouldSyncScore, useGameScoreSync, isOnline } from './useGameScoreSync';

// What the games share: the clock, the swipe classifier, the score sync's gate and cache
// refresh, the like rule and the question before leaving a game.

beforeEach(() => {
  resetFakes();
  mockNetwork.reset();
});

test.each([
  [0, '00:00'],
  [59, '00:59'],
  [75, '01:15'],
  [3599, '59:59'],
  [6000, '100:00'],
])('%i s read %s', (seconds, text) => {
  // 75 gives floor(75 / 60) = 1 and 75 % 60 = 15, so 01:15. For 6000 the minutes are 100, which
  // padStart(2) leaves at three digits.
  expect(formatGameTime(seconds)).toBe(text);
});

describe('the clock', () => {
  // Fake timers go in before the hook mounts, since its effect takes whichever setInterval is
  // installed at that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts whole seconds while running, stops when told, starts again from 0, and leaves no timer behind', () => {
    const { result, rerender, unmount } = renderHook(({ running }: { running: boolean }) => useGameClock(running), {
      initialProps: { running: true },
    });
    act(() => jest.advanceTimersByTime(75_000));
    expect(formatGameTime(result.current.seconds)).toBe('01:15');
    rerender({ running: false });
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.seconds).toBe(75);
    rerender({ running: true });
    // reset also raises the epoch, which makes the effect replace its interval: the next tick
    // comes 1000 ms from here, so 999 ms still read 0.
    act(() => result.current.reset());
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.seconds).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.seconds).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the swipe classifier (40 px, 300 px/s)', () => {
  const pan = (translationX: number, translationY: number, velocityX = 0, velocityY = 0) => ({
    translationX,
    translationY,
    velocityX,
    velocityY,
  });
  // A move must first beat a threshold strictly; then distance or speed, whichever is positive,
  // sets the side. For -80 px at 120 px/s the distance passes (80 > 40), and vx > 0 alone makes it
  // right although 120 is below the speed limit. With 60 px on both axes the horizontal test, 60 >
  // 60, fails, so the vertical branch decides.
  test.each([
    ['41 px right', pan(41, 0), 'right'],
    ['exactly 40 px is too short', pan(40, 0), null],
    ['41 px left', pan(-41, 10), 'left'],
    ['a short flick right at 301 px/s', pan(5, 0, 301), 'right'],
    ['a short flick at exactly 300 px/s is too slow', pan(5, 0, 300), null],
    ['a drag left that ends moving right', pan(-80, 0, 120), 'right'],
    ['a drag up that ends moving down', pan(0, -80, 0, 50), 'down'],
    ['as far across as down is vertical', pan(60, 60), 'down'],
    ['as far across as up is vertical', pan(60, -60), 'up'],
    ['a slow short move', pan(0, 30, 0, 100), null],
  ] as const)('%s', (_name, end, direction) => {
    // Thresholds are passed explicitly, so a change of SWIPE_THRESHOLDS would not shift these
    // limits.
    expect(swipeDirection(end, { minSwipeDistance: 40, minVelocity: 300 })).toBe(direction);
  });
});

describe('the score sync', () => {
  test.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('signed in %s, online %s: sent %s', (isLogin, online, sent) => {
    expect(shouldSyncScore(isLogin, online)).toBe(sent);
  });

  test.each([
    [true, true],
    [false, false],
    [null, true],
  ])('a connection reported as %s counts as online: %s', (isConnected, online) => {
    expect(isOnline(isConnected)).toBe(online);
  });

  const send = jest.fn((_variables: { gameId: string; score: number; date: string }) => Promise.resolve({ errno: 0, msg: '' }));
  let invalidated: unknown[] = [];
  let mounted: { unmount: () => void } | undefined;

  function mountSync() {
    // Each render of the Probe stores the hook's current callback here, and the returned syncScore
    // reads it at call time.
    let sync: ((score: number) => void) | undefined;
    function Probe() {
      sync = useGameScoreSync('2048').syncScore;
      return null;
    }
    const view = renderScreen(<Probe />);
    mounted = view;
    return { syncScore: (score: number) => act(() => sync!(score)), unmount: view.unmount };
  }

  beforeEach(() => {
    send.mockClear();
    invalidated = [];
    jest.spyOn(api.game, 'syncGameScore').mockImplementation((() => ({ mutateAsync: send })) as never);
    // useQueryClient must hand the hook this same instance, or the recorder would stay empty.
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters) => {
      invalidated.push((filters as { queryKey: unknown }).queryKey);
      return Promise.resolve();
    });
  });
  afterEach(() => {
    // The component goes first, while the spies still stand, so that signOut causes no render and
    // none meets the restored api. A test that unmounts by itself clears mounted to avoid a second
    // unmount.
    mounted?.unmount();
    mounted = undefined;
    signOut();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('drops the score when signed out or offline, sends it when the state is undetermined, and stops listening on unmount', async () => {
    const { syncScore, unmount } = mountSync();
    syncScore(100);
    expect(send).not.toHaveBeenCalled();

    signIn(offlineAccount());
    mockNetwork.report(false);
    syncScore(200);
    // Back online a moment later: the dropped score is not sent then either.
    mockNetwork.report(true);
    // One turn of the microtask queue gives a send triggered by the reconnection the chance to
    // show before the check.
    await act(() => Promise.resolve());
    expect(send).not.toHaveBeenCalled();

    mockNetwork.report(null);
    syncScore(300);
    // With 300 alone in the list, 100 and 200 were not kept for later. The real clock runs here,
    // so the date is matched by its shape.
    expect(send.mock.calls).toEqual([[{ gameId: '2048', score: 300, date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }]]);
    unmount();
    mounted = undefined;
    expect(mockNetwork.listenerCount()).toBe(0);
  });

  test('posts and refreshes the three boards under the day of the sync, not of the mount', async () => {
    // In UTC the mount falls half a second before midnight and the sync half a second after it.
    // syncScore asks gameDayKey on each call, and so gets the later day.
    jest.useFakeTimers({ now: new Date('2025-03-09T23:59:59.500Z') });
    signIn(offlineAccount());
    const { syncScore } = mountSync();
    jest.setSystemTime(new Date('2025-03-10T00:00:00.500Z'));
    // A score of 0 passes as well: the gate looks at login and connection, not at the number.
    syncScore(0);
    // The invalidations sit in the then of the mutation, so the resolved promise has to be flushed
    // before they are recorded.
    await act(() => Promise.resolve());
    expect(send.mock.calls).toEqual([[{ gameId: '2048', score: 0, date: '2025-03-10' }]]);
    expect(invalidated).toEqual([
      ['game_leaderboard', '2048', '2025-03-10'],
      ['game_stats', '2048', '2025-03-10'],
      ['game_profile', '2048'],
    ]);
  });

  test('a refused or failed sync refreshes nothing and never throws at the game', async () => {
    signIn(offlineAccount());
    const { syncScore } = mountSync();
    // The one-time replies are used up in call order: 10 is refused with errno 1 and returns
    // before the loop, 20 rejects and is swallowed by the catch.
    send.mockResolvedValueOnce({ errno: 1, msg: '分数无效' });
    send.mockRejectedValueOnce({ status: 0, msg: '网络连接异常', errno: -5 });
    syncScore(10);
    syncScore(20);
    await act(() => Promise.resolve());
    expect(send).toHaveBeenCalledTimes(2);
    expect(invalidated).toEqual([]);
  });
});

test.each([
  ['another player, signed in, can be liked', 88231, true, 335577, true],
  ['the own row cannot', 335577, true, 335577, false],
  ['the own row with its uid as text cannot', '335577', true, 335577, false],
  ['signed out, no row can', 88231, false, undefined, false],
  ['before the own profile has arrived, no row can', 88231, true, undefined, false],
])('like: %s', (_name, rowUid, isLogin, ownUid, likable) => {
  expect(canLikeRow(rowUid, isLogin, ownUid)).toBe(likable);
});

describe('a like', () => {
  const like = jest.fn((_variables: { gameId: string; uid: number; date: string }) => Promise.resolve({ errno: 0, msg: '' }));
  let invalidated: unknown[] = [];
  beforeEach(() => {
    like.mockClear();
    invalidated = [];
    jest.spyOn(api.game, 'likeUserGame').mockImplementation((() => ({ mutateAsync: like })) as never);
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters) => {
      invalidated.push((filters as { queryKey: unknown }).queryKey);
      return Promise.resolve();
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [
      'taken: thanks and the board of that day is asked again',
      () => Promise.resolve({ errno: 0, msg: '' }),
      [['customSuccess', '点赞成功！']],
      1,
    ],
    // The client has shown the server's reason; no thanks over it.
    [
      'refused: nothing more is shown and nothing is asked again',
      () => Promise.resolve({ errno: 1, msg: '本周已经点过赞了' }),
      [],
      0,
    ],
    ['failed: says so', () => Promise.reject({ status: 0, msg: '网络连接异常', errno: -5 }), [['customError', '点赞失败']], 0],
  ])('%s', async (_name, reply, toasts, refreshed) => {
    like.mockImplementationOnce(reply as never);
    let send: ((uid: number) => Promise<void>) | undefined;
    function Probe() {
      send = useLikeRow('2048', '2025-03-10');
      return null;
    }
    const view = renderScreen(<Probe />);
    // The failed case needs no try: useLikeRow catches the rejection and returns, so the awaited
    // promise resolves in all three cases.
    await act(() => send!(88231));
    expect(like).toHaveBeenCalledWith({ gameId: '2048', uid: 88231, date: '2025-03-10' });
    expect(mockFacades.showToast.mock.calls.map(([type, content]) => [type, content.title])).toEqual(toasts);
    expect(invalidated).toEqual(refreshed ? [['game_leaderboard', '2048', '2025-03-10']] : []);
    view.unmount();
  });
});

describe('the exit guard', () => {
  let navigation: NavigationRecorder;
  const leave = () => navigation.emit('beforeRemove', { action: { type: 'GO_BACK' } });
  // Takes the buttons of the latest alert, so that a second question is not answered through the
  // first one's handlers.
  const pressInAlert = (text: string) => {
    const [, , buttons] = mockFacades.alert.mock.calls.at(-1)!;
    act(() => buttons!.find((b) => b.text === text)!.onPress!());
  };

  test('lets the screen go when no game is under way (not started, or over)', () => {
    const view = renderScreenHook(({ inProgress }: { inProgress: boolean }) => useExitGuard(inProgress), {
      initialProps: { inProgress: false },
    });
    navigation = view.navigation;
    expect(leave().defaultPrevented).toBe(false);
    // The listener reads inProgress through a ref refreshed on each commit, so the false of the
    // last render counts, not the value at subscription.
    view.rerender({ inProgress: true });
    view.rerender({ inProgress: false });
    expect(leave().defaultPrevented).toBe(false);
    expect(mockFacades.alert).not.toHaveBeenCalled();
  });

  test('asks during a game; "取消" stays, "确定" goes, and the repeated removal then passes', () => {
    const onAsk = jest.fn();
    const onStay = jest.fn();
    ({ navigation } = renderScreenHook(() => useExitGuard(true, { onAsk, onStay })));
    expect(leave().defaultPrevented).toBe(true);
    expect(mockFacades.alert).toHaveBeenLastCalledWith(
      EXIT_TITLE,
      EXIT_MESSAGE,
      [expect.objectContaining({ text: '取消', style: 'cancel' }), expect.objectContaining({ text: '确定' })],
      { cancelable: false },
    );
    expect(onAsk).toHaveBeenCalledTimes(1);
    pressInAlert('取消');
    expect(onStay).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // Staying leaves confirmed at false, so the next attempt asks again.
    const second = leave();
    expect(second.defaultPrevented).toBe(true);
    pressInAlert('确定');
    // Confirming sets the flag before it dispatches the held-back action; in the other order the
    // removal caused by that action would be stopped and asked about again.
    expect(navigation.dispatch).toHaveBeenCalledWith((second.data as { action: unknown }).action);
    expect(leave().defaultPrevented).toBe(false);
    expect(mockFacades.alert).toHaveBeenCalledTimes(2);
  });
});
