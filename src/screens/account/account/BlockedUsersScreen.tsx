// The users the viewer has blocked, from the server's list.
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View } from 'react-native';
import { api, type BlockedUserRow } from '@/core/api';
import { useAuth } from '@/core/session';
import { Container, FlashListFooter, screenFailureText, tw } from '@/ui';
import { BlockUserItem } from './BlockUserItem';

export function BlockedUsersScreen() {
  const query = api.user.getBlockUsers().useQuery();
  const { refetch: refetchList } = query;
  const { refetchUserProfile } = useAuth();
  // The profile brings the blocked uids, so what the device hides follows the unblock at once.
  const refetch = useCallback(() => Promise.all([refetchList(), refetchUserProfile()]), [refetchList, refetchUserProfile]);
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
