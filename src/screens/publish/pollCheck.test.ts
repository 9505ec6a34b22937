/*
 * Pins down what checkPoll answers for given rows, expiry text and choice type, and which rows
 * initialPollRows opens with. The table compares whole results, so a success must carry the
 * complete poll and a failure its message and marks. The cases also show an order of checks: two
 * empty rows repeat each other too, yet get the message about missing text.
 */
import { checkPoll, initialPollRows } from './pollCheck';

const rows = (...texts: string[]) => texts.map((text) => ({ text }));

describe('checkPoll', () => {
  // Emptiness is tested by length but marked by trim. With 'A' and '  ' no text has length 0, so
  // the blanks go through as an option; add a '' row and the check fails, marking the blanks as
  // well.
  it.each<[string, { text: string }[], string, ReturnType<typeof checkPoll>]>([
    ['the two empty rows it opens with', rows('', ''), '90', { message: '请填写完整的投票信息', rowErrors: ['请输入选项内容', '请输入选项内容'] }],
    ['a row of blanks is marked when another row is empty', rows('', '  ', 'A'), '90', { message: '请填写完整的投票信息', rowErrors: ['请输入选项内容', '请输入选项内容', ''] }],
    ['one row', rows('A'), '90', { message: '投票选项至少2个，最多10个' }],
    ['eleven rows', rows(...'ABCDEFGHIJK'.split('')), '90', { message: '投票选项至少2个，最多10个' }],
    ['two rows alike are both marked', rows('A', 'B', 'A'), '90', { message: '投票选项不能重复', rowErrors: ['投票选项不能重复', '', '投票选项不能重复'] }],
    ['"A" and "A " differ', rows('A', 'A '), '7', { poll: { type: 1, options: ['A', 'A '], expiry_days: 7 } }],
    ['a row of blanks is sent as typed', rows('A', '  '), '1', { poll: { type: 1, options: ['A', '  '], expiry_days: 1 } }],
    ['expiry 0', rows('A', 'B'), '0', { message: '有效期必须在1到90天之间' }],
    ['expiry 91', rows('A', 'B'), '91', { message: '有效期必须在1到90天之间' }],
    ['an empty expiry', rows('A', 'B'), '', { message: '有效期必须在1到90天之间' }],
    ['expiry 1.5', rows('A', 'B'), '1.5', { message: '有效期必须在1到90天之间' }],
    ['expiry that is not a number', rows('A', 'B'), '7天', { message: '有效期必须在1到90天之间' }],
    ['expiry 90, ten rows', rows(...'ABCDEFGHIJ'.split('')), '90', { poll: { type: 1, options: 'ABCDEFGHIJ'.split(''), expiry_days: 90 } }],
  ])('%s', (_name, given, expiry, expected) => {
    expect(checkPoll(given, expiry, 1)).toEqual(expected);
  });

  it('carries the choice type', () => {
    expect(checkPoll(rows('周六', '周日'), '3', 2)).toEqual({ poll: { type: 2, options: ['周六', '周日'], expiry_days: 3 } });
  });
});

describe('initialPollRows', () => {
  it('a held poll gives its options, each row with its own key', () => {
    const opened = initialPollRows({ type: 2, options: ['A', 'B', 'C'], expiry_days: 5 });
    expect(opened.map((row) => [row.text, row.error])).toEqual([['A', ''], ['B', ''], ['C', '']]);
    // Three distinct keys for three rows; a shared key would mix up the inputs when a row is
    // removed.
    expect(new Set(opened.map((row) => row.key)).size).toBe(3);
  });

  it.each([undefined, null])('no poll (%s) gives two empty rows', (poll) => {
    expect(initialPollRows(poll).map((row) => row.text)).toEqual(['', '']);
  });
});
