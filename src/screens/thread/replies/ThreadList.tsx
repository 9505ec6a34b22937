// The replies list's one recycling list, so the list underneath can change in one place.
import type { FlashListRef } from '@shopify/flash-list';
import { CommonFlashList, type CommonFlashListProps } from '@/ui';

export type ThreadListRef<T> = FlashListRef<T>;

export function ThreadList<T>(props: CommonFlashListProps<T>) {
  return <CommonFlashList<T> {...props} />;
}
