// What one user recently published or answered, across the forum.
import { View } from 'react-native';
import { api } from '@/core/api';
import { useRouteId, useRouteParams } from '@/core/navigation';
import { CommonFlashList, Container, InvalidRouteState, tw } from '@/ui';
import { FavoriteUserButton } from '@/screens/shared/FavoriteUserButton';
import { UserFeedListItem } from './UserFeedListItem';

/**
 * A route without a usable uid still draws the container and its title, but gets neither the
 * follow button nor a list. Row keys join the pid with the index, so a post that arrives on two
 * pages still has two different keys.
 */
export function UserFeedsScreen() {
  const { username } = useRouteParams<'UserFeedsScreen'>();
  const uid = useRouteId('uid');
  // Hooks must run on every render, so the query is built with 0 when uid is null; the list that
  // reads it is then not drawn.
  const feeds = api.pins.getUserLatestFeeds(uid ?? 0).useInfiniteQuery();
  return (
    <Container
      title={typeof username === 'string' ? username : ''}
      topColor="primary"
      right={
        uid !== null ? (
          <View style={tw`pr-2`}>
            <FavoriteUserButton uid={uid} />
          </View>
        ) : null
      }
    >
      {uid === null ? (
        <InvalidRouteState testID="user-feeds" />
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
