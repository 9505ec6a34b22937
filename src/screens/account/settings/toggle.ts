// What a settings toggle reads and what a press turns it into.

export type ToggleValue = boolean | string | number;

/** A boolean reads its title (first text when on, second when off); another value its option's text. */
export function toggleLabel(title: string | readonly string[], value: ToggleValue, options: readonly ToggleValue[] = []): string {
  if (typeof title === 'string') return title;
  if (typeof value === 'boolean') return (value ? title[0] : title[1]) ?? '';
  return title[options.indexOf(value)] ?? '';
}

/** A boolean flips; another value moves to the next option, from the last back to the first. */
export function toggleNext(value: ToggleValue, options: readonly ToggleValue[] = []): ToggleValue {
  if (typeof value === 'boolean') return !value;
  if (options.length === 0) return value;
  return options[(options.indexOf(value) + 1) % options.length];
}
