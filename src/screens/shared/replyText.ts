// The text a reply row shows.
/** A reply's text in a feed row: no quote, no tags, on one line. */
export function cleanReplyText(bbcode: string | null | undefined): string {
  let text = bbcode ?? '';
  const open = text.indexOf('[quote]');
  const close = text.lastIndexOf('[/quote]');
  if (open !== -1 && close > open) text = text.slice(0, open) + text.slice(close + '[/quote]'.length);
  // The server cuts long texts, sometimes inside a quote: a quote left open runs to the end.
  const unclosed = text.indexOf('[quote]');
  if (unclosed !== -1) text = text.slice(0, unclosed);
  // A bracket run ends at the last "]" of its line; form feeds and line breaks go after.
  text = text
    .split(/(\r\n|\r|\n|\f)/)
    .map((part) => (/^[\r\n\f]+$/.test(part) ? '' : part.replace(/\[.*\]/g, '')))
    .join('');
  return text.trim();
}
