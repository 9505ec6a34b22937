// Storing and dropping the login. Logging out leaves nothing of the user behind: the
// token, every cached query but public reference data, the remembered after-login
// action and the cookies go.
import type { QueryKey } from '@tanstack/react-query';
import { cookies } from '@/platform/cookies';
import { ADVERTISEMENTS_PATH, META_PATH, REACTIONS_PATH, allForumsKey, allGroupsKey } from '../api/keys';
import { apiTokenAtom, onLoginSuccessCallbackAtom } from './atoms';
import { reportError } from './crash';
import { queryClient } from './queryClient';
import { store } from './store';

/** A cached query that is the same for every user: by key family, or by the URL in its key. */
export type PublicQuery = { family: string } | { url: string };

/**
 * The cached queries that outlive a logout: the forum tree, user groups, ads, the server
 * configuration and the reaction kinds. Everything else belongs to the user.
 */
export const PUBLIC_REFERENCE_QUERIES: readonly PublicQuery[] = [
  { family: allForumsKey[0] },
  { family: allGroupsKey[0] },
  { url: ADVERTISEMENTS_PATH },
  { url: META_PATH },
  { url: REACTIONS_PATH },
];

const hasUrl = (part: unknown, url: string): boolean =>
  typeof part === 'string' && (part === url || part.startsWith(`${url}?`));

export function isPublicReferenceKey(key: QueryKey): boolean {
  return PUBLIC_REFERENCE_QUERIES.some((kept) =>
    'family' in kept ? key[0] === kept.family : key.some((part) => hasUrl(part, kept.url)),
  );
}

/** Stores the token; resolves once it has reached the device store. */
export function setLoginInfo(token: string): Promise<void> {
  store.set(apiTokenAtom, token);
  return apiTokenAtom.whenWritten();
}

/** Logs out locally; resolves when every step is done. A cookie failure is reported, not thrown. */
export async function clearLoginInfo(): Promise<void> {
  store.set(apiTokenAtom, '');
  await apiTokenAtom.whenWritten();
  store.set(onLoginSuccessCallbackAtom, null);
  queryClient.removeQueries({ predicate: (query) => !isPublicReferenceKey(query.queryKey) });
  try {
    await cookies.clearAll();
  } catch (error) {
    reportError(error, { location: 'clearLoginInfo.cookies' });
  }
}

/** For code outside screens. */
export function isLogin(): boolean {
  return store.get(apiTokenAtom) !== '';
}
