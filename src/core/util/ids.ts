// Ids reach the app as numbers from the server and as text from links and pushes.
// Anything that is not a positive whole number is refused, so it never lands in a path.

/** The id as a number, or null when it is not a positive integer (or digit text of one). */
export function toPositiveId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9][0-9]*$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

export function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && toPositiveId(value) !== null;
}

/** Like toPositiveId, but throws, for address builders that cannot return an error state. */
export function requirePositiveId(value: unknown, what = 'id'): number {
  const id = toPositiveId(value);
  if (id === null) throw new RangeError(`${what} must be a positive integer, got ${String(value)}`);
  return id;
}
