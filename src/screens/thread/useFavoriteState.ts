// The thread star's state: what the head said when it arrived, then what the star's presses
// set. Votes and reactions replace the cached head but keep its `is_favorite`, so they leave
// a press standing; a head that comes back with another value from the server takes over.
import { useState } from 'react';
import { favoriteStateOf } from './rules';

export function useFavoriteState(thread: { is_favorite?: number } | undefined): [number, (state: 1 | -1) => void] {
  const fromHead = favoriteStateOf(thread);
  const [favorite, setFavorite] = useState(fromHead);
  const [read, setRead] = useState(fromHead);
  if (thread && read !== fromHead) {
    setRead(fromHead);
    setFavorite(fromHead);
  }
  return [favorite, setFavorite];
}
