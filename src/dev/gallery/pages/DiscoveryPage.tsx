// Doors to the discovery screens that no built screen opens yet (the home header's search).
import { Pressable, Text, View } from 'react-native';
import { navigate } from '@/core/navigation';
import { tw } from '@/ui';

/**
 * Each entry holds a label, a route name and optional params; where the params are left out,
 * navigate gets undefined. The route also serves as the React key and ends the testID, so a second
 * door to the same route would clash with the first.
 */
const DOORS: readonly [string, string, Record<string, unknown>?][] = [
  ['站内搜索', 'SearchScreen'],
  ['搜索版块', 'ForumSearchScreen'],
  ['搜索话题', 'TagSearchScreen', { tagName: '' }],
  ['话题：CMU', 'TagScreen', { tagId: 3 }],
  ['浏览历史', 'ThreadHistoryScreen'],
  ['置顶推荐', 'TopThreadScreen'],
];

export default function DiscoveryPage() {
  return (
    <View style={tw`gap-2 p-4`}>
      {DOORS.map(([title, route, params]) => (
        <Pressable
          key={route}
          testID={`open-${route}`}
          role="button"
          onPress={() => navigate(route, params)}
          style={tw`rounded bg-base-white p-3`}
        >
          <Text style={tw`text-base text-primary`}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}
