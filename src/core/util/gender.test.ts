/*
 * Checks that only the numbers 1 and 2 map to a gender.
 */
import { toGender } from './gender';

test.each<[unknown, string | undefined]>([
  [1, 'male'],
  [2, 'female'],
  [0, undefined],
  [3, undefined],
  ['1', undefined],
  [null, undefined],
])('toGender(%p) is %p', (code, expected) => {
  expect(toGender(code)).toBe(expected);
});
