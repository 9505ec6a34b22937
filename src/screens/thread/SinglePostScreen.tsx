// One reply in its context: the thread's head, the reply, and the replies made to it. The
// list brings the reply to the top of the window once the rows have been laid out.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import {
  Platform,
  Pressable,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { pushScreen, useRouteId } from '@/core/navigation';
import { Container, ScreenState, tw } from '@/ui';
import { Post } from './replies/Post';
import { SingleMainPost } from './head/SingleMainPost';
import { useSinglePostPositioning } from './replies/singlePostPositioning';
import { useSinglePost, type SinglePostRow } from './replies/singlePostRows';

const REPLY_AVATAR = { width: 40, height: 40 };

const rowKey = (row: SinglePostRow) =>
  row.kind === 'head' ? 'head' : row.kind === 'reply' ? 'reply' : `child-${String(row.post.pid)}`;

export function SinglePostScreen() {
  const pid = useRouteId('pid');
  const { height } = useWindowDimensions();
  const { query, title, rows, tid } = useSinglePost(pid);
  const listRef = useRef<FlashListRef<SinglePostRow>>(null);
  // The reply row starts where the head row ends. An offset rather than an index: on the web
  // the list's own index lookup can lag behind a head that has just grown.
  const headHeight = useRef(0);
  const offset = useRef(0);
  /** Where the scroll to the reply is going, until the reader scrolls elsewhere. */
  const pinned = useRef<{ from: number; to: number } | null>(null);
  const contentHeight = useRef(0);
  const viewHeight = useRef(height);
  /** A scroll past the end of the content as last laid out: made again once it has grown. */
  const waiting = useRef<number | null>(null);
  // The list may not have moved the rows under the head down yet: a scroll past the end of the
  // content it has laid out stops there, and is made again when the content grows.
  const moveTo = useCallback((next: number, animated: boolean) => {
    waiting.current = next > contentHeight.current - viewHeight.current ? next : null;
    listRef.current?.scrollToOffset({ offset: next, animated });
  }, []);
  const scrollToReply = useCallback(() => {
    pinned.current = { from: offset.current, to: headHeight.current };
    // A browser goes on with a smooth scroll after a later jump (the head growing under it),
    // so there the reply comes up at once.
    moveTo(headHeight.current, Platform.OS !== 'web');
  }, [moveTo]);
  const { spacer, onContentSizeChange, onHeadLayout: headMeasured } = useSinglePostPositioning(height, scrollToReply);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    if (e.nativeEvent.layoutMeasurement) viewHeight.current = e.nativeEvent.layoutMeasurement.height;
    const pin = pinned.current;
    // A step off the way from the start to the reply, or back along it, is the reader's own.
    const back = pin ? (y - offset.current) * Math.sign(pin.to - pin.from) < -1 : false;
    if (pin && (back || y < Math.min(pin.from, pin.to) - 1 || y > Math.max(pin.from, pin.to) + 1)) pinned.current = null;
    offset.current = y;
  }, []);
  // A head whose text or pictures come in after the list went to the reply, or while the
  // head is out of the window, pushes down what the reader sees: the offset follows it.
  const onHeadLayout = useCallback(
    (measured: number) => {
      const before = headHeight.current;
      headHeight.current = measured;
      headMeasured(measured);
      if (before <= 0 || measured === before) return;
      const pin = pinned.current;
      let next: number | null = null;
      if (pin) next = pin.to = measured;
      else if (offset.current >= before - 1) next = offset.current + measured - before;
      if (next === null) return;
      if (pin) pin.from = Math.min(pin.from, next);
      offset.current = next;
      moveTo(next, false);
    },
    [headMeasured, moveTo],
  );
  const onListContentSize = useCallback(
    (width: number, measured: number) => {
      const before = contentHeight.current;
      contentHeight.current = measured;
      onContentSizeChange(width, measured);
      const next = waiting.current;
      if (next === null || measured <= before) return;
      waiting.current = null;
      // Only while the view is still where the old content ended: not after the reader moved.
      if (offset.current < before - viewHeight.current - 1) return;
      offset.current = next;
      listRef.current?.scrollToOffset({ offset: next, animated: false });
    },
    [onContentSizeChange],
  );
  const backToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);

  const renderItem = useCallback(
    ({ item }: { item: SinglePostRow }) => {
      if (item.kind === 'head')
        return (
          <View testID="single-post-head" onLayout={(e) => onHeadLayout(e.nativeEvent.layout.height)}>
            <SingleMainPost thread={item.thread} backToTop={backToTop} />
          </View>
        );
      if (item.kind === 'reply')
        return (
          <View testID="single-post-reply">
            {item.post ? <Post post={item.post} avatarStyle={REPLY_AVATAR} /> : null}
            {item.label ? (
              <Text testID="single-post-children-label" style={tw`bg-base-100 px-3 py-2 text-sm font-semibold text-base-content`}>
                {item.label}
              </Text>
            ) : null}
          </View>
        );
      return <Post post={item.post} />;
    },
    [backToTop, onHeadLayout],
  );

  const toThread = () => {
    if (tid) pushScreen('ThreadScreen', { tid });
  };

  return (
    <View testID={`single-post-screen-${pid ?? 'invalid'}`} style={tw`flex-1`}>
      <Container
        topColor="primary"
        title={
          <Text testID="single-post-title" numberOfLines={1} style={tw`text-base font-semibold text-white`}>
            {title}
          </Text>
        }
        right={
          <Pressable
            testID="single-post-to-thread"
            role="button"
            onPress={toThread}
            style={tw`rounded-full bg-orange px-2.5 py-1`}
          >
            <Text style={tw`text-xs font-semibold text-white`}>前往主贴</Text>
          </Pressable>
        }
      >
        <ScreenState query={query} onRetry={() => void query?.refetch()} testID="single-post">
          {() => (
            <View style={tw`flex-1`}>
              <FlashList<SinglePostRow>
                ref={listRef}
                testID="single-post-list"
                data={rows}
                renderItem={renderItem}
                keyExtractor={rowKey}
                getItemType={(row) => row.kind}
                onContentSizeChange={onListContentSize}
                // The screen moves the view itself when the head grows; the list's own keeping
                // of the shown rows would move it a second time.
                maintainVisibleContentPosition={{ disabled: true }}
                onScroll={onScroll}
                scrollEventThrottle={16}
                ListFooterComponent={<View testID="single-post-spacer" style={{ height: spacer }} />}
              />
            </View>
          )}
        </ScreenState>
      </Container>
    </View>
  );
}
