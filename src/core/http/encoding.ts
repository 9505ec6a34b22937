// Values are encoded where they are put into a URL (encodeURIComponent), so the clients
// never encode an assembled URL again: that would turn a value's "%23" into "%2523".
// Only what a fixed text may carry raw is escaped here; "%" and every reserved
// character are left alone.

// Control characters, the space and everything beyond ASCII, whole code points at a time.
const RAW = /[^\x21-\x7E]/gu;
const REPLACEMENT_CHARACTER = '%EF%BF%BD';

function escapeCodePoint(char: string): string {
  try {
    return encodeURIComponent(char);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return REPLACEMENT_CHARACTER;
  }
}

/** The URL with raw spaces, control and non-ASCII characters percent-encoded in UTF-8. */
export function encodeRawCharacters(url: string): string {
  return url.replace(RAW, escapeCodePoint);
}

function paramText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * A query record as "name=value&…", each name and value encoded on its own; absent and
 * null values are left out, lists repeat their name.
 */
export function serializeParams(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === undefined || item === null) continue;
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(paramText(item))}`);
    }
  }
  return pairs.join('&');
}
