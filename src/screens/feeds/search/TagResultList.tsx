/*
 * Draws a sideways-scrolling strip of topics that match a keyword. `TagResultList` runs the topic
 * search and gives each result a `Chip` that opens the topic by its id; a last chip carries the
 * keyword itself to the topic search screen.
 */
import { ScrollView, Pressable, Text, View } from 'react-native';
import { api } from '@/core/api';
import { navigate } from '@/core/navigation';
import { tw, useColorScheme } from '@/ui';

export interface TagResultListProps {
  searchQuery: string;
}

function Chip({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable testID={testID} role="button" onPress={onPress} style={tw`mr-2 rounded-full bg-base-100 px-3 py-1`}>
      <Text style={tw`text-sm text-base-content`}>{label}</Text>
    </Pressable>
  );
}

/** Topics matching the keyword: the first page only, nothing at all when none match. */
export function TagResultList({ searchQuery }: TagResultListProps) {
  useColorScheme();
  const { data } = api.tag.search(searchQuery).useInfiniteQuery();
  // `data` is also undefined while loading or after a first request that failed, so the strip then
  // takes no space and shows neither spinner nor error.
  if (!data || data.length === 0) return null;
  return (
    <View testID="related-tags" style={tw`bg-base-white px-4 py-3`}>
      <Text style={tw`mb-2 text-sm font-semibold text-base-content`}>相关话题</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {data.map((tag) => (
          <Chip key={tag.tagid} label={tag.tagname} onPress={() => navigate('TagScreen', { tagId: tag.tagid })} />
        ))}
        <Chip testID="related-tags-all" label="全部" onPress={() => navigate('TagSearchScreen', { tagName: searchQuery })} />
      </ScrollView>
    </View>
  );
}
