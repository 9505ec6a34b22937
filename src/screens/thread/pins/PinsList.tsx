// The reply lists' one recycling list, so the list underneath can change in one place.
import type { FlashListRef } from '@shopify/flash-list';
import { CommonFlashList, type CommonFlashListProps } from '@/ui';

export type PinsListRef<T> = FlashListRef<T>;

export function PinsList<T>(props: CommonFlashListProps<T>) {
  return <CommonFlashList<T> {...props} />;
}
