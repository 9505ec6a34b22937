// The scrolling body of the thread screen: head post, sticky comments and paged replies.
import { useAtom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { api, type PostRecord, type ThreadHeadRecord } from '@/core/api';
import { isCNApp } from '@/core/config';
import { blockedUsersAtom, blockPostsAtom, isStickyExpandedAtom, sortOrderAtom } from '@/core/state';
import { PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { MainPost } from '../head/MainPost';
import { Post } from './Post';
import { RelatedThreads } from '../head/RelatedThreads';
import { useThreadAds } from '../head/ads';
import { adSlotAt, buildRows, footerIsLoading, rowKind, type ThreadRow } from '../rules';
import { PostRowActionsProvider } from './rowActions';
import { ThreadList, type ThreadListRef } from './ThreadList';
import { useNewRepliesNotice } from './useNewRepliesNotice';

/**
 * `unwrap` gives a synchronous reader for a value that may still be pending. The null fallback is
 * the marker ThreadPosts tests, so no replies are asked for under a guessed order.
 */
const orderNowAtom = unwrap(sortOrderAtom, () => null);
/**
 * The blocked lists do not hold the screen back: they count as empty until loaded, and their
 * arrival changes the row context and redraws the rows.
 */
const blockedPidsNowAtom = unwrap(blockPostsAtom, () => [] as number[]);
const blockedUidsNowAtom = unwrap(blockedUsersAtom, () => [] as number[]);

// The list keeps these rows while the scheme changes: each follows the scheme itself.
export function StickyBar() {
  // The result is unused; the call is there for the re-render it brings, in which the `tw` classes
  // below are resolved again.
  useColorScheme();
  // The flag lives in an atom shared with LoadedThreadPosts, so a press here reaches `rowKind` and
  // shows or hides the sticky rows without a callback.
  const [expanded, setExpanded] = useAtom(isStickyExpandedAtom);
  return (
    <Pressable
      testID="sticky-bar"
      role="button"
      onPress={() => setExpanded(!expanded)}
      style={tw`h-8 flex-row items-center justify-between border-l-4 border-primary bg-base-white px-3`}
    >
      <Text style={tw`text-sm font-semibold text-base-content`}>置顶评论</Text>
      <Text style={tw`text-xs text-primary`}>{expanded ? '收起' : '展开'}</Text>
    </Pressable>
  );
}

/**
 * While loading, the spinner replaces the whole footer, so RelatedThreads is mounted only after
 * loading ends, and not at all in the CN app.
 */
export function ListFooter({ isLoading, tid, fid }: { isLoading: boolean; tid: number; fid: number }) {
  useColorScheme();
  if (isLoading) return <ActivityIndicator testID="list-footer-loading" size="small" color={PRIMARY_COLOR} style={tw`py-4`} />;
  return (
    <View testID="list-footer">
      <View style={tw`items-center bg-base-100 py-3`}>
        <Text style={tw`text-xs text-base-light`}>------没有更多回复了------</Text>
      </View>
      {isCNApp ? null : <RelatedThreads fid={fid} tid={tid} />}
    </View>
  );
}

/** The head reply: the thread and its sticky comments. */
export interface ThreadHead {
  thread: ThreadHeadRecord;
  sticky_posts?: PostRecord[];
}

export interface ThreadPostsProps {
  threadData: ThreadHead;
  /**
   * Null keeps all authors; a name leaves just that author's rows.
   */
  threadUserNameFilter: string | null;
  handleShowActionSheetModal: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/**
 * Waits for the stored sort order, then mounts the real list. The early return sits in a component
 * of its own because the inner one calls many more hooks, and their number may not change between
 * renders.
 */
export function ThreadPosts({
  threadData,
  threadUserNameFilter,
  handleShowActionSheetModal,
  onScroll,
  scrollEventThrottle,
}: ThreadPostsProps) {
  const order = useAtomValue(orderNowAtom);
  if (order === null)
    return <ActivityIndicator testID="thread-posts-loading" size="large" color={PRIMARY_COLOR} style={tw`flex-1`} />;
  return (
    <LoadedThreadPosts
      order={order}
      threadData={threadData}
      threadUserNameFilter={threadUserNameFilter}
      handleShowActionSheetModal={handleShowActionSheetModal}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
    />
  );
}

function LoadedThreadPosts({
  order,
  threadData,
  threadUserNameFilter: filter,
  handleShowActionSheetModal,
  onScroll,
  scrollEventThrottle,
}: ThreadPostsProps & { order: string }) {
  const { thread } = threadData;
  const listRef = useRef<ThreadListRef<ThreadRow>>(null);
  const replies = api.thread.posts(thread.tid, order).useInfiniteQuery();
  const { data: loaded, hasNextPage, isFetching, refetch } = replies;
  const blockedPids = useAtomValue(blockedPidsNowAtom);
  const blockedUids = useAtomValue(blockedUidsNowAtom);
  const stickyExpanded = useAtomValue(isStickyExpandedAtom);
  const { inList } = useThreadAds();

  // Kept stable between renders because `queryResult` below depends on the identity of `rows`.
  const rows = useMemo(() => buildRows(threadData.sticky_posts, loaded, filter), [threadData.sticky_posts, loaded, filter]);

  useNewRepliesNotice(thread.replies, '回复', refetch);

  // The user's own new reply is put first with a stamp: bring it into view.
  const scrollKey = (loaded[0] as (PostRecord & { scrollKey?: number }) | undefined)?.scrollKey;
  // Runs on a new stamp alone. With `rows` among the dependencies, each further page would pull
  // the reader back to the top.
  useEffect(() => {
    if (scrollKey && rows.length > 0) listRef.current?.scrollToIndex({ index: 0, animated: true });
  }, [scrollKey]); // eslint-disable-line react-hooks/exhaustive-deps

  // The list pages, refreshes and flags flings itself; it shows the rows, not the raw replies.
  const queryResult = useMemo(() => ({ ...replies, data: rows }), [replies, rows]);

  // Offset 0 is the top of the header with the head post, whereas index 0 in the effect above is
  // the first row beneath it.
  const backToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);
  // What `rowKind` needs to judge a row. Its identity is a dependency of `renderItem`, so it
  // changes only when one of the three values does.
  const context = useMemo(() => ({ blockedPids, blockedUids, stickyExpanded }), [blockedPids, blockedUids, stickyExpanded]);

  // A hidden row returns null instead of being taken out of the data, so the indexes that
  // `adSlotAt` works from do not shift when something is blocked or folded. The ad is handed to
  // Post, so a hidden row hides its ad too.
  const renderItem = useCallback(
    ({ item, index }: { item: ThreadRow; index: number }) => {
      const kind = rowKind(item, context);
      if (kind === 'stickyBar') return <StickyBar />;
      if (kind === 'nothing') return null;
      return <Post ad={adSlotAt(index, inList)} post={item as PostRecord} threadAuthor={thread.author} threadSubject={thread.subject} />;
    },
    [context, inList, thread.author, thread.subject],
  );

  // Rows without a pid, such as the bar, are keyed by position. The separate item type keeps a
  // bar's cell from being reused for a post, whose layout is quite different.
  return (
    <PostRowActionsProvider>
      <ThreadList<ThreadRow>
        ref={listRef}
        testID="thread-posts"
        queryResult={queryResult}
        renderItem={renderItem}
        keyExtractor={(row, i) => (row.pid ? `p${row.pid}` : `bar${i}`)}
        getItemType={(row) => ('type' in row && row.type === 'stickyBar' ? 'bar' : 'post')}
        // The list otherwise keeps every cell it ever drew: in a long thread, rows from far
        // above stay mounted to the end.
        maxItemsInRecyclePool={3}
        ListHeaderComponent={
          <MainPost thread={thread} backToTop={backToTop} handleShowActionSheetModal={handleShowActionSheetModal} />
        }
        ListFooterComponent={
          <ListFooter tid={thread.tid} fid={thread.fid} isLoading={footerIsLoading(filter, Boolean(hasNextPage), isFetching)} />
        }
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
      />
    </PostRowActionsProvider>
  );
}
