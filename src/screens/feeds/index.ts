// Thread lists and the pieces other areas draw in theirs.
export { ThreadItem, openThread, type ThreadItemProps } from './ThreadItem';
export { ForumTagNameItem, openChip, type ForumTagNameItemProps } from './ForumTagNameItem';
export { FixedPressable, MOVE_TOLERANCE, isStillTap } from './FixedPressable';
export { dimColor, filterColor, getSubjectHighlightStyles, type HighlightStyle } from './highlight';
export { PostListItem, type PostListItemProps } from './PostListItem';
export { SubscribedHeader } from './SubscribedHeader';
export { FEED_END_TEXT, SubscribedThreadList, THREAD_LIST_END_TEXT, ThreadList, type ThreadListProps } from './ThreadList';
export { ThreadItemAd, type ThreadItemAdProps } from './ThreadItemAd';
export { TopThreadBar } from './TopThreadBar';
export { threadChip, threadPreview } from './threadCard';
export { CustomTabModal } from './CustomTabModalLazy';
export { HomeScreen, HOME_TITLE } from './HomeScreen';
export { HomeScreenHeader } from './HomeScreenHeader';
export { HomeTab, renderHomeScene, type HomeTabProps } from './HomeTab';
export { HomeTabBarItem, TABBAR_HEIGHT, tabLabelOpacity, type HomeTabBarItemProps } from './HomeTabBarItem';
export { CommonCollapsibleTabView } from './CommonCollapsibleTabView';
export type { CommonCollapsibleTabViewProps, CollapsibleRoute } from './collapsibleTabTypes';
export { SEARCH_LOGIN_REASON, SearchButton, type SearchButtonProps } from './SearchButton';
