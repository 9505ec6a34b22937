import { View } from 'react-native';
import { api } from '@/core/api';
import { CommonFlashList, tw } from '@/ui';
import { DetailTagItem } from '../DetailTagItem';

export function TagList({ selectCategoryId }: { selectCategoryId: number }) {
  const result = api.tag.list(selectCategoryId, false).useInfiniteQuery();
  return (
    <CommonFlashList
      testID={`tag-list-${selectCategoryId}`}
      queryResult={result}
      keyExtractor={(tag) => String(tag.tagid)}
      renderItem={({ item }) => (
        <View style={tw`px-3 pb-3`}>
          <DetailTagItem tag={item} />
        </View>
      )}
    />
  );
}
