// A list that draws every row, its header, footer, empty state and refresh control: a test
// renderer lays nothing out, so the real list would draw none. Its scrolls are recorded.
// Use: jest.mock('@shopify/flash-list', () => require(<this>).flashListFake) (the screen harness does).
import { Fragment, createElement, isValidElement, useImperativeHandle, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type Slot = ReactElement | ComponentType | null | undefined;

interface FakeListProps {
  data?: readonly unknown[] | null;
  renderItem: (info: { item: unknown; index: number }) => ReactNode;
  keyExtractor?: (item: unknown, index: number) => string;
  ListHeaderComponent?: Slot;
  ListFooterComponent?: Slot;
  ListEmptyComponent?: Slot;
  refreshControl?: ReactElement | null;
  testID?: string;
  ref?: Ref<unknown>;
}

/** The list scrolls asked for, oldest first: [method, its argument]. */
export const listScrolls: [string, unknown][] = [];

const draw = (slot: Slot) => (isValidElement(slot) ? slot : slot ? createElement(slot) : null);

function FlashList({ data, renderItem, keyExtractor, ListHeaderComponent, ListFooterComponent, ListEmptyComponent, refreshControl, testID, ref }: FakeListProps) {
  useImperativeHandle(ref, () => {
    const record = (method: string) => (argument?: unknown) => void listScrolls.push([method, argument]);
    return { scrollToOffset: record('scrollToOffset'), scrollToIndex: record('scrollToIndex'), scrollToEnd: record('scrollToEnd'), scrollToItem: record('scrollToItem') };
  }, []);
  const rows = data ?? [];
  return (
    <View testID={testID}>
      {refreshControl ?? null}
      {draw(ListHeaderComponent)}
      {rows.length === 0
        ? draw(ListEmptyComponent)
        : rows.map((item, index) => <Fragment key={keyExtractor?.(item, index) ?? index}>{renderItem({ item, index })}</Fragment>)}
      {draw(ListFooterComponent)}
    </View>
  );
}

export const flashListFake = { FlashList };
