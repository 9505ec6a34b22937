// The forum threads that review a college or a program: one request, no paging.
import { useMemo } from 'react';
import { Ratings, type RatingThreadParams } from '@/core/api';
import { ThreadItem } from '@/screens/shared';
import { CommonFlashList } from '@/ui';

export function RatingThreadList({ params }: { params: RatingThreadParams }) {
  const query = Ratings.getThreads(params);
  const reply = query.data;
  // A reply with a non-zero `errno` gives the same empty list as one without data. The memo also
  // keeps the empty array's identity between renders, which the memo below relies on.
  const rows = useMemo(() => (reply?.errno === 0 ? (reply.data ?? []) : []), [reply]);
  const refetch = query.refetch;
  // Gives the single request the shape of a paged one: there is no next page, and asking for one
  // resolves at once.
  const queryResult = useMemo(
    () => ({ data: rows, hasNextPage: false, isFetching: query.isFetching, fetchNextPage: () => Promise.resolve(), refetch }),
    [rows, query.isFetching, refetch],
  );
  return (
    <CommonFlashList
      testID="rating-thread-list"
      queryResult={queryResult}
      refreshControl={undefined}
      keyExtractor={(thread) => String(thread.tid)}
      renderItem={({ item }) => <ThreadItem thread={item} />}
    />
  );
}
