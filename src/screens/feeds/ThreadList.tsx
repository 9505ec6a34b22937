// The home lists: the hot, newest or forum-group threads, and the subscribed feed.
import { useCallback, useMemo, useState } from 'react';
import { api, feedThreadList, type FeedPostRecord, type ThreadRowRecord } from '@/core/api';
import { getRecentTids } from '@/core/state';
import { useAuth } from '@/core/session';
import { CommonFlashList, useFirstPageOnArrival, type ListQueryResult } from '@/ui';
import { threadListSlotAfter, useAds, type ThreadListSlotSettings } from '@/widgets/ads';
import { dedupeFeed, dedupeThreads, feedRowKind, type FeedRow } from './feedRows';
import { createSlotAdPicker } from './adSource';
import { PostListItem } from '@/screens/shared/PostListItem';
import { SubscribedHeader } from './SubscribedHeader';
import { ThreadItem } from '@/screens/shared/ThreadItem';
import { ThreadItemAd } from './ThreadItemAd';

export const THREAD_LIST_END_TEXT = '没有更多了~';
export const FEED_END_TEXT = '关注更多版块，完善自己的信息流';
const ESTIMATED_ROW = 200;
/** Keeps the feed switched off while the profile loads. */
export const FEED_UID_LOADING = -1;

/**
 * Swaps in the deduplicated rows while the rest of the query result, paging included, passes
 * through. Rows stay undefined until the first data, which keeps "not arrived" apart from "empty".
 */
function withRows<T>(result: ListQueryResult<T>, rows: readonly T[] | undefined, loading = false): ListQueryResult<T> {
  // A list still waiting for its uid shows the spinner and asks for no page.
  return { ...result, data: rows, isFetching: result.isFetching || loading };
}

/**
 * The ad slot is keyed by the row's position, not its thread: after a refresh puts another thread
 * at index 4, slot "4" still shows the ad it had.
 */
function AdAfter({ index, settings, listType, pick }: { index: number; settings: ThreadListSlotSettings; listType: string; pick: ReturnType<typeof createSlotAdPicker> }) {
  const viewType = threadListSlotAfter(index, settings);
  return viewType === null ? null : <ThreadItemAd viewType={viewType} listType={listType} slot={String(index)} pickAd={pick} />;
}

export interface ThreadListProps {
  type?: 'hot' | 'new' | 'group';
  sortOrder?: string;
  filter?: number;
  tabRender?: boolean;
}

export function ThreadList({ type = 'hot', sortOrder = '', filter, tabRender }: ThreadListProps) {
  const list = feedThreadList(type, sortOrder, filter);
  const query = list.useInfiniteQuery();
  useFirstPageOnArrival(list.getKey(), query.isPending);
  // Later pages can repeat a thread, and tid is the list key, so repeats must go before drawing.
  // The memo keeps the same array until the query data changes.
  const rows = useMemo(() => (query.data ? dedupeThreads(query.data) : undefined), [query.data]);
  const threadList = useAds();
  // One session subscription for the list, not one per card's avatar.
  const viewer = useAuth().user ?? null;
  // The state initialiser runs once per mounted list. A picker made in the render body would
  // forget its picks and change ads at each redraw.
  const [pick] = useState(() => createSlotAdPicker());
  // Redrawn rows depend on this function's identity, so whatever a row reads from outside its item
  // must be in the dependency list, or rows would keep stale values.
  const renderItem = useCallback(
    ({ item, index }: { item: ThreadRowRecord; index: number }) => (
      <>
        <ThreadItem thread={item} viewer={viewer} />
        <AdAfter index={index} settings={threadList} listType={type} pick={pick} />
      </>
    ),
    [threadList, type, pick, viewer],
  );
  // The test id carries the filter only when it is set and not 0: type "group" with filter 5 gives
  // "thread-list-group-5".
  return (
    <CommonFlashList
      queryResult={withRows(query, rows)}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.tid)}
      estimatedItemSize={ESTIMATED_ROW}
      emptyText={THREAD_LIST_END_TEXT}
      tabRender={tabRender}
      testID={`thread-list-${type}${filter ? `-${filter}` : ''}`}
    />
  );
}

/** The feed's uid: the profile's, -1 while it loads (nothing is asked), 0 for a guest. */
export function feedUid(isLogin: boolean, uid: number | undefined): number {
  // The login flag is tested first, so a uid left over from a profile is ignored for a guest.
  // Logged in with uid 42 gives 42; logged in without a uid gives -1.
  if (!isLogin) return 0;
  return uid ?? FEED_UID_LOADING;
}

export function SubscribedThreadList({ tabRender }: { tabRender?: boolean }) {
  const { isLogin, user, isLoading } = useAuth();
  // This value is part of the feed request, so when the profile arrives and it turns from -1 into
  // the real uid, the query changes with it.
  const uid = feedUid(isLogin, user?.uid);
  const viewer = user ?? null;
  // The history is read at every draw, so a later page or a refresh sends the current one.
  const query = api.feed.getThreadList(uid, getRecentTids()).useInfiniteQuery();
  const rows = useMemo(() => (query.data ? dedupeFeed(query.data as FeedRow[]) : undefined), [query.data]);
  const threadList = useAds();
  const [pick] = useState(() => createSlotAdPicker());
  const renderItem = useCallback(
    ({ item, index }: { item: FeedRow; index: number }) => {
      const kind = feedRowKind(item);
      // An unrecognised row draws nothing, and its ad slot goes with it. It still occupies its
      // index, so the slots of later rows don't shift.
      if (kind === 'none') return null;
      return (
        <>
          {kind === 'post' ? <PostListItem item={item as FeedPostRecord} /> : <ThreadItem thread={item as ThreadRowRecord} viewer={viewer} />}
          <AdAfter index={index} settings={threadList} listType="subscribed" pick={pick} />
        </>
      );
    },
    [threadList, pick, viewer],
  );
  // Threads and posts have separate id spaces, so keys get a prefix: thread 5 is "t5" and post 5
  // is "p5", where bare numbers would collide. The loading flag covers both the session and the
  // missing uid, so the list spins instead of showing its end text.
  return (
    <CommonFlashList
      queryResult={withRows(query as ListQueryResult<FeedRow>, rows, isLoading || uid === FEED_UID_LOADING)}
      renderItem={renderItem}
      keyExtractor={(item) => ('tid' in item ? `t${item.tid}` : `p${(item as FeedPostRecord).pid}`)}
      estimatedItemSize={ESTIMATED_ROW}
      ListHeaderComponent={SubscribedHeader}
      emptyText={FEED_END_TEXT}
      tabRender={tabRender}
      testID="thread-list-subscribed"
    />
  );
}
