// One reply of a thread: author line, body, reactions, footer and, after some rows, an ad.
import { memo, useMemo } from 'react';
import { Pressable, Text, useWindowDimensions, View, type ImageStyle, type StyleProp } from 'react-native';
import { authorAvatarUid, nowInSeconds, readFlag, type PostRecord } from '@/core/api';
import { sendHapticNotificationSuccessAsync } from '@/core/feedback';
import { relativeTime } from '@/content';
import { WEB_HOST } from '@/core/config';
import { AdmobBanner } from '@/widgets/ads';
import { AvatarThumbnail, tw } from '@/ui';
import { schemeSheet } from '@/ui/schemeSheet';
import { RowIconButton } from '@/ui/icons/RowIcon';
import { PostBody } from './PostBody';
import { WaterPostNotice } from './PostStatus';
import { footerLeft, ownershipBadge, replyBBCode, shortPostDomain, type AdSlot } from '../rules';
import { AppendButton } from '../actions/AppendButton';
import { EditButton } from '../actions/EditButton';
import { MagicButton } from '../actions/MagicButton';
import { QuickRateButton } from '../actions/QuickRateButton';
import { RateHistory } from '../actions/RateHistory';
import { ReactionBar } from '../actions/ReactionBar';
import { FoldedReplyRow, ReplyFooterActions, useReplyFold } from './rowParts';
import { useListPostRowActions, useOwnPostRowActions, type PostRowActions } from './rowActions';

/**
 * Within the header, one child has to carry ml-auto to push the rest to the right edge: the sticky
 * label when there is one, otherwise the more button through moreFirst. If both had it, the free
 * space would be split between them.
 */
const rowStyles = schemeSheet({
  row: 'flex-row border-b border-base-border bg-base-white px-3 py-3',
  avatar: 'h-6 w-6 rounded-full',
  column: 'ml-2 flex-1',
  header: 'mb-1 flex-row items-center',
  author: 'flex-shrink text-sm font-semibold text-base-content',
  time: 'ml-2 text-xs text-base-light',
  more: 'px-1',
  moreFirst: 'ml-auto px-1',
  footer: 'mt-2 flex-row items-center',
  footerLeft: 'mr-auto flex-row',
});

/**
 * Only the post is required. Left alone, a row shows its footer and reactions and has no ad.
 */
export interface PostProps {
  post: PostRecord;
  /**
   * Turning this off also removes the rating history below the footer.
   */
  hasFooter?: boolean;
  /**
   * Governs the bar of reactions under the body only. The reaction button in the footer follows
   * hasFooter.
   */
  showReaction?: boolean;
  /**
   * Passed on to the options sheet, the edit button and the reply form. The reply form gets an
   * empty string when it is missing.
   */
  threadSubject?: string;
  threadAuthor?: string;
  /** The ad after this row; the list decides it, once for all its rows. */
  ad?: AdSlot;
  /**
   * Applied after the row's own avatar style, so it wins where both set a value. Pass a stable
   * object, since a new one on each render defeats the memo around Post.
   */
  avatarStyle?: StyleProp<ImageStyle>;
}

/**
 * Draws the row from actions handed in as a prop, so the same code serves a list, whose rows share
 * one set, and a post on its own.
 */
function PostRow({
  post,
  hasFooter = true,
  showReaction = true,
  threadSubject,
  threadAuthor,
  ad = 'none',
  avatarStyle,
  actions,
}: PostProps & { actions: PostRowActions }) {
  const user = actions.viewer;
  const { width } = useWindowDimensions();
  const muted = actions.iconColor;
  const styles = rowStyles(actions.scheme);
  const { openReply } = actions;
  // Shared by the more button and the long press, so both open the same sheet.
  const showSheet = () => actions.showPostSheet(post, threadSubject);
  // Keep every hook above the folded return below. A row changes from folded to open while
  // mounted, and React needs the same hooks in the same order on each render.
  const [folded, unfold] = useReplyFold(post);
  // Recomputed only when the post object itself changes. An updated post must therefore arrive as
  // a new object, because a change made in place would keep showing the old body.
  const bbcode = useMemo(() => replyBBCode(post), [post]);

  // Returning here leaves out everything below, including the ad after the row. Pressing the
  // folded row calls unfold, and the next render goes on to the full reply.
  if (folded) {
    return (
      <FoldedReplyRow testID={`post-folded-${post.pid}`} onPress={unfold} style={tw`border-b border-base-border bg-base-white`} />
    );
  }

  // The viewer's uid is undefined when nobody is logged in, so both helpers have to work without
  // one.
  const badge = ownershipBadge(post, user?.uid, threadAuthor);
  // The result's kind picks what stands at the footer's left: rating, editing or appending. The
  // time is read during render, so a choice that depends on the post's age changes only when the
  // row renders again.
  const left = footerLeft(post, user?.uid, nowInSeconds(), false);
  const sticky = readFlag(post.isSticky);
  // The haptic is not awaited, so the sheet opens without waiting for it.
  const onLongPress = () => {
    void sendHapticNotificationSuccessAsync();
    showSheet();
  };
  // The quote carries the stored BBCode from the post, not the text that replyBBCode prepared for
  // display.
  const reply = () =>
    openReply({
      tid: post.thread,
      subject: threadSubject ?? '',
      fid: post.fid,
      quotePost: { pid: post.pid, author: post.author, message: post.message_bbcode },
    });

  // No wrapper of its own: the list's cell already stacks the row and its ad.
  return (
    <>
      <Pressable
        testID={`reply-row-${post.pid}`}
        onLongPress={onLongPress}
        style={styles.row}
      >
        <AvatarThumbnail
          uid={authorAvatarUid(post)}
          imgSeed={post.author}
          viewer={user ?? null}
          style={avatarStyle ? [styles.avatar, avatarStyle] : styles.avatar}
        />
        <View style={styles.column}>
          <View style={styles.header}>
            <Text numberOfLines={1} style={styles.author}>
              {post.author}
            </Text>
            {badge ? (
              <Text
                testID="post-badge"
                style={tw`ml-1 rounded px-1 text-xs ${badge === '我的回复' ? 'bg-red text-white' : 'bg-primary text-white'}`}
              >
                {badge}
              </Text>
            ) : null}
            {post.post_domain ? (
              <Text style={tw`ml-1 rounded border border-green px-1 text-xs text-green`}>
                {shortPostDomain(post.post_domain)}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={styles.time}>
              {relativeTime(post.dateline)}
            </Text>
            {/* The first of these takes the free space, instead of a spacer view. */}
            {sticky ? <Text style={tw`ml-auto mr-1 text-xs text-orange`}>置顶</Text> : null}
            <RowIconButton
              testID={`post-more-${post.pid}`}
              aria-label="更多"
              onPress={showSheet}
              name="ellipsis-horizontal"
              size={16}
              color={muted}
              style={sticky ? styles.more : styles.moreFirst}
            />
          </View>
          {/* The header's bottom margin stands above the notice; the notice keeps the body's own below it. */}
          {user ? <WaterPostNotice status={post.status} viewerUid={user.uid} style={tw`mb-2 mt-0`} /> : null}
          <PostBody
            html={post.message_html || undefined}
            bbcode={bbcode}
            pid={post.pid}
            attachList={post.attachment_list}
            contentWidth={width - 70}
            imageDisplayMode="scroll"
          />
          {showReaction ? <ReactionBar pid={post.pid} tid={post.thread} reactionBadges={post.reactions} /> : null}
          {hasFooter ? (
            <View testID="post-footer" style={styles.footer}>
              <View testID={`post-footer-${left.kind}`} style={styles.footerLeft}>
                {left.kind === 'rate' ? <QuickRateButton tid={post.thread} pid={post.pid} /> : null}
                {left.kind === 'edit' ? <EditButton post={post} threadSubject={threadSubject} /> : null}
                {left.kind === 'append' ? <AppendButton tid={post.thread} pid={post.pid} /> : null}
                {left.kind !== 'rate' && left.magic ? <MagicButton type="post" pid={post.pid} /> : null}
              </View>
              <ReplyFooterActions post={post} replyTestID={`post-reply-${post.pid}`} onReply={reply} scheme={actions.scheme} />
            </View>
          ) : null}
          {hasFooter ? <RateHistory rate={post.rate} rates={post.rates} /> : null}
        </View>
      </Pressable>
      {ad !== 'none' ? (
        <View testID={`post-ad-${ad}`}>
          <AdmobBanner
            location="threadPost"
            large={ad === 'large'}
            collapseWhenNoFill
            contentUrl={`${WEB_HOST}/bbs/thread-${post.thread}-1-1.html`}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally. Calling
 * useOwnPostRowActions in the chooser below would run it for every row of a list, which already
 * has shared actions.
 */
function StandalonePost(props: PostProps) {
  return <PostRow {...props} actions={useOwnPostRowActions()} />;
}

function ListOrStandalonePost(props: PostProps) {
  // Yields nothing when no list provides actions, and the post then makes its own. A mounted post
  // that moved between the two cases would be mounted anew and lose its unfolded state.
  const actions = useListPostRowActions();
  return actions ? <PostRow {...props} actions={actions} /> : <StandalonePost {...props} />;
}

/**
 * Skips a render when all props are shallowly equal. Changes that reach a row through its hooks
 * still redraw it.
 */
export const Post = memo(ListOrStandalonePost);
