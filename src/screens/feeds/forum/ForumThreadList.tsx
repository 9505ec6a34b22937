// The forum's threads in the chosen order and filter, the filter bar sticking as item 0.
import type { FlashListRef } from '@shopify/flash-list';
import { useAtom } from 'jotai';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { api, type ThreadRowRecord } from '@/core/api';
import type { IForumSortOrder } from '@/core/config';
import { forumSortOrderAtom } from '@/core/state';
import { CommonFlashList } from '@/ui';
import { ForumThreadFilterBar } from './ForumThreadFilterBar';
import { ForumThreadRow as ThreadRow } from './ForumThreadRow';
import { forumListArgs, useThreadFilterForFid } from './threadFilter';

const BAR = { bar: true } as const;
const HEADER = { header: true } as const;
type Row = typeof BAR | typeof HEADER | ThreadRowRecord;

/** The first occurrence of each tid, in order (a list that shifted between pages repeats some). */
export function uniqueByTid<T extends { tid: number }>(rows: readonly T[]): T[] {
  const seen = new Set<number>();
  return rows.filter((row) => (seen.has(row.tid) ? false : (seen.add(row.tid), true)));
}

const typeOf = (item: Row) => ('header' in item ? 'header' : 'bar' in item ? 'bar' : 'thread');
const keyOf = (item: Row) => ('header' in item ? 'header' : 'bar' in item ? 'bar' : String(item.tid));

export function ForumThreadList({ fid, header }: { fid: number; header?: ReactElement | null }) {
  const [sortOrder, setSortOrder] = useAtom(forumSortOrderAtom);
  const { filterData } = useThreadFilterForFid(fid);
  const args = forumListArgs(fid, filterData, sortOrder);
  const query = api.thread.getThreadList(args).useInfiniteQuery();
  const listRef = useRef<FlashListRef<Row> | null>(null);

  // The header goes in as a row of its own: the list then knows where the bar stands when
  // it sticks it to the top.
  const rows = useMemo<Row[]>(() => [...(header ? [HEADER] : []), BAR, ...uniqueByTid(query.data)], [header, query.data]);
  const queryResult = useMemo(() => ({ ...query, data: rows }), [query, rows]);

  const onSelectOrder = useCallback(
    (order: IForumSortOrder) => {
      setSortOrder(order);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
    },
    [setSortOrder],
  );

  const renderItem = useCallback(
    ({ item }: { item: Row }) => {
      if ('header' in item) return header ?? null;
      if ('bar' in item) return <ForumThreadFilterBar fid={fid} sortOrder={sortOrder} onSelectOrder={onSelectOrder} />;
      return <ThreadRow item={item} />;
    },
    [fid, header, sortOrder, onSelectOrder],
  );

  return (
    <CommonFlashList<Row>
      ref={listRef}
      testID="forum-thread-list"
      queryResult={queryResult}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      stickyHeaderIndices={[header ? 1 : 0]}
    />
  );
}
