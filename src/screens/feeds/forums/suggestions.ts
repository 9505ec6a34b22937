// The "你可能感兴趣" rows: four of the edition's common forums at random, less those followed.
import { useMemo } from 'react';
import { getPredefinedForums, type CommonForum } from '@/core/api';

export const SUGGESTION_COUNT = 4;
/** Below this many followed forums the suggestions show. */
export const SUGGEST_BELOW = 3;

/** Fisher–Yates over a copy, so every order is equally likely. */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Four drawn, then the followed dropped: 0 to 4 rows, never refilled from the rest. */
export function pickSuggestions(
  followedIds: readonly number[],
  { cnEdition, random = Math.random }: { cnEdition?: boolean; random?: () => number } = {},
): CommonForum[] {
  return shuffle(getPredefinedForums(cnEdition), random)
    .slice(0, SUGGESTION_COUNT)
    .filter((forum) => !followedIds.includes(forum.id));
}

export interface Suggestions {
  show: boolean;
  rows: CommonForum[];
}

/**
 * Drawn once per followed list: an unrelated redraw keeps the rows (a follow tap must not
 * reshuffle them under the finger); a new list (arrived, or changed by a follow) draws anew.
 */
export function useSuggestions(
  isLogin: boolean,
  followed: readonly { id: number }[] | undefined,
  random?: () => number,
): Suggestions {
  return useMemo(() => {
    const ids = (followed ?? []).map((forum) => forum.id);
    return { show: !isLogin || ids.length < SUGGEST_BELOW, rows: pickSuggestions(ids, { random }) };
  }, [isLogin, followed, random]);
}
