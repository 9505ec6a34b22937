// The best score of this visit to a game screen: kept across new games, lost on leaving.
import { useCallback, useState } from 'react';

export function useVisitBest(): { best: number; offer: (score: number) => void } {
  const [best, setBest] = useState(0);
  const offer = useCallback((score: number) => setBest((current) => (score > current ? score : current)), []);
  return { best, offer };
}
