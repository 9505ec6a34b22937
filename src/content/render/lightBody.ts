// Most replies are a few lines of text, some words in bold or a colour and perhaps a quote.
// Those bodies are read into a short list of blocks that plain text views draw; anything else
// (links, inline pictures, fonts, hidden content, tables…) goes through the HTML renderer, which
// loads only then. Nothing here may import the renderer or the HTML parser.
import { decodeHTML } from 'entities';
import { convertBBCode } from '../bbcode/convert';
import type { BBCodeAttachment } from '../bbcode/types';

/** The styles the BBCode converter writes for [b], [i], [u] and [s]. */
const SPAN_STYLES = {
  'font-weight: bold;': { fontWeight: 'bold' },
  'font-style: italic;': { fontStyle: 'italic' },
  'text-decoration: underline;': { textDecorationLine: 'underline' },
  'text-decoration: line-through;': { textDecorationLine: 'line-through' },
} as const;

// The converter's colours, lower case; other colour forms are left to the renderer's CSS.
const COLOR_SPAN = /^color: (#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8}));$/;

export type SpanStyle = (typeof SPAN_STYLES)[keyof typeof SPAN_STYLES] | { color: string };

function spanStyleOf(style: string): SpanStyle | undefined {
  const fixed = SPAN_STYLES[style as keyof typeof SPAN_STYLES];
  if (fixed) return fixed;
  const color = COLOR_SPAN.exec(style);
  return color ? { color: color[1] } : undefined;
}

export interface TextRun {
  text: string;
  /** Outermost first. */
  styles: readonly SpanStyle[];
}

export type LightBlock =
  | { kind: 'text'; runs: TextRun[] }
  | { kind: 'break' }
  | { kind: 'quote'; username: string; pid: string; content: string }
  | { kind: 'mark'; uid: string };

const TOKEN =
  /<br\s*\/?>|<span style="([^"]*)">|<\/span>|<post-quote((?:\s+[a-z]+="[^"]*")*)\s*><\/post-quote>|<mark(?:\s+uid="([^"]*)")?\s*><\/mark>|<|[^<]+/gi;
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
 * underline, strike-through and colour spans, reply quotes and the reader's mark; null for any
 * other markup.
 */
export function lightBlocks(html: string): LightBlock[] | null {
  const blocks: LightBlock[] = [];
  const runs: TextRun[] = [];
  const styles: SpanStyle[] = [];
  for (const match of html.matchAll(TOKEN)) {
    const [token, spanStyle, quoteAttributes, markUid] = match;
    if (token[0] !== '<') {
      runs.push({ text: decodeHTML(token), styles: [...styles] });
    } else if (spanStyle !== undefined) {
      const style = spanStyleOf(spanStyle);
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
    } else if (/^<mark/i.test(token)) {
      if (styles.length > 0) return null;
      closeLine(runs, blocks);
      blocks.push({ kind: 'mark', uid: decodeHTML(markUid ?? '') });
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

export interface ImageListEntry {
  url: string;
  width?: number;
  height?: number;
}

const IMG_TAG = /<img\b([^>]*)>/gi;
const IMG_ATTRIBUTES = /^(?:\s+[a-z-]+(?:="[^"&]*")?)*\s*\/?$/i;
const SRC = /\ssrc="([^"]*)"/gi;

/**
 * The pictures of a body as the renderer lists them (every `img` with a non-empty `src`), when
 * each is written as the converter writes it; null when one needs the HTML parser to be read.
 */
export function lightImageList(html: string): ImageListEntry[] | null {
  const images: ImageListEntry[] = [];
  for (const [, attributes] of html.matchAll(IMG_TAG)) {
    if (!IMG_ATTRIBUTES.test(attributes)) return null;
    const sources = [...attributes.matchAll(SRC)];
    if (sources.length > 1) return null;
    const src = sources[0]?.[1];
    if (src) images.push({ url: src });
  }
  return images;
}

/** "scroll" mode: the pictures leave the body, and so does a trailing run of breaks. */
export function withoutImages(html: string): string {
  return html.replace(/<img[^>]*>/gi, '').replace(/(<br\s*\/?>)+$/i, '');
}

export interface BodySource {
  text: string;
  isRawHtml: boolean;
  pid: number;
  attachList: readonly BBCodeAttachment[];
}

/** Stored paragraphs join into one block with a line break between them; BBCode is converted. */
export function baseHtml({ text, isRawHtml, pid, attachList }: BodySource): string {
  if (isRawHtml) return text.split('</p><p>').join('<br/>');
  return convertBBCode(text, { pid, attachList });
}

export interface LightBody {
  blocks: LightBlock[];
  /** The pictures of the strip below the body ("scroll" mode). */
  images: ImageListEntry[];
}

/**
 * A body as plain text views draw it, or null when it needs the renderer. Preview cards go
 * after links only, and a light body has none, so this reads the HTML before that step.
 */
export function lightBodyOf(source: BodySource, scroll: boolean): LightBody | null {
  const html = baseHtml(source);
  const blocks = lightBlocks(scroll ? withoutImages(html) : html);
  if (!blocks) return null;
  const images = scroll ? lightImageList(html) : [];
  return images ? { blocks, images } : null;
}

interface CacheEntry<S, V> {
  source: Omit<S, 'text'>;
  scroll: boolean;
  value: V;
}

const INPUTS = ['isRawHtml', 'pid', 'attachList', 'widget'] as const;

// A few screens of rows: what a list shows again when scrolled back. Each kept reading holds
// its blocks or HTML for as long as it stays, so the cache must not grow with the thread.
const KEPT_BODIES = 40;

/**
 * Memoises a step over post bodies: a recycled list row shows the same post again and again.
 * Keyed by the body's own string, so the cache holds no copy of it; one body may be read with
 * several inputs, and the least recently used reading leaves first.
 */
export function createBodyMemo<S extends BodySource & { widget?: boolean }, V>(
  compute: (source: S, scroll: boolean) => V,
  limit = KEPT_BODIES,
): (source: S, scroll: boolean) => V {
  const cache = new Map<string, CacheEntry<S, V>[]>();
  let size = 0;
  return (source, scroll) => {
    const { text } = source;
    const entries = cache.get(text) ?? [];
    const at = entries.findIndex((entry) => entry.scroll === scroll && INPUTS.every((name) => entry.source[name] === source[name]));
    const entry = at >= 0 ? entries.splice(at, 1)[0] : { source: { ...source, text: undefined }, scroll, value: compute(source, scroll) };
    if (at < 0) size += 1;
    // Most recently used last, in the map and in its list.
    entries.push(entry);
    cache.delete(text);
    cache.set(text, entries);
    if (size > limit) {
      const [oldest, list] = cache.entries().next().value as [string, CacheEntry<S, V>[]];
      list.shift();
      if (list.length === 0) cache.delete(oldest);
      size -= 1;
    }
    return entry.value;
  };
}

export const createLightBodyCache = (limit?: number) => createBodyMemo(lightBodyOf, limit);
