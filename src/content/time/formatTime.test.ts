/*
 * Checks the three time helpers against a fake clock set to NOW before each test; some tests move
 * it again through at. formatTime writes clock times in the local zone, so the expected texts need
 * the tests to run in Beijing time.
 */
import { formatTime, getUnixTimestamp, relativeTime } from './formatTime';

// 2025-03-27 12:00:00 in Beijing time.
const NOW = Date.UTC(2025, 2, 27, 4, 0, 0);
const now = NOW / 1000;
const DAY = 86400;

const at = (ms: number) => jest.useFakeTimers().setSystemTime(ms);
beforeEach(() => at(NOW));
afterEach(() => jest.useRealTimers());

describe('formatTime', () => {
  test.each([
    [59, '刚刚'],
    [0, '刚刚'],
    [-5, '刚刚'],
    [60, '1 分钟前'],
    [3599, '59 分钟前'],
    [3600, '1 小时前'],
    [86399, '23 小时前'],
    [86400, '昨天 12:00'],
    [172799, '昨天 12:00'],
    [172800, '2025/3/25 12:00'],
    [22 * DAY + 2 * 3600 + 53 * 60, '2025/3/5 09:07'],
    [59.5, '刚刚'],
    [60.9, '1 分钟前'],
  ])('%s s ago gives "%s"', (elapsed, text) => {
    // The 22-day row goes back from 27 March 12:00 to 5 March 12:00, then 2 h 53 min more to
    // 09:07.
    expect(formatTime(now - elapsed)).toBe(text);
  });

  test('"昨天" goes by elapsed time: 25 hours back, two calendar days ago', () => {
    at(Date.UTC(2025, 2, 26, 16, 30)); // 2025-03-27 00:30 Beijing
    expect(formatTime(Date.UTC(2025, 2, 25, 15, 30) / 1000)).toBe('昨天 23:30');
  });

  test('23 hours back on the previous calendar day is still hours', () => {
    // 23 hours are 82800 seconds, still below the 86400 where "昨天" starts.
    at(Date.UTC(2025, 2, 27, 14, 0)); // 2025-03-27 22:00 Beijing
    expect(formatTime(Date.UTC(2025, 2, 26, 15, 0) / 1000)).toBe('23 小时前');
  });

  test('now is taken in whole seconds', () => {
    // The extra 999 ms are floored away, leaving 59.5 s elapsed; unfloored it would be about 60.5
    // s and read "1 分钟前".
    at(NOW + 999);
    expect(formatTime(now - 59.5)).toBe('刚刚');
  });
});

describe('relativeTime', () => {
  test.each([
    [0, '0秒前'],
    [59, '59秒前'],
    [60, '1分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86399, '23小时前'],
    [DAY, '1天前'],
    [29 * DAY, '29天前'],
    [30 * DAY, '1月前'],
    [359 * DAY, '11月前'],
    [360 * DAY, '1年前'],
    [720 * DAY, '2年前'],
  ])('%s s ago gives "%s"', (elapsed, text) => {
    // Each unit divides the last: 359 days / 30 is 11.97, so 11 months, while 360 / 30 is 12,
    // which carries over to 1 year.
    expect(relativeTime(now - elapsed)).toBe(text);
  });

  test('a time in the future gives the empty text', () => {
    expect(relativeTime(now + 5)).toBe('');
  });
});

describe('getUnixTimestamp', () => {
  test.each([
    [24, now - DAY],
    [undefined, now],
    [0.5, now - 1800],
    [1 / 7200, now - 1],
  ])('%s hours back', (hours, expected) => {
    expect(getUnixTimestamp(hours)).toBe(expected);
  });

  test('now is taken in whole seconds before the hours are taken off', () => {
    // Floored first, now - 0.5 gives now - 1; with the 600 ms kept, now + 0.1 would give now.
    at(NOW + 600);
    expect(getUnixTimestamp(1 / 7200)).toBe(now - 1);
  });
});
