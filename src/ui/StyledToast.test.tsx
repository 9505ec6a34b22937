/*
 * Drives the real toast facade against a mounted StyledToast and checks the cards and pills it
 * draws. Calls go through `show`, which wraps the facade in `act`, and fake timers decide when a
 * toast's time is up. The last group covers a host that mounts late: `awaitToastHost` starts the
 * holding, and `toastHostMounted` releases the held toast, so those calls must surround the render
 * in that order.
 */
import '@/core/testing/fakes';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ToastContent, ToastType } from '@/platform/toast';
import { StyledToast, toastTopOffset } from '.';

// The shared fakes stand in for the toast facade; here the real one talks to the host.
const { showToast, hideToast, awaitToastHost, toastHeld, toastHostMounted } =
  jest.requireActual<typeof import('@/platform/toast')>('@/platform/toast');

/**
 * The duration is in milliseconds; tests about hiding pass their own.
 */
const show = (type: ToastType, toast: ToastContent, duration = 2000) => act(() => showToast(type, toast, duration));

beforeEach(() => jest.useFakeTimers());
// The toast is hidden and its pending timers are run while the fake clock is still installed, so
// nothing carries over into the next test. Restoring real timers has to come last.
afterEach(() => {
  act(() => hideToast());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The offset table covers insets below, at and above the 80 px minimum.
describe('StyledToast', () => {
  it.each([
    [0, 80],
    [24, 80],
    [80, 80],
    [100, 100],
  ])('with a top inset of %p starts toasts %p px from the top', (inset, offset) => {
    expect(toastTopOffset(inset)).toBe(offset);
  });

  it.each([
    ['customError', 'toast-error'],
    ['customSuccess', 'toast-success'],
    ['customInfo', 'toast-info'],
    ['customLoading', 'toast-loading'],
  ] as const)('%s shows the title, and the content line only when there is one', (type, testID) => {
    render(<StyledToast />);
    show(type, { title: '出错了', content: '' });
    // A function, because the card has to be looked up again after the second `show`.
    const card = () => within(screen.getByTestId(testID));
    expect(card().getByText('出错了')).toBeTruthy();
    expect(card().queryByTestId('toast-content')).toBeNull();
    show(type, { title: '出错了', content: '请稍后再试' });
    expect(card().getByTestId('toast-content')).toHaveTextContent('请稍后再试');
  });

  it('runs a message pill’s action once on a press and hides it at once', () => {
    const onPress = jest.fn();
    render(<StyledToast />);
    // Ten seconds, and the clock is not advanced, so only the press can account for the pill being
    // hidden.
    show('customMessage', { title: '点击刷新列表', onPress }, 10_000);
    const pill = screen.getByTestId('toast-message');
    expect(pill.props.role).toBe('button');
    fireEvent.press(pill);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The hidden pill is still mounted; the option lets the query find it although it is
    // `aria-hidden`.
    expect(screen.getByTestId('toast-message', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });

  it('gives a message pill without an action no press, and hides it after its time', () => {
    render(<StyledToast />);
    show('customMessage', { title: '刷新成功', light: true }, 1500);
    const pill = screen.getByTestId('toast-message');
    expect(pill.props.role).toBeUndefined();
    // Looks at both handler names, so a press handler under either one would fail the test.
    expect(pill.props.onClick ?? pill.props.onPress).toBeUndefined();
    expect(pill.props['aria-hidden']).toBe(false);
    // 1400 ms is still within the 1500 ms asked for; the next 200 ms bring it to 1600 and past the
    // end.
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByTestId('toast-message').props['aria-hidden']).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('toast-message', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });

  describe('a host mounted late', () => {
    it('holds the latest toast asked for before it, and shows that one once it has mounted', () => {
      awaitToastHost();
      show('customError', { title: '第一条', content: '' });
      // Replaces the first held toast: one is kept, not a queue.
      show('customError', { title: '出错了', content: '请稍后再试' });
      expect(toastHeld()).toBe(true);
      render(<StyledToast />);
      // Rendering the host is not enough to show the held toast; the facade waits for
      // `toastHostMounted`.
      expect(screen.queryByText('出错了')).toBeNull();
      act(() => toastHostMounted());
      expect(within(screen.getByTestId('toast-error')).getByText('出错了')).toBeTruthy();
      expect(screen.queryByText('第一条')).toBeNull();
      expect(toastHeld()).toBe(false);
      // Mounted: later toasts show at once.
      show('customSuccess', { title: '已保存', content: '' });
      expect(screen.getByTestId('toast-success')).toBeTruthy();
    });

    it('drops a held toast that was hidden before it mounted', () => {
      awaitToastHost();
      show('customError', { title: '出错了', content: '' });
      // Hiding has to clear the held toast too, or it would appear later, when the host reports
      // itself mounted.
      act(() => hideToast());
      render(<StyledToast />);
      act(() => toastHostMounted());
      expect(toastHeld()).toBe(false);
      expect(screen.queryByText('出错了')).toBeNull();
    });
  });
});
