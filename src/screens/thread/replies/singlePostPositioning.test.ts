/*
 * Checks how the shown reply is brought to the top of the window, first on the pure reducer and
 * then through the hook with fake timers. The reducer cases feed in content and head heights and
 * read back the spacer and the requested scroll. The hook cases add what the reducer cannot show:
 * the 200 ms settling of the content height, the 300 ms wait for the spacer and the limit of one
 * scroll. The last block covers finding the reply by the route's pid.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PostRecord } from '@/core/api';
import { INITIAL_POSITIONING, findShownReply, positioningReducer, useSinglePostPositioning, type PositioningEvent } from './singlePostPositioning';

/**
 * The window height behind the expected numbers: a spacer is W - (content - head), so content 600
 * and head 300 give 844 - 300 = 544.
 */
const W = 844;
/**
 * Folds the events over the initial state, adding the same window height to each.
 */
const run = (events: Omit<PositioningEvent, 'windowHeight'>[]) =>
  events.reduce((state, event) => positioningReducer(state, { ...event, windowHeight: W } as PositioningEvent), INITIAL_POSITIONING);
const content = (height: number) => ({ type: 'contentSettled' as const, height });
const head = (height: number) => ({ type: 'headMeasured' as const, height });

describe('positioning', () => {
  // The order of the two heights must not matter, so it varies. With 1100 and 300, 800 lies below
  // the head and the spacer is 44, under the initial 80 yet still a change to wait for. With W +
  // 300, exactly 844 lies below, nothing is lacking and the spacer keeps its 80.
  test.each([
    ['short content: the spacer fills the window, a scroll after 300 ms', [content(600), head(300)], 544, { delayMs: 300 }],
    ['a spacer below 80 still scrolls after 300 ms', [content(1100), head(300)], 44, { delayMs: 300 }],
    ['long content: a scroll at once, the spacer stays', [head(300), content(3000)], 80, { delayMs: 0 }],
    ['content exactly one window below the head: at once', [content(W + 300), head(300)], 80, { delayMs: 0 }],
    ['only the head known: nothing yet', [head(300)], 80, null],
    ['only the content known: nothing yet', [content(600)], 80, null],
    ['a later content height is ignored', [content(3000), content(600), head(300)], 80, { delayMs: 0 }],
  ])('%s', (_, events, spacer, scroll) => {
    const state = run(events);
    expect(state.spacer).toBe(spacer);
    expect(state.scroll).toEqual(scroll);
  });

  // The head's growth to 400 leaves 200 below it, hence 844 - 200 = 644.
  test('a head that grows while the scroll waits moves the spacer and starts the wait again; after the scroll, nothing more', () => {
    const first = run([content(600), head(300)]);
    const grown = positioningReducer(first, { type: 'headMeasured', height: 400, windowHeight: W });
    expect(grown.spacer).toBe(644);
    expect(grown.scroll).toEqual({ delayMs: 300 });
    // Identity matters here: the hook's effect depends on the request object, so an equal but new
    // one is what restarts the timer.
    expect(grown.scroll).not.toBe(first.scroll);

    const scrolled = positioningReducer(grown, { type: 'scrolled' });
    const later = positioningReducer(scrolled, { type: 'headMeasured', height: 500, windowHeight: W });
    expect(later.spacer).toBe(744);
    expect(later.scroll).toBeNull();
  });

  // With the head at 2500 only 500 lies below it, so the spacer becomes 344, but the very same
  // request object must survive; a new one would bring a delay.
  test('a scroll already asked for at once is not put off by a later spacer', () => {
    const long = run([content(3000), head(300)]);
    expect(long.scroll).toEqual({ delayMs: 0 });
    const grown = positioningReducer(long, { type: 'headMeasured', height: 2500, windowHeight: W });
    expect(grown.spacer).toBe(344);
    expect(grown.scroll).toBe(long.scroll);
  });

  describe('on screen', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The height 400 is dropped because 600 arrives after 150 ms and starts the settling anew; had
    // 400 counted, the spacer would be 744. `result.current` is read afresh in each step, since
    // the callbacks are renewed once the content has settled.
    test('the content height counts once it has held for 200 ms; the list scrolls once, 300 ms after the spacer', () => {
      const scroll = jest.fn();
      const { result } = renderHook(() => useSinglePostPositioning(W, scroll));
      act(() => result.current.onHeadLayout(300));
      act(() => result.current.onContentSizeChange(390, 400));
      act(() => jest.advanceTimersByTime(150));
      act(() => result.current.onContentSizeChange(390, 600));
      act(() => jest.advanceTimersByTime(199));
      expect(result.current.spacer).toBe(80);
      act(() => jest.advanceTimersByTime(1));
      expect(result.current.spacer).toBe(544);
      act(() => jest.advanceTimersByTime(299));
      expect(scroll).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledTimes(1);
      // The spacer's own growth and a grown head bring no second scroll.
      act(() => result.current.onContentSizeChange(390, 1144));
      act(() => result.current.onHeadLayout(500));
      act(() => jest.advanceTimersByTime(1000));
      expect(scroll).toHaveBeenCalledTimes(1);
    });

    // Each head change comes 250 ms into the wait and cancels it. The content height stays at the
    // settled 572, so a head of 896 makes the part below negative and the spacer larger than the
    // window: 844 + 324 = 1168.
    test('a head still growing puts the scroll off until 300 ms after its last change', () => {
      const scroll = jest.fn();
      const { result } = renderHook(() => useSinglePostPositioning(W, scroll));
      act(() => result.current.onHeadLayout(126));
      act(() => result.current.onContentSizeChange(390, 572));
      act(() => jest.advanceTimersByTime(200));
      act(() => jest.advanceTimersByTime(250));
      act(() => result.current.onHeadLayout(579));
      act(() => jest.advanceTimersByTime(250));
      act(() => result.current.onHeadLayout(896));
      act(() => jest.advanceTimersByTime(299));
      expect(scroll).not.toHaveBeenCalled();
      expect(result.current.spacer).toBe(W - (572 - 896));
      act(() => jest.advanceTimersByTime(1));
      expect(scroll).toHaveBeenCalledTimes(1);
      act(() => result.current.onHeadLayout(900));
      act(() => jest.advanceTimersByTime(1000));
      expect(scroll).toHaveBeenCalledTimes(1);
    });

    // The settled content alone asks for nothing while the head's height is still 0. The head then
    // requests a delay of 0, which the effect runs directly, so no timer is advanced before the
    // last check.
    test('long content scrolls as soon as both heights are known', () => {
      const scroll = jest.fn();
      const { result } = renderHook(() => useSinglePostPositioning(W, scroll));
      act(() => result.current.onContentSizeChange(390, 3000));
      act(() => jest.advanceTimersByTime(200));
      expect(scroll).not.toHaveBeenCalled();
      act(() => result.current.onHeadLayout(300));
      expect(scroll).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the reply shown', () => {
  const parents = [{ pid: 11 }, { pid: 12 }] as PostRecord[];
  test.each([
    ['a numeric pid from a list', 12, 12],
    ['a text pid from a deep link', '12', 12],
    ['a pid that is not among the parents', 13, undefined],
    ['a pid that is not a positive integer', 'abc', undefined],
    ['zero', 0, undefined],
  ])('%s', (_, pid, found) => {
    // The optional chaining turns "no such reply" into undefined, so found and missing cases share
    // one check.
    expect(findShownReply(parents, pid)?.pid).toBe(found);
  });
});
