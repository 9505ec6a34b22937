// A list that draws every row and its footer: a test renderer lays nothing out, so the real
// list would draw none. Use: jest.mock('@shopify/flash-list', () => require(<this>).flashListFake).
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

interface FakeListProps {
  data?: readonly unknown[];
  renderItem: (info: { item: unknown; index: number }) => ReactNode;
  ListFooterComponent?: ReactElement | null;
  testID?: string;
}

function FlashList({ data, renderItem, ListFooterComponent, testID }: FakeListProps) {
  return (
    <View testID={testID}>
      {(data ?? []).map((item, index) => (
        <Fragment key={index}>{renderItem({ item, index })}</Fragment>
      ))}
      {ListFooterComponent}
    </View>
  );
}

export const flashListFake = { FlashList };
