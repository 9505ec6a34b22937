// The list of every paged query: further pages near the end, pull to refresh with a short
// confirmation, the common footer, the ad-scrolling flag, and back to the top on a tab press.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useContext, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Dimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { toast } from '@/core/feedback';
import type { RequestFailure } from '@/core/http';
import { FlashListFooter } from './FlashListFooter';
import { RefreshControl } from './RefreshControl';
import { ScrollToTopOnTabPress, type ScrollToTopTarget } from './ScrollToTopOnTabPress';
import { TabListContext, type TabListComponent } from './tabListSeam';
import { useAdScrollingFlag } from './useAdScrollingFlag';

export const REFRESHED_TEXT = '刷新成功';
export const REFRESHED_TOAST_MS = 1500;
export const LOAD_FAILED_TEXT = '加载失败';

/** What the list reads of a paged query (the paged query's own result fits). */
export interface ListQueryResult<TItem> {
  data: readonly TItem[] | undefined;
  hasNextPage: boolean;
  isFetching: boolean;
  isError?: boolean;
  isFetchNextPageError?: boolean;
  error?: RequestFailure | null;
  fetchNextPage: (options?: { cancelRefetch?: boolean }) => Promise<unknown>;
  refetch: () => Promise<unknown>;
}

export interface CommonFlashListProps<TItem> extends Omit<FlashListProps<TItem>, 'data'> {
  queryResult: ListQueryResult<TItem>;
  /** The list is a tab of a collapsible-header tab container. */
  tabRender?: boolean;
  /** The footer's end text. */
  emptyText?: string;
  /** Taken for callers written for lists with estimated rows; ignored, rows are measured as drawn. */
  estimatedItemSize?: number;
  ref?: Ref<FlashListRef<TItem> | null>;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A refetch ended well when it did not fail and every page it brought has errno 0 (a
 * refusal is shown by the client and is no success).
 */
export function refetchSucceeded(outcome: unknown): boolean {
  if (typeof outcome !== 'object' || outcome === null) return true;
  const result = outcome as { isError?: unknown; status?: unknown; data?: { pages?: unknown } | null };
  if (result.isError === true || result.status === 'error') return false;
  const pages = result.data?.pages;
  return !Array.isArray(pages) || pages.every((page) => (page as { errno?: unknown } | null)?.errno === 0);
}

export function CommonFlashList<TItem>({
  queryResult,
  tabRender = false,
  emptyText,
  ref,
  onMomentumScrollBegin,
  onMomentumScrollEnd,
  onLayout,
  ...listProps
}: CommonFlashListProps<TItem>) {
  const { data, hasNextPage, isFetching, isError, isFetchNextPageError, error, fetchNextPage, refetch } = queryResult;
  const listRef = useRef<FlashListRef<TItem>>(null);
  useImperativeHandle(ref, () => listRef.current as FlashListRef<TItem>, []);

  // A list without a height (under the screen on top, or a tab not shown) is at its end at
  // every turn and would page through the whole feed: it asks once it has a height again.
  // Until its first layout event the list's own measure tells.
  const layoutHeight = useRef<number | null>(null);
  const missedEnd = useRef(false);
  const onEndReached = useCallback(() => {
    const height = layoutHeight.current ?? listRef.current?.getWindowSize?.().height;
    if (height === 0) {
      missedEnd.current = true;
      return;
    }
    // A fetch already under way is joined, never cancelled and sent again.
    if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      layoutHeight.current = Math.max(0, event.nativeEvent.layout.height);
      if (layoutHeight.current > 0 && missedEnd.current) {
        missedEnd.current = false;
        onEndReached();
      }
      onLayout?.(event);
    },
    [onEndReached, onLayout],
  );

  const onRefresh = useCallback(async () => {
    let ok: boolean;
    try {
      ok = refetchSucceeded(await refetch());
    } catch {
      ok = false;
    }
    if (ok) toast.message({ title: REFRESHED_TEXT, light: true, duration: REFRESHED_TOAST_MS });
  }, [refetch]);

  const ad = useAdScrollingFlag();
  const onBegin = useCallback(
    (event: ScrollEvent) => {
      ad.onMomentumScrollBegin();
      onMomentumScrollBegin?.(event);
    },
    [ad, onMomentumScrollBegin],
  );
  const onEnd = useCallback(
    (event: ScrollEvent) => {
      ad.onMomentumScrollEnd();
      onMomentumScrollEnd?.(event);
    },
    [ad, onMomentumScrollEnd],
  );

  // Minus the window height: past the top, so that a header collapsed above the list opens too.
  const [windowHeight] = useState(() => Dimensions.get('window').height);
  const scrollTarget = useRef<ScrollToTopTarget>({
    scrollToTop: () => listRef.current?.scrollToOffset({ offset: -windowHeight, animated: true }),
  });

  const failed = isError === true && !isFetching;
  const retry = useCallback(
    () => void (isFetchNextPageError ? fetchNextPage({ cancelRefetch: false }) : refetch()),
    [isFetchNextPageError, fetchNextPage, refetch],
  );
  const footer = (
    <FlashListFooter
      isLoading={isFetching || hasNextPage}
      emptyText={emptyText}
      errorText={failed ? (error?.msg ?? LOAD_FAILED_TEXT) : undefined}
      onRetry={failed ? retry : undefined}
    />
  );

  const tabList = useContext(TabListContext);
  const List = (tabRender && tabList ? tabList : FlashList) as TabListComponent as unknown as typeof FlashList<TItem>;

  return (
    <>
      <ScrollToTopOnTabPress target={scrollTarget} />
      <List
        ref={listRef}
        onEndReachedThreshold={1}
        onEndReached={onEndReached}
        refreshControl={<RefreshControl onRefresh={onRefresh} />}
        ListFooterComponent={footer}
        {...listProps}
        data={data}
        onMomentumScrollBegin={onBegin}
        onMomentumScrollEnd={onEnd}
        onLayout={onListLayout}
      />
    </>
  );
}
