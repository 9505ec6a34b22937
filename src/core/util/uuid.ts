import { randomUUID } from '@/platform/random';

/** A random version-4 UUID. */
export function uuid(): string {
  return randomUUID();
}
