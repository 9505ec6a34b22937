// The viewer's own threads or own replies.
import { useCallback } from 'react';
import { api, type FeedPostRecord, type ThreadRowRecord } from '@/core/api';
import { useRouteParams } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { View } from 'react-native';
import { CommonFlashList, Container, tw, type ListQueryResult } from '@/ui';
import { PostListItem } from '@/screens/shared/PostListItem';
import { ThreadItem } from '@/screens/shared/ThreadItem';
import { LIST_END_TEXT, ROW_HEIGHT } from './listText';

/**
 * These values double as the type sent to the thread list request and as the route parameter.
 */
export type MyContentType = 'userThreads' | 'userPosts';

export const MY_CONTENT_TITLES: Readonly<Record<MyContentType, string>> = {
  userThreads: '我的主题',
  userPosts: '我的回复',
};

type ContentRow = ThreadRowRecord | FeedPostRecord;

/** A row that carries `pid` is a reply; anything else draws as a thread. */
export function isReplyRow(row: ContentRow): row is FeedPostRecord {
  // Tests for the presence of the key, not its value, so a row with an undefined pid still counts
  // as a reply.
  return typeof row === 'object' && row !== null && 'pid' in row;
}

function rowKey(row: ContentRow, index: number): string {
  // The prefixes keep a reply and a thread with the same number apart: pid 7 gives p7, while tid 7
  // at index 3 gives t7-3. Replies use no index, so their pids must be distinct within the list.
  return isReplyRow(row) ? `p${String(row.pid)}` : `t${String((row as ThreadRowRecord).tid)}-${index}`;
}

function MyContentList({ type, uid }: { type: MyContentType; uid: number }) {
  const query = api.thread.getThreadList({ type, filter: uid }).useInfiniteQuery() as unknown as ListQueryResult<ContentRow>;
  // Both conditions are needed: a row without pid in the replies list draws as a thread, and the
  // threads list uses thread rows whatever its records carry.
  const renderItem = useCallback(
    ({ item }: { item: ContentRow }) =>
      type === 'userPosts' && isReplyRow(item) ? <PostListItem item={item} isFromProfile /> : <ThreadItem thread={item as ThreadRowRecord} />,
    [type],
  );
  return (
    <CommonFlashList
      testID={`my-content-${type}`}
      queryResult={query}
      renderItem={renderItem}
      keyExtractor={rowKey}
      estimatedItemSize={ROW_HEIGHT}
      emptyText={LIST_END_TEXT}
    />
  );
}

export function MyContentScreen() {
  const { type } = useRouteParams<'MyContentScreen'>();
  const { user, isLoading } = useAuth();
  // An unknown route type draws nothing. The return stands after the hooks, which must run in the
  // same order on every render.
  if (type !== 'userThreads' && type !== 'userPosts') return null;
  return (
    <Container title={MY_CONTENT_TITLES[type]} topColor="primary" loading={isLoading}>
      <View testID={`my-content-${type}-screen`} style={tw`flex-1`}>
        <MyContentList type={type} uid={user?.uid ?? 0} />
      </View>
    </Container>
  );
}
