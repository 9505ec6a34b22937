// The thread star lives with the favourites; the thread screen and the short-post detail take it from here.
export { FavoriteButton, type FavoriteButtonProps } from '@/screens/feeds';
