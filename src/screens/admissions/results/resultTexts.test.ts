/*
 * Checks how filter values and background records turn into display text, calling the functions
 * directly without a screen or server. Expected texts such as "CS" for major key 1 come from the
 * real offer item table, so a change to that table can fail these cases.
 */
import { backgroundRows, chipText, reportThreadOf } from './resultTexts';

test.each<[string, string, unknown, string]>([
  ['the school as given', 'outname', 'CMU', 'CMU'],
  ['a major key as its text', 'planmajor', '1', 'CS'],
  ['a degree key as its text', 'plandegree', '1', 'MS'],
  ['a value the table lacks', 'planmajor', '999', ''],
  ['a key the table lacks', 'school_rank', '3', ''],
])('chip: %s', (_name, key, value, text) => {
  expect(chipText(key, value)).toBe(text);
});

test('background rows: "|" trimmed at both ends, "" and "0" skipped, the four bookkeeping keys left out, unknown keys unlabelled', () => {
  // Trimming comes before the other steps: "|1|" becomes "1" and then "CS", "||" becomes empty and
  // drops out, and the number 0 drops out as "0".
  const rows = backgroundRows({
    uid: 5,
    planmajor: '|1|',
    undername: '浙江大学||',
    work_years: 0,
    gradname: '||',
    undergpa: '3.8/4.0, 前10%',
    count: 3,
    tid: 7001,
    source: 0,
    hobby: '围棋',
  });
  expect(rows).toEqual([
    { key: 'planmajor', label: '专业', value: 'CS' },
    { key: 'undername', label: '本科学校名称', value: '浙江大学' },
    { key: 'undergpa', label: '本科成绩和算法，排名', value: '3.8/4.0, 前10%' },
    { key: 'hobby', label: '', value: '围棋' },
  ]);
});

test.each<[string, Record<string, unknown> | undefined, number | null]>([
  ['from a report thread', { source: 0, tid: 7001 }, 7001],
  ['from elsewhere', { source: 1, tid: 7001 }, null],
  ['without a thread', { source: 0, tid: 0 }, null],
  ['no source', { tid: 7001 }, null],
  ['no background', undefined, null],
])('the report thread button: %s', (_name, background, tid) => {
  expect(reportThreadOf(background as never)).toBe(tid);
});
