// Further reading at the end of a thread, and a link to its forum.
import { Pressable, Text, View } from 'react-native';
import { api, useForum } from '@/core/api';
import { navigate } from '@/core/navigation';
import { useAuth } from '@/core/session';
import { ThreadItem } from '@/screens/shared';
import { tw, useColorScheme } from '@/ui';

export function RelatedThreads({ fid, tid }: { fid: number; tid: number }) {
  useColorScheme();
  const { data } = api.thread.relatedThreads(tid).useQuery();
  const forum = useForum(fid);
  // One session subscription for the cards, not one in each card's avatar.
  const viewer = useAuth().user ?? null;
  const rows = data?.errno === 0 ? (data.data ?? []) : [];
  return (
    <View testID="related-threads" style={tw`mt-2 bg-base-white pt-3`}>
      <Text style={tw`px-3 pb-2 text-base font-semibold text-base-content`}>相关阅读</Text>
      {rows.map((thread) => (
        <ThreadItem key={thread.tid} thread={thread} showOptions={false} viewer={viewer} />
      ))}
      <Pressable
        testID="related-forum-link"
        role="link"
        onPress={() => navigate('ForumScreen', { fid })}
        style={tw`items-center py-4`}
      >
        <Text style={tw`text-sm text-base-mid`}>
          前往 <Text style={tw`text-primary`}>{`${forum?.name ?? ''}版`}</Text> 查看更多
        </Text>
      </Pressable>
    </View>
  );
}
