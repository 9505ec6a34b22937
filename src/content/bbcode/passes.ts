// Text passes around the parser. The expressions are built once; each replace is one scan.

const LESS_THAN = /</g;
const ITEM_BEFORE_LIST = /\[\*\]\[list\]/g;
const ITEM_BEFORE_ORDERED_LIST = /\[\*\]\[list=1\]/g;
const QUOTE_END_BLANK_LINE = /\[\/quote\]\n\n/g;
const ATTACH_END_CRLF = /\[\/attach\]\r\n/g;
const CRLF_BEFORE_ITEM = /\r\n\[\*\]/g;
const SUPPLEMENT_HEADER = /\[b\]补充内容 \((\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}) \+08:00\):\[\/b\]\r?\n+/g;
const LINE_BREAK = /\r?\n/g;
const LINE_BREAK_RUN = /(?:<br\/>\s*){2,}/g;

export const BR = '<br/>';

export function prePass(bbcode: string): string {
  return bbcode
    .replace(LESS_THAN, '&lt;')
    .replace(ITEM_BEFORE_LIST, '[list]')
    .replace(ITEM_BEFORE_ORDERED_LIST, '[list=1]')
    .replace(QUOTE_END_BLANK_LINE, '[/quote]\n')
    .replace(ATTACH_END_CRLF, '[/attach]')
    .replace(CRLF_BEFORE_ITEM, '[*]')
    .replace(SUPPLEMENT_HEADER, '[supplement]$1 $2[/supplement]')
    .replace(LINE_BREAK, BR);
}

/** Any run of line breaks becomes one. */
export function postPass(html: string): string {
  return html.replace(LINE_BREAK_RUN, BR);
}
