/*
 * Checks what each kind of toast passes to the host, to the haptic player and to the analytics
 * log, with mocked facades recording the calls. Toasts and direct haptic calls pass through one
 * shared throttle, so the setup before each test moves a common clock forward and switches haptics
 * back on. Within a test, time moves only when the fake timers are advanced.
 */
import { TEST_FULL_VERSION, mockFacades, resetFakes } from '../testing/fakes';
import { enableHapticFeedbackAtom, store } from '../state';
import { sendHapticFeedback, sendHapticNotificationSuccessAsync, toast } from './index';

const hapticsOn = (on: boolean) => store.set(enableHapticFeedbackAtom, on);
const played = () => mockFacades.playHaptic.mock.calls.map(([kind]) => kind);

// Returning the promise makes Jest hold the first test until the stored setting has loaded.
beforeAll(() => enableHapticFeedbackAtom.loaded);

/**
 * Each test starts 60,000 ms after the previous one did. The longest advances 13,499 ms, which
 * leaves far more than the 3,000 ms throttle window.
 */
let clock = Date.now();

beforeEach(() => {
  // Must come before setSystemTime, which needs fake timers in place.
  jest.useFakeTimers();
  // Well past any window an earlier test opened.
  clock += 60_000;
  jest.setSystemTime(clock);
  resetFakes();
  hapticsOn(true);
});
afterEach(() => jest.useRealTimers());

describe('toast', () => {
  const onPress = () => undefined;
  // Columns: test name, call, host toast type, lines, duration in ms, haptic kind. A duration of 0
  // is kept for an error, but a message with onPress falls back to 5000.
  const cases: [string, () => void, string, { title: string; content?: string }, number, string][] = [
    ['error', () => toast.error({ title: '出错了' }), 'customError', { title: '出错了', content: '' }, 2500, 'error'],
    ['error with a content that is not a text', () => toast.error({ title: '出错了', content: { code: 3 } }), 'customError', { title: '出错了', content: '' }, 2500, 'error'],
    ['error with duration 0', () => toast.error({ title: '出错了', content: '详情', duration: 0 }), 'customError', { title: '出错了', content: '详情' }, 0, 'error'],
    ['success', () => toast.success({ title: '发布成功' }), 'customSuccess', { title: '发布成功', content: '' }, 2000, 'success'],
    ['info', () => toast.info({ title: '提示', content: '第二行' }), 'customInfo', { title: '提示', content: '第二行' }, 2000, 'warning'],
    ['loading with its own duration', () => toast.loading({ title: '上传中', duration: 800 }), 'customLoading', { title: '上传中', content: '' }, 800, 'warning'],
    ['message', () => toast.message({ title: '点击刷新列表' }), 'customMessage', { title: '点击刷新列表' }, 2000, 'warning'],
    ['message with onPress', () => toast.message({ title: '点击刷新列表', onPress }), 'customMessage', { title: '点击刷新列表' }, 5000, 'warning'],
    ['message with onPress and duration 0', () => toast.message({ title: '点击刷新列表', onPress, duration: 0 }), 'customMessage', { title: '点击刷新列表' }, 5000, 'warning'],
    ['message with its own duration', () => toast.message({ title: '点击刷新列表', onPress, duration: 10_000 }), 'customMessage', { title: '点击刷新列表' }, 10_000, 'warning'],
  ];

  test.each(cases)('%s', (_name, show, type, lines, duration, haptic) => {
    show();
    expect(mockFacades.showToast).toHaveBeenCalledTimes(1);
    const [shownType, shown, shownFor] = mockFacades.showToast.mock.calls[0];
    // Only title and content are picked out, so onPress and light do not affect the match. toEqual
    // treats an undefined content as absent, which the message rows rely on.
    expect([shownType, { title: shown.title, content: shown.content }, shownFor]).toEqual([type, lines, duration]);
    expect(played()).toEqual([haptic]);
  });

  test('a message pill hands its action and style to the host', () => {
    const action = jest.fn();
    toast.message({ title: '有新回复', onPress: action });
    toast.message({ title: '已复制', light: true });
    expect(mockFacades.showToast.mock.calls.map(([, t]) => [t.onPress, t.light])).toEqual([
      [action, false],
      [undefined, true],
    ]);
  });

  test('an error toast is logged as an analytics event unless report is false', () => {
    toast.error({ title: '网络连接异常', content: '请检查网络' });
    toast.error({ title: '不计入', report: false });
    expect(mockFacades.logEvent.mock.calls).toEqual([
      ['ToastError', { category: 'Toast', label: undefined, av: TEST_FULL_VERSION, title: '网络连接异常', content: '请检查网络' }],
    ]);
    expect(mockFacades.showToast).toHaveBeenCalledTimes(2);
  });

  test('with haptics off no toast vibrates, and an error toast is still counted', () => {
    hapticsOn(false);
    toast.error({ title: '出错了' });
    toast.success({ title: '好了' });
    expect(played()).toEqual([]);
    expect(mockFacades.logEvent).toHaveBeenCalledTimes(1);
  });

  test('haptic false shows without vibrating and leaves the throttle window closed', () => {
    toast.success({ title: '静音', haptic: false });
    // Runs at the same clock instant as the silent toast, so its haptic would be dropped had that
    // one opened the window.
    toast.error({ title: '出错了' });
    expect(played()).toEqual(['error']);
  });
});

describe('haptic throttle', () => {
  test('one leading call per 3,000 ms; calls inside the window are dropped, not delayed', () => {
    toast.error({ title: '一' });
    jest.advanceTimersByTime(1000);
    toast.error({ title: '二' });
    jest.advanceTimersByTime(1999);
    // At 2,999 ms this direct call is still inside the window the first toast opened.
    void sendHapticFeedback('warning');
    jest.advanceTimersByTime(500);
    // At 3,499 ms this plays, which also shows that the dropped calls at 1,000 and 2,999 did not
    // restart the window.
    toast.error({ title: '三' });
    // Leaves time for a delayed call to show up as a third entry.
    jest.advanceTimersByTime(10_000);
    expect(played()).toEqual(['error', 'error']);
  });

  test('the window opens even while haptics are off', () => {
    hapticsOn(false);
    void sendHapticFeedback('error');
    hapticsOn(true);
    jest.advanceTimersByTime(2999);
    void sendHapticFeedback('error');
    expect(played()).toEqual([]);
    // Reaches exactly 3,000 ms, where the window is already over.
    jest.advanceTimersByTime(1);
    void sendHapticFeedback('error');
    expect(played()).toEqual(['error']);
  });

  test('sendHapticNotificationSuccessAsync waits for the success haptic', async () => {
    let finish!: () => void;
    // The promise stays pending until finish is called, so the test decides when the haptic ends.
    mockFacades.playHaptic.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const waiting = sendHapticNotificationSuccessAsync().then(() => (done = true));
    // Gives promise callbacks a turn, so a version that did not wait could already have set done.
    await Promise.resolve();
    expect([played(), done]).toEqual([['success'], false]);
    finish();
    await waiting;
    expect(done).toBe(true);
  });
});
