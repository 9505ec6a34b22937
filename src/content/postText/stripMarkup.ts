import { decodeHTML } from 'entities';

const LIST_ON_ONE_LINE = /\[list(?:=[^\]\n]*)?\].*?\[\/list\]/gi;
const QUOTE_BLOCK = /\[quote\][\s\S]*?\[\/quote\]/gi;
const FORMAT_TAGS = /\[\/?(?:i|b|url|u|list|li|color|size|ad)(?:=[^\]]*)?\]/gi;
const ATTACHMENT = /\[attach\]\d+\[\/attach\]/gi;
const TABLE_OR_MEDIA = /\[(?:table|media)[^\]]*\][\s\S]*\[\/(?:table|media)\]/gi;
const LINE_BREAK = /\r?\n/g;

export interface RemovePostBBCodeOptions {
  ignoreNewline?: boolean;
}

/** Plain text of a post for excerpts and previews; a value that is not text comes back as it is. */
export function removePostBBCode(value: string, options?: RemovePostBBCodeOptions): string;
export function removePostBBCode<T>(value: T, options?: RemovePostBBCodeOptions): T;
export function removePostBBCode(value: unknown, options: RemovePostBBCodeOptions = {}): unknown {
  if (typeof value !== 'string') return value;
  let text = value
    .replace(LIST_ON_ONE_LINE, '')
    .replace(QUOTE_BLOCK, '')
    .replace(FORMAT_TAGS, '')
    .replace(ATTACHMENT, '')
    .replace(TABLE_OR_MEDIA, '');
  if (!options.ignoreNewline) text = text.replace(LINE_BREAK, '');
  return decodeHTML(text);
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

/** Drops every "<…>" run; character references are left as they are. */
export function removeHTMLTags(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/** Drops the first "【…】" span. */
export function removeContentInBrackets(text: string): string {
  return text.replace(/【[^】]*】/, '');
}
