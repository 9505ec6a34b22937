import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api, tagDisplayName } from '@/core/api';
import { PublishIcon } from '@/shell/tabbar';
import { CommonFlashList, Container, tw } from '@/ui';
import { FavoriteTagButton } from '../FollowButtons';
import { ThreadItem } from '../ThreadItem';

export const TAG_FALLBACK_TITLE = '话题';

/** The route's `tagId` as a positive whole number, else 0 (which asks for nothing). */
export function tagIdOf(value: unknown): number {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : 0;
}

export function TagScreen() {
  const params = useRoute().params as { tagId?: unknown } | undefined;
  const tagId = tagIdOf(params?.tagId);
  const insets = useSafeAreaInsets();
  const tag = api.tag.getTag(tagId).useQuery().data?.data;
  const threads = api.tag.getTagThreads(tagId).useInfiniteQuery();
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
