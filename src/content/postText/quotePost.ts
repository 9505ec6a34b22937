export interface QuotedPost {
  pid: number;
  author: string;
  message: string;
  /** Set by callers that quote a short-post reply. */
  pins?: boolean;
}

// All three read the "[quote]" line only ("." stops at a line feed).
const QUOTED_PID = /\[quote\].*\[url=.+pid=(\d+)&.+\]/;
const QUOTED_AUTHOR = /\[quote\].*\](.+)发表于/;
const HEADER = /\[quote\].*\].+发表于/;
const HEADER_END = '[/size]';
const QUOTE_END = '[/quote]';

/** The post that a reply quotes, read from the forum's quote header; nothing when there is none. */
export function parseQuotePost(bbcode: string): QuotedPost | undefined {
  const pidMatch = QUOTED_PID.exec(bbcode);
  const pid = pidMatch ? Number(pidMatch[1]) : 0;
  if (!pid) return undefined;
  const author = QUOTED_AUTHOR.exec(bbcode)?.[1] ?? '';
  return { pid, author, message: quotedMessage(bbcode) };
}

// The whole quoted excerpt: from the end of the header (its closing "[/size]", or the end
// of its line) to the first "[/quote]".
function quotedMessage(bbcode: string): string {
  const header = HEADER.exec(bbcode);
  if (!header) return '';
  const afterHeader = header.index + header[0].length;
  const lineEnd = bbcode.indexOf('\n', afterHeader);
  const sizeEnd = bbcode.indexOf(HEADER_END, afterHeader);
  const start =
    sizeEnd >= 0 && (lineEnd < 0 || sizeEnd < lineEnd)
      ? sizeEnd + HEADER_END.length
      : lineEnd < 0
        ? bbcode.length
        : lineEnd + 1;
  const end = bbcode.indexOf(QUOTE_END, start);
  return end < 0 ? '' : bbcode.slice(start, end).trim();
}
