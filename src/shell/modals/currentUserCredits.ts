// The logged-in user's credits as the cached profile holds them. The profile resource
// will own this key: "user_profile" followed by the token's payload part, as one text.
import type { QueryClient } from '@tanstack/react-query';
import { readId, readNumber } from '@/core/api';
import { apiTokenAtom, store } from '@/core/state';

export function profileKeyForToken(token: string): string[] | undefined {
  const payload = token.split('.')[1];
  return payload ? [`user_profile${payload}`] : undefined;
}

function cachedUser(cache: QueryClient): { credits?: unknown; uid?: unknown } | undefined {
  const key = profileKeyForToken(store.get(apiTokenAtom));
  return key ? cache.getQueryData<{ user?: { credits?: unknown; uid?: unknown } }>(key)?.user : undefined;
}

/** The logged-in user's uid from the cached profile; 0 when unknown. */
export function readCachedUid(cache: QueryClient): number {
  return readId(cachedUser(cache)?.uid) ?? 0;
}

/** 0 when nobody is logged in or the profile has not arrived. */
export function readCachedUserCredits(cache: QueryClient): number {
  const key = profileKeyForToken(store.get(apiTokenAtom));
  if (!key) return 0;
  return readNumber(cache.getQueryData<{ user?: { credits?: unknown } }>(key)?.user?.credits) ?? 0;
}
