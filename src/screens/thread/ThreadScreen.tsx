// One thread: its head, sticky comments and replies, under the forum's name.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { api, useForum } from '@/core/api';
import { bbsEndpoint } from '@/core/config';
import { showModal } from '@/core/feedback';
import { navigate, useRouteId } from '@/core/navigation';
import { hideToast } from '@/platform/toast';
import { useScreenCapture } from '@/shell/capture';
import { Button, Container, InvalidRouteState, PRIMARY_COLOR, ScreenState, tw, useAppStateChange } from '@/ui';
import { FavoriteButton } from './FavoriteButton';
import { ThreadFilterProvider, useThreadFilter } from './filter';
import {
  displaySubject,
  failureView,
  forumTitleAfterScroll,
  shouldRefetchOnForeground,
} from './rules';
import { useThreadSheet } from './sheets';
import { useFavoriteState } from './useFavoriteState';
import { ThreadPosts } from './ThreadPosts';
import { StickyFooter } from './widgets/StickyFooter';
import { ThreadReplyButton } from './widgets/ThreadReplyButton';

/** "前往认证" under a failure that asks for verification. */
function VerifyButton({ text }: { text: string }) {
  if (!failureView(text).verify) return null;
  return (
    <Button
      testID="thread-verify"
      title="前往认证"
      onPress={() => navigate('ExternalWebViewScreen', { url: `${bbsEndpoint.AUTH_API_ROOT()}/tools/whitelist-email` })}
      containerStyle={tw`mt-4 w-full rounded-lg bg-primary py-3`}
      style={tw`text-white`}
    />
  );
}

function ThreadBody({ tid }: { tid: number }) {
  const head = api.thread.get(tid);
  const query = head.useQuery();
  const { data, dataUpdatedAt, refetch } = query;
  const thread = data?.errno === 0 ? data.thread : undefined;
  const forum = useForum(thread?.fid);
  const [filter] = useThreadFilter();
  const [forumTitle, setForumTitle] = useState(true);
  const [favorite, setFavorite] = useFavoriteState(thread);
  const showSheet = useThreadSheet(thread);

  // Back from the background: an old head is fetched again; a failure keeps the thread shown.
  const updatedAt = useRef(dataUpdatedAt);
  useEffect(() => {
    updatedAt.current = dataUpdatedAt;
  }, [dataUpdatedAt]);
  useAppStateChange('active', () => {
    if (shouldRefetchOnForeground(updatedAt.current, Date.now())) void refetch();
  });

  const share = useCallback(() => {
    if (thread) void showModal('ShareModal', { tid, pid: thread.pid, subject: thread.subject });
  }, [thread, tid]);
  useScreenCapture(share, [thread]);

  useEffect(() => () => hideToast(), []);

  const replies = thread?.replies ?? 0;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      setForumTitle((current) => forumTitleAfterScroll(current, replies, y));
    },
    [replies],
  );

  const star = thread ? (
    <FavoriteButton tid={thread.tid} isFavorite={favorite} callback={setFavorite} color="#fff" testID="thread-star-header" />
  ) : null;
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

  const body = (
    <ScreenState
      query={query}
      isEmpty={(reply) => !reply.thread}
      onRetry={() => void refetch()}
      failureAction={(text) => <VerifyButton text={text} />}
      testID="thread"
    >
      {(reply) =>
        thread ? (
          <ThreadPosts
            threadData={{ thread, sticky_posts: reply.sticky_posts }}
            threadUserNameFilter={filter}
            handleShowActionSheetModal={showSheet}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
        ) : null
      }
    </ScreenState>
  );

  return (
    <Container
      topColor="primary"
      title={title}
      right={
        <View style={tw`flex-row items-center`}>
          {star}
          <Pressable testID="thread-more" role="button" aria-label="更多" onPress={showSheet} style={tw`px-2 py-1`}>
            <Ionicons name="ellipsis-horizontal" size={22} color="#fff" />
          </Pressable>
        </View>
      }
    >
      <View style={tw`flex-1`}>{body}</View>
      {thread ? (
        <StickyFooter>
          <ThreadReplyButton thread={thread} />
          <FavoriteButton tid={thread.tid} isFavorite={favorite} callback={setFavorite} testID="thread-star-footer" />
          <Pressable testID="thread-share" role="button" aria-label="分享" onPress={share} style={tw`px-2 py-1`}>
            <Ionicons name="share-social-outline" size={22} color={PRIMARY_COLOR} />
          </Pressable>
        </StickyFooter>
      ) : null}
    </Container>
  );
}

export function ThreadScreen() {
  const tid = useRouteId('tid');
  return (
    <ThreadFilterProvider>
      <View testID={`thread-screen-${tid ?? 'invalid'}`} style={tw`flex-1`}>
        {tid === null ? (
          <Container topColor="primary" title="">
            <InvalidRouteState testID="thread" />
          </Container>
        ) : (
          <ThreadBody tid={tid} />
        )}
      </View>
    </ThreadFilterProvider>
  );
}
