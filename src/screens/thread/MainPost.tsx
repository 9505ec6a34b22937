// The head of the replies list: the thread's first post, folded on a re-read, then the
// reply-count bar. Leaving the screen writes the thread into the read history.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  CLOSED_TITLE_PREFIX,
  includesId,
  isClosed,
  listOf,
  nowInSeconds,
  readCount,
  readFlag,
  type ThreadHeadRecord,
} from '@/core/api';
import { HtmlAdTypes, WEB_HOST } from '@/core/config';
import { sendHapticNotificationSuccessAsync, showModal } from '@/core/feedback';
import { useAuth } from '@/core/session';
import { blockedUsersAtom, blockPostsAtom, store, threadHistoryAtom } from '@/core/state';
import { abbrNum } from '@/core/util';
import { Time } from '@/content';
import { AdmobBanner } from '@/shell/ads';
import { ChatButton } from '@/screens/messages';
import { FavoriteUserButton } from '@/screens/feeds';
import { AvatarThumbnail, colorSchemeAtom, NAV_BAR_HEIGHT, tw } from '@/ui';
import { useThreadAds } from './ads';
import { useMutedColor } from './colors';
import { HouseAd } from './HouseAd';
import { PostBody } from './PostBody';
import { PostStatus } from './PostStatus';
import {
  displaySubject,
  foldLimit,
  footerLeft,
  hasPollInfo,
  isInHistory,
  nextReadHistory,
  pickHouseAd,
  processHeadBBCode,
} from './rules';
import { ThreadTypeButton } from './ThreadTypeButton';
import { ThreadWidget } from './ThreadWidget';
import { MetaDataView } from './widgets/MetaDataView';
import { PollView } from './widgets/PollView';
import { PostInfo } from './widgets/PostInfo';
import { ThreadImageCarousel } from './widgets/ThreadImageCarousel';
import { ThreadReplyButton } from './widgets/ThreadReplyButton';
import { AppendButton } from './AppendButton';
import { EditButton } from './EditButton';
import { MagicButton } from './MagicButton';
import { QuickRateButton } from './QuickRateButton';
import { RateHistory } from './RateHistory';
import { ReactionBar } from './ReactionBar';
import { ReactionButton } from './ReactionButton';
import { Vote } from './Vote';
import { ThreadVideo } from './widgets/ThreadVideo';

/**
 * `unwrap` gives the fallback while the stored value is pending, so the head renders at once
 * instead of suspending. Until the history arrives, a thread counts as unread and is shown in
 * full; the render-time sync in `MainPostView` corrects that afterwards.
 */
const historyNowAtom = unwrap(threadHistoryAtom, () => []);
/**
 * While the two block lists are pending they read as empty, so no post counts as blocked yet.
 */
const blockedPidsNowAtom = unwrap(blockPostsAtom, () => [] as number[]);
const blockedUidsNowAtom = unwrap(blockedUsersAtom, () => [] as number[]);
/**
 * Chooses the fade of the fold band and nothing else here; light stands in until the scheme is
 * known.
 */
const schemeNowAtom = unwrap(colorSchemeAtom, () => 'light' as const);

/**
 * Height of the band with the fold toggle. Folded, it lies over the bottom 58 of the visible text;
 * expanded, it follows the text and hides none of it.
 */
const FOLD_BAND = 58;
/**
 * Each fade keeps one colour and raises only its alpha from 0 to 1, so the cut text dissolves into
 * the band without a tint.
 */
const GRADIENTS = {
  dark: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.9)', 'rgba(0,0,0,1)'],
  light: ['rgba(250,250,250,0)', 'rgba(250,250,250,0.9)', 'rgba(250,250,250,1)'],
} as const;

export interface MainPostProps {
  thread: ThreadHeadRecord;
  /**
   * Called only when the post is being folded, not when it is opened.
   */
  backToTop: () => void;
  handleShowActionSheetModal: () => void;
}

/**
 * Three things drive the view: the thread record, the history (folded or not) and the measured
 * height (whether folding is possible at all). The fold needs both a thread that was read before
 * and content above the limit.
 */
function MainPostView({ thread, backToTop, handleShowActionSheetModal }: MainPostProps) {
  const { user, isLogin } = useAuth();
  const window = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const muted = useMutedColor();
  const history = useAtomValue(historyNowAtom);
  const blockedPids = useAtomValue(blockedPidsNowAtom);
  const blockedUids = useAtomValue(blockedUidsNowAtom);
  const scheme = useAtomValue(schemeNowAtom);
  const { ads, inList } = useThreadAds();

  const read = isInHistory(history, thread.tid);
  // A thread already in the history starts folded, a new one open. This is only the starting
  // value; the toggle changes it later.
  const [expanded, setExpanded] = useState(!read);
  // The read mark that `expanded` was last set from, kept to notice when the history changes it.
  const [seenRead, setSeenRead] = useState(read);
  // Setting state during render makes React render again before anything is painted, so no open
  // post flashes before folding. Example: with the history pending, `read` is false and the post
  // is open; once the history holds this tid, `read` turns true, both states are set, and the next
  // pass finds them equal and stops. Since it acts only on a change, a later tap on the toggle is
  // kept.
  if (seenRead !== read) {
    setSeenRead(read);
    setExpanded(!read);
  }
  // Natural height of the inner view, 0 until its first layout, so the post isn't foldable before
  // it has been measured.
  const [contentHeight, setContentHeight] = useState(0);
  const limit = foldLimit(window.height, top, NAV_BAR_HEIGHT);
  // Strictly greater: content exactly at the limit shows in full, without a band. With a limit of
  // 600, content of 900 is clipped to 600 when folded, while content of 600 is left alone.
  const foldable = contentHeight > limit;

  // Written once, when the screen closes, with the thread as last shown.
  const latest = useRef(thread);
  // Keeps the ref on the newest record. The unmount cleanup below is created once and would
  // otherwise hold the thread of the first render.
  useEffect(() => {
    latest.current = thread;
  }, [thread]);
  // The effect does nothing on mount and only returns its cleanup; the empty dependency list
  // delays that to the unmount. Writing on mount would turn `read` true and fold the post under
  // the reader.
  useEffect(
    () => () => {
      const t = latest.current;
      // The updater form builds on the history held at the time of writing, not on the one this
      // component last rendered. It goes through the store directly, as the component is on its
      // way out.
      store.set(threadHistoryAtom, (previous) => nextReadHistory(previous, t, Date.now()));
    },
    [],
  );

  // Keyed on the two fields alone, so a new record with the same text and the same attachment
  // array, as after a vote, isn't parsed again. The array is compared by reference. If
  // `processHeadBBCode` comes to read another field, that field must join the list, or the result
  // goes stale.
  const processed = useMemo(() => processHeadBBCode(thread), [thread.message_bbcode, thread.attachment_list]); // eslint-disable-line react-hooks/exhaustive-deps
  // One pick per mount and forum: a pick per render would swap the ad on every reaction.
  const [adPick, setAdPick] = useState<{ fid: number; ad: ReturnType<typeof pickHouseAd> } | null>(null);
  // Waits for the ads to arrive, then stores the forum along with the pick. The forum is kept even
  // when no ad was found, so the condition turns false and the render doesn't loop.
  if (ads.length > 0 && adPick?.fid !== thread.fid)
    setAdPick({ fid: thread.fid, ad: pickHouseAd(ads, HtmlAdTypes.THREAD_BOTTOM, thread.fid) });

  // 0 when nobody is logged in. It is compared with the author to hide the chat and follow buttons
  // on one's own thread, and it is the value of the `[mark]` put before the bbcode.
  const viewerUid = user?.uid ?? 0;
  const anonymous = readFlag(thread.anonymous);
  // Blocking the post or its author is enough. The notice then takes the place of the video and
  // the body, while the title and author row stay.
  const blocked = includesId(blockedPids, thread.pid) || includesId(blockedUids, thread.authorid);
  const video = listOf(thread.videos)[0];
  const magics = listOf(thread.magics);
  // Decides the left side of the action row. `rate` shows the quick rating alone; every other kind
  // shows the magic button, joined by the edit or append button when the kind is `edit` or
  // `append`.
  const left = footerLeft(thread, user?.uid, nowInSeconds(), true);

  // Bound to the card around the post, so a long press on the text opens the sheet too. The haptic
  // isn't awaited and doesn't delay it.
  const onLongPress = () => {
    void sendHapticNotificationSuccessAsync();
    handleShowActionSheetModal();
  };
  // Folding shortens the content, which could leave the reader far below the head, so the list is
  // sent back to the top. Opening keeps the position.
  const toggle = () => {
    setExpanded((was) => {
      if (was) backToTop();
      return !was;
    });
  };

  // The outer view clips and the inner one is measured. The band lies outside the inner view, so
  // neither folding nor its 58 changes `contentHeight`, and the fold can't feed back into its own
  // condition. Below the card, a picked house ad takes precedence over the banner, which needs
  // `inList.enabled`; otherwise the slot stays empty.
  return (
    <View testID="main-post">
      <Pressable onLongPress={onLongPress} style={tw`bg-base-white px-3 pt-3`}>
        <View
          testID="main-post-fold"
          style={[tw`overflow-hidden`, !expanded && foldable ? { height: Math.min(contentHeight, limit) } : null]}
        >
          <View onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}>
            <Text testID="main-post-title" style={tw`text-lg font-semibold leading-7 text-base-content`}>
              {hasPollInfo(thread.poll_info) ? <Text style={tw`text-xs text-orange`}>投票 </Text> : null}
              {isClosed(thread) ? (
                <Text style={tw`text-orange`}>{CLOSED_TITLE_PREFIX}</Text>
              ) : (
                <ThreadTypeButton fid={thread.fid} typeid={thread.typeid} />
              )}
              {displaySubject(thread.subject)}
            </Text>

            <View style={tw`mt-3 flex-row items-center`}>
              <AvatarThumbnail uid={anonymous ? 0 : thread.authorid} imgSeed={thread.author} style={tw`h-10 w-10 rounded-full`} />
              <View style={tw`ml-2 flex-1`}>
                <View style={tw`flex-row items-center`}>
                  <Text
                    testID="main-post-author"
                    numberOfLines={1}
                    style={tw`flex-shrink text-sm font-semibold text-base-content`}
                  >
                    {thread.author}
                  </Text>
                  {readCount(thread.authorid) !== viewerUid || anonymous ? (
                    <ChatButton
                      uid={thread.authorid}
                      username={thread.author}
                      chatLink={anonymous ? `${WEB_HOST}/next/contact-post/${thread.pid}` : undefined}
                    />
                  ) : null}
                  {thread.post_domain ? (
                    <Text style={tw`ml-1 rounded border border-green px-1 text-xs text-green`}>{thread.post_domain}</Text>
                  ) : null}
                </View>
                <View style={tw`mt-1 flex-row items-center`}>
                  <Time timestamp={thread.dateline} style={tw`text-xs text-base-light`} />
                  {readCount(thread.views) > 0 ? (
                    <>
                      <Ionicons name="eye-outline" size={12} color={muted} style={tw`ml-2`} />
                      <Text style={tw`ml-1 text-xs text-base-light`}>{String(abbrNum(readCount(thread.views)))}</Text>
                    </>
                  ) : null}
                  <Ionicons name="chatbubble-outline" size={12} color={muted} style={tw`ml-2`} />
                  <Text style={tw`ml-1 text-xs text-base-light`}>{String(abbrNum(readCount(thread.replies)))}</Text>
                </View>
              </View>
              {/* Anonymous heads get no follow button, whatever authorid holds. */}
              {!anonymous && readCount(thread.authorid) !== 0 && readCount(thread.authorid) !== viewerUid ? (
                <FavoriteUserButton uid={thread.authorid} />
              ) : null}
            </View>

            {magics.length > 0 ? (
              <Pressable
                testID="magic-strip"
                onPress={() => (isLogin ? void showModal('MagicSelectModal', {}) : undefined)}
                style={tw`mt-2 flex-row flex-wrap rounded border border-orange px-2 py-1`}
              >
                <Text style={tw`text-xs text-orange`}>该帖已使用道具：</Text>
                {magics.map((m, i) => (
                  <Text key={`${m.name}-${i}`} style={tw`mr-1 text-xs text-orange`}>
                    {m.name}
                  </Text>
                ))}
              </Pressable>
            ) : null}
            <PostStatus status={thread.post_status} />
            {processed.images.length > 0 ? (
              <ThreadImageCarousel
                images={processed.images.map((a) => ({ url: a.url, width: a.width, height: a.height }))}
                margin={24}
              />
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
          </View>
          {foldable ? (
            <LinearGradient
              testID="fold-band"
              colors={GRADIENTS[scheme === 'dark' ? 'dark' : 'light']}
              style={[
                tw`items-center justify-center`,
                { height: FOLD_BAND },
                expanded ? null : tw`absolute bottom-0 left-0 right-0`,
              ]}
            >
              <Pressable testID="fold-toggle" role="button" onPress={toggle} style={tw`flex-row items-center px-4 py-2`}>
                <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color="#497b89" />
                <Text style={tw`ml-1 text-sm text-primary`}>{expanded ? '收起' : '点击展开全部内容'}</Text>
              </Pressable>
            </LinearGradient>
          ) : null}
        </View>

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
        <RateHistory rate={thread.rate} rates={thread.rates} />
        <ThreadWidget widget={thread.widget} />
        <View style={tw`h-3`} />
      </Pressable>

      {adPick?.ad ? (
        <HouseAd ad={adPick.ad} />
      ) : inList.enabled ? (
        <AdmobBanner location="threadPost" collapseWhenNoFill contentUrl={`${WEB_HOST}/bbs/thread-${thread.tid}-1-1.html`} />
      ) : null}
      <PostInfo replyCount={readCount(thread.replies)} style={tw`mt-2`} />
    </View>
  );
}

/**
 * `memo` compares the props by reference, so the parent must pass stable callbacks for it to skip
 * renders. Changes in the hooks and atoms read inside still render it.
 */
export const MainPost = memo(MainPostView);
