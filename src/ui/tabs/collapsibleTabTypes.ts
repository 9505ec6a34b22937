// What both builds of the collapsible-header tab view take.
import type { ReactNode } from 'react';

export interface CollapsibleRoute {
  key: string;
  title?: string;
}

export interface CommonCollapsibleTabViewProps<T extends CollapsibleRoute = CollapsibleRoute> {
  initIndex?: number;
  header?: () => ReactNode;
  routes: readonly T[];
  renderScene: (props: { route: T }) => ReactNode;
  onIndexChange?: (index: number) => void;
  /** Above the tabs, staying in view while the header collapses. */
  tabBarTop?: ReactNode;
  /** At the right of the tabs. */
  tabBarRight?: ReactNode;
  /** The top part of the header that stays in view once the rest has scrolled away. */
  minHeaderHeight?: number;
}

export const TAB_COLORS = {
  light: { active: '#497b89', inactive: '#2C2C2C' },
  dark: { active: '#1B94B6', inactive: '#DCDCDC' },
} as const;

/** The tab of the given index, or the first when the index is outside the list. */
export function initialRouteIndex(count: number, index: number | undefined): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}
