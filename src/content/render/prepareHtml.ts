// The HTML a post body renders, and the list of its pictures that every picture of the
// body and the thumbnail strip share.
import { Parser } from 'htmlparser2';
import { bbcode_to_html } from '../bbcode/bbcodeToHtml';
import type { BBCodeAttachment } from '../bbcode/types';
import { baseHtml, createBodyMemo, withoutImages, type ImageListEntry } from './lightBody';

export { withoutImages, type ImageListEntry } from './lightBody';

export interface PostSource {
  text: string;
  isRawHtml: boolean;
  pid: number;
  attachList: readonly BBCodeAttachment[];
  widget: boolean;
}

/** Stored paragraphs join into one block with a line break between them. */
export function postHtml(source: PostSource): string {
  const { text, isRawHtml, pid, attachList, widget } = source;
  if (isRawHtml) return baseHtml(source);
  return bbcode_to_html(text, { pid, attachList }, { widget });
}

/** Every `img` with a non-empty `src`, in document order. */
export function imageListOf(html: unknown): ImageListEntry[] {
  if (typeof html !== 'string') return [];
  const images: ImageListEntry[] = [];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (name === 'img' && attributes.src) images.push({ url: attributes.src });
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return images;
}

/** Memoises by the HTML string: the list is built once per body. */
export function createImageListCache(limit = 200): (html: string) => ImageListEntry[] {
  const cache = new Map<string, ImageListEntry[]>();
  return (html) => {
    let list = cache.get(html);
    if (!list) {
      list = imageListOf(html);
      if (cache.size >= limit) cache.delete(cache.keys().next().value as string);
      cache.set(html, list);
    }
    return list;
  };
}

export interface PreparedBody {
  html: string;
  images: ImageListEntry[];
  /** What the renderer draws: without the pictures in "scroll" mode. */
  shown: string;
}

function prepare(source: PostSource, scroll: boolean): PreparedBody {
  const html = postHtml(source);
  const shown = scroll ? withoutImages(html) : html;
  return { html, images: imageListOf(html), shown };
}

/** Memoises the conversion by its inputs: BBCode to HTML is the dearest step of drawing a body. */
export const createBodyCache = (limit?: number) => createBodyMemo(prepare, limit);
