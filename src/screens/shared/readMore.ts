// A short post's text, with "阅读更多" after a text the server cut.
export const READ_MORE_LIGHT = '#497b89';
export const READ_MORE_DARK = '#1B94B6';
/** The server ends a cut text with three full stops (never the single ellipsis character). */
const CUT_MARK = '...';

/** The row's text with "阅读更多" after a text the server cut. */
export function feedText(message: string | null | undefined, scheme: string): string {
  const text = (message ?? '').trim();
  if (!text.endsWith(CUT_MARK)) return text;
  const colour = scheme === 'dark' ? READ_MORE_DARK : READ_MORE_LIGHT;
  return `${text}[color=${colour}][b]阅读更多[/b][/color]`;
}
