// The forum's threads in the chosen order and filter, the filter bar sticking as item 0.
import type { FlashListRef } from '@shopify/flash-list';
import { useAtom } from 'jotai';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { api, type ThreadRowRecord } from '@/core/api';
import type { IForumSortOrder } from '@/core/config';
import { forumSortOrderAtom } from '@/core/state';
import { CommonFlashList, tw } from '@/ui';
import { ForumThreadFilterBar } from './ForumThreadFilterBar';
import { ThreadItem } from '@/screens/shared/ThreadItem';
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

  const rows = useMemo<Row[]>(() => [...(header ? [HEADER] : []), BAR, ...uniqueByTid(query.data)], [header, query.data]);

  // The bar sticks once the header has scrolled away. The list's own sticky rows measure the
  // header only after their first placement, so on the web they stuck the bar over it.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [stuck, setStuck] = useState(false);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => setStuck(event.nativeEvent.contentOffset.y > headerHeight),
    [headerHeight],
  );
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
      if ('header' in item) return <View onLayout={onHeaderLayout}>{header}</View>;
      if ('bar' in item) return <ForumThreadFilterBar fid={fid} sortOrder={sortOrder} onSelectOrder={onSelectOrder} />;
      return <ThreadItem thread={item} showPicture={false} />;
    },
    [fid, header, sortOrder, onSelectOrder, onHeaderLayout],
  );

  return (
    <View style={tw`flex-1`}>
      <CommonFlashList<Row>
        ref={listRef}
        testID="forum-thread-list"
        queryResult={queryResult}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // The header grows when its rules render; the list must stay at its top then.
        maintainVisibleContentPosition={{ disabled: true }}
      />
      {stuck ? (
        <View testID="forum-filter-bar-stuck" style={tw`absolute left-0 right-0 top-0`}>
          <ForumThreadFilterBar fid={fid} sortOrder={sortOrder} onSelectOrder={onSelectOrder} />
        </View>
      ) : null}
    </View>
  );
}
