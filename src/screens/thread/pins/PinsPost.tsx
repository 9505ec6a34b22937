// One reply of a short post, for both levels: a top-level reply carries its nested replies
// and pages in the rest of them through the list's paging map.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useMemo, type Dispatch } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import {
  api,
  authorAvatarUid,
  nowInSeconds,
  readFlag,
  shortPostDomain,
  type PostRecord,
} from '@/core/api';
import { sendHapticNotificationSuccessAsync, showModal } from '@/core/feedback';
import { useAuth, useLoginChecker } from '@/core/session';
import { Time } from '@/content';
// The thread pieces by their own modules: this item is also drawn by a sheet of the shell's
// registry, which must not pull in the thread screen.
import { AppendButton } from '../actions/AppendButton';
import { useMutedColor } from '../colors';
import { EditButton } from '../actions/EditButton';
import { MagicButton } from '../actions/MagicButton';
import { PostBody } from '../replies/PostBody';
import { RateButton } from '../actions/RateButton';
import { ReactionBar } from '../actions/ReactionBar';
import { footerLeft } from '../rules';
import { useActionSheetModal, usePostSheetOptions } from '@/screens/shared/postSheet';
import { FoldedReplyRow, ReplyFooterActions, useReplyFold } from '../replies/rowParts';
import { AvatarThumbnail, PRIMARY_COLOR, tw, useColorScheme } from '@/ui';
import {
  NESTED_PAGE_SIZE,
  isHiddenItem,
  replyBody,
  showsMoreButton,
  shownNested,
  type ExtraDataAction,
  type NestedEntry,
} from './rules';
import { usePinsBlockLists } from './blockLists';

/**
 * The two levels share these props. What a nested reply is not given, namely the paging entry and
 * its dispatch, keeps it from paging on its own.
 */
export interface PinsPostProps {
  post: PostRecord;
  threadSubject?: string;
  /**
   * Compared by name with the reply's author to show the badge; left undefined, no badge is drawn.
   */
  threadAuthor?: string;
  /** The author of the reply this one sits under; empty for a top-level reply. */
  subpostAuthor?: string;
  /**
   * Handed on to the edit button, which gets the enclosing reply along with the nested one.
   */
  parentPost?: PostRecord;
  /**
   * The paging entry of this reply alone, not the whole map; undefined as long as the map holds
   * nothing for its pid.
   */
  extraData?: NestedEntry;
  /**
   * Without it a press on the more button changes nothing after the login check, and no page is
   * fetched.
   */
  setExtraData?: Dispatch<ExtraDataAction>;
}

/** The reply sheet quoting a reply, after the login check. */
function useReplyToPost(post: PostRecord, threadSubject: string | undefined): () => void {
  // Returns a plain callback, so the footer's reply button and the option in the action sheet
  // share one path through the login check.
  const { checkLogin } = useLoginChecker();
  return () =>
    void checkLogin({
      reason: '登录后回复',
      // The quote carries the BBCode source, not the drawn body, so the "answers someone" prefix
      // added for display stays out of it.
      onSuccess: () =>
        void showModal('ReplyModal', {
          tid: post.thread,
          subject: threadSubject ?? '',
          fid: post.fid,
          quotePost: { pid: post.pid, author: post.author, message: post.message_bbcode },
        }),
    }).catch(() => undefined);
}

/** Asks for the wanted page while the entry waits for one, and reports how it went. */
function NestedPageFetch({
  pid,
  tid,
  page,
  dispatch,
}: {
  pid: number;
  tid: number;
  page: number;
  dispatch: Dispatch<ExtraDataAction>;
}) {
  // A component rather than a hook call in the row, so that the request exists just while it is
  // mounted, which is while the entry has showMore set. Either report ends the waiting and
  // unmounts it. With retry off, the first failure is reported at once and the button becomes
  // usable again; with gcTime 0 the result is dropped on unmount, so asking again for a failed
  // page sends a new request instead of meeting the old error.
  const { data, isError, isSuccess, dataUpdatedAt, errorUpdatedAt } = api.thread
    .getSubNestedPostsByPage(pid, tid, NESTED_PAGE_SIZE, page)
    .useQuery({ retry: false, gcTime: 0 });
  // A request can succeed and still carry an error number, which counts as a failed page.
  // Reporting happens in an effect because the dispatch updates the state of a parent. The update
  // time is among the dependencies since a refetch with equal content may keep the same data
  // object, and would otherwise go unreported.
  useEffect(() => {
    if (isSuccess && data) {
      if (data.errno === 0) dispatch({ type: 'merged', pid, page, posts: data.posts });
      else dispatch({ type: 'failed', pid, page });
    }
  }, [isSuccess, data, dataUpdatedAt, dispatch, pid, page]);
  // The error time plays the same part here: a second failure leaves isError at true, so the flag
  // alone would not run the effect again.
  useEffect(() => {
    if (isError) dispatch({ type: 'failed', pid, page });
  }, [isError, errorUpdatedAt, dispatch, pid, page]);
  return null;
}

/**
 * Draws itself once more for each nested reply, and the recursion ends when a reply has no
 * children to show. All hooks stand before the two early returns, because a reply can become
 * hidden or unfolded between renders and the order of hooks must not change with it.
 */
function PinsPostView({
  post,
  threadSubject,
  threadAuthor,
  subpostAuthor = '',
  parentPost,
  extraData,
  setExtraData,
}: PinsPostProps) {
  const { user } = useAuth();
  const { checkLogin } = useLoginChecker();
  const { width } = useWindowDimensions();
  const scheme = useColorScheme();
  const muted = useMutedColor();
  const lists = usePinsBlockLists();
  // The one sign of the level. It selects the smaller avatar and the spacing, and changes which
  // replies are hidden.
  const nested = subpostAuthor !== '';
  const [folded, unfold] = useReplyFold(post);
  // Yields either an html or a bbcode field, and the tree below picks the renderer by which one is
  // present. The scheme matters because the BBCode prefix has a colour of its own; anything but
  // 'dark' is taken as light. The fields are listed one by one so that a new record with unchanged
  // text does not parse again.
  const body = useMemo(
    () => replyBody(post, subpostAuthor, scheme === 'dark' ? 'dark' : 'light'),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [post.message_html, post.message_bbcode, post.attachment_list, post.quote_author, subpostAuthor, scheme],
  );
  const reply = useReplyToPost(post, threadSubject);
  const showActionSheet = useActionSheetModal();
  const getPostSheetOptions = usePostSheetOptions();

  // Comes before the fold check, so a hidden reply leaves no folded row behind. At the top level
  // this drops its nested replies as well.
  if (isHiddenItem(post, nested, lists)) return null;

  // The folded row stands for the whole reply: nested replies, more button and page request are
  // absent until it is unfolded.
  if (folded) {
    return (
      <FoldedReplyRow
        testID={`pins-folded-${post.pid}`}
        onPress={unfold}
        style={nested ? undefined : tw`border-b border-base-border bg-base-white`}
      />
    );
  }

  // Reached from the dots button directly and from the long press through the handler below. The
  // shared options come first and the reply option is appended to the same group.
  const showSheet = () =>
    showActionSheet([
      [
        ...getPostSheetOptions({
          pid: post.pid,
          authorid: post.authorid,
          stamp: 0,
          content: post.message_bbcode,
          anonymous: post.anonymous,
        }),
        { title: '回复此楼', type: 'primary', icon: <Ionicons name="chatbubble-outline" size={18} />, onPress: reply },
      ],
    ]);
  // The haptic marks the long press only; the dots button opens the same sheet without it.
  const onLongPress = () => {
    void sendHapticNotificationSuccessAsync();
    showSheet();
  };

  // Same rule as for the head, with false for a reply. A kind other than 'rate' brings the magic
  // button here too, though not on an anonymous reply, and there is no delete button.
  const left = footerLeft(post, user?.uid, nowInSeconds(), false);
  const rated = Array.isArray(post.rates) && user ? post.rates.some((r) => r?.username === user.username) : false;
  // The replies that came with the post are shown until a page has been merged, then the merged
  // ones. With three inline and pages of five, the first page brings the total to five, since it
  // starts over from the first nested reply.
  const children = shownNested(post, extraData);
  // Depends on how many are drawn now: 3 of 12 keeps the button, 12 of 12 removes it.
  const more = showsMoreButton(post, extraData, children.length);
  // True from the press until the page is merged or has failed. It shows the spinner and mounts
  // the page request.
  const loadingMore = extraData?.showMore === true;
  // The state changes only after the login check passes. The button stays pressable while a page
  // loads; another press then leaves the map as it was, so no page is skipped.
  const pressMore = () =>
    void checkLogin({
      reason: '登录后查看全部回复',
      onSuccess: () => setExtraData?.({ type: 'more', pid: post.pid }),
    }).catch(() => undefined);

  // The nested box lies outside the Pressable, so a long press on a nested reply opens that
  // reply's own sheet. The box appears when there are children or a more button, which lets a
  // reply with a count but no inline replies still offer them.
  return (
    <View
      testID={`pins-post-${post.pid}`}
      style={tw.style(nested ? 'mt-2' : 'border-b border-base-border bg-base-white px-3 py-3')}
    >
      <Pressable onLongPress={onLongPress}>
        <View style={tw`flex-row items-center`}>
          <AvatarThumbnail
            uid={authorAvatarUid(post)}
            imgSeed={post.author}
            style={nested ? tw`h-6 w-6 rounded-full` : tw`h-8 w-8 rounded-full`}
          />
          <Text numberOfLines={1} style={tw`ml-2 flex-shrink text-sm font-bold text-base-content`}>
            {post.author}
          </Text>
          {threadAuthor !== undefined && threadAuthor === post.author ? (
            <Text testID="pins-op-badge" style={tw`ml-1 rounded bg-primary px-1 text-xs text-white`}>
              楼主
            </Text>
          ) : null}
          {post.post_domain ? (
            <Text numberOfLines={1} style={tw`ml-1 rounded border border-green px-1 text-xs text-green`}>
              {shortPostDomain(post.post_domain)}
            </Text>
          ) : null}
          <Time timestamp={post.dateline} fromNow style={tw`ml-2 text-xs text-base-light`} />
          <View style={tw`flex-1`} />
          <Pressable testID={`pins-more-${post.pid}`} role="button" aria-label="更多" onPress={showSheet} style={tw`px-1`}>
            <Ionicons name="ellipsis-horizontal" size={16} color={muted} />
          </Pressable>
        </View>
        <View testID={`pins-body-${post.pid}`} style={tw.style('mt-1', nested ? 'pl-8' : 'pl-10')}>
          {'html' in body ? (
            <PostBody html={body.html} contentWidth={width - 70} />
          ) : (
            <PostBody bbcode={body.bbcode} pid={post.pid} attachList={post.attachment_list} contentWidth={width - 70} />
          )}
        </View>
        {Array.isArray(post.reactions) && post.reactions.length > 0 ? (
          <View style={tw`items-end`}>
            <ReactionBar pid={post.pid} tid={post.thread} reactionBadges={post.reactions} />
          </View>
        ) : null}
        <View
          testID={`pins-footer-${post.pid}`}
          style={tw.style('mt-1 flex-row items-center justify-between', nested ? 'pl-8' : 'pl-10')}
        >
          <View style={tw`flex-row`}>
            {left.kind === 'rate' ? (
              <RateButton pid={post.pid} tid={post.thread} rate={post.rate} rates={post.rates} rated={rated} />
            ) : null}
            {left.kind === 'edit' ? <EditButton post={post} threadSubject={threadSubject} parentPost={parentPost} /> : null}
            {left.kind === 'append' ? <AppendButton tid={post.thread} pid={post.pid} /> : null}
            {left.kind !== 'rate' && !readFlag(post.anonymous) ? <MagicButton type="post" pid={post.pid} /> : null}
          </View>
          <View style={tw`flex-row items-center`}>
            <ReplyFooterActions post={post} replyTestID={`pins-reply-${post.pid}`} onReply={reply} hideDown scheme={scheme} />
          </View>
        </View>
      </Pressable>
      {children.length > 0 || more ? (
        <View testID={`pins-nested-${post.pid}`} style={tw`ml-10 mt-2 rounded bg-base-100 px-2 pb-2`}>
          {children.map((child) => (
            <PinsPost
              key={String(child.pid)}
              post={child}
              threadSubject={threadSubject}
              threadAuthor={threadAuthor}
              // A non-empty name marks the nested level, even for a reply whose author is blank.
              subpostAuthor={post.author || ' '}
              parentPost={post}
            />
          ))}
          {more ? (
            <Pressable
              testID={`pins-more-replies-${post.pid}`}
              role="button"
              onPress={pressMore}
              style={tw`mt-2 flex-row items-center`}
            >
              {loadingMore ? (
                <ActivityIndicator testID={`pins-more-loading-${post.pid}`} size="small" color={PRIMARY_COLOR} style={tw`mr-1`} />
              ) : null}
              <Text style={tw`text-sm text-primary`}>展开更多回复</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {loadingMore && setExtraData && extraData ? (
        <NestedPageFetch pid={post.pid} tid={post.thread} page={extraData.page} dispatch={setExtraData} />
      ) : null}
    </View>
  );
}

/**
 * The nested level refers to this constant, not to the view, so nested replies are memoised too.
 * The name is looked up at render time, when it is already set.
 */
export const PinsPost = memo(PinsPostView);
