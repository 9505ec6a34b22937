// The short post itself, as the head of its reply list: author, text, video, the images the
// text does not place, the footer controls, the ad below it and the reply count. Leaving the
// screen writes the post into the read history, as a thread's head does.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { authorAvatarUid, listOf, nowInSeconds, readCount, readFlag, type ThreadHeadRecord } from '@/core/api';
import { sendHapticNotificationSuccessAsync, showModal } from '@/core/feedback';
import { useAuth, useLoginChecker } from '@/core/session';
import { FeedItemImage, Time } from '@/content';
import { AppendButton } from '../actions/AppendButton';
import { EditButton } from '../actions/EditButton';
import { footerLeft, processHeadBBCode } from '../rules';
import { useReadHistoryOnLeave } from '../head/HeadPostContent';
import { HeadAd } from '../head/HouseAd';
import { MagicButton } from '../actions/MagicButton';
import { MetaDataView } from '../widgets/MetaDataView';
import { PollView } from '../widgets/PollView';
import { PostBody } from '../replies/PostBody';
import { PostInfo } from '../widgets/PostInfo';
import { RateButton } from '../actions/RateButton';
import { ReactionBar } from '../actions/ReactionBar';
import { ReactionButton } from '../actions/ReactionButton';
import { ThreadVideo } from '@/screens/shared';
import { useMutedColor } from '../colors';
import { Vote } from '../actions/Vote';
import { AvatarThumbnail, tw } from '@/ui';
import { FavoriteUserButton } from '@/screens/shared/FavoriteUserButton';
import { usePinsBlockLists } from './blockLists';
import { PinsDeleteButton } from './PinsDeleteButton';
import { isBlockedRow } from './rules';
import { MagicStrip } from '../head/MagicStrip';

/**
 * The list of replies mounts this view as its header, so it scrolls away with the rows and stays
 * outside their indexes.
 */
export interface PinsMainPostProps {
  thread: ThreadHeadRecord;
  /**
   * Run by a long press on the post; the sheet itself belongs to the caller.
   */
  handleShowActionSheetModal: () => void;
}

/**
 * Draws the post from the thread record alone; no query runs here. The derived values below settle
 * which blocks appear, and the returned tree then leaves out whatever has no data: no video, no
 * images, no reactions, no poll.
 */
function PinsMainPostView({ thread, handleShowActionSheetModal }: PinsMainPostProps) {
  const { user } = useAuth();
  const { checkLogin } = useLoginChecker();
  const muted = useMutedColor();
  const lists = usePinsBlockLists();

  useReadHistoryOnLeave(thread);

  // One pass splits the source into the BBCode to draw and the images to set apart in the grid.
  // The memo follows the two fields it is computed from instead of the whole thread, so a
  // refreshed record with the same text and attachments keeps the same result, and the image list
  // below keeps its identity too. If the helper comes to depend on another field, that field has
  // to join the list, since the lint rule is switched off here.
  const prepared = useMemo(() => processHeadBBCode(thread), [thread.message_bbcode, thread.attachment_list]); // eslint-disable-line react-hooks/exhaustive-deps
  const images = useMemo(() => prepared.images.map((a) => ({ url: a.url, width: a.width, height: a.height })), [prepared.images]);

  // Zero stands for a signed-out viewer. The number also goes into the mark tag before the BBCode:
  // viewer 5 gives [mark]5[/mark] and then the text, a signed-out one [mark]0[/mark].
  const viewerUid = user?.uid ?? 0;
  // An anonymous post offers no follow button, as that would tie it to an account.
  const anonymous = readFlag(thread.anonymous);
  // The follow button needs an author uid that is neither 0 nor the viewer's own. With a
  // signed-out viewer at 0, any other nonzero author passes.
  const authorUid = readCount(thread.authorid);
  // Tested ahead of both text forms, so the notice replaces the body whether the post came as HTML
  // or as BBCode. When not blocked, ready HTML wins and BBCode is the fallback.
  const blocked = isBlockedRow(thread, lists);
  // The first video is the one drawn; an empty list gives undefined and the block is left out.
  const video = listOf(thread.videos)[0];
  // The kind decides the left group of the footer. 'rate' shows the rate button alone, while any
  // other kind brings delete and magic along: 'edit' gives edit, delete, magic. The clock is read
  // on each render, so the choice can change with time but not until something redraws the post.
  // The last argument is true for a head and false for a reply.
  const left = footerLeft(thread, user?.uid, nowInSeconds(), true);
  // Matched by username, so a signed-out viewer counts as not having rated. The optional chaining
  // lets an empty entry in the list pass without throwing.
  const rated = user ? listOf(thread.rates).some((r) => r?.username === user.username) : false;

  // The haptic is started but not awaited, so a slow or missing vibration does not hold back the
  // sheet.
  const onLongPress = () => {
    void sendHapticNotificationSuccessAsync();
    handleShowActionSheetModal();
  };
  // The head's icon opens the sheet at once, without the permission request of the footer.
  const reply = () =>
    void checkLogin({
      reason: '登录后回复',
      // Opens the sheet without a quoted post, which makes this an answer to the thread itself;
      // the replies below pass a quote. The catch after it keeps a rejected login check from
      // surfacing as an unhandled rejection.
      onSuccess: () => void showModal('ReplyModal', { tid: thread.tid, subject: thread.subject, fid: thread.fid }),
    }).catch(() => undefined);

  // One Pressable wraps the post, so a long press works across it, while the ad and the reply
  // count sit outside and do not open the sheet. The grid puts three images of 32% in a row with
  // the free space between them. Five images leave two in the last row, which would be pushed to
  // opposite edges; 5 % 3 is 2, so a blank third cell is added. Four leave a single image, which
  // already stands at the left.
  return (
    <View testID="pins-main-post">
      <Pressable onLongPress={onLongPress} style={tw`bg-base-white px-3 pb-2 pt-3`}>
        <View style={tw`flex-row items-center`}>
          <AvatarThumbnail uid={authorAvatarUid(thread)} imgSeed={thread.author} style={tw`h-10 w-10 rounded-full`} />
          <View style={tw`ml-2 flex-1`}>
            <Text testID="pins-author" numberOfLines={1} style={tw`text-sm font-semibold text-base-content`}>
              {thread.author}
            </Text>
            <View style={tw`mt-1 flex-row items-center`}>
              <Time timestamp={thread.dateline} style={tw`text-xs text-base-light`} />
              {thread.post_domain ? (
                <Text numberOfLines={1} style={tw`ml-2 rounded border border-green px-1 text-xs text-green`}>
                  {thread.post_domain}
                </Text>
              ) : null}
            </View>
          </View>
          {!anonymous && authorUid !== 0 && authorUid !== viewerUid ? <FavoriteUserButton uid={authorUid} /> : null}
        </View>

        <MagicStrip magics={thread.magics} testID="pins-magic-strip" />
        {readCount(thread.sortid) !== 0 ? <MetaDataView sortId={thread.sortid} tid={thread.tid} /> : null}
        {readCount(thread.poll_info?.max_choices) !== 0 ? <PollView tid={thread.tid} pollInfo={thread.poll_info} /> : null}

        <View testID="pins-head-body" style={tw`mt-2`}>
          {blocked ? (
            <Text style={tw`my-2 text-sm text-base-mid`}>提示: 作者被禁止或删除 内容自动屏蔽</Text>
          ) : thread.message_html ? (
            <PostBody html={thread.message_html} />
          ) : (
            <PostBody bbcode={`[mark]${viewerUid}[/mark]${prepared.bbcode}`} attachList={thread.attachment_list} />
          )}
        </View>
        {video ? (
          <View testID="pins-head-video" style={tw`mt-2`}>
            <ThreadVideo video={video} shouldPlay={readFlag(video.autoplay)} />
          </View>
        ) : null}
        {images.length > 0 ? (
          <View testID="pins-image-grid" style={tw`mt-2 flex-row flex-wrap justify-between`}>
            {images.map((image, i) => (
              <FeedItemImage
                key={`${image.url}-${i}`}
                url={image.url}
                images={images}
                imageIndex={i}
                style={{ width: '32%', marginBottom: 6 }}
              />
            ))}
            {/* Keeps the last row's images at the left. */}
            {images.length % 3 === 2 ? <View style={{ width: '32%' }} /> : null}
          </View>
        ) : null}
        {listOf(thread.reactions).length > 0 ? (
          <ReactionBar pid={thread.pid} tid={thread.tid} reactionBadges={thread.reactions} />
        ) : null}

        <View testID="pins-head-actions" style={tw`mt-1 flex-row items-center justify-between py-1`}>
          <View testID={`pins-head-footer-${left.kind}`} style={tw`flex-row items-center`}>
            {left.kind === 'rate' ? (
              <RateButton pid={thread.pid} tid={thread.tid} rate={thread.rate} rates={thread.rates} rated={rated} />
            ) : null}
            {left.kind === 'edit' ? <EditButton post={thread} threadSubject={thread.subject} /> : null}
            {left.kind === 'append' ? <AppendButton tid={thread.tid} pid={thread.pid} /> : null}
            {left.kind !== 'rate' ? <PinsDeleteButton tid={thread.tid} /> : null}
            {left.kind !== 'rate' ? <MagicButton type="thread" pid={thread.pid} /> : null}
          </View>
          <View style={tw`flex-row items-center`}>
            <Pressable testID="pins-head-reply" role="button" aria-label="回复" onPress={reply} style={tw`px-2 py-1`}>
              <Ionicons name="chatbubble-outline" size={18} color={muted} />
            </Pressable>
            <ReactionButton pid={thread.pid} tid={thread.tid} reactionBadges={thread.reactions} />
            <Vote votes={thread.votes} tid={thread.tid} pid={thread.pid} fid={thread.fid} isThread hideDown />
          </View>
        </View>
      </Pressable>

      <HeadAd tid={thread.tid} fid={thread.fid} />
      <PostInfo replyCount={readCount(thread.replies)} label="评论" style={tw`mt-2 border-b border-base-border`} />
    </View>
  );
}

/**
 * The list header element is built anew on each render of the list, for example when a nested page
 * arrives. The memo spares the post that work as long as the thread record and the sheet callback
 * keep their identity, so a caller passing a fresh function each time would undo it.
 */
export const PinsMainPost = memo(PinsMainPostView);
