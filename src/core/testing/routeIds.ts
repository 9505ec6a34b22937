// Ids as links and pushes may deliver them, and what a route makes of each: only a positive
// integer of at most 12 digits is an id.
export const ROUTE_ID_CASES: [string, unknown, number | null][] = [
  ['digit text', '12', 12],
  ['a number', 12, 12],
  ['hexadecimal text', '0x1A', null],
  ['an exponent', '1e3', null],
  ['a negative', '-1', null],
  ['empty text', '', null],
  ['digits then letters', '12abc', null],
  ['12 digits', '123456789012', 123456789012],
  ['13 digits', '1234567890123', null],
  ['zero', 0, null],
  ['a fraction', 1.5, null],
  ['surrounding spaces', ' 12 ', null],
  ['nothing', undefined, null],
];
