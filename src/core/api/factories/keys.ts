import type { QueryKey } from '@tanstack/react-query';

/** A copy with only the truthy fields (0, "", false, null and absent values go). */
export function pickBy<T extends Record<string, unknown>>(record: T | null | undefined): Partial<T> {
  const out: Partial<T> = {};
  if (!record) return out;
  for (const [name, value] of Object.entries(record) as [keyof T, T[keyof T]][]) if (value) out[name] = value;
  return out;
}

function isKeptPart(part: unknown): boolean {
  if (typeof part === 'string') return part !== '';
  if (Array.isArray(part)) return part.length > 0;
  if (typeof part === 'object' && part !== null) return Object.keys(part).length > 0;
  // Numbers, booleans, null and absent values.
  return false;
}

/**
 * A plain query's key without its empty parts: only non-empty texts, lists and records
 * stay, so ids that must tell keys apart are passed as text.
 */
export function plainQueryKey(parts: readonly unknown[]): QueryKey {
  return parts.filter(isKeptPart);
}
