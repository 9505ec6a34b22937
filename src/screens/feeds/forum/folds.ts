// Which forums have their rules or pinned-threads panel folded: one persisted list each.
import { useAtom } from 'jotai';
import { useCallback } from 'react';
import { includesId, readId } from '@/core/api';
import { foldedRuleFidsAtom, foldedTopThreadFidsAtom } from '@/core/state';

/** Unfolds when the id is listed (every occurrence goes), else appends it once. */
export function toggleFold(list: readonly unknown[], fid: number): number[] {
  const ids = list.map(readId).filter((id): id is number => id !== null);
  return includesId(ids, fid) ? ids.filter((id) => id !== fid) : [...ids, fid];
}

export type FoldPanel = 'rules' | 'topThreads';

export function useFold(panel: FoldPanel, fid: number) {
  const [list, setList] = useAtom(panel === 'rules' ? foldedRuleFidsAtom : foldedTopThreadFidsAtom);
  const folded = includesId(list, fid);
  const toggle = useCallback(() => setList((previous) => toggleFold(previous, fid)), [fid, setList]);
  return { folded, toggle };
}
