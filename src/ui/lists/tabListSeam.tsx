// The seam through which a collapsible-header tab container hands its lists their
// scrolling component. Until one fills it, a tab's list is the plain recycling list.
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { createContext, type ComponentType, type Ref } from 'react';

export type TabListComponent = ComponentType<FlashListProps<unknown> & { ref?: Ref<FlashListRef<unknown>> }>;

export const TabListContext = createContext<TabListComponent | null>(null);
