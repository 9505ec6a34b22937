export interface QuotedPost {
  pid: number;
  author: string;
  message: string;
  /** Set by callers that quote a short-post reply. */
  pins?: boolean;
}

// The header is read from the "[quote]" line only. Each search below is a plain scan of
// that line: a backtracking expression took seconds on a crafted line of a few KB.
const QUOTE = '[quote]';
const URL_OPEN = '[url=';
const PID = 'pid=';
const POSTED = '发表于';
const HEADER_END = '[/size]';
const QUOTE_END = '[/quote]';
// What "." of an expression does not cross.
const LINE_END = /[\n\r\u2028\u2029]/g;

interface QuoteLine {
  /** Where the line ends in the text. */
  end: number;
  /** Just after its first "[quote]". */
  afterQuote: number;
}

function* quoteLines(text: string): Generator<QuoteLine> {
  let from = 0;
  while (from <= text.length) {
    const at = text.indexOf(QUOTE, from);
    if (at < 0) return;
    LINE_END.lastIndex = at;
    const endMatch = LINE_END.exec(text);
    const end = endMatch ? endMatch.index : text.length;
    yield { end, afterQuote: at + QUOTE.length };
    from = end + 1;
  }
}

const isDigit = (code: number) => code >= 48 && code <= 57;

// "[url=", at least one character, "pid=", digits, "&", at least one character and "]",
// all after the "[quote]": the digits of the last such "pid=".
function quotedPid(text: string, line: QuoteLine): string | undefined {
  const url = text.indexOf(URL_OPEN, line.afterQuote);
  if (url < 0 || url >= line.end) return undefined;
  const lastBracket = text.lastIndexOf(']', line.end - 1);
  const earliest = url + URL_OPEN.length + 1;
  let at = text.lastIndexOf(PID, line.end - 1);
  while (at >= earliest) {
    let digitsEnd = at + PID.length;
    while (digitsEnd < line.end && isDigit(text.charCodeAt(digitsEnd))) digitsEnd++;
    if (digitsEnd > at + PID.length && text[digitsEnd] === '&' && lastBracket >= digitsEnd + 2) {
      return text.slice(at + PID.length, digitsEnd);
    }
    at = text.lastIndexOf(PID, at - 1);
  }
  return undefined;
}

// The author is what lies between the last "]" before "发表于" (one character at least) and
// the line's last "发表于". Gives the author's span, or nothing when the line has no header.
function headerSpan(text: string, line: QuoteLine): { from: number; to: number } | undefined {
  const posted = text.lastIndexOf(POSTED, line.end - POSTED.length);
  if (posted < line.afterQuote) return undefined;
  const bracket = text.lastIndexOf(']', posted - 2);
  if (bracket < line.afterQuote) return undefined;
  return { from: bracket + 1, to: posted };
}

/** The post that a reply quotes, read from the forum's quote header; nothing when there is none. */
export function parseQuotePost(bbcode: string): QuotedPost | undefined {
  let pid = 0;
  for (const line of quoteLines(bbcode)) {
    const digits = quotedPid(bbcode, line);
    if (digits !== undefined) {
      pid = Number(digits);
      break;
    }
  }
  if (!pid) return undefined;
  for (const line of quoteLines(bbcode)) {
    const span = headerSpan(bbcode, line);
    if (span) return { pid, author: bbcode.slice(span.from, span.to), message: quotedMessage(bbcode, span.to + POSTED.length) };
  }
  return { pid, author: '', message: '' };
}

// The whole quoted excerpt: from the end of the header (its closing "[/size]", or the end
// of its line) to the first "[/quote]".
function quotedMessage(bbcode: string, afterHeader: number): string {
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
