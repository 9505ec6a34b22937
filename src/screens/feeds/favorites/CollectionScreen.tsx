// The threads of one collection. Its owner may delete it, take threads out or file them elsewhere.
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import {
  api,
  collectionsKey,
  collectionTitle,
  isCollectionOwner,
  type CollectionRecord,
  type ThreadRowRecord,
  type UserRecord,
} from '@/core/api';
import { showModal, toast, type ActionSheetRow } from '@/core/feedback';
import { useRouteId } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { alert } from '@/platform/alert';
import { CommonFlashList, Container, InvalidRouteState, tw, useSingleFlight } from '@/ui';
import { ThreadItem } from '@/screens/shared/ThreadItem';
import { LIST_END_TEXT, ROW_HEIGHT } from './listText';

export const TAKE_OUT = '移出淘专辑';
export const MOVE_ELSEWHERE = '移动到其他淘专辑';

/** The owner's actions need a loaded collection and a logged-in viewer of the same uid. */
export function isViewerOwner(collection: Pick<CollectionRecord, 'uid'> | null | undefined, isLogin: boolean, user: Pick<UserRecord, 'uid'> | undefined): boolean {
  // A login without a loaded profile is not enough, because there is no uid to compare yet. The
  // comparison accepts a uid that arrives as text, so '335577' matches 335577.
  return isLogin && user !== undefined && isCollectionOwner(collection, user.uid);
}

/**
 * The title goes in as it stands, between straight quotes: 想买的房 gives 确认删除"想买的房"吗？.
 */
export function deleteQuestion(title: string): string {
  return `确认删除"${title}"吗？`;
}

export function CollectionScreen() {
  const ctid = useRouteId('ctid');
  // An id such as 'abc', 0 or '-3' comes back as null and ends here. The queries live in
  // CollectionBody because hooks may not follow an early return, so a bad id sends no request.
  if (ctid === null) {
    return (
      <Container title={collectionTitle(undefined)} topColor="primary">
        <InvalidRouteState testID="collection" />
      </Container>
    );
  }
  return <CollectionBody ctid={ctid} />;
}

function CollectionBody({ ctid }: { ctid: number }) {
  const navigation = useNavigation();
  const client = useQueryClient();
  const { isLogin, user } = useAuth();
  // The first data is the query's, the second the field inside the reply. Both may be absent, so
  // collection is undefined until the reply is in, and title and owner must cope with that.
  const collection = api.collection.get(ctid).useQuery().data?.data;
  const threads = api.collection.getThreads(ctid).useInfiniteQuery();
  const { refetch: refetchThreads } = threads;
  const remove = api.collection.remove();
  const { mutateAsync: removeThread } = api.collection.removeThread();
  const title = collectionTitle(collection);
  const owner = isViewerOwner(collection, isLogin, user);

  // Single flight spans the question and the request, so a second press cannot open another
  // question while one is pending.
  const { run: onDelete } = useSingleFlight(async () => {
    const choice = await alert(deleteQuestion(title), '', [{ text: '取消', style: 'cancel' }, { text: '确定' }]);
    // The answer is the index of the pressed button: 0 is 取消 and 1 is 确定. Whatever is not 1 counts
    // as a refusal, so reordering the buttons would change what gets deleted.
    if (choice !== 1) return;
    const reply = await remove.mutateAsync({ ctid });
    // A missing reply fails this test as well as a non-zero errno. The viewer then stays on the
    // screen and the cached lists are left alone.
    if (reply?.errno !== 0) return;
    // Marks the cached collection lists stale before leaving, so that the screen returned to does
    // not go on showing the deleted collection.
    void client.invalidateQueries({ queryKey: collectionsKey.lists });
    navigation.goBack();
  });

  // One take-out at a time: its confirmation stands in front of every row anyway.
  const { run: takeOut } = useSingleFlight(async (tid: number) => {
    const choice = await alert('确认移出吗？', '', [{ text: '取消', style: 'cancel' }, { text: '确认' }]);
    if (choice !== 1) return;
    const reply = await removeThread({ ctid, tid });
    if (reply?.errno !== 0) return;
    toast.success({ title: '移出成功', duration: 2000 });
    // The row disappears through this refetch; nothing is cut from the cached pages by hand.
    void refetchThreads();
  });

  // Builds the action sheet for one thread. Moving opens the favourite sheet directly on its
  // collections, where the thread may also be unticked from this one, hence the refetch once that
  // sheet reports success.
  const ownerRows = useCallback(
    (tid: number): ActionSheetRow[] => [
      { title: TAKE_OUT, onPress: () => void takeOut(tid) },
      { title: MOVE_ELSEWHERE, onPress: () => void showModal('favorite-thread', { tid, defaultStatus: 'collections', onSuccess: () => void refetchThreads() }) },
    ],
    [takeOut, refetchThreads],
  );

  // Passing undefined rather than an empty array leaves the row without owner options. The owner
  // dependency matters: it turns true late, when both collection and profile have loaded, and the
  // rows must then be drawn again.
  const renderItem = useCallback(
    ({ item }: { item: ThreadRowRecord }) => <ThreadItem thread={item} options={owner ? ownerRows(item.tid) : undefined} />,
    [owner, ownerRows],
  );

  const right = owner ? (
    <Pressable testID="collection-delete" role="button" onPress={() => void onDelete()} disabled={remove.isPending} hitSlop={8}>
      {remove.isPending ? <ActivityIndicator size="small" color="#fff" /> : <Text style={tw`text-sm text-white`}>删除</Text>}
    </Pressable>
  ) : null;

  return (
    <Container title={title} topColor="primary" right={right}>
      <View testID="collection-screen" style={tw`flex-1`}>
      <CommonFlashList
        testID="collection-threads"
        queryResult={threads}
        renderItem={renderItem}
        keyExtractor={(thread, index) => `${String(thread.tid)}-${index}`}
        estimatedItemSize={ROW_HEIGHT}
        emptyText={LIST_END_TEXT}
      />
      </View>
    </Container>
  );
}
