// The frame a thread and a short post share: the route's id, the head request with its
// loading and failure views, the favourite mark, the refetch after the background, the
// header's star and sheet button, and the footer's reply slot, star and share.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { api, type ThreadHeadRecord } from '@/core/api';
import { bbsEndpoint } from '@/core/config';
import { showModal } from '@/core/feedback';
import { navigate, useRouteId } from '@/core/navigation';
import { Button, Container, InvalidRouteState, PRIMARY_COLOR, ScreenState, tw, useAppStateChange } from '@/ui';
import { FavoriteButton } from '@/screens/shared';
import { failureView, shouldRefetchOnForeground } from './rules';
import { useFavoriteState } from './useFavoriteState';
import { StickyFooter } from './widgets/StickyFooter';

/** The prefix of the frame's test ids, one per screen. */
export type DetailTestID = 'thread' | 'pins';

/** The route's id, or the parameter error without a request. */
export function DetailRoute({ testID, children }: { testID: DetailTestID; children: (tid: number) => ReactNode }) {
  const tid = useRouteId('tid');
  return (
    <View testID={`${testID}-screen-${tid ?? 'invalid'}`} style={tw`flex-1`}>
      {tid === null ? (
        <Container topColor="primary" title="">
          <InvalidRouteState testID={testID} />
        </Container>
      ) : (
        children(tid)
      )}
    </View>
  );
}

export interface DetailHead {
  tid: number;
  query: ReturnType<ReturnType<typeof api.thread.get>['useQuery']>;
  /** The head once it has arrived without a refusal. */
  thread: ThreadHeadRecord | undefined;
  share: () => void;
}

/** The head request's reply. */
export type DetailReply = NonNullable<DetailHead['query']['data']>;

/** The head request, fetched again when the app comes back after a while. */
export function useDetailHead(tid: number): DetailHead {
  const query = api.thread.get(tid).useQuery();
  const { data, dataUpdatedAt, refetch } = query;
  const thread = data?.errno === 0 && data.thread ? data.thread : undefined;

  // A failure here keeps the head shown.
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
  return { tid, query, thread, share };
}

/** "前往认证" under a failure that asks for verification. */
function VerifyButton({ text, testID }: { text: string; testID: DetailTestID }) {
  if (!failureView(text).verify) return null;
  return (
    <Button
      testID={`${testID}-verify`}
      title="前往认证"
      onPress={() => navigate('ExternalWebViewScreen', { url: `${bbsEndpoint.AUTH_API_ROOT()}/tools/whitelist-email` })}
      containerStyle={tw`mt-4 w-full rounded-lg bg-primary py-3`}
      style={tw`text-white`}
    />
  );
}

export interface DetailScreenFrameProps {
  head: DetailHead;
  testID: DetailTestID;
  title: ReactNode;
  /** Opens the head's sheet. */
  onMore: () => void;
  /** The footer's reply entry, shown once the head is there. */
  reply: ReactNode;
  children: (reply: DetailReply, thread: ThreadHeadRecord) => ReactNode;
}

export function DetailScreenFrame({ head, testID, title, onMore, reply, children }: DetailScreenFrameProps) {
  const { query, thread, share } = head;
  const [favorite, setFavorite] = useFavoriteState(thread);

  return (
    <Container
      topColor="primary"
      title={title}
      right={
        <View style={tw`flex-row items-center`}>
          {thread ? (
            <FavoriteButton tid={thread.tid} isFavorite={favorite} callback={setFavorite} color="#fff" testID={`${testID}-star-header`} />
          ) : null}
          <Pressable testID={`${testID}-more`} role="button" aria-label="更多" onPress={onMore} style={tw`px-2 py-1`}>
            <Ionicons name="ellipsis-horizontal" size={22} color="#fff" />
          </Pressable>
        </View>
      }
    >
      <View style={tw`flex-1`}>
        <ScreenState
          query={query}
          isEmpty={(data) => !data.thread}
          onRetry={() => void query.refetch()}
          failureAction={(text) => <VerifyButton text={text} testID={testID} />}
          testID={testID}
        >
          {(data) => (thread ? children(data, thread) : null)}
        </ScreenState>
      </View>
      {thread ? (
        <StickyFooter>
          {reply}
          <FavoriteButton tid={thread.tid} isFavorite={favorite} callback={setFavorite} testID={`${testID}-star-footer`} />
          <Pressable testID={`${testID}-share`} role="button" aria-label="分享" onPress={share} style={tw`px-2 py-1`}>
            <Ionicons name="share-social-outline" size={22} color={PRIMARY_COLOR} />
          </Pressable>
        </StickyFooter>
      ) : null}
    </Container>
  );
}
