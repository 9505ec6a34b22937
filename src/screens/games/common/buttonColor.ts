// The colour a game is opened with arrives as a route param: only a plain background class
// of the style helper is taken, anything else gives the default.
const BACKGROUND_CLASS = /^bg-[a-z]+(?:-[a-z]+)?$/;

export function buttonColorParam(color: unknown, fallback = 'bg-blue'): string {
  return typeof color === 'string' && BACKGROUND_CLASS.test(color) ? color : fallback;
}
