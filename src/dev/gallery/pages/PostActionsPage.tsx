// Answering a post: the footer controls of the head post and of replies, over the local
// forum's rated thread, before the thread screen places them.
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { api, type PostRecord, type ThreadHeadRecord } from '@/core/api';
import { removePostBBCode } from '@/content';
import { tw } from '@/ui';
import { RateButton, RateHistory, ReactionBar, ReactionButton, Vote } from '@/screens/thread';
import { POST_ACTIONS_TID } from '../galleryThread';

/**
 * Just the fields the card reads, so that the head post and a reply can go through the same
 * component.
 */
type Answerable = Pick<PostRecord, 'pid' | 'fid' | 'author' | 'message_bbcode' | 'reactions' | 'votes' | 'rate' | 'rates'>;

/**
 * The excerpt swaps each image for a short marker before the other BBCode is removed, while the
 * tags the pattern needs are still there. For example, "看[img=1,2]a.png[/img]好" becomes "看[图片]好".
 * The match is lazy, so two images in one post give two markers and the text between them
 * survives; it also spans line breaks and ignores case. The tid comes in as a prop because the
 * picked fields do not include it.
 */
function PostCard({ post, tid, isThread, label }: { post: Answerable; tid: number; isThread?: boolean; label: string }) {
  return (
    <View testID={`post-card-${post.pid}`} style={tw`mb-2 bg-base-white px-4 py-3`}>
      <Text style={tw`text-xs text-base-light`}>{label}</Text>
      <Text style={tw`mt-1 text-sm font-semibold text-base-content`}>{post.author}</Text>
      <Text numberOfLines={3} style={tw`mt-1 text-[15px] leading-[22px] text-base-content`}>
        {removePostBBCode(post.message_bbcode.replace(/\[img[^\]]*\][\s\S]*?\[\/img\]/gi, '[图片]'), { ignoreNewline: true }).trim()}
      </Text>
      <ReactionBar pid={post.pid} tid={tid} reactionBadges={post.reactions} />
      <View style={tw`mt-2 flex-row items-center justify-between`}>
        <RateButton tid={tid} pid={post.pid} rate={post.rate} rates={post.rates} />
        <View style={tw`flex-row items-center`}>
          <ReactionButton pid={post.pid} tid={tid} reactionBadges={post.reactions} />
          <Vote votes={post.votes} tid={tid} pid={post.pid} fid={post.fid} isThread={isThread} />
        </View>
      </View>
      <RateHistory rate={post.rate} rates={post.rates} />
    </View>
  );
}

/**
 * The head post and the replies come from separate queries but are drawn with the same card. Only
 * the first three replies are shown, labelled from one: index 0 reads 1楼 and index 2 reads 3楼.
 */
export default function PostActionsPage() {
  const head = api.thread.get(POST_ACTIONS_TID).useQuery();
  const replies = api.thread.posts(POST_ACTIONS_TID).useInfiniteQuery();
  const thread: ThreadHeadRecord | undefined = head.data?.thread;
  // Both parts are needed before anything is drawn. Testing thread also narrows its type, so the
  // code below can read tid and subject without further checks.
  if (!thread || replies.isLoading) return <ActivityIndicator style={tw`mt-10`} />;
  return (
    <ScrollView style={tw`flex-1 bg-gray-black`}>
      <PostCard post={thread as unknown as Answerable} tid={thread.tid} isThread label={`主贴 · ${thread.subject}`} />
      {replies.data.slice(0, 3).map((post, i) => (
        <PostCard key={post.pid} post={post} tid={thread.tid} label={`${i + 1}楼`} />
      ))}
    </ScrollView>
  );
}
