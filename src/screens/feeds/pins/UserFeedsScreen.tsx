// What one user recently published or answered, across the forum.
import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { api, readId } from '@/core/api';
import { CommonFlashList, Container, tw } from '@/ui';
import { FavoriteUserButton } from '../FavoriteUserButton';
import { UserFeedListItem } from './UserFeedListItem';

/** What the server says of a user it does not know; a route without a usable uid is no better. */
export const NO_SUCH_USER = '用户不存在';

/** The route's `uid` as a number; 0 (which asks for nothing) when it is no positive id. */
export const routeUidOf = (value: unknown): number => readId(value) ?? 0;

export function UserFeedsScreen() {
  const params = useRoute().params as { uid?: unknown; username?: unknown } | undefined;
  const uid = routeUidOf(params?.uid);
  const username = typeof params?.username === 'string' ? params.username : '';
  const feeds = api.pins.getUserLatestFeeds(uid).useInfiniteQuery();
  return (
    <Container
      title={username}
      topColor="primary"
      right={
        uid > 0 ? (
          <View style={tw`pr-2`}>
            <FavoriteUserButton uid={uid} />
          </View>
        ) : null
      }
    >
      {uid === 0 ? (
        <View style={tw`flex-1 items-center justify-center`} testID="user-feeds-no-user">
          <Text style={tw`text-sm text-base-mid`}>{NO_SUCH_USER}</Text>
        </View>
      ) : (
        <CommonFlashList
          testID="user-feeds"
          queryResult={feeds}
          showsVerticalScrollIndicator={false}
          keyExtractor={(item, index) => `${item.pid}-${index}`}
          renderItem={({ item }) => <UserFeedListItem item={item} />}
        />
      )}
    </Container>
  );
}
