// Feeds, forums and discovery: what other screens embed of them. The forum screen loads on
// its own from './forum'.
export { DetailTagItem, type DetailTagItemProps } from './DetailTagItem';
export { FavoriteUserButton, type FavoriteUserButtonProps } from './FavoriteUserButton';
export { ThreadItem, type ThreadItemProps } from './ThreadItem';
export { useIsFavoriteForum, useIsFavoriteTag, useIsFavoriteUser } from './followState';
export { FOLLOW_LOGIN_REASON, useFollowToggle, type FollowToggleOptions } from './useFollowToggle';
export { FavoriteForumButton, FavoriteTagButton } from './FollowButtons';
export { ThreadFilterModal, type ThreadFilterModalProps } from './forum/ThreadFilterModal';
export { DEFAULT_FILTER, threadFilterAtom, useThreadFilterForFid, type ThreadFilterData } from './forum/threadFilter';
