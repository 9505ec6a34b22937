// Rows of the home lists: duplicates that paging brings are dropped, and ad slots go after
// rows by their position alone, so no row needs to know its page.
import { HtmlAdTypes, ViewTypes, type HtmlAdType } from '@/core/config';
import type { FeedPostRecord, ThreadRowRecord } from '@/core/api';

export interface AdSettings {
  frequency?: number | null;
  position?: number | null;
  loop?: readonly number[] | null;
}

export const DEFAULT_AD_POSITION = 2;
export const DEFAULT_AD_LOOP: readonly number[] = [ViewTypes.SMALL_ADMOB_BANNER, ViewTypes.SMALL_HTML_AD_BANNER, ViewTypes.LARGE_ADMOB_BANNER, ViewTypes.SMALL_ADMOB_BANNER, ViewTypes.LARGE_HTML_AD_BANNER];

/** The view type of the ad slot after row `index`, or null when none is due. */
export function adSlotAfter(index: number, { frequency, position, loop }: AdSettings): number | null {
  const f = Number(frequency);
  const kinds = loop ?? DEFAULT_AD_LOOP;
  if (!Number.isInteger(f) || f <= 0 || kinds.length === 0) return null;
  if (index % f !== (position ?? DEFAULT_AD_POSITION)) return null;
  return kinds[Math.floor(index / f) % kinds.length] ?? null;
}

/** Keeps the first row of each key; rows without a key are kept. */
export function dedupeBy<T>(rows: readonly T[], keyOf: (row: T) => unknown): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const key = keyOf(row);
    if (key === undefined || key === null) return true;
    const text = String(key);
    if (seen.has(text)) return false;
    seen.add(text);
    return true;
  });
}

export const dedupeThreads = (rows: readonly ThreadRowRecord[]) => dedupeBy(rows, (row) => row.tid);

export type FeedRow = ThreadRowRecord | FeedPostRecord;

/** Thread rows by `tid`, the others by `pid`: one key space for both. */
export const dedupeFeed = (rows: readonly FeedRow[]) => dedupeBy(rows, (row) => ('tid' in row ? row.tid : (row as FeedPostRecord).pid));

export type FeedRowKind = 'post' | 'thread' | 'none';

export function feedRowKind(row: FeedRow | null | undefined): FeedRowKind {
  if (!row || typeof row !== 'object') return 'none';
  if ((row as FeedPostRecord).type === 'post') return 'post';
  return 'tid' in row ? 'thread' : 'none';
}

const PLACEMENTS: Record<string, readonly [HtmlAdType, HtmlAdType]> = {
  hot: [HtmlAdTypes.HOT_FEED_SMALL, HtmlAdTypes.HOT_FEED_LARGE],
  new: [HtmlAdTypes.NEW_FEED_SMALL, HtmlAdTypes.NEW_FEED_LARGE],
  subscribed: [HtmlAdTypes.SUBSCRIBED_FEED_SMALL, HtmlAdTypes.SUBSCRIBED_FEED_LARGE],
  forum: [HtmlAdTypes.FORUM_FEED_SMALL, HtmlAdTypes.FORUM_FEED_LARGE],
};

/** The house-ad placement of an HTML slot; "none" for other lists and other view types. */
export function htmlAdPlacement(listType: string, viewType: number): HtmlAdType {
  const pair = Object.prototype.hasOwnProperty.call(PLACEMENTS, listType) ? PLACEMENTS[listType] : undefined;
  if (!pair) return HtmlAdTypes.NONE;
  if (viewType === ViewTypes.SMALL_HTML_AD_BANNER) return pair[0];
  if (viewType === ViewTypes.LARGE_HTML_AD_BANNER) return pair[1];
  return HtmlAdTypes.NONE;
}

/** A reply's text in a feed row: no quote, no tags, on one line. */
export function cleanReplyText(bbcode: string | null | undefined): string {
  let text = bbcode ?? '';
  const open = text.indexOf('[quote]');
  const close = text.lastIndexOf('[/quote]');
  if (open !== -1 && close > open) text = text.slice(0, open) + text.slice(close + '[/quote]'.length);
  // A bracket run ends at the last "]" of its line; form feeds and line breaks go after.
  text = text
    .split(/(\r\n|\r|\n|\f)/)
    .map((part) => (/^[\r\n\f]+$/.test(part) ? '' : part.replace(/\[.*\]/g, '')))
    .join('');
  return text.trim();
}
