// A member's public profile: the card over four tabs of their threads, replies, short posts
// and collections.
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, type CollectionRecord, type FeedPostRecord, type ThreadRowRecord } from '@/core/api';
import { useRouteId } from '@/core/navigation';
import { CommonFlashList, Container, tw, useColorScheme, type ListQueryResult } from '@/ui';
import { CommonCollapsibleTabView } from '@/ui/tabs';
import { CollectionItem } from '@/screens/shared/CollectionItem';
import { PostListItem } from '@/screens/shared/PostListItem';
import { ThreadItem } from '@/screens/shared/ThreadItem';
import { PinsListItem } from './PinsListItem';
import { ProfileTop } from './ProfileTop';
import { PROFILE_BAR_HEIGHT, PROFILE_TABS, profileRowKind, type ProfileTabKey } from './profileRows';

/**
 * The three record types carry no common tag; rowKey and profileRowKind tell them apart by which
 * id field is present.
 */
type ProfileRow = ThreadRowRecord | FeedPostRecord | CollectionRecord;

/**
 * Serves only as the list's size estimate; it does not fix the height of a row.
 */
const ROW_HEIGHT = 200;
export const NO_SUCH_USER_TEXT = '用户不存在';

/**
 * Checks ctid before pid before tid, the same precedence as profileRowKind, because a record can
 * carry several of them. The prefix keeps equal ids of different kinds apart, and the index keeps
 * repeats apart: thread 9 at positions 3 and 7 gives t9-3 and t9-7. A row that moves therefore
 * gets a new key.
 */
function rowKey(row: ProfileRow, index: number): string {
  const id = 'ctid' in row ? `c${row.ctid}` : 'pid' in row ? `p${row.pid}` : `t${(row as ThreadRowRecord).tid}`;
  return `${id}-${index}`;
}

/**
 * The tab key doubles as the list type sent to the API, with the member's uid as the filter, so
 * each tab runs its own paged query.
 */
function ProfileTabList({ uid, tabKey }: { uid: number; tabKey: ProfileTabKey }) {
  const query = api.thread.getThreadList({ type: tabKey, filter: uid }).useInfiniteQuery() as unknown as ListQueryResult<ProfileRow>;
  const renderItem = useCallback(
    ({ item }: { item: ProfileRow }) => {
      // The casts below rest on this result. A reply arriving on the threads tab is still drawn as
      // a reply, since the fields outrank the tab.
      switch (profileRowKind(item, tabKey)) {
        case 'collection':
          return <CollectionItem collection={item as CollectionRecord} />;
        case 'post':
          return <PostListItem item={item as FeedPostRecord} isFromProfile />;
        case 'pins':
          return <PinsListItem thread={item as ThreadRowRecord} />;
        default:
          return <ThreadItem thread={item as ThreadRowRecord} />;
      }
    },
    [tabKey],
  );
  return (
    <CommonFlashList
      tabRender
      testID={`profile-list-${tabKey}`}
      queryResult={query}
      renderItem={renderItem}
      keyExtractor={rowKey}
      estimatedItemSize={ROW_HEIGHT}
      refreshControl={undefined}
    />
  );
}

export function ProfileScreen() {
  useColorScheme();
  // Digit text becomes a number, and values such as abc, -3, 0 or 1.5 give null.
  const uid = useRouteId('uid');
  const insets = useSafeAreaInsets();
  // This callback and renderScene are hooks, so they must run before the early return below; that
  // is why each handles a null uid itself.
  const header = useCallback(() => (uid === null ? null : <ProfileTop uid={uid} />), [uid]);
  const renderScene = useCallback(
    ({ route }: { route: (typeof PROFILE_TABS)[number] }) => (uid === null ? null : <ProfileTabList uid={uid} tabKey={route.key} />),
    [uid],
  );
  // Neither the card nor a tab list is mounted here, so an invalid uid starts none of their
  // queries.
  if (uid === null) {
    return (
      <Container title="主页" topColor="primary">
        <View style={tw`flex-1 items-center justify-center`}>
          <Text testID="profile-invalid" style={tw`text-sm text-base-mid`}>
            {NO_SUCH_USER_TEXT}
          </Text>
        </View>
      </Container>
    );
  }
  // The strip under the status bar stands outside the tab view and so stays in place while the
  // header scrolls. The minimum header height leaves exactly the pinned bar visible once the card
  // has collapsed.
  return (
    <View testID="profile-screen" style={tw`flex-1 bg-gray-200 dark:bg-black`}>
      <View style={[tw`bg-primary dark:bg-blue-dark`, { height: insets.top }]} />
      <CommonCollapsibleTabView header={header} routes={PROFILE_TABS} renderScene={renderScene} minHeaderHeight={PROFILE_BAR_HEIGHT} />
    </View>
  );
}
