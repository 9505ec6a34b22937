// The replies list's one recycling list, so the list underneath can change in one place.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, type ForwardedRef, type ReactElement } from 'react';

export type ThreadListRef<T> = FlashListRef<T>;

function ThreadListInner<T>(props: FlashListProps<T>, ref: ForwardedRef<FlashListRef<T>>) {
  return <FlashList<T> ref={ref} {...props} />;
}

export const ThreadList = forwardRef(ThreadListInner) as <T>(props: FlashListProps<T> & { ref?: ForwardedRef<FlashListRef<T>> }) => ReactElement;
