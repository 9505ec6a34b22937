// Feeds, forums and discovery: what other screens embed of them.
export { DetailTagItem, type DetailTagItemProps } from './DetailTagItem';
export { FavoriteUserButton, type FavoriteUserButtonProps } from './FavoriteUserButton';
export { ThreadItem, type ThreadItemProps } from './ThreadItem';
