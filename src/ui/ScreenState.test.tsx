/*
 * Checks which one of spinner, empty text, failure and content ScreenState shows for a given
 * query. Queries are plain objects built by `query`, so no request runs. `draw` renders them with
 * a fixed content function and hands back the retry mock. The first group repeats the basic states
 * in both colour schemes and compares colours with the palette; the second is a table of the cases
 * where data, error and fetching overlap.
 */
import '@/core/testing/fakes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet, Text } from 'react-native';
import { jotaiStore, store } from '@/core/state';
import { LIST_COLORS } from './lists/colors';
import { SCHEME_COLORS } from './palette';
import { ScreenState, themeAtom, type ScreenQuery } from '.';

/**
 * `errno` other than 0 stands for a refusal that arrived as a normal reply, which must read as a
 * failure although the query holds data.
 */
type Reply = { errno: number; msg?: string; rows?: string[] };
/**
 * Starts from no data, no error and no fetch; each test names only the fields that differ.
 */
const query = (state: Partial<ScreenQuery<Reply>>): ScreenQuery<Reply> => ({
  data: undefined,
  isError: false,
  isFetching: false,
  ...state,
});
const loaded = (rows: string[]) => query({ data: { errno: 0, rows } });
/**
 * A rejected request's error. ScreenState reads only its `msg`.
 */
const failed = { status: 500, msg: '服务器开小差了', errno: -1 };

/**
 * `isEmpty` counts missing rows as empty. A refusal without rows still shows its failure, because
 * ScreenState looks for a failure first.
 */
function draw(q: ScreenQuery<Reply> | null, onRetry = jest.fn()) {
  render(
    <Provider store={jotaiStore}>
      <ScreenState query={q} isEmpty={(reply) => (reply.rows ?? []).length === 0} onRetry={onRetry} testID="s">
        {(reply) => <Text testID="s-content">{(reply.rows ?? []).join('、')}</Text>}
      </ScreenState>
    </Provider>,
  );
  return onRetry;
}
/**
 * Flattens the style first, since it may be an array; gives undefined when no colour is set.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.color;

describe.each(['light', 'dark'] as const)('ScreenState (%s)', (scheme) => {
  // The palette entries are pairs, light first and dark second.
  const index = scheme === 'light' ? 0 : 1;
  // Set before each draw, so that the first render already has the scheme's colours.
  beforeEach(() => act(() => store.set(themeAtom, scheme)));

  test('loading: the spinner in the scheme colour', () => {
    draw(query({ isFetching: true }));
    expect(screen.getByTestId('s-loading').props.color).toBe(LIST_COLORS[scheme].spinner);
    expect(screen.queryByTestId('s-content')).toBeNull();
  });

  test('empty: the empty text, and a retry', () => {
    // An empty reply is a success with no rows, yet it offers the same retry as a failure.
    const onRetry = draw(loaded([]));
    expect(screen.getByTestId('s-empty')).toHaveTextContent('暂无内容');
    expect(colorOf('s-empty')).toBe(SCHEME_COLORS['base-light'][index]);
    fireEvent.press(screen.getByTestId('s-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('failed: the failure\'s message and "重新加载"', () => {
    const onRetry = draw(query({ isError: true, error: failed }));
    expect(screen.getByTestId('s-failure')).toHaveTextContent('服务器开小差了');
    expect(colorOf('s-failure')).toBe(SCHEME_COLORS['base-content'][index]);
    fireEvent.press(screen.getByText('重新加载'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('loaded: the content', () => {
    draw(loaded(['禾田', '驿站']));
    expect(screen.getByTestId('s-content')).toHaveTextContent('禾田、驿站');
    expect(screen.queryByTestId('s-failure')).toBeNull();
  });
});

describe('ScreenState outcomes', () => {
  // Each row holds a name, the query, the test id expected on screen and its text. The text is
  // null for the spinner, which has none. Compare the two rows with a failed error: without data
  // and fetching it gives the spinner, while with kept rows it gives the content.
  test.each<[string, ScreenQuery<Reply> | null, string, string | null]>([
    [
      'no reply',
      query({ isError: true, error: { status: undefined, msg: '网络连接异常', errno: -5 } }),
      's-failure',
      '网络连接异常',
    ],
    ['a failure without a message', query({ isError: true, error: new Error('boom') }), 's-failure', '网络连接异常'],
    ['a refusal in a reply', query({ data: { errno: 1, msg: '帖子不存在' } }), 's-failure', '帖子不存在'],
    ['a retry of a failure under way', query({ isError: true, isFetching: true, error: failed }), 's-loading', null],
    ['a retry of a refusal under way', query({ data: { errno: 1, msg: '帖子不存在' }, isFetching: true }), 's-loading', null],
    [
      'kept data through a failed refetch',
      query({ data: { errno: 0, rows: ['旧'] }, isError: true, error: failed }),
      's-content',
      '旧',
    ],
    ['kept data while it refetches', query({ data: { errno: 0, rows: ['旧'] }, isFetching: true }), 's-content', '旧'],
    ['no valid id: nothing asked', null, 's-failure', '参数错误'],
  ])('%s', (_name, q, shown, text) => {
    draw(q);
    if (text !== null) expect(screen.getByTestId(shown)).toHaveTextContent(text);
    else expect(screen.getByTestId(shown)).toBeTruthy();
  });

  test('an invalid id offers no retry', () => {
    // `draw` does pass a retry handler, so its absence on screen comes from the null query alone.
    draw(null);
    expect(screen.queryByTestId('s-retry')).toBeNull();
  });
});
