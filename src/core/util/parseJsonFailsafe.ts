/** The parsed JSON of `text`, or `fallback` when it is not a text or does not parse. */
export function parseJsonFailsafe<T = unknown>(text: unknown): T | null;
export function parseJsonFailsafe<T = unknown, F = T>(text: unknown, fallback: F): T | F;
export function parseJsonFailsafe(text: unknown, fallback: unknown = null): unknown {
  if (typeof text !== 'string') return fallback;
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}
