// Feeds, forums and discovery: the directories, the searches, a topic's page, read history,
// top threads, and what other screens embed of them.
export { DetailTagItem, tagMetaLine, type DetailTagItemProps } from './DetailTagItem';
export { FavoriteUserButton, type FavoriteUserButtonProps } from './FavoriteUserButton';
export { ThreadItem, type ThreadItemProps } from './ThreadItem';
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
