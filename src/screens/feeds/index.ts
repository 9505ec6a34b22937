// Thread lists and the pieces other areas draw in theirs.
export { SubscribedHeader } from './SubscribedHeader';
export { FEED_END_TEXT, SubscribedThreadList, THREAD_LIST_END_TEXT, ThreadList, type ThreadListProps } from './ThreadList';
export { ThreadItemAd, type ThreadItemAdProps } from './ThreadItemAd';
export { TopThreadBar } from './TopThreadBar';
export { CustomTabModal } from './home/CustomTabModalLazy';
export { HomeScreen, HOME_TITLE } from './home/HomeScreen';
export { HomeScreenHeader } from './home/HomeScreenHeader';
export { HomeTab, renderHomeScene, type HomeTabProps } from './home/HomeTab';
export { SEARCH_LOGIN_REASON, SearchButton, type SearchButtonProps } from './SearchButton';
export { ForumListItem, type ForumListItemProps } from './forums/ForumListItem';
export { AllForumsScreen, TabBar } from './forums/AllForumsScreen';
export { AllForums } from './forums/AllForums';
export { FavoriteForumList } from './forums/FavoriteForumList';
export { ForumList } from './forums/ForumList';
export { ForumSearchScreen } from './forumSearch/ForumSearchScreen';
export { SearchScreen } from './search/SearchScreen';
export { ThreadResultList } from './search/ThreadResultList';
export { TagResultList } from './search/TagResultList';
export { ThreadSearchItem } from './search/ThreadSearchItem';
export { TagScreen } from './tag/TagScreen';
export { TagSearchScreen } from './tagSearch/TagSearchScreen';
export { AllTags } from './tags/AllTags';
export { TagList } from './tags/TagList';
export { ThreadHistoryItem, ThreadHistoryScreen } from './history/ThreadHistoryScreen';
export { TopThreadItem, TopThreadList, TopThreadsScreen } from './top/TopThreadsScreen';
export { FavoriteForumButton, FavoriteTagButton } from './FollowButtons';
export { ThreadFilterModal, type ThreadFilterModalProps } from './forum/ThreadFilterModal';
export { DEFAULT_FILTER, threadFilterAtom, useThreadFilterForFid, type ThreadFilterData } from './forum/threadFilter';
export {
  FavoriteThreadItem,
  FavoriteUserItem,
  SimpleTagItem,
  findTagCategory,
  type SimpleTag,
  type SimpleTagItemProps,
} from './favorites';
