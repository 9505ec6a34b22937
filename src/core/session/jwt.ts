/**
 * The payload part of a three-part login token, taken as it is (never decoded): it keys the
 * profile cache, so each token has its own cached profile. "" for an empty token or anything
 * that is not a text; undefined when the token has no second part.
 */
export function getJwtPayload(token: unknown): string | undefined {
  try {
    if (typeof token !== 'string' || token === '') return '';
    return token.split('.')[1];
  } catch {
    return '';
  }
}
