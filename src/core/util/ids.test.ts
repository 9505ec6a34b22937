/*
 * Checks which numbers and texts are accepted as ids, and how the three helpers differ on digit
 * text.
 */
import { isPositiveId, requirePositiveId, toPositiveId } from './ids';

test.each<[unknown, number | null]>([
  [1, 1],
  [123456, 123456],
  ['42', 42],
  [0, null],
  [-1, null],
  [1.5, null],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  [2 ** 53, null],
  ['0', null],
  ['042', null],
  ['12abc', null],
  [' 12', null],
  ['1e3', null],
  ['9007199254740993', null],
  ['', null],
  [null, null],
  [undefined, null],
])('toPositiveId(%p) is %p', (value, expected) => {
  expect(toPositiveId(value)).toBe(expected);
});

// The text '7' is a valid id once converted, yet isPositiveId refuses it because it vouches for
// the value's type as it stands.
test('only numbers pass isPositiveId, and requirePositiveId throws for the rest', () => {
  expect(isPositiveId(7)).toBe(true);
  expect(isPositiveId('7')).toBe(false);
  expect(requirePositiveId('7')).toBe(7);
  expect(() => requirePositiveId('7/../8', 'tid')).toThrow(RangeError);
});
