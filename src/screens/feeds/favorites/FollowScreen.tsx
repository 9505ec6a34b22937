// A user's follow lists: whom they follow and who follows them.
import { useCallback } from 'react';
import { Text, View } from 'react-native';
import { api, readId, type FollowKind, type FollowRow } from '@/core/api';
import { useRouteId, useRouteParams } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { AvatarThumbnail, CommonFlashList, Container, tw } from '@/ui';
import { CommonTabView } from '@/ui/tabs';
import { FavoriteUserButton } from '@/screens/shared/FavoriteUserButton';
import { LIST_END_TEXT, ROW_HEIGHT } from './listText';

/**
 * The order is the order of the tabs. Each key is passed on unchanged as the kind of list to
 * request.
 */
export const FOLLOW_TABS: readonly { key: FollowKind; title: string }[] = [
  { key: 'followings', title: '关注' },
  { key: 'followers', title: '粉丝' },
];

/** Whose lists: the route's uid, else (0, missing or not an id) the viewer's, else 0. */
export function followListUid(routeUid: number | null, viewerUid: number | undefined): number {
  // The route wins: 5 with a viewer of 9 gives 5, null with 9 gives 9, and null with no viewer
  // gives 0. The checks are for null and undefined, so they rely on bad route ids having been
  // turned into null.
  return routeUid ?? readId(viewerUid) ?? 0;
}

export function followTitle(username: unknown): string {
  // The parameter may be of another type or absent, and then the title is just 的关注 instead of
  // showing "undefined".
  return `${typeof username === 'string' ? username : ''}的关注`;
}

function FollowRowItem({ row }: { row: FollowRow }) {
  const uid = readId(row.uid) ?? 0;
  return (
    <View testID={`follow-row-${uid}`} style={tw`flex-row border-b border-base-border bg-base-white px-4 py-3`}>
      <AvatarThumbnail uid={uid} imgSeed={row.username} style={tw`h-11 w-11 rounded-full`} />
      <View style={tw`ml-3 flex-1 justify-center`}>
        <View style={tw`flex-row items-center`}>
          <Text numberOfLines={1} style={tw`mr-2 flex-1 text-base font-bold text-base-content`}>
            {row.username}
          </Text>
          <FavoriteUserButton uid={uid} />
        </View>
        {row.bio ? (
          <Text numberOfLines={2} style={tw`mt-1 text-sm text-base-mid`}>
            {row.bio}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * One instance serves one tab. Both uid and type go into the query, so the two tabs load and page
 * separately.
 */
export function FollowList({ uid, type }: { uid: number; type: FollowKind }) {
  const query = api.follow.getFollow(uid, type).useInfiniteQuery();
  // Needs no dependencies because the row depends on nothing but its item; a stable function
  // spares the list needless redraws.
  const renderItem = useCallback(({ item }: { item: FollowRow }) => <FollowRowItem row={item} />, []);
  return (
    <CommonFlashList
      testID={`follow-list-${type}`}
      queryResult={query}
      renderItem={renderItem}
      keyExtractor={(row, index) => `${String(row.uid)}-${index}`}
      estimatedItemSize={ROW_HEIGHT}
      emptyText={LIST_END_TEXT}
    />
  );
}

export function FollowScreen() {
  const { username } = useRouteParams<'FollowScreen'>();
  const routeUid = useRouteId('uid');
  const { user, isLogin, isLoading } = useAuth();
  // While the viewer's profile is loading this is 0 for a route without a uid, which is the case
  // the waiting flag covers.
  const uid = followListUid(routeUid, user?.uid);
  // The viewer's own lists wait for the viewer's uid.
  const waiting = routeUid === null && isLogin && isLoading;
  // Depends on uid so that the scenes are rebuilt with the real id once the profile arrives. With
  // an empty dependency list they would keep asking for user 0.
  const renderScene = useCallback(({ route }: { route: (typeof FOLLOW_TABS)[number] }) => <FollowList uid={uid} type={route.key} />, [uid]);
  return (
    <Container title={followTitle(username)} topColor="primary" bgColor="white" loading={waiting}>
      <View testID="follow-screen" style={tw`flex-1`}>
        <CommonTabView routes={FOLLOW_TABS} renderScene={renderScene} />
      </View>
    </Container>
  );
}
