// One thread: its head, sticky comments and replies, under the forum's name.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useForum } from '@/core/api';
import { navigate } from '@/core/navigation';
import { hideToast } from '@/platform/toast';
import { useScreenCapture } from '@/widgets/capture';
import { tw } from '@/ui';
import { DetailRoute, DetailScreenFrame, useDetailHead } from './DetailScreenFrame';
import { ThreadFilterProvider, useThreadFilter } from './filter';
import { displaySubject, forumTitleAfterScroll } from './rules';
import { useThreadSheet } from './actions/sheets';
import { ThreadPosts } from './replies/ThreadPosts';
import { ThreadReplyButton } from './widgets/ThreadReplyButton';

/**
 * ThreadBody loads the head for one tid and hands it to the frame, the posts list and the action
 * sheet. ThreadScreen mounts the filter provider around the route, and the filter read here goes
 * down to the posts. Scroll offsets travel the other way: the list calls onScroll, and the result
 * decides whether the title is the forum link or the thread's subject.
 */
function ThreadBody({ tid }: { tid: number }) {
  const head = useDetailHead(tid);
  const { thread } = head;
  const forum = useForum(thread?.fid);
  const [filter] = useThreadFilter();
  const [forumTitle, setForumTitle] = useState(true);
  const showSheet = useThreadSheet(thread);
  useScreenCapture(head.share, [thread]);
  // The effect has only a cleanup, and its empty dependency list makes that run on unmount, so a
  // toast raised here does not stay up after the screen is gone.
  useEffect(() => () => hideToast(), []);

  // Counts as 0 until the thread has loaded; a later change of the count gives onScroll a new
  // identity.
  const replies = thread?.replies ?? 0;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // The updater form supplies the current title state, so the callback need not list
      // forumTitle as a dependency and stays the same while the title flips.
      setForumTitle((current) => forumTitleAfterScroll(current, replies, y));
    },
    [replies],
  );

  // Before the thread loads the name is blank and a press does nothing, as there is no fid to
  // open.
  const title = forumTitle ? (
    <Pressable testID="thread-forum-title" role="link" onPress={() => thread && navigate('ForumScreen', { fid: thread.fid })}>
      <Text numberOfLines={1} style={tw`text-base font-semibold text-white`}>
        {forum?.name ?? ''}
      </Text>
    </Pressable>
  ) : (
    <Text testID="thread-subject-title" numberOfLines={1} style={tw`text-base font-semibold text-white`}>
      {displaySubject(thread?.subject)}
    </Text>
  );

  return (
    <DetailScreenFrame
      head={head}
      testID="thread"
      title={title}
      onMore={showSheet}
      reply={thread ? <ThreadReplyButton thread={thread} /> : null}
    >
      {(reply, shown) => (
        <ThreadPosts
          threadData={{ thread: shown, sticky_posts: reply.sticky_posts }}
          threadUserNameFilter={filter}
          handleShowActionSheetModal={showSheet}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
    </DetailScreenFrame>
  );
}

export function ThreadScreen() {
  return (
    <ThreadFilterProvider>
      <DetailRoute testID="thread">{(tid) => <ThreadBody tid={tid} />}</DetailRoute>
    </ThreadFilterProvider>
  );
}
