// Rows of the home lists: duplicates that paging brings are dropped by key alone, so no row
// needs to know its page; reply rows get their one-line text.
import type { FeedPostRecord, ThreadRowRecord } from '@/core/api';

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
