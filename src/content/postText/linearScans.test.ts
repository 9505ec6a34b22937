/*
 * Checks the markup scans in two ways. Seeded random texts go through each imported function and
 * through a regular expression model of it, and both results must be equal; then long texts full
 * of unclosed openings are timed. The token lists mix whole tags, halves of tags and line ends, so
 * near misses come up often, and the fixed seeds bring a failing text back on the next run.
 */
import { parseQuotePost } from './quotePost';
import { removeContentInBrackets, removeHTMLTags, removePostBBCode } from './stripMarkup';

// The scans replaced backtracking expressions. On short random texts they must agree with
// those expressions exactly; on crafted long texts they must stay fast.

const reference = {
  parseQuotePost(bbcode: string) {
    const pidMatch = /\[quote\].*\[url=.+pid=(\d+)&.+\]/.exec(bbcode);
    const pid = pidMatch ? Number(pidMatch[1]) : 0;
    if (!pid) return undefined;
    // The greedy part runs to the last "]" that still leaves one character before the line's last
    // "发表于", so earlier tags in the header stay out of the author.
    const author = /\[quote\].*\](.+)发表于/.exec(bbcode)?.[1] ?? '';
    const header = /\[quote\].*\].+发表于/.exec(bbcode);
    let message = '';
    if (header) {
      const after = header.index + header[0].length;
      const lineEnd = bbcode.indexOf('\n', after);
      const sizeEnd = bbcode.indexOf('[/size]', after);
      // The 7 is the length of "[/size]". With neither that tag nor a line break after the header,
      // the start is the text's length, no "[/quote]" is found and the message is empty.
      const start = sizeEnd >= 0 && (lineEnd < 0 || sizeEnd < lineEnd) ? sizeEnd + 7 : lineEnd < 0 ? bbcode.length : lineEnd + 1;
      const end = bbcode.indexOf('[/quote]', start);
      message = end < 0 ? '' : bbcode.slice(start, end).trim();
    }
    return { pid, author, message };
  },
  removePostBBCode(value: string, ignoreNewline: boolean) {
    // The order matters: a one-line list goes with its items first, while the later format step
    // would take just its tags and leave the items.
    let text = value
      .replace(/\[list(?:=[^\]\n]*)?\].*?\[\/list\]/gi, '')
      .replace(/\[quote\][\s\S]*?\[\/quote\]/gi, '')
      .replace(/\[\/?(?:i|b|url|u|list|li|color|size|ad)(?:=[^\]]*)?\]/gi, '')
      .replace(/\[attach\]\d+\[\/attach\]/gi, '')
      .replace(/\[(?:table|media)[^\]]*\][\s\S]*\[\/(?:table|media)\]/gi, '');
    if (!ignoreNewline) text = text.replace(/\r?\n/g, '');
    return text.replace(/&amp;/g, '&');
  },
  removeHTMLTags: (html: string) => html.replace(/<[^>]*>/g, ''),
  removeContentInBrackets: (text: string) => text.replace(/【[^】]*】/, ''),
};

function randomTexts(tokens: readonly string[], count: number, seed: number): string[] {
  let state = seed;
  const next = () => {
    // The product can pass the range of exact integers, but the rounding is the same on each run.
    // Seed 7 first gives about 0.597, so the first text has 1 + floor(8.36) = 9 tokens.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  return Array.from({ length: count }, () =>
    Array.from({ length: 1 + Math.floor(next() * 14) }, () => tokens[Math.floor(next() * tokens.length)]).join(''),
  );
}

const QUOTE_TOKENS = ['[quote]', '[url=', 'pid=', '12', '0', '&', ']', '发表于', ' ', 'x', '\n', '\r', '[/size]', '[/quote]', '[QUOTE]', '[size=2]'];
const STRIP_TOKENS = [
  '[list]', '[list=1]', '[LIST=', '[/list]', '[quote]', '[/Quote]', '[b]', '[/b]', '[url=', ']', '[li]', '[attach]', '1',
  '[/attach]', '[table]', '[media=x', '[/table]', '[/MEDIA]', '\n', '\r\n', '\u2028', 'a', '&amp;', '[', '=',
];

describe('scans agree with the expressions they replace', () => {
  test('parseQuotePost', () => {
    // The text sits beside the result on both sides so that a failure prints the input that caused
    // it.
    for (const text of randomTexts(QUOTE_TOKENS, 4000, 7)) expect([text, parseQuotePost(text)]).toEqual([text, reference.parseQuotePost(text)]);
  });

  test.each([false, true])('removePostBBCode (ignoreNewline %s)', (ignoreNewline) => {
    for (const text of randomTexts(STRIP_TOKENS, 4000, 11)) {
      expect([text, removePostBBCode(text, { ignoreNewline })]).toEqual([text, reference.removePostBBCode(text, ignoreNewline)]);
    }
  });

  test('removeHTMLTags and removeContentInBrackets', () => {
    for (const text of randomTexts(['<', '>', 'a', '【', '】', '<b>', ' '], 2000, 3)) {
      expect([text, removeHTMLTags(text), removeContentInBrackets(text)]).toEqual([
        text,
        reference.removeHTMLTags(text),
        reference.removeContentInBrackets(text),
      ]);
    }
  });
});

// Each of these took from one to many seconds before (quadratic or cubic growth).
describe.each([
  ['parseQuotePost, a header that never closes', () => parseQuotePost('[quote][url=pid=1'.repeat(4000))],
  ['removePostBBCode, unclosed tables', () => removePostBBCode('[table]单元格'.repeat(20000))],
  ['removePostBBCode, unclosed quotes and values', () => removePostBBCode('[quote][b=[list=x'.repeat(20000))],
  ['removeHTMLTags, unclosed "<"', () => removeHTMLTags('<a'.repeat(100000))],
])('%s', (_name, run) => {
  test('stays fast', () => {
    const start = performance.now();
    run();
    expect(performance.now() - start).toBeLessThan(300);
  });
});
