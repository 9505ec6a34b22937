// The thread screen, the pieces other screens reuse, and answering a post: ratings,
// reactions, votes, the author's buttons and the sheets of the post footer.
export { ThreadScreen } from './ThreadScreen';
export { SinglePostScreen } from './SinglePostScreen';
export { SingleMainPost, type SingleMainPostProps } from './SingleMainPost';
export { PostQuoteModal, QUOTE_SHEET_TITLE } from './PostQuoteModal';
export { FavoriteButton, type FavoriteButtonProps } from './FavoriteButton';
export { MainPost, type MainPostProps } from './MainPost';
export { Post, type PostProps } from './Post';
export { PostStatus } from './PostStatus';
export { RelatedThreads } from './RelatedThreads';
export { ListFooter, StickyBar, ThreadPosts, type ThreadPostsProps } from './ThreadPosts';
export { ThreadTypeButton } from './ThreadTypeButton';
export { ThreadWidget } from './ThreadWidget';
export { MetaDataView } from './widgets/MetaDataView';
export { PollView } from './widgets/PollView';
export { PostInfo } from './widgets/PostInfo';
export { StickyFooter } from './widgets/StickyFooter';
export { ThreadImageCarousel } from './widgets/ThreadImageCarousel';
export { ThreadReplyButton } from './widgets/ThreadReplyButton';
export { ThreadVideo } from './widgets/ThreadVideo';
export { AppendButton, type AppendButtonProps } from './AppendButton';
export { EditButton, type EditButtonProps } from './EditButton';
export { MagicButton, type MagicButtonProps } from './MagicButton';
export { RateButton, type RateButtonProps } from './RateButton';
export { RateHistory, type RateHistoryProps } from './RateHistory';
export { RateHistoryModal } from './RateHistoryModal';
export { ReactionBadgeModal } from './ReactionBadgeModal';
export { ReactionBar, type ReactionBarProps } from './ReactionBar';
export { ReactionButton, type ReactionButtonProps } from './ReactionButton';
export { ReactionSelectorModal } from './ReactionSelectorModal';
export { Vote, type VoteProps } from './Vote';
export { useRate, QUICK_RATE_REASON, RATE_LOGIN_REASON } from './useRate';
export { useReaction, useReactionKinds } from './useReaction';
export { editParams, type EditablePost, type ParentPost } from './editParams';
export {
  CONTENT_SETTLE_MS,
  INITIAL_SPACER,
  SPACER_SCROLL_DELAY_MS,
  findShownReply,
  positioningReducer,
  useSinglePostPositioning,
} from './singlePostPositioning';
export { CHILD_POSTS_LABEL, SINGLE_POST_TITLE, singlePostRows, singlePostTitle, useSinglePost, type SinglePostRow } from './singlePostRows';
export {
  CardShareIcon,
  ImageSaveIcon,
  LinkCopyIcon,
  MoreShareIcon,
  WechatCircleIcon,
  WechatFriendIcon,
  WECHAT_GREEN,
  type ShareTargetProps,
} from './share/ShareTargets';
export { ShareModal, type ShareModalProps } from './share/ShareModal';
export { ShareablePost, type ShareablePostProps } from './share/ShareablePost';
export { ImageShareScreen } from './share/ImageShareScreen';
export {
  displaySubject,
  favoriteStateOf,
  footerLeft,
  isInHistory,
  nextReadHistory,
  processHeadBBCode,
  shouldRefetchOnForeground,
  type ProcessedHead,
} from './rules';
export { HouseAd } from './HouseAd';
export { useFavoriteState } from './useFavoriteState';
export { useThreadAds } from './ads';
export { useMutedColor } from './colors';
export { PostBody } from './PostBody';
export { OutlineButton, type OutlineButtonProps } from './OutlineButton';
