// The viewer's favourite threads, followed users and followed tags, as lists.
import { createRouter, type ApiContext } from '../factories';
import { favoritesListKey } from '../keys';

export interface FavoriteThreadRow {
  /** The tid. */
  id: number;
  /** The subject, with HTML entities. */
  title: string;
  /** When it was favourited. */
  dateline: number;
}

export interface FavoriteUserRow {
  uid: number;
  username: string;
}

export interface FavoriteTagRow {
  /** The tagid. */
  id: number;
  /** The tag name. */
  title: string;
  category: number;
  image: string;
}

function favoriteOperations({ infiniteQuery, pageSize }: ApiContext) {
  return {
    getThreads: () =>
      infiniteQuery<FavoriteThreadRow>({ url: `/api/favorites/threads?ps=${pageSize}`, queryKey: favoritesListKey.threads, key: 'threads' }),
    getUsers: () => infiniteQuery<FavoriteUserRow>({ url: `/api/favorites/users?ps=${pageSize}`, queryKey: favoritesListKey.users }),
    getTags: () => infiniteQuery<FavoriteTagRow>({ url: `/api/favorites/tags?ps=${pageSize}`, queryKey: favoritesListKey.tags, key: 'tags' }),
  };
}

export const favoriteResource = createRouter(favoriteOperations);
