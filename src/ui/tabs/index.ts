export { CommonTabView, type CommonTabViewProps, type TabRoute } from './CommonTabView';
export { CommonCollapsibleTabView } from './CommonCollapsibleTabView';
export type { CommonCollapsibleTabViewProps, CollapsibleRoute } from './collapsibleTabTypes';
export { HomeTabBarItem, TABBAR_HEIGHT, tabLabelOpacity, type HomeTabBarItemProps } from './HomeTabBarItem';
export { PinnedHeaderBar } from './PinnedHeaderBar';
export type { PinnedHeaderBarProps } from './pinnedHeaderBarTypes';
export { pinnedBarMotion, type PinnedBarMotion } from './headerOffset';
