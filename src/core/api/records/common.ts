// Shapes and helpers shared by every server record.

/** The forum's flags: 1 on, 0 off. */
export type Flag = 0 | 1;

/** A server time: whole seconds since the unix epoch. */
export type UnixSeconds = number;

/** Now in unix seconds (fractional); rules take it as an argument so tests can pin it. */
export function nowInSeconds(): number {
  return Date.now() / 1000;
}

