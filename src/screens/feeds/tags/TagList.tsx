/*
 * Lists the tags of one category page by page, each in a padded card. The category id goes into
 * both the query and the testID, so the lists of several mounted category tabs can be told apart.
 */
import { View } from 'react-native';
import { api } from '@/core/api';
import { CommonFlashList, tw } from '@/ui';
import { DetailTagItem } from '@/screens/shared/DetailTagItem';

export function TagList({ selectCategoryId }: { selectCategoryId: number }) {
  const result = api.tag.list(selectCategoryId, false).useInfiniteQuery();
  return (
    <View style={tw`flex-1 bg-base-100`}>
      <CommonFlashList
        testID={`tag-list-${selectCategoryId}`}
        queryResult={result}
        contentContainerStyle={tw`pt-3`}
        keyExtractor={(tag) => String(tag.tagid)}
        renderItem={({ item }) => (
          <View style={tw`px-3 pb-3`}>
            <DetailTagItem tag={item} />
          </View>
        )}
      />
    </View>
  );
}
