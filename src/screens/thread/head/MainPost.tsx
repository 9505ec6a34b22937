// The head of the replies list: the thread's first post with its title and author line,
// its rate history, widget and ad, then the reply-count bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { CLOSED_TITLE_PREFIX, isClosed, readCount, readFlag, type ThreadHeadRecord } from '@/core/api';
import { WEB_HOST } from '@/core/config';
import { sendHapticNotificationSuccessAsync } from '@/core/feedback';
import { useAuth } from '@/core/session';
import { abbrNum } from '@/core/util';
import { Time } from '@/content';
import { ChatButton, FavoriteUserButton } from '@/screens/shared';
import { AvatarThumbnail, tw } from '@/ui';
import { useMutedColor } from '../colors';
import { HeadFoldBlock, HeadPostActions, useReadHistoryOnLeave } from './HeadPostContent';
import { HeadAd } from './HouseAd';
import { displaySubject, hasPollInfo } from '../rules';
import { ThreadTypeButton } from './ThreadTypeButton';
import { ThreadWidget } from './ThreadWidget';
import { PostInfo } from '../widgets/PostInfo';
import { RateHistory } from '../actions/RateHistory';

/**
 * The props are compared by memo below, so the two callbacks should keep their identity between
 * renders of the parent; a fresh function each time would redraw the whole head.
 */
export interface MainPostProps {
  thread: ThreadHeadRecord;
  backToTop: () => void;
  handleShowActionSheetModal: () => void;
}

function MainPostView({ thread, backToTop, handleShowActionSheetModal }: MainPostProps) {
  const { user } = useAuth();
  const muted = useMutedColor();
  // Called once here for the whole head, not inside the shared fold block, which only reads the
  // history. The write happens when this component unmounts.
  useReadHistoryOnLeave(thread);


  // 0 stands for a signed-out viewer. The follow button therefore also checks the author for 0,
  // and a head with author 0 that is not anonymous shows a signed-out viewer no chat button
  // either.
  const viewerUid = user?.uid ?? 0;
  // For viewer 5, a head by author 3 gets both the chat and the follow button; for viewer 3 it
  // gets neither. An anonymous head draws its avatar with uid 0 and keeps the chat button for
  // everyone, with a contact link built from the post's pid.
  const anonymous = readFlag(thread.anonymous);

  const onLongPress = () => {
    // The promise is dropped on purpose: the sheet opens at once and does not wait for the haptic
    // feedback.
    void sendHapticNotificationSuccessAsync();
    handleShowActionSheetModal();
  };

  // Handed to HeadFoldBlock rather than drawn above it, so the title and author line count towards
  // the measured height and are clipped with the body. In the title, the closed prefix replaces
  // the thread type, so the two do not appear together. The view count is left out at 0, while the
  // reply count is shown even then.
  const header = (
    <>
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
        <AvatarThumbnail uid={anonymous ? 0 : thread.authorid} imgSeed={thread.author} viewer={user ?? null} style={tw`h-10 w-10 rounded-full`} />
        <View style={tw`ml-2 flex-1`}>
          <View style={tw`flex-row items-center`}>
            <Text testID="main-post-author" numberOfLines={1} style={tw`flex-shrink text-sm font-semibold text-base-content`}>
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
    </>
  );

  // The long press covers the post, its actions, the rate history and the widget. The ad and the
  // reply-count bar stand outside the Pressable, so holding them does not open the action sheet.
  return (
    <View testID="main-post">
      <Pressable onLongPress={onLongPress} style={tw`bg-base-white px-3 pt-3`}>
        <HeadFoldBlock thread={thread} backToTop={backToTop} header={header} />
        <HeadPostActions thread={thread} />
        <RateHistory rate={thread.rate} rates={thread.rates} />
        <ThreadWidget widget={thread.widget} />
        <View style={tw`h-3`} />
      </Pressable>

      <HeadAd tid={thread.tid} fid={thread.fid} />
      <PostInfo replyCount={readCount(thread.replies)} style={tw`mt-2`} />
    </View>
  );
}

/**
 * Skips renders in which all three props are the same by identity. Changes that arrive through the
 * hooks inside, such as signing in, still redraw it.
 */
export const MainPost = memo(MainPostView);
