/*
 * Renders Time against a clock frozen at NOW, so the elapsed-time texts come out the same on every
 * run.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Time } from './Time';

const NOW = Date.UTC(2025, 2, 27, 4, 0, 0);
const now = NOW / 1000;

beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
afterEach(() => jest.useRealTimers());

describe('Time', () => {
  test.each([
    [undefined, '2 小时前'],
    [false, '2 小时前'],
    [true, '2小时前'],
  ])('fromNow %s shows "%s"', (fromNow, text) => {
    // 7200 seconds are two hours; the space in the expected text tells formatTime's output from
    // relativeTime's.
    render(<Time timestamp={now - 7200} fromNow={fromNow} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('always one line, even when the caller asks for more', () => {
    // Holds because Time sets numberOfLines after spreading the caller's props.
    render(<Time timestamp={now} numberOfLines={3} testID="time" />);
    expect(screen.getByTestId('time').props.numberOfLines).toBe(1);
  });

  test("the caller's style lies over the default", () => {
    // Only the colour is overridden, so the default fontSize of 12 must survive the merge.
    render(<Time timestamp={now} style={{ color: '#497b89' }} testID="time" />);
    const style = StyleSheet.flatten(screen.getByTestId('time').props.style);
    expect(style).toMatchObject({ color: '#497b89', fontSize: 12 });
  });
});
