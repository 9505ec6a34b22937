/*
 * Checks the topic card, the redraw behaviour of forum suggestions, and the delayed topic search
 * query. All cases run on fake timers with the clock fixed at NOW, so relative times and delays
 * are exact. Storage atoms are loaded once beforehand, cards are rendered through renderScreen,
 * which also records the screens they open, and the two hooks are driven by rerendering with new
 * props.
 */
import { renderScreen } from '@/testing/renderScreen';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { storageAtoms, whenLoaded } from '@/core/state';
import type { TagRecord } from '@/core/api';
import { DetailTagItem, tagMetaLine } from '@/screens/shared/DetailTagItem';
import { useSuggestions } from './forums/suggestions';
import { useTagQuery } from './tagSearch/TagSearchScreen';

const NOW = 1_767_225_600; // 2026-01-01, seconds

/**
 * A complete record with its last post three days before NOW, so each case overrides just the
 * fields it is about.
 */
const tag = (over: Partial<TagRecord> = {}): TagRecord => ({
  tagid: 7,
  tagname: '买房',
  displayname: '',
  image: '',
  category: 1,
  thread_count: 3,
  post_count: 40,
  lastpost: NOW - 3 * 86400,
  threads: [],
  ...over,
});

// Waits for the stored atoms, so no card is first drawn with state that is still loading.
beforeAll(() => whenLoaded(...Object.values(storageAtoms).map((entry) => entry.atom)));

beforeEach(() => {
  // These three stay real because promise and render work relies on them; faked, awaited steps
  // could hang until a timer was advanced by hand.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // NOW is in seconds and the clock takes milliseconds. With it fixed, the default lastpost reads
  // "3天前" whatever day the tests run.
  jest.setSystemTime(NOW * 1000);
});
afterEach(() => jest.useRealTimers());

describe('tag card', () => {
  // Both sides of the 10000 step are covered: 9999 stays in full, 10000 becomes 1万 and 12345 is
  // shortened to 1.2万. A future time leaves its part empty but keeps the separator before it.
  it.each([
    ['counts below 10000', { thread_count: 9999, post_count: 1 }, '9999个主题 | 1个回复 | 3天前'],
    ['10000 reads 1万', { thread_count: 10000, post_count: 12345 }, '1万个主题 | 1.2万个回复 | 3天前'],
    ['a last post in the future gives no time', { lastpost: NOW + 86400 * 365 * 5 }, '3个主题 | 40个回复 | '],
  ])('%s', (_name, over, expected) => {
    expect(tagMetaLine(tag(over))).toBe(expected);
  });

  it.each([
    ['the display name first', { displayname: '买房经验' }, '# 买房经验'],
    ['the tag name without one', {}, '# 买房'],
  ])('title: %s', (_name, over, title) => {
    renderScreen(<DetailTagItem tag={tag(over)} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The picture wins over the category icon. Category 0 is a real category here, so a plain
  // truthiness test on it would fail the last row.
  it.each([
    ['its picture', { image: 'https://img.example/t.png' }, 'tag-image'],
    ['the category icon without a picture', {}, 'category-icon-1'],
    ['the icon of "其他" for category 0', { category: 0 }, 'category-icon-0'],
  ])('picture: %s', (_name, over, testID) => {
    renderScreen(<DetailTagItem tag={tag(over)} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('an unknown category shows no picture at all', () => {
    renderScreen(<DetailTagItem tag={tag({ category: 42 })} />);
    // queryBy returns null for a missing element where getBy would throw, and the pattern rules
    // out an icon of whatever category.
    expect(screen.queryByTestId('tag-image')).toBeNull();
    expect(screen.queryByTestId(/^category-icon/)).toBeNull();
  });

  it('a thread line opens the thread on a fresh route, the rest of the card the topic', () => {
    const { opened } = renderScreen(
      <DetailTagItem
        tag={tag({
          threads: [
            { tid: 55, subject: '首付多少合适' },
            { tid: 56, subject: '贷款' },
          ],
        })}
      />,
    );
    // Matches come back in tree order, so this proves both the exact texts and that threads keep
    // their given order.
    expect(screen.getAllByText(/首付多少合适|贷款/).map((n) => n.props.children)).toEqual(['首付多少合适', '贷款']);
    fireEvent.press(screen.getByTestId('tag-thread-55'));
    // The push option is part of the expectation: a thread is stacked on a fresh route, while the
    // topic below opens without it.
    expect(opened).toHaveBeenLastCalledWith('ThreadScreen', { tid: 55 }, { push: true });
    fireEvent.press(screen.getByTestId('tag-card-7'));
    expect(opened).toHaveBeenLastCalledWith('TagScreen', { tagId: 7 });
    // Two presses, two openings: pressing the thread line must not open the topic as well.
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

describe('suggestions redraw', () => {
  it('keeps the rows over an unrelated redraw and draws anew for a new followed list', () => {
    // A wrapped Math.random, so the number of calls shows whether a new draw took place.
    const random = jest.fn(Math.random);
    const first = [{ id: 1 }];
    const { result, rerender } = renderHook(
      ({ followed }: { followed: { id: number }[] }) => useSuggestions(true, followed, random),
      {
        initialProps: { followed: first },
      },
    );
    const drawn = result.current;
    const calls = random.mock.calls.length;
    // The same array object is passed again, so neither the result object nor the call count may
    // change.
    rerender({ followed: first });
    expect(result.current).toBe(drawn);
    expect(random.mock.calls.length).toBe(calls);
    // A new array counts as a new list. Two followed forums still show the suggestions; the third,
    // below, hides them.
    rerender({ followed: [{ id: 1 }, { id: 2 }] });
    expect(random.mock.calls.length).toBeGreaterThan(calls);
    expect(result.current.show).toBe(true);
    rerender({ followed: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    expect(result.current.show).toBe(false);
  });

  // The limit lies between two and three followed forums. A list that has not arrived counts as
  // below it.
  it.each([
    ['logged out', false, undefined, true],
    ['logged in, list not arrived', true, undefined, true],
    ['logged in, two followed', true, [{ id: 1 }, { id: 2 }], true],
    ['logged in, three followed', true, [{ id: 1 }, { id: 2 }, { id: 3 }], false],
  ])('shown: %s', (_name, isLogin, followed, shown) => {
    const { result } = renderHook(() => useSuggestions(isLogin, followed));
    expect(result.current.show).toBe(shown);
  });
});

describe('topic search query', () => {
  // Trace: "C" is typed and 300 ms pass, then "CM" restarts the wait. After 499 ms more, 799 ms
  // since "C", the old value still stands, which proves the first timer was cancelled; one more
  // millisecond brings "CM".
  it('follows the typed text 500 ms after the last key, trimmed; the first value at once', () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useTagQuery(text), {
      initialProps: { text: ' 湾区 ' },
    });
    expect(result.current).toBe('湾区');
    rerender({ text: 'C' });
    act(() => jest.advanceTimersByTime(300));
    rerender({ text: 'CM' });
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe('湾区');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('CM');
    // Blanks alone trim to an empty query, and that change waits its 500 ms like the others.
    rerender({ text: '   ' });
    act(() => jest.advanceTimersByTime(500));
    expect(result.current).toBe('');
  });

  it('drops the pending change on unmount', () => {
    const { rerender, unmount } = renderHook(({ text }: { text: string }) => useTagQuery(text), { initialProps: { text: '' } });
    rerender({ text: 'CMU' });
    // Exactly one timer is pending before the unmount, so the zero afterwards shows it was cleared
    // rather than never set.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
