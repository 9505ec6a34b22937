// The ticker: which line is in view as time passes, when it stands still, and what a tap opens.
import { openedScreens, renderScreen } from '@/testing/renderScreen';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Results, type ResultRecord } from '@/core/api';
import { FIXED_COLORS } from '@/ui';
import { WECHAT_GREEN } from '@/screens/shared';
import { ReleasingResultScroll, TICKER_INTERVAL_MS, tickerFilters } from './ReleasingResultScroll';

/**
 * The two school fields differ on purpose: a line shows outname in capitals, "cmu" as "CMU", while
 * a tap filters by outname_w untouched. Fields in extra win over the defaults.
 */
const row = (id: number, extra: Partial<ResultRecord>): ResultRecord => ({
  id,
  outname: 'cmu',
  outname_w: 'CMU',
  planmajor: 'CS',
  planyr: '2026',
  planterm: 'Fall',
  result: 'AD小奖',
  noticemethod: 'Email',
  outtime: '2026-03-01',
  dateline: 1_767_000_000,
  program_info: { short_name: 'CMU', school_name: '卡内基梅隆大学', program_full_name: 'MS in Computer Science' },
  ...extra,
});

/**
 * Between them the rows cover a major the table knows, a rejection, and a major it lacks.
 */
const ROWS = [
  row(1, {}),
  row(2, { outname: 'Stanford', outname_w: 'Stanford', planmajor: 'EE', result: 'Reject', planterm: 'Spring', planyr: '2027' }),
  row(3, { outname: 'ucla', outname_w: 'UCLA', planmajor: '海洋生物', result: 'WaitingList' }),
];

let latest: jest.SpyInstance;
/**
 * The reply object is built once per call, not once per render. The ticker goes back to its first
 * line whenever data is a different object, so a fresh one on every render would reset it without
 * end.
 */
const serve = (results: ResultRecord[] | undefined) =>
  latest.mockReturnValue({ data: results === undefined ? undefined : { errno: 0, msg: '', results } });

// Fake timers must be in place before anything is drawn, as the ticker starts its interval in an
// effect.
beforeEach(() => {
  jest.useFakeTimers();
  latest = jest.spyOn(Results, 'latestResults');
});
afterEach(() => {
  jest.useRealTimers();
  latest.mockRestore();
});

/**
 * Looked up anew each time, because the test id moves from slide to slide with the position.
 */
const current = () => screen.getByTestId('releasing-result-current');
/**
 * Wrapped in act so that the state set by the interval is rendered before the next check.
 */
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

test.each([
  [
    'a major the table knows: its key, the filter school',
    { outname_w: 'CMU', planmajor: 'CS' },
    { outname: 'CMU', planmajor: '1' },
  ],
  [
    'another known major',
    { outname_w: 'Stanford', planmajor: 'DataScience/Analytics' },
    { outname: 'Stanford', planmajor: '25' },
  ],
  [
    'a major the table lacks: the empty key, which the results screen drops',
    { outname_w: 'UCLA', planmajor: '海洋生物' },
    { outname: 'UCLA', planmajor: '' },
  ],
])('filters from a row: %s', (_case, given, filters) => {
  expect(tickerFilters(given)).toEqual(filters);
});

test('one line in view, the next every 3 s, and round again after the last', () => {
  serve(ROWS);
  renderScreen(<ReleasingResultScroll />);
  expect(current()).toHaveTextContent('正在出结果: CS@CMU Fall2026 AD小奖');
  // At 2,999 ms the first line still stands; the one millisecond that follows completes the
  // interval.
  pass(TICKER_INTERVAL_MS - 1);
  expect(current()).toHaveTextContent(/CS@CMU/);
  pass(1);
  expect(current()).toHaveTextContent('正在出结果: EE@STANFORD Spring2027 Reject');
  pass(TICKER_INTERVAL_MS);
  expect(current()).toHaveTextContent(/海洋生物@UCLA/);
  // After the last, the first again, then on to the second.
  pass(TICKER_INTERVAL_MS);
  // Position 3 of three rows is the copy of the first row added after the last. The next step goes
  // to position 1, not 0, so the first line is not shown twice running.
  expect(current()).toHaveTextContent(/CS@CMU/);
  pass(TICKER_INTERVAL_MS);
  expect(current()).toHaveTextContent(/EE@STANFORD/);
  // Four slides are mounted, three rows and the copy, but those out of view are hidden from
  // accessibility and so from this query.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

test('the result in red for "Reject", in green otherwise', () => {
  serve(ROWS);
  renderScreen(<ReleasingResultScroll />);
  // Hidden slides are included because only one line is in view. "AD小奖" occurs twice, in the first
  // row and its copy, hence the first match.
  const colorOf = (text: string) => screen.getAllByText(text, { includeHiddenElements: true })[0].props.style.color;
  expect([colorOf('AD小奖'), colorOf('Reject'), colorOf('WaitingList')]).toEqual([WECHAT_GREEN, FIXED_COLORS.red, WECHAT_GREEN]);
});

test('a tap opens the results of the line in view', () => {
  serve(ROWS);
  renderScreen(<ReleasingResultScroll />);
  // Two intervals reach position 2, the UCLA row, whose major has no key and so gives an empty
  // planmajor.
  pass(TICKER_INTERVAL_MS * 2);
  fireEvent.press(current());
  expect(openedScreens()).toEqual([['OfferResultScreen', { outname: 'UCLA', planmajor: '' }]]);
});

test('stands still while its screen is not in view, and goes on when it is back', () => {
  serve(ROWS);
  const { navigation } = renderScreen(<ReleasingResultScroll />);
  navigation.blur();
  pass(TICKER_INTERVAL_MS * 3);
  expect(current()).toHaveTextContent(/CS@CMU/);
  navigation.focus();
  pass(TICKER_INTERVAL_MS);
  expect(current()).toHaveTextContent(/EE@STANFORD/);
});

// Both cases count as zero rows, for which the ticker renders null.
test.each([
  ['no reply yet', undefined],
  ['no results', []],
])('nothing at all with %s', (_case, results) => {
  serve(results);
  renderScreen(<ReleasingResultScroll />);
  expect(screen.queryByTestId('releasing-result-scroll')).toBeNull();
});

test('a single result stays put; a new list starts from its first line', () => {
  // With one row no interval is started and no copy is added.
  serve([ROWS[0]]);
  const { rerender } = renderScreen(<ReleasingResultScroll />);
  pass(TICKER_INTERVAL_MS * 2);
  expect(current()).toHaveTextContent(/CS@CMU/);
  serve(ROWS);
  rerender(<ReleasingResultScroll />);
  pass(TICKER_INTERVAL_MS);
  expect(current()).toHaveTextContent(/EE@STANFORD/);
  // The ticker stood at position 1, which in this list would be the CMU row. Seeing UCLA with no
  // time passed shows that the new reply took it back to 0 at once.
  serve([ROWS[2], ROWS[0]]);
  rerender(<ReleasingResultScroll />);
  expect(current()).toHaveTextContent(/海洋生物@UCLA/);
});
