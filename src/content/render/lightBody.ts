// Most replies are a few lines of text, some words in bold and perhaps a quote. Those bodies
// are read into a short list of blocks that plain text views draw; anything else (links,
// pictures, fonts, hidden content, tables…) goes through the HTML renderer.
import { decodeHTML } from 'entities';

/** The styles the BBCode converter writes for [b], [i], [u] and [s]. */
const SPAN_STYLES = {
  'font-weight: bold;': { fontWeight: 'bold' },
  'font-style: italic;': { fontStyle: 'italic' },
  'text-decoration: underline;': { textDecorationLine: 'underline' },
  'text-decoration: line-through;': { textDecorationLine: 'line-through' },
} as const;

export type SpanStyle = (typeof SPAN_STYLES)[keyof typeof SPAN_STYLES];

export interface TextRun {
  text: string;
  /** Outermost first. */
  styles: readonly SpanStyle[];
}

export type LightBlock =
  | { kind: 'text'; runs: TextRun[] }
  | { kind: 'break' }
  | { kind: 'quote'; username: string; pid: string; content: string };

const TOKEN = /<br\s*\/?>|<span style="([^"]*)">|<\/span>|<post-quote((?:\s+[a-z]+="[^"]*")*)\s*><\/post-quote>|<|[^<]+/gi;
const ATTRIBUTE = /([a-z]+)="([^"]*)"/gi;
// HTML collapses these, not the no-break or ideographic space.
const HTML_SPACE = /[ \t\n\r\f]+/g;

function quoteOf(attributes: string): LightBlock | null {
  const found: Record<string, string> = {};
  for (const [, name, value] of attributes.matchAll(ATTRIBUTE)) found[name.toLowerCase()] = decodeHTML(value);
  if (Object.keys(found).some((name) => name !== 'username' && name !== 'pid' && name !== 'content')) return null;
  return { kind: 'quote', username: found.username ?? '', pid: found.pid ?? '', content: found.content ?? '' };
}

/** Collapses white space as HTML does inside one block; a block of nothing but space is none. */
function closeLine(runs: TextRun[], blocks: LightBlock[]): void {
  const kept: TextRun[] = [];
  let afterSpace = true;
  for (const run of runs) {
    let text = run.text.replace(HTML_SPACE, ' ');
    if (afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    afterSpace = text.endsWith(' ');
    kept.push({ text, styles: run.styles });
  }
  while (kept.length > 0 && kept[kept.length - 1].text.endsWith(' ')) {
    const last = kept[kept.length - 1];
    const text = last.text.slice(0, -1);
    if (text === '') kept.pop();
    else kept[kept.length - 1] = { text, styles: last.styles };
  }
  if (kept.length > 0) blocks.push({ kind: 'text', runs: kept });
  runs.length = 0;
}

/**
 * The blocks of a body made only of text, bare line breaks, the converter's bold, italic,
 * underline and strike-through spans and reply quotes; null for any other markup.
 */
export function lightBlocks(html: string): LightBlock[] | null {
  const blocks: LightBlock[] = [];
  const runs: TextRun[] = [];
  const styles: SpanStyle[] = [];
  for (const match of html.matchAll(TOKEN)) {
    const [token, spanStyle, quoteAttributes] = match;
    if (token[0] !== '<') {
      runs.push({ text: decodeHTML(token), styles: [...styles] });
    } else if (spanStyle !== undefined) {
      const style = SPAN_STYLES[spanStyle as keyof typeof SPAN_STYLES];
      if (!style) return null;
      styles.push(style);
    } else if (token === '</span>') {
      if (styles.pop() === undefined) return null;
    } else if (quoteAttributes !== undefined) {
      // A quote inside a span would be a block inside a line: leave that to the renderer.
      const quote = styles.length === 0 ? quoteOf(quoteAttributes) : null;
      if (!quote) return null;
      closeLine(runs, blocks);
      blocks.push(quote);
    } else if (/^<br/i.test(token) && styles.length === 0) {
      closeLine(runs, blocks);
      blocks.push({ kind: 'break' });
    } else {
      return null;
    }
  }
  if (styles.length > 0) return null;
  closeLine(runs, blocks);
  return blocks;
}
