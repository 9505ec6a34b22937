// What the thread's head shows wherever it stands (the thread screen and the single-post
// screen): the foldable block with the body, and under it the reactions and action rows.
// Each place draws its own author line above the body.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { includesId, listOf, nowInSeconds, readCount, type ThreadHeadRecord } from '@/core/api';
import { useAuth } from '@/core/session';
import { blockedUsersAtom, blockPostsAtom, store, threadHistoryAtom } from '@/core/state';
import { colorSchemeAtom, NAV_BAR_HEIGHT, tw } from '@/ui';
import { PostBody } from '../replies/PostBody';
import { PostStatus } from '../replies/PostStatus';
import { foldLimit, footerLeft, hasPollInfo, isInHistory, nextReadHistory, processHeadBBCode } from '../rules';
import { MetaDataView } from '../widgets/MetaDataView';
import { PollView } from '../widgets/PollView';
import { ThreadImageCarousel } from '../widgets/ThreadImageCarousel';
import { ThreadReplyButton } from '../widgets/ThreadReplyButton';
import { ThreadVideo } from '@/screens/shared';
import { AppendButton } from '../actions/AppendButton';
import { EditButton } from '../actions/EditButton';
import { MagicButton } from '../actions/MagicButton';
import { QuickRateButton } from '../actions/QuickRateButton';
import { ReactionBar } from '../actions/ReactionBar';
import { ReactionButton } from '../actions/ReactionButton';
import { Vote } from '../actions/Vote';
import { MagicStrip } from './MagicStrip';

/**
 * While a stored value is still loading, unwrap hands out the fallback instead of suspending the
 * head. The history therefore starts as an empty list and may fill in after the first render, a
 * change that HeadFoldBlock has to follow.
 */
const historyNowAtom = unwrap(threadHistoryAtom, () => []);
const blockedPidsNowAtom = unwrap(blockPostsAtom, () => [] as number[]);
const blockedUidsNowAtom = unwrap(blockedUsersAtom, () => [] as number[]);
const schemeNowAtom = unwrap(colorSchemeAtom, () => 'light' as const);

/**
 * Height of the band with the fold button. Folded, it lies over the bottom of the clipped content;
 * expanded, it takes its own space below the content.
 */
const FOLD_BAND = 58;
/**
 * Each scheme fades one colour from transparent to opaque, so the folded text dissolves into the
 * band instead of ending at a hard edge.
 */
const GRADIENTS = {
  dark: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.9)', 'rgba(0,0,0,1)'],
  light: ['rgba(250,250,250,0)', 'rgba(250,250,250,0.9)', 'rgba(250,250,250,1)'],
} as const;

/** Leaving the screen writes the thread, as last shown, into the read history. */
export function useReadHistoryOnLeave(thread: ThreadHeadRecord): void {
  // The cleanup below is created once, on mount, and would otherwise keep the thread of the first
  // render. Through the ref it finds the thread of the last committed render, with later changes
  // to it included.
  const latest = useRef(thread);
  useEffect(() => {
    latest.current = thread;
  }, [thread]);
  // The empty dependency list makes the cleanup run on unmount only. With the thread as a
  // dependency, each update of it would write to the history as well.
  useEffect(
    () => () => {
      const t = latest.current;
      store.set(threadHistoryAtom, (previous) => nextReadHistory(previous, t, Date.now()));
    },
    [],
  );
}

export interface HeadFoldBlockProps {
  thread: ThreadHeadRecord;
  /**
   * Called when the reader folds the block, not when it is unfolded.
   */
  backToTop: () => void;
  /** The place's own lines above the body (title, author line). */
  header: ReactNode;
}

/** Folded on a re-read when taller than the window allows; folding goes back to the top. */
export function HeadFoldBlock({ thread, backToTop, header }: HeadFoldBlockProps) {
  const window = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const history = useAtomValue(historyNowAtom);
  const scheme = useAtomValue(schemeNowAtom);

  const read = isInHistory(history, thread.tid);
  // A thread not in the history starts expanded, one already read starts folded. The fold shows
  // only once the content has been measured as too tall.
  const [expanded, setExpanded] = useState(!read);
  const [seenRead, setSeenRead] = useState(read);
  // Follows a change of the read state during render, for instance when the stored history arrives
  // and turns read from false to true: expanded then becomes false before the old state is
  // painted. Recording the new value in seenRead ends the repeat, since the next pass finds both
  // equal. A choice made with the toggle lasts until read changes again.
  if (seenRead !== read) {
    setSeenRead(read);
    setExpanded(!read);
  }
  // Natural height of the header and body, 0 until the first layout, so nothing folds before that.
  // It is measured on the inner view, which keeps its full height while the outer one clips it;
  // the band is outside that view and does not count.
  const [contentHeight, setContentHeight] = useState(0);
  const limit = foldLimit(window.height, top, NAV_BAR_HEIGHT);
  // With a limit of 600, content of 900 gets the band and is cut to 600 when folded, while content
  // of 600 or less gets neither band nor cut, whatever expanded says.
  const foldable = contentHeight > limit;

  const toggle = () => {
    setExpanded((was) => {
      if (was) backToTop();
      return !was;
    });
  };

  return (
    <View
      testID="main-post-fold"
      style={[tw`overflow-hidden`, !expanded && foldable ? { height: Math.min(contentHeight, limit) } : null]}
    >
      <View onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>
        {header}
        <HeadBody thread={thread} />
      </View>
      {foldable ? (
        <LinearGradient
          testID="fold-band"
          colors={GRADIENTS[scheme === 'dark' ? 'dark' : 'light']}
          style={[tw`items-center justify-center`, { height: FOLD_BAND }, expanded ? null : tw`absolute bottom-0 left-0 right-0`]}
        >
          <Pressable testID="fold-toggle" role="button" onPress={toggle} style={tw`flex-row items-center px-4 py-2`}>
            <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color="#497b89" />
            <Text style={tw`ml-1 text-sm text-primary`}>{expanded ? '收起' : '点击展开全部内容'}</Text>
          </Pressable>
        </LinearGradient>
      ) : null}
    </View>
  );
}

/** Magic strip, low-value notice, pictures, classification, poll, then the video and the text. */
function HeadBody({ thread }: { thread: ThreadHeadRecord }) {
  const { user } = useAuth();
  const blockedPids = useAtomValue(blockedPidsNowAtom);
  const blockedUids = useAtomValue(blockedUidsNowAtom);
  // Keyed on the two fields rather than the thread, so a new thread object with the same text and
  // the same attachment list, as after a changed vote count, does not process the body again.
  const processed = useMemo(() => processHeadBBCode(thread), [thread.message_bbcode, thread.attachment_list]); // eslint-disable-line react-hooks/exhaustive-deps

  const viewerUid = user?.uid ?? 0;
  // A match on either the post or its author is enough. The notice then takes the place of the
  // video and the text.
  const blocked = includesId(blockedPids, thread.pid) || includesId(blockedUids, thread.authorid);
  // Only the first video is shown; an empty list gives undefined and no player.
  const video = listOf(thread.videos)[0];

  // Ready-made HTML wins over BBCode when it is present and not empty. Only the BBCode path puts
  // the viewer's uid in front of the text, as a mark tag that holds 0 for a signed-out viewer.
  return (
    <>
      <MagicStrip magics={thread.magics} />
      <PostStatus status={thread.post_status} />
      {processed.images.length > 0 ? (
        <ThreadImageCarousel images={processed.images.map((a) => ({ url: a.url, width: a.width, height: a.height }))} margin={24} />
      ) : null}
      {readCount(thread.sortid) !== 0 ? <MetaDataView sortId={thread.sortid} tid={thread.tid} /> : null}
      {hasPollInfo(thread.poll_info) ? <PollView tid={thread.tid} pollInfo={thread.poll_info} /> : null}
      {blocked ? (
        <Text style={tw`my-3 text-sm text-base-mid`}>提示: 作者被禁止或删除 内容自动屏蔽</Text>
      ) : (
        <View style={tw`mt-2 pb-2`}>
          {video ? <ThreadVideo video={video} /> : null}
          {thread.message_html ? (
            <PostBody html={thread.message_html} />
          ) : (
            <PostBody bbcode={`[mark]${viewerUid}[/mark]${processed.bbcode}`} attachList={thread.attachment_list} />
          )}
        </View>
      )}
    </>
  );
}

/** The reactions row, then the author's buttons or "大米+1" at the left and reply, reaction and vote at the right. */
export function HeadPostActions({ thread }: { thread: ThreadHeadRecord }) {
  const { user } = useAuth();
  // The kind chosen here decides the left side: 'rate' shows the quick rating alone, 'edit' and
  // 'append' show their button together with the magic button, and any other kind leaves the magic
  // button by itself. The time is read on render, so a choice that depends on it changes only with
  // the next render.
  const left = footerLeft(thread, user?.uid, nowInSeconds(), true);
  return (
    <>
      <View style={tw`px-3`}>
        <ReactionBar pid={thread.pid} tid={thread.tid} reactionBadges={thread.reactions} />
      </View>
      <View testID="main-post-actions" style={tw`flex-row items-center justify-between py-2`}>
        <View testID={`main-post-footer-${left.kind}`} style={tw`flex-row`}>
          {left.kind === 'rate' ? <QuickRateButton tid={thread.tid} pid={thread.pid} /> : null}
          {left.kind === 'edit' ? <EditButton post={thread} threadSubject={thread.subject} /> : null}
          {left.kind === 'append' ? <AppendButton tid={thread.tid} pid={thread.pid} /> : null}
          {left.kind !== 'rate' ? <MagicButton type="thread" pid={thread.pid} /> : null}
        </View>
        <View style={tw`flex-row items-center`}>
          <ThreadReplyButton thread={thread} isIcon />
          <ReactionButton pid={thread.pid} tid={thread.tid} reactionBadges={thread.reactions} />
          <Vote votes={thread.votes} tid={thread.tid} pid={thread.pid} fid={thread.fid} isThread />
        </View>
      </View>
    </>
  );
}
