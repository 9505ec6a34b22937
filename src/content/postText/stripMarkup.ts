import { decodeHTML } from 'entities';

// Each removal is a forward scan. The obvious expressions backtrack on unclosed tags
// ("[table" with no "[/table]" costs a scan to the end for every opening), and these run
// on other people's posts in every list.
const LIST_VALUE_END = /[\]\n]/g;
const LIST_CANDIDATE = /\[list/gi;
const LIST_CLOSE = /\[\/list\]/gi;
// What "." of an expression does not cross.
const LINE_END = /[\n\r\u2028\u2029]/g;
const QUOTE_OPEN = /\[quote\]/gi;
const QUOTE_CLOSE = /\[\/quote\]/gi;
const FORMAT_TAGS = /\[\/?(?:i|b|url|u|list|li|color|size|ad)(?:=[^\]]*)?\]/gi;
const ATTACHMENT = /\[attach\]\d+\[\/attach\]/gi;
const TABLE_OR_MEDIA_OPEN = /\[(?:table|media)[^\]]*\]/i;
const TABLE_OR_MEDIA_CLOSE = /\[\/(?:table|media)\]/gi;
const LINE_BREAK = /\r?\n/g;

/** The text with its HTML entities read. Every entity starts with "&": other text skips the decoder. */
export const decodeEntities = (text: string): string => (text.includes('&') ? decodeHTML(text) : text);

/** Next match of a global expression at or after `from`; calls moving forward share one scan. */
function forwardFinder(text: string, pattern: RegExp): (from: number) => RegExpExecArray | null {
  let asked = -1;
  let found: RegExpExecArray | null = null;
  return (from) => {
    if (from < asked || (found !== null && found.index < from) || asked < 0) {
      pattern.lastIndex = from;
      found = pattern.exec(text);
    }
    asked = from;
    return found;
  };
}

function lastMatch(text: string, pattern: RegExp): RegExpExecArray | null {
  pattern.lastIndex = 0;
  let last: RegExpExecArray | null = null;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) last = m;
  return last;
}

// From "[list" (with or without a value) to the first "[/list]" on the same line.
function removeListsOnOneLine(text: string): string {
  const nextClose = forwardFinder(text, LIST_CLOSE);
  const nextLineEnd = forwardFinder(text, LINE_END);
  const nextValueEnd = forwardFinder(text, LIST_VALUE_END);
  const out: string[] = [];
  let kept = 0;
  LIST_CANDIDATE.lastIndex = 0;
  for (let m = LIST_CANDIDATE.exec(text); m; m = LIST_CANDIDATE.exec(text)) {
    const after = m.index + m[0].length;
    let body: number;
    if (text[after] === ']') {
      body = after + 1;
    } else if (text[after] === '=') {
      const valueEnd = nextValueEnd(after + 1);
      if (!valueEnd || valueEnd[0] !== ']') continue;
      body = valueEnd.index + 1;
    } else {
      continue;
    }
    const close = nextClose(body);
    if (!close) break;
    const lineEnd = nextLineEnd(body);
    if (lineEnd && lineEnd.index < close.index) continue;
    out.push(text.slice(kept, m.index));
    kept = close.index + close[0].length;
    LIST_CANDIDATE.lastIndex = kept;
  }
  out.push(text.slice(kept));
  return out.join('');
}

// From "[quote]" to the first "[/quote]" after it, across lines; with `eatBreak`, also the
// line break that follows the block.
function removeQuotes(text: string, eatBreak = false): string {
  const nextClose = forwardFinder(text, QUOTE_CLOSE);
  const out: string[] = [];
  let kept = 0;
  QUOTE_OPEN.lastIndex = 0;
  for (let m = QUOTE_OPEN.exec(text); m; m = QUOTE_OPEN.exec(text)) {
    const close = nextClose(m.index + m[0].length);
    if (!close) break;
    out.push(text.slice(kept, m.index));
    kept = close.index + close[0].length;
    if (eatBreak) kept += lineBreakAt(text, kept);
    QUOTE_OPEN.lastIndex = kept;
  }
  out.push(text.slice(kept));
  return out.join('');
}

// Every match ends with "]", so nothing after the last one can match; cutting the text
// there leaves the expression only attempts that succeed or fail at once.
function replaceBeforeLast(text: string, last: string, pattern: RegExp): string {
  const end = text.lastIndexOf(last) + 1;
  return end === 0 ? text : text.slice(0, end).replace(pattern, '') + text.slice(end);
}

// From the first "[table…]" or "[media…]" to the last "[/table]" or "[/media]" of the text.
function removeTablesAndMedia(text: string): string {
  const close = lastMatch(text, TABLE_OR_MEDIA_CLOSE);
  if (!close) return text;
  const open = TABLE_OR_MEDIA_OPEN.exec(text);
  if (!open || open.index + open[0].length > close.index) return text;
  return text.slice(0, open.index) + text.slice(close.index + close[0].length);
}

/** The length of the line break starting at `at` (0, 1 or 2 for "\r\n"). */
function lineBreakAt(text: string, at: number): number {
  if (text[at] === '\n') return 1;
  return text[at] === '\r' && text[at + 1] === '\n' ? 2 : 0;
}

// An attachment tag with the line break the forum puts before the tags it appends itself.
const ATTACHMENT_LINE = /(?:\r?\n)?\[attach\]\d+\[\/attach\]/gi;

/**
 * A post's markup as its author edits it: the quote block and the attachment tags go (the
 * quoted pid and the attachment list bring them back), everything else the author wrote
 * stays, with its line breaks; entities read as the characters they stand for.
 */
export function editableText(bbcode: string): string {
  return decodeEntities(removeQuotes(bbcode, true).replace(ATTACHMENT_LINE, ''));
}

export interface RemovePostBBCodeOptions {
  ignoreNewline?: boolean;
}

/** Plain text of a post for excerpts and previews; a value that is not text comes back as it is. */
export function removePostBBCode(value: string, options?: RemovePostBBCodeOptions): string;
export function removePostBBCode<T>(value: T, options?: RemovePostBBCodeOptions): T;
export function removePostBBCode(value: unknown, options: RemovePostBBCodeOptions = {}): unknown {
  if (typeof value !== 'string') return value;
  let text = removeListsOnOneLine(value);
  text = removeQuotes(text);
  text = replaceBeforeLast(text, ']', FORMAT_TAGS);
  text = text.replace(ATTACHMENT, '');
  text = removeTablesAndMedia(text);
  if (!options.ignoreNewline) text = text.replace(LINE_BREAK, '');
  return decodeEntities(text);
}

const ATTACH_OPEN = '[attach]';
const ATTACH_CLOSE = '[/attach]';
const isSpace = (ch: string) => /\s/.test(ch);
const isDigit = (ch: string) => ch >= '0' && ch <= '9';

/** Cuts the attachment tags (and the white space after them) at the end of a post. */
export function removeTrailingAttachments(bbcode: string): string {
  let end = bbcode.length;
  for (;;) {
    let e = end;
    while (e > 0 && isSpace(bbcode[e - 1])) e--;
    const closeAt = e - ATTACH_CLOSE.length;
    if (closeAt < 0 || bbcode.slice(closeAt, e).toLowerCase() !== ATTACH_CLOSE) break;
    let digitsAt = closeAt;
    while (digitsAt > 0 && isDigit(bbcode[digitsAt - 1])) digitsAt--;
    const openAt = digitsAt - ATTACH_OPEN.length;
    if (digitsAt === closeAt || openAt < 0 || bbcode.slice(openAt, digitsAt).toLowerCase() !== ATTACH_OPEN) {
      break;
    }
    end = openAt;
  }
  return bbcode.slice(0, end);
}

const HTML_TAG = /<[^>]*>/g;
const BRACKETED = /【[^】]*】/;

/** Drops every "<…>" run; character references are left as they are. */
export function removeHTMLTags(html: string): string {
  return replaceBeforeLast(html, '>', HTML_TAG);
}

/** Drops the first "【…】" span. */
export function removeContentInBrackets(text: string): string {
  return replaceBeforeLast(text, '】', BRACKETED);
}
