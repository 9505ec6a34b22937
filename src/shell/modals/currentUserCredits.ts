// The logged-in user's credits as the cached profile holds them. The profile resource
// will own this key: "user_profile" followed by the token's payload part, as one text.
import type { QueryClient } from '@tanstack/react-query';
import { apiTokenAtom, store } from '@/core/state';

export function profileKeyForToken(token: string): string[] | undefined {
  const payload = token.split('.')[1];
  return payload ? [`user_profile${payload}`] : undefined;
}

function cachedUser(cache: QueryClient): { credits?: unknown; uid?: unknown } | undefined {
  const key = profileKeyForToken(store.get(apiTokenAtom));
  return key ? cache.getQueryData<{ user?: { credits?: unknown; uid?: unknown } }>(key)?.user : undefined;
}

const finiteNumber = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The logged-in user's uid from the cached profile; 0 when unknown. */
export function readCachedUid(cache: QueryClient): number {
  return finiteNumber(cachedUser(cache)?.uid) ?? 0;
}

/** 0 when nobody is logged in or the profile has not arrived. */
export function readCachedUserCredits(cache: QueryClient): number {
  const key = profileKeyForToken(store.get(apiTokenAtom));
  if (!key) return 0;
  const credits = cache.getQueryData<{ user?: { credits?: unknown } }>(key)?.user?.credits;
  return typeof credits === 'number' && Number.isFinite(credits) ? credits : 0;
}
