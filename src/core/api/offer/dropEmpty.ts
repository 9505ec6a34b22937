/** Whether a filter or report value counts as not given: "", 0, false, null or missing ("0" counts). */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === null || value === undefined;
}

/** The record without its empty values, in the same order. */
export function dropEmpty<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => !isEmptyValue(value))) as Partial<T>;
}
