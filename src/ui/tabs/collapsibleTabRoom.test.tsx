// The browser build of the collapsible-header tab view: the room its lists leave for the
// floating header and tab row.
import '@/core/testing/fakes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { jotaiStore, storageAtoms, whenLoaded } from '@/core/state';
import { CommonFlashList, type ListQueryResult } from '../lists';
import { HeaderOffsetContext } from './headerOffset';

/**
 * The explicit .tsx extension picks the browser build over a platform-specific one, and
 * requireActual goes past any mock registered for the module.
 */
const { CommonCollapsibleTabView } = jest.requireActual<typeof import('./CommonCollapsibleTabView')>('./CommonCollapsibleTabView.tsx');

/**
 * Pretended layout heights: together they make the 168 that a list has to leave free.
 */
const HEADER = 120;
const BAR = 48;

const ROUTES = [
  { key: 'hot', title: '热门' },
  { key: 'new', title: '最新' },
];

const EMPTY: ListQueryResult<string> = {
  data: [],
  hasNextPage: false,
  isFetching: false,
  fetchNextPage: () => Promise.resolve(),
  refetch: () => Promise.resolve(),
};

/**
 * Depth-first search through the elements as written. It follows only `children` props, so what a
 * component renders inside itself is not seen. A single child is wrapped in an array first, and
 * nested arrays are flattened.
 */
const holds = (children: ReactNode, test: (element: ReactElement<{ children?: ReactNode; testID?: string }>) => boolean): boolean =>
  [children].flat(4).some((child) => isValidElement<{ children?: ReactNode; testID?: string }>(child) && (test(child) || holds(child.props.children, test)));

/** The height the browser laid a view out at: the header's and the tab row's are known. */
function laidOutHeight(props: { onLayout?: unknown; children?: ReactNode }): number {
  // Only views that ask for their layout get a height. The header frame is known by the offset
  // provider as its single child, the tab row by its test id somewhere below; any other view
  // measures 0.
  const { onLayout, children } = props;
  if (typeof onLayout !== 'function') return 0;
  if (isValidElement(children) && children.type === HeaderOffsetContext.Provider) return HEADER;
  return holds(children, (child) => child.props.testID === 'home-tab-bar') ? BAR : 0;
}

// Views under Jest are component instances; in the browser they are the page's elements.
const viewPrototype = (View as unknown as { prototype: { getBoundingClientRect?: () => { height: number } } }).prototype;
// Jest has no layout engine, so the measuring method is put on the View prototype, where `this` is
// the instance and its props tell which view is being measured.
beforeAll(() => {
  viewPrototype.getBoundingClientRect = function (this: { props: { onLayout?: unknown; children?: ReactNode } }) {
    return { height: laidOutHeight(this.props) };
  };
});
afterAll(() => delete viewPrototype.getBoundingClientRect);

/**
 * The returned counters are live and go on counting renders after the call, so a test that
 * compares them must copy them first.
 */
function draw() {
  const drawn = { scenes: 0, headers: 0 };
  render(
    <Provider store={jotaiStore}>
      <CommonCollapsibleTabView
        routes={ROUTES}
        header={() => {
          drawn.headers++;
          return <Text testID="head">置顶推荐</Text>;
        }}
        renderScene={({ route }) => {
          drawn.scenes++;
          return <CommonFlashList queryResult={EMPTY} renderItem={({ item }) => <Text>{item}</Text>} tabRender testID={`list-${route.key}`} />;
        }}
      />
    </Provider>,
  );
  return drawn;
}

/** Heights of the views that leave a list's room under the floating header. */
const rooms = (height: number) => screen.UNSAFE_getAllByType(View).filter((view) => StyleSheet.flatten(view.props.style)?.height === height);

beforeAll(() => whenLoaded(storageAtoms.theme.atom));

describe('CommonCollapsibleTabView in the browser', () => {
  test('a list leaves room for the header and the tab row from its first draw, before any layout callback', async () => {
    draw();
    await act(async () => undefined);
    // 120 + 48 = 168, with no layout event fired: the height can come only from measuring the
    // views directly.
    expect(rooms(HEADER + BAR)).toHaveLength(1);
  });

  test('a header that grows later moves the room, without drawing the scenes or the header again', async () => {
    const drawn = draw();
    await act(async () => undefined);
    const before = { ...drawn };
    // Several ancestors of the header text may carry onLayout. The search lists outer nodes before
    // inner ones, so pop takes the innermost, which is the header's own frame.
    const header = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function' && node.findAll((inner) => inner.props.testID === 'head').length > 0).pop();
    if (!header) throw new Error('no header frame');
    fireEvent(header, 'layout', { nativeEvent: { layout: { height: 200 } } });
    // The room goes from 168 to 200 + 48 = 248, and no view of the old height may remain.
    expect(rooms(200 + BAR)).toHaveLength(1);
    expect(rooms(HEADER + BAR)).toHaveLength(0);
    expect(drawn).toEqual(before);
  });
});
