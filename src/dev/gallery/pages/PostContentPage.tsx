// Every post of the devserver's formatting showcase, drawn by the post renderer.
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';
import { api } from '@/core/api';
import { getPostBody, openingPostAttachments, type AttachmentRecord } from '@/core/api/records';
import { HTMLRender } from '@/content';
import { LOAD_FAILED_TEXT, RETRY_TEXT, tw } from '@/ui';

/**
 * Used twice: as the search text, and to pick the right thread from the results by its subject.
 */
const SHOWCASE = '发帖格式示例合集';

/**
 * Shared by the two places that can fail, the search and the thread's own queries; each passes the
 * refetch it needs.
 */
function Retry({ onPress }: { onPress: () => void }) {
  return (
    <View style={tw`items-center p-6`}>
      <Text style={tw`text-base-mid`}>{LOAD_FAILED_TEXT}</Text>
      <Pressable testID="post-content-retry" role="button" onPress={onPress} style={tw`mt-3 rounded border border-primary px-4 py-2`}>
        <Text style={tw`text-primary`}>{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shape shared by the opening post and the replies, so one component can draw both.
 */
interface ShownPost {
  pid: number;
  author: string;
  message_html: string;
  message_bbcode: string;
  attachment_list: AttachmentRecord[];
}

/**
 * getPostBody decides which form of the message is drawn. An HTML body is marked as raw, while a
 * BBCode body also gets the attachment list.
 */
function PostItem({ post }: { post: ShownPost }) {
  const body = getPostBody(post);
  return (
    <View testID="showcase-post" style={tw`border-b border-base-border px-4 py-3`}>
      <Text style={tw`mb-2 text-xs text-base-light`}>{`${post.author} · ${post.pid}`}</Text>
      {body.kind === 'html' ? (
        <HTMLRender text={body.html} isRawHtml pid={post.pid} />
      ) : (
        <HTMLRender text={body.bbcode} pid={post.pid} attachList={post.attachment_list} />
      )}
    </View>
  );
}

function ShowcasePosts({ tid }: { tid: number }) {
  const head = api.thread.get(tid).useQuery();
  const posts = api.thread.posts(tid).useInfiniteQuery();
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = posts;
  // Loads the whole thread without scrolling. When a page lands, isFetchingNextPage turns false,
  // the effect runs again and asks for the next one, until hasNextPage is false. The guard stops a
  // second request while one is running.
  useEffect(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  // Errors are tested before the pending state, so one failed query shows the retry at once even
  // if the other is still loading. A retry fetches both again.
  if (posts.isError || head.isError) return <Retry onPress={() => void Promise.all([head.refetch(), posts.refetch()])} />;
  if (posts.isPending || head.isPending) return <ActivityIndicator style={tw`mt-10`} />;
  const thread = head.data?.thread;
  // The opening post comes from the head query and is put before the replies, with its attachments
  // worked out separately. Without a thread the array is empty and the list starts with the
  // replies.
  const opening: ShownPost[] = thread ? [{ ...thread, attachment_list: openingPostAttachments(thread) }] : [];
  return (
    <View testID="post-content-list">
      {[...opening, ...posts.data].map((post) => (
        <PostItem key={post.pid} post={post} />
      ))}
      {hasNextPage ? <ActivityIndicator style={tw`my-4`} /> : <Text style={tw`py-4 text-center text-xs text-base-light`}>没有更多了~</Text>}
    </View>
  );
}

export default function PostContentPage() {
  const search = api.thread.search(SHOWCASE).useInfiniteQuery();
  // The search may return other threads too, so the first whose subject contains the showcase
  // title is taken. This runs before the pending and error checks, so search.data must be an array
  // from the first render.
  const thread = search.data.find((t) => t.subject.includes(SHOWCASE));
  return (
    <ScrollView testID="post-content-page" style={tw`flex-1 bg-base-white`}>
      {search.isError ? (
        <Retry onPress={() => void search.refetch()} />
      ) : search.isPending ? (
        <ActivityIndicator style={tw`mt-10`} />
      ) : thread ? (
        <ShowcasePosts tid={thread.tid} />
      ) : (
        <Text style={tw`p-6 text-center text-base-mid`}>没有找到示例帖子</Text>
      )}
    </ScrollView>
  );
}
