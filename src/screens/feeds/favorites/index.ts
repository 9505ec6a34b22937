// Favourites, follow lists and collections: the pieces other screens draw.
export { SimpleTagItem, type SimpleTagItemProps } from './SimpleTagItem';
export { FavoriteThreadItem } from './FavoriteThreadItem';
export { FavoriteUserItem } from './FavoriteUserItem';
export { favoriteTagToSimple, findTagCategory, type SimpleTag } from './tagRows';
export { FollowList } from './FollowScreen';
export { MyFavoriteList, type FavoriteListType } from './MyFavoriteList';
export { CollectionList, type FavoriteSheetStatus } from './CollectionList';
export { CollectionActionItem } from './CollectionActionItem';
export { CreateCollection } from './CreateCollection';
