/*
 * Runs one record through dropEmpty twice; the key list catches what toEqual ignores: key order
 * and a leftover undefined value.
 */
import { dropEmpty } from './dropEmpty';

test('drops "", 0, false, null and missing values; keeps "0", " " and other values in order', () => {
  const record = { a: '', b: 0, c: false, d: null, e: undefined, f: '0', g: ' ', h: 1, i: true, j: [], k: {} };
  expect(dropEmpty(record)).toEqual({ f: '0', g: ' ', h: 1, i: true, j: [], k: {} });
  expect(Object.keys(dropEmpty(record))).toEqual(['f', 'g', 'h', 'i', 'j', 'k']);
});
