// The replies of a short post under its head: paged top-level replies, each with its nested
// replies, the per-reply paging map, the new-comments notice and the jump past a read head.
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { api, type PostRecord, type ThreadHeadRecord } from '@/core/api';
import { sortOrderAtom, threadHistoryAtom } from '@/core/state';
import { isInHistory } from '../rules';
import { PRIMARY_COLOR, tw } from '@/ui';
import { PinsList, type PinsListRef } from './PinsList';
import { PinsListFooter } from './PinsListFooter';
import { PinsMainPost } from './PinsMainPost';
import { PinsPost } from './PinsPost';
import { extraDataReducer, JUMP_DELAY_MS } from './rules';
import { useNewRepliesNotice } from '../replies/useNewRepliesNotice';

/**
 * Null means that the stored order has not arrived yet, which no real order can be mistaken for.
 */
const orderNowAtom = unwrap(sortOrderAtom, () => null);
/**
 * Until the history arrives the post counts as unread; the jump can still follow once it does.
 */
const historyNowAtom = unwrap(threadHistoryAtom, () => []);

export interface PinsPostsProps {
  threadData: { thread: ThreadHeadRecord };
  handleShowActionSheetModal: () => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

/**
 * Split in two because the inner component needs the order for its query and hooks cannot be
 * skipped. Waiting here avoids loading the replies in one order and then again in another.
 */
export function PinsPosts(props: PinsPostsProps) {
  const order = useAtomValue(orderNowAtom);
  if (order === null)
    return <ActivityIndicator testID="pins-posts-loading" size="large" color={PRIMARY_COLOR} style={tw`flex-1`} />;
  return <LoadedPinsPosts {...props} order={order} />;
}

function LoadedPinsPosts({
  threadData,
  handleShowActionSheetModal,
  onScroll,
  scrollEventThrottle,
  order,
}: PinsPostsProps & { order: string }) {
  const { thread } = threadData;
  const listRef = useRef<PinsListRef<PostRecord>>(null);
  const replies = api.thread.getNestedPosts(thread.tid, order).useInfiniteQuery();
  const { data: rows, hasNextPage, isFetching, refetch } = replies;
  // Keyed by the pid of the top-level reply. Nested pages live here, apart from the query's rows,
  // and are gone when this component unmounts.
  const [extraData, setExtraData] = useReducer(extraDataReducer, {});
  const history = useAtomValue(historyNowAtom);

  useNewRepliesNotice(thread.replies, '评论', refetch);

  // A short post read before opens past its head, once there is a reply to show.
  const read = isInHistory(history, thread.tid);
  // A flag instead of the length, so that later pages do not run the jump again.
  const hasRows = rows.length > 0;
  // Index 0 is the first reply, because the post itself is the list header. The delay gives the
  // list time to lay out before scrolling, and the cleanup cancels a pending jump if the screen
  // closes first.
  useEffect(() => {
    if (!read || !hasRows) return;
    const timer = setTimeout(() => listRef.current?.scrollToIndex({ index: 0, animated: true }), JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [read, hasRows]);

  // Changes with the paging map, so rows get their new entry; setExtraData is left out because
  // React keeps a dispatch stable.
  const renderItem = useCallback(
    ({ item }: { item: PostRecord }) => (
      <PinsPost
        post={item}
        threadAuthor={thread.author}
        threadSubject={thread.subject}
        extraData={extraData[item.pid]}
        setExtraData={setExtraData}
      />
    ),
    [thread.author, thread.subject, extraData],
  );
  const queryResult = useMemo(() => ({ ...replies, data: rows }), [replies, rows]);

  // A recycling list does not redraw rows for state outside its data, so the paging map is passed
  // as extraData too. The footer spins while another page exists or a request is running, which
  // keeps the end line from showing early.
  return (
    <PinsList<PostRecord>
      ref={listRef}
      testID="pins-posts"
      queryResult={queryResult}
      renderItem={renderItem}
      extraData={extraData}
      keyExtractor={(post) => String(post.pid)}
      refreshControl={undefined}
      ListHeaderComponent={<PinsMainPost thread={thread} handleShowActionSheetModal={handleShowActionSheetModal} />}
      ListFooterComponent={<PinsListFooter isLoading={Boolean(hasNextPage) || isFetching} />}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
    />
  );
}
