/*
 * Pins the small rules behind the post footer with fixed inputs: the down-vote reason rule, the
 * rate history texts, the parameters handed to the edit screen, and the counter that tells one
 * down press from two. The first three are plain function calls compared with expected values. The
 * counter is a hook, so it runs under fake timers, and its results are read from a vote mock and
 * the toast fake.
 */
import { renderHook, act } from '@testing-library/react-native';
import { mockFacades, resetFakes } from '@/core/testing/fakes';
import type { PostRecord, ThreadHeadRecord } from '@/core/api';
import { needsDownvoteReason } from './actions/downvoteReason';
import { cutText, editParams } from './actions/editParams';
import { raterCountText, scoreText } from './actions/rateHistory';
import { useDownPresses } from './actions/useDownPresses';

describe('the down-vote reason rule', () => {
  // A string goes in untouched, so the text '{fids' reaches the parser broken as it is. Other
  // values are JSON-encoded, the form a structured flag value is stored in.
  const flag = (value: unknown, enabled = true) => ({ enabled, value: typeof value === 'string' ? value : JSON.stringify(value) });
  // The count is compared with "less than": with the default of 3, two down votes still ask and
  // three do not. A threshold of 0 or 'many' becomes 0 or NaN, both falsy, so the default applies,
  // while the text '10' becomes 10 and 9 still asks.
  test.each([
    ['forum 30, fids [12]', flag({ fids: [12] }), 30, 0, false],
    ['forum 12 with 2 down votes', flag({ fids: [12] }), 12, 2, true],
    ['forum 12 with 3 down votes', flag({ fids: [12] }), 12, 3, false],
    ['fids given as text ids', flag({ fids: ['12'] }), 12, 0, true],
    ['no fids: every forum', flag({}), 30, 2, true],
    ['threshold 0 means 3', flag({ mainThreshold: 0 }), 30, 2, true],
    ['threshold 0 means 3, at 3', flag({ mainThreshold: 0 }), 30, 3, false],
    ['threshold not a number means 3', flag({ mainThreshold: 'many' }), 30, 2, true],
    ['threshold not a number means 3, at 3', flag({ mainThreshold: 'many' }), 30, 3, false],
    ['threshold 10 as text', flag({ mainThreshold: '10' }), 30, 9, true],
    ['a value that does not parse: no fids, threshold 3', flag('{fids'), 30, 2, true],
    ['the flag switched off', flag({ fids: [12] }, false), 12, 0, false],
    ['no flag at all', null, 12, 0, false],
  ])('%s', (_, given, fid, downvote, asks) => {
    expect(needsDownvoteReason(given, fid, downvote)).toBe(asks);
  });
});

describe('the rate history numbers', () => {
  // Below five entries the text is the number of entries, whatever the total. From five on it
  // follows the size of the total with its sign ignored: 15 still reads 5+, 16 reads 10+, and -100
  // reads 60+ just as 100 does.
  test.each([
    [4, 9, '4'],
    [5, 9, '5+'],
    [7, 100, '60+'],
    [5, 16, '10+'],
    [5, 15, '5+'],
    [6, -100, '60+'],
    [5, -3, '5+'],
    [0, 12, '0'],
  ])('%i entries, a total of %i: %s', (entries, total, text) => {
    expect(raterCountText(entries, total)).toBe(text);
  });

  test.each([
    [3, '+3'],
    [-5, '-5'],
    [0, '0'],
  ])('score %i reads %s', (score, text) => expect(scoreText(score)).toBe(text));
});

describe('the edit parameters', () => {
  const reply = (message_bbcode: string): PostRecord =>
    ({ pid: 41, thread: 7, fid: 12, author: '甲', authorid: 3, message_bbcode }) as PostRecord;
  // The quoted post's pid, 33, stands only in the link inside the quote, so the expected quotePost
  // below has to come out of this text.
  const QUOTE = '[quote][size=2][url=forum.php?mod=redirect&goto=findpost&pid=33&ptid=7][color=#999999]小王 发表于 2026-3-1 10:00[/color][/url][/size]\n原来的话[/quote]\n我的回复';

  test('a reply quoting a post hands that quote on; one without hands none', () => {
    expect(editParams(reply(QUOTE), '主题')).toEqual({
      tid: 7,
      subject: '主题',
      fid: 12,
      post: reply(QUOTE),
      quotePost: { pid: 33, author: expect.stringContaining('小王'), message: expect.stringContaining('原来的话') },
    });
    expect(editParams(reply('没有引用'), undefined)).toMatchObject({ subject: '', quotePost: undefined });
  });

  test('a nested reply hands its parent cut to 80 units, pinned', () => {
    // The reply used here also quotes post 33, so getting pid 40 back shows that a given parent
    // wins over the quote in the text.
    const parent = { pid: 40, author: '乙', message_bbcode: '长'.repeat(200) };
    expect(editParams(reply(QUOTE), '主题', parent).quotePost).toEqual({ pid: 40, author: '乙', message: '长'.repeat(80), pins: true });
  });

  test('an emoji across the cut is left out whole', () => {
    // The emoji takes two UTF-16 units. After 79 characters it would fill units 80 and 81, so a
    // plain cut at 80 would leave half of it; after 78 it ends exactly at 80 and stays.
    const text = `${'字'.repeat(79)}😀后面`;
    expect(cutText(text, 80)).toBe('字'.repeat(79));
    expect(cutText(`${'字'.repeat(78)}😀后面`, 80)).toBe(`${'字'.repeat(78)}😀`);
    expect(cutText('短', 80)).toBe('短');
  });

  test('a thread head, which has no thread field, edits with its tid', () => {
    const head = { tid: 9, pid: 90, fid: 12, message_bbcode: '正文' } as ThreadHeadRecord;
    expect(editParams(head, '主题')).toMatchObject({ tid: 9, fid: 12, post: head });
  });
});

describe('the down-press counter', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakes();
  });
  afterEach(() => jest.useRealTimers());

  // Exactly two taps make a vote. One tap gives only the hint, and three give neither.
  test.each([
    [1, 0, true],
    [2, 1, false],
    [3, 0, false],
  ])('%i taps within 500 ms: %i votes, hint %s', (taps, votes, hint) => {
    const vote = jest.fn();
    const { result } = renderHook(() => useDownPresses(vote));
    for (let i = 0; i < taps; i++) {
      act(() => result.current());
      act(() => jest.advanceTimersByTime(100));
    }
    // At most 300 ms have passed since the first tap, so even a pair has not voted yet: the
    // counter waits for its window to close, because a third tap could still come.
    expect(vote).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(vote).toHaveBeenCalledTimes(votes);
    expect(mockFacades.showToast.mock.calls.map(([, t]) => t.title)).toEqual(hint ? ['双击进行反对'] : []);
  });

  test('taps 500 ms apart are two single taps, and the count starts again', () => {
    const vote = jest.fn();
    const { result } = renderHook(() => useDownPresses(vote));
    act(() => result.current());
    // Closes the first window before the second tap, so each tap is judged alone and brings its
    // own hint.
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current());
    act(() => jest.advanceTimersByTime(500));
    expect(vote).not.toHaveBeenCalled();
    expect(mockFacades.showToast).toHaveBeenCalledTimes(2);
    // A pair after two lone taps votes once, which shows that no earlier tap is still counted.
    act(() => result.current());
    act(() => result.current());
    act(() => jest.advanceTimersByTime(500));
    expect(vote).toHaveBeenCalledTimes(1);
  });
});
