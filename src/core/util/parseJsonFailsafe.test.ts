/*
 * Checks that valid JSON text is parsed, a literal null included, and that other input yields the
 * fallback.
 */
import { parseJsonFailsafe } from './parseJsonFailsafe';

test.each<[unknown, unknown]>([
  ['[1]', [1]],
  ['{"a":{"b":2}}', { a: { b: 2 } }],
  ['"text"', 'text'],
  ['0', 0],
  ['null', null],
])('parses %p', (text, expected) => {
  expect(parseJsonFailsafe(text, 'fallback')).toEqual(expected);
});

test.each<[unknown]>([[42], ['{bad'], [''], [undefined], [null], [{ already: 'parsed' }]])('%p gives the fallback', (text) => {
  const fallback = { gamRate: 0 };
  // toBe demands the very same object, not a copy.
  expect(parseJsonFailsafe(text, fallback)).toBe(fallback);
  expect(parseJsonFailsafe(text)).toBeNull();
});
