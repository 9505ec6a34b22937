/*
 * Checks that numbers below 10,000, negative numbers, text, undefined and NaN come back unchanged,
 * while larger ones are shortened.
 */
import { abbrNum } from './abbrNum';

test.each<[unknown, unknown]>([
  [0, 0],
  [9999, 9999],
  [-20000, -20000],
  [10000, '1万'],
  [10500, '1.1万'],
  [12345, '1.2万'],
  [15000, '1.5万'],
  [19999, '2万'],
  [1234567, '123.5万'],
  ['12345', '12345'],
  [undefined, undefined],
  [Number.NaN, Number.NaN],
])('abbrNum(%p) is %p', (n, expected) => {
  expect(abbrNum(n)).toEqual(expected);
});
