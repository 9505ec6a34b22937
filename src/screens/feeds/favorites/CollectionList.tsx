// The viewer's collections for one thread, each ticked when it holds the thread.
import AntDesign from '@expo/vector-icons/AntDesign';
import { FlashList } from '@shopify/flash-list';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { api, listOf, type CollectionRecord } from '@/core/api';
import { Button, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import { CollectionActionItem } from './CollectionActionItem';
import { LIST_END_TEXT } from './listText';

/**
 * Names the three faces of the favourite sheet. The sheet holds the current one as state and hands
 * its setter to the list, which uses it to move on to 'create'.
 */
export type FavoriteSheetStatus = 'favorite' | 'collections' | 'create';

export interface CollectionListProps {
  tid: number;
  setStatus: (status: FavoriteSheetStatus) => void;
  onClose: () => void;
  onSuccess?: () => void;
}

export function CollectionList({ tid, setStatus, onClose, onSuccess }: CollectionListProps) {
  useColorScheme();
  const { height } = useWindowDimensions();
  const query = api.collection.getMyCollections(tid).useQuery();
  const { data, isSuccess, isFetching, refetch } = query;
  const rows = useMemo(() => listOf(data?.data) as CollectionRecord[], [data]);
  // Memoised on data so that the array keeps its identity while the fetch flags change. The rows
  // take a new array as fresh truth and drop their own toggles, so building one on each render
  // would undo ticks just made.
  const holding = useMemo(() => listOf(data?.tid_ctids) as number[], [data]);

  // The refetch is started but not awaited, so the sheet closes at once and the next opening can
  // show the new ticks. The caller hears of success after the close, whether or not a row was
  // toggled.
  const done = () => {
    void refetch();
    onClose();
    onSuccess?.();
  };

  // Sizes follow the window: at a height of 800 the sheet is at least 400 high and the list
  // scrolls beyond 360. The empty prompt waits for isSuccess, so a load that is running or has
  // failed does not claim there are no collections.
  return (
    <View testID="collection-list" style={[tw`px-4 pt-3`, { minHeight: Math.round(height / 2) }]}>
      <View style={tw`mb-2 flex-row items-center`}>
        <Text style={tw`flex-1 text-base font-semibold text-base-content`}>选择淘专辑</Text>
        <Pressable testID="collection-list-create" role="button" onPress={() => setStatus('create')} hitSlop={8} style={tw`flex-row items-center`}>
          <AntDesign name="plus-circle" size={16} color={PRIMARY_COLOR} />
          <Text style={tw`ml-1 text-sm text-primary`}>新建淘专辑</Text>
        </Pressable>
      </View>
      <FlashList<CollectionRecord>
        testID="collection-list-rows"
        data={rows}
        keyExtractor={(collection) => String(collection.ctid)}
        renderItem={({ item }) => <CollectionActionItem collection={item} tid_ctids={holding} tid={tid} />}
        ListEmptyComponent={
          isSuccess ? (
            <Pressable testID="collection-list-empty" role="button" onPress={() => setStatus('create')} style={tw`py-6`}>
              <Text style={tw`text-center text-sm text-primary`}>没有淘专辑，点此新建淘专辑</Text>
            </Pressable>
          ) : null
        }
        ListFooterComponent={
          <View style={tw`items-center py-3`}>
            {isFetching ? <ActivityIndicator size="small" color={PRIMARY_COLOR} /> : <Text style={tw`text-xs text-base-light`}>{LIST_END_TEXT}</Text>}
          </View>
        }
        style={{ maxHeight: Math.round(height * 0.45) }}
      />
      <Button testID="collection-list-done" title="完成" onPress={done} containerStyle={tw`mt-2 rounded-lg bg-primary py-2.5`} style={tw`text-white`} />
    </View>
  );
}
