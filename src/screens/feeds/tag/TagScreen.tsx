/*
 * Shows the threads of one tag, chosen by the route's tagId. The outer component checks the id and
 * the inner one does the fetching, so an invalid id starts no request. The tag's record supplies
 * the title and the publish button's tagname, while the thread list loads through a query of its
 * own.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, tagDisplayName } from '@/core/api';
import { useRouteId } from '@/core/navigation';
import { PublishIcon } from '@/widgets/buttons';
import { CommonFlashList, Container, InvalidRouteState, tw } from '@/ui';
import { FavoriteTagButton } from '../FollowButtons';
import { ThreadItem } from '@/screens/shared/ThreadItem';

export const TAG_FALLBACK_TITLE = '话题';

export function TagScreen() {
  const tagId = useRouteId('tagId');
  if (tagId === null) {
    return (
      <Container title={TAG_FALLBACK_TITLE} topColor="primary">
        <InvalidRouteState testID="tag" />
      </Container>
    );
  }
  // A component of its own keeps these hooks out of the null branch, where an early return would
  // change the number of hooks between renders.
  return <TagBody tagId={tagId} />;
}

function TagBody({ tagId }: { tagId: number }) {
  const insets = useSafeAreaInsets();
  const tag = api.tag.getTag(tagId).useQuery().data?.data;
  const threads = api.tag.getTagThreads(tagId).useInfiniteQuery();
  // The fallback covers a tag still loading and, through || rather than ??, an empty display name.
  const title = tag ? tagDisplayName(tag) || TAG_FALLBACK_TITLE : TAG_FALLBACK_TITLE;
  return (
    <Container title={title} topColor="primary" right={tagId > 0 ? <FavoriteTagButton tagid={tagId} /> : undefined}>
      <CommonFlashList
        testID="tag-threads"
        queryResult={threads}
        keyExtractor={(thread) => String(thread.tid)}
        renderItem={({ item }) => <ThreadItem thread={item} />}
      />
      <View style={[tw`absolute right-4`, { bottom: insets.bottom + 30 }]}>
        <PublishIcon tagname={tag?.tagname} />
      </View>
    </Container>
  );
}
