// The server sends numbers and ids now as numbers, now as digit text, and lists now and then
// as null or {}. Record helpers read through these, so "3" adds as 3 and a bad shape reads
// as absent instead of throwing.
import { toPositiveId } from '../../util/ids';

const NUMBER_TEXT = /^\s*-?\d+(?:\.\d+)?\s*$/;

/** A finite number, or digit text of one; anything else is absent. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Like readNumber, with 0 for absent: counts, totals and flags. */
export function readCount(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** A positive id from a number or digit text, else null. */
export const readId = (value: unknown): number | null => toPositiveId(value);

/** Two ids name the same record only when both are valid and equal as numbers. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = readId(a);
  return left !== null && left === readId(b);
}

/** Whether the id is among the ids of the list, compared as numbers. */
export function includesId(ids: unknown, id: unknown): boolean {
  const wanted = readId(id);
  return wanted !== null && listOf(ids).some((item) => readId(item) === wanted);
}

/** The list itself, or an empty one for null, a record or anything else that is not a list. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A server flag: true, or a number (or digit text) other than 0. "0" and false are off. */
export function readFlag(value: unknown): boolean {
  return value === true || readCount(value) !== 0;
}
