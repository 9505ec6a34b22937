// One tab of the favourites: threads, collections, followed users or followed tags.
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { api, listOf, type CollectionRecord, type FavoriteTagRow, type FavoriteThreadRow, type FavoriteUserRow } from '@/core/api';
import { CommonFlashList, tw, type ListQueryResult } from '@/ui';
import { CollectionItem } from '@/screens/shared/CollectionItem';
import { FavoriteThreadItem } from './FavoriteThreadItem';
import { FavoriteUserItem } from './FavoriteUserItem';
import { LIST_END_TEXT, ROW_HEIGHT } from './listText';
import { SimpleTagItem } from './SimpleTagItem';
import { favoriteTagToSimple } from './tagRows';

export type FavoriteListType = 'threads' | 'collections' | 'users' | 'tags';

/**
 * Fills the required fetchNextPage of a list that has a single page.
 */
const noMorePages = () => Promise.resolve();
const TAG_BOX = 'mx-3 my-1.5 rounded-lg bg-base-white';

function CollectionsList() {
  // The same request as in the filing sheet, but with 0 in place of a thread id, since no thread
  // is being filed here.
  const query = api.collection.getMyCollections(0).useQuery();
  const { data, isFetching, isError, error, refetch } = query;
  // Reshapes a plain query into the paged result the shared list expects. data stays undefined
  // until the first reply and becomes an empty array for a viewer with no collections, which keeps
  // loading and empty apart. The memo keeps the object stable between renders.
  const result = useMemo<ListQueryResult<CollectionRecord>>(
    () => ({
      data: data ? listOf(data.data) : undefined,
      hasNextPage: false,
      isFetching,
      isError,
      error,
      fetchNextPage: noMorePages,
      refetch,
    }),
    [data, isFetching, isError, error, refetch],
  );
  // The key is the ctid alone, so a collection may appear once; the paged lists below add the
  // index to theirs.
  return (
    <CommonFlashList
      testID="favorite-list-collections"
      queryResult={result}
      renderItem={({ item }) => <CollectionItem collection={item} />}
      keyExtractor={(item) => String(item.ctid)}
      estimatedItemSize={ROW_HEIGHT}
      emptyText={LIST_END_TEXT}
    />
  );
}

/**
 * The index in the key keeps rows distinct when a user turns up again on a later page, as can
 * happen when the list shifts between two page requests.
 */
function UsersList() {
  const query = api.favorite.getUsers().useInfiniteQuery();
  return (
    <CommonFlashList
      testID="favorite-list-users"
      queryResult={query}
      renderItem={({ item }: { item: FavoriteUserRow }) => <FavoriteUserItem user={item} />}
      keyExtractor={(item, index) => `${String(item.uid)}-${index}`}
      estimatedItemSize={ROW_HEIGHT}
      emptyText={LIST_END_TEXT}
    />
  );
}

function TagsList() {
  const query = api.favorite.getTags().useInfiniteQuery();
  // The record is converted here because SimpleTagItem takes the simpler tag shape. Conversion
  // makes a new object per call, so the stable callback is what spares the memoised row from being
  // drawn again.
  const renderItem = useCallback(({ item }: { item: FavoriteTagRow }) => <SimpleTagItem tag={favoriteTagToSimple(item)} newStyle={TAG_BOX} />, []);
  return (
    <CommonFlashList
      testID="favorite-list-tags"
      queryResult={query}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      estimatedItemSize={ROW_HEIGHT}
      emptyText={LIST_END_TEXT}
      contentContainerStyle={tw`pt-1.5`}
    />
  );
}

/**
 * The rows are keyed by item.id, which FavoriteThreadItem reads as the thread's id.
 */
function ThreadsList() {
  const query = api.favorite.getThreads().useInfiniteQuery();
  return (
    <CommonFlashList
      testID="favorite-list-threads"
      queryResult={query}
      renderItem={({ item }: { item: FavoriteThreadRow }) => <FavoriteThreadItem item={item} />}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      estimatedItemSize={ROW_HEIGHT}
      emptyText={LIST_END_TEXT}
    />
  );
}

/**
 * Each kind is a component of its own because their hooks differ. Switching type mounts another
 * component instead of changing the hooks of one, and just the chosen list sends its request.
 * Whatever is not one of the first three falls to the threads.
 */
export function MyFavoriteList({ type }: { type: FavoriteListType }) {
  return (
    <View style={tw`flex-1`}>
      {type === 'tags' ? <TagsList /> : type === 'users' ? <UsersList /> : type === 'collections' ? <CollectionsList /> : <ThreadsList />}
    </View>
  );
}
