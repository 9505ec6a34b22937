// The users the viewer has blocked, from the server's list.
import { FlashList } from '@shopify/flash-list';
import { useSetAtom } from 'jotai';
import { useCallback } from 'react';
import { View } from 'react-native';
import { api, type BlockedUserRow } from '@/core/api';
import { useAuth } from '@/core/session';
import { blockedUsersAtom } from '@/core/state';
import { Container, FlashListFooter, screenFailureText, tw } from '@/ui';
import { BlockUserItem } from './BlockUserItem';

export function BlockedUsersScreen() {
  const query = api.user.getBlockUsers().useQuery();
  const { refetch: refetchList } = query;
  const { refetchUserProfile } = useAuth();
  const setBlockedUsers = useSetAtom(blockedUsersAtom);
  // The profile brings the blocked uids, and what the device hides follows them at once. Laid
  // over here: a profile equal to the cached one (a block made since on this device, undone)
  // keeps its old data object, which the session does not copy again.
  const refetch = useCallback(async () => {
    const [, profile] = await Promise.all([refetchList(), refetchUserProfile()]);
    const uids = profile?.data?.user?.blocked_uids;
    if (Array.isArray(uids)) setBlockedUsers(uids);
  }, [refetchList, refetchUserProfile, setBlockedUsers]);
  const failure = query.isFetching ? null : screenFailureText(query);
  const renderItem = useCallback(({ item }: { item: BlockedUserRow }) => <BlockUserItem user={item} refetch={refetch} />, [refetch]);
  return (
    <Container title="已屏蔽用户" topColor="primary">
      <View testID="blocked-users-screen" style={tw`flex-1`}>
        <FlashList
          data={query.data?.data ?? []}
          renderItem={renderItem}
          keyExtractor={(row) => String(row.uid)}
          ListFooterComponent={
            <FlashListFooter
              isLoading={query.isFetching}
              emptyText="没有更多了~"
              errorText={failure ?? undefined}
              onRetry={failure === null ? undefined : () => void refetchList()}
            />
          }
        />
      </View>
    </Container>
  );
}
