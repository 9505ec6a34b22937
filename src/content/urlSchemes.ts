// Which addresses from posts, the server or a link may be followed. An allow-list: anything that
// is not a web link (an app's own scheme, intent:, tel:, blob:, a browser-internal page...) is
// turned into a harmless relative reference instead of being opened.

const HREF_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto']);
const SRC_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

// Characters a reader may drop or ignore inside a scheme: C0 controls, blanks, soft hyphen, NEL,
// zero-width and joiner characters, line and paragraph separators, bidi controls, BOM.
const INVISIBLE =
  /[\u0000-\u0020\u007f-\u00a0\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff0-\ufff8]/g;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;

interface Split {
  /** The scheme as a reader would see it (lower case, invisible characters gone), or null for a relative reference. */
  scheme: string | null;
  /** The address with invisible characters removed from its scheme. */
  cleaned: string;
  /** Where the part that can hold a scheme ends: the first "/", "?", "#" or "\\". */
  headEnd: number;
}

function split(value: string): Split {
  // Only a colon before the first "/", "?" or "#" can end a scheme; later ones belong to the path or query.
  const end = value.search(/[/?#\\]/);
  const headEnd = end < 0 ? value.length : end;
  const colonAt = value.slice(0, headEnd).indexOf(':');
  if (colonAt < 0) return { scheme: null, cleaned: value, headEnd };
  const scheme = value.slice(0, colonAt).replace(INVISIBLE, '').toLowerCase();
  return { scheme, cleaned: scheme + value.slice(colonAt), headEnd: headEnd - colonAt + scheme.length };
}

function allowed(value: string, schemes: ReadonlySet<string>): boolean {
  const { scheme } = split(value);
  return scheme === null || (SCHEME.test(scheme) && schemes.has(scheme));
}

function safe(value: string, schemes: ReadonlySet<string>): string {
  const { scheme, cleaned, headEnd } = split(value);
  if (scheme === null) return value;
  if (SCHEME.test(scheme) && schemes.has(scheme)) return cleaned;
  // "intent%3A…" is a relative path: it can only ever name a page of the current site.
  return cleaned.slice(0, headEnd).replace(/:/g, '%3A') + cleaned.slice(headEnd);
}

/** A link target that may be followed: http, https, mailto, or a relative or anchor reference. */
export const isAllowedHref = (value: string): boolean => allowed(value, HREF_SCHEMES);

/** An embedded resource that may be loaded: http, https, or a relative reference. */
export const isAllowedSrc = (value: string): boolean => allowed(value, SRC_SCHEMES);

/** The link target as written when allowed (with its scheme cleaned), otherwise made relative. */
export const safeHref = (value: string): string => safe(value, HREF_SCHEMES);

/** The resource address as written when allowed (with its scheme cleaned), otherwise made relative. */
export const safeSrc = (value: string): string => safe(value, SRC_SCHEMES);
