// The search step and the forum filter, kept pure so the screen only applies their results.
import { getForumsByGroupId, getForumsByTypes, readCount, type ForumRecord } from '@/core/api';
import type { SearchHistoryEntry } from '@/core/state';
import { decodeHTML } from 'entities';

export const EMPTY_KEYWORD_TEXT = '还没有输入关键字哦~';

export type SearchStep =
  | { kind: 'empty' }
  | { kind: 'thread'; keyword: string; tid: number; history: SearchHistoryEntry[] }
  | { kind: 'query'; keyword: string; history: SearchHistoryEntry[] };

const THREAD_NUMBER = /^\d{6,8}$/;

/** What a search with the text does: nothing for a blank, else the new history and either a thread or a query. */
export function searchStep(text: string, history: readonly SearchHistoryEntry[]): SearchStep {
  const keyword = text.trim();
  if (keyword === '') return { kind: 'empty' };
  const next = [{ keyword }, ...history.filter((entry) => entry?.keyword !== keyword)];
  if (THREAD_NUMBER.test(keyword)) return { kind: 'thread', keyword, tid: readCount(keyword), history: next };
  return { kind: 'query', keyword, history: next };
}

/** Entries that can be shown as chips (older versions may have stored anything). */
export function shownHistory(history: readonly unknown[]): string[] {
  return history.flatMap((entry) => {
    const keyword = (entry as { keyword?: unknown } | null)?.keyword;
    return typeof keyword === 'string' ? [keyword] : [];
  });
}

export interface FilterOption {
  value: string;
  label: string;
}

export const ALL_GROUPS: FilterOption = { value: '0', label: '全部版块' };
export const ALL_FORUMS: FilterOption = { value: '0', label: '全部子版块' };

const toOption = (forum: ForumRecord): FilterOption => ({ value: String(forum.fid), label: decodeHTML(forum.name) });

export function groupOptions(forums: readonly ForumRecord[]): FilterOption[] {
  return [ALL_GROUPS, ...getForumsByTypes(forums, 'group').map(toOption)];
}

export function forumOptions(forums: readonly ForumRecord[], group: string): FilterOption[] {
  return [ALL_FORUMS, ...getForumsByGroupId(forums, readCount(group)).map(toOption)];
}

/** The `forum_group` value: "" for all, a group's forums joined by ",", or the one forum. */
export function searchFilterValue(forums: readonly ForumRecord[], group: string, forum: string): string {
  if (group === '0') return '';
  if (forum !== '0') return forum;
  return forumOptions(forums, group)
    .slice(1)
    .map((option) => option.value)
    .join(',');
}

/** Rows by `tid`, the first of each kept: a list that shifts between pages repeats rows. */
export function uniqueByTid<T extends { tid: number }>(rows: readonly T[]): T[] {
  const seen = new Set<number>();
  return rows.filter((row) => {
    if (seen.has(row.tid)) return false;
    seen.add(row.tid);
    return true;
  });
}
