// The thread screen, the pieces other screens reuse, and answering a post: ratings,
// reactions, votes, the author's buttons and the sheets of the post footer.
export { ThreadScreen } from './ThreadScreen';
export { SinglePostScreen } from './SinglePostScreen';
export { SingleMainPost, type SingleMainPostProps } from './head/SingleMainPost';
export { PostQuoteModal, QUOTE_SHEET_TITLE } from './replies/PostQuoteModal';
export { MainPost, type MainPostProps } from './head/MainPost';
export { Post, type PostProps } from './replies/Post';
export { PostStatus } from './replies/PostStatus';
export { RelatedThreads } from './head/RelatedThreads';
export { ListFooter, StickyBar, ThreadPosts, type ThreadPostsProps } from './replies/ThreadPosts';
export { ThreadTypeButton } from './head/ThreadTypeButton';
export { ThreadWidget } from './head/ThreadWidget';
export { MetaDataView } from './widgets/MetaDataView';
export { PollView } from './widgets/PollView';
export { PostInfo } from './widgets/PostInfo';
export { StickyFooter } from './widgets/StickyFooter';
export { ThreadImageCarousel } from './widgets/ThreadImageCarousel';
export { ThreadReplyButton } from './widgets/ThreadReplyButton';
export { AppendButton, type AppendButtonProps } from './actions/AppendButton';
export { EditButton, type EditButtonProps } from './actions/EditButton';
export { MagicButton, type MagicButtonProps } from './actions/MagicButton';
export { RateButton, type RateButtonProps } from './actions/RateButton';
export { RateHistory, type RateHistoryProps } from './actions/RateHistory';
export { RateHistoryModal } from './actions/RateHistoryModal';
export { ReactionBadgeModal } from './actions/ReactionBadgeModal';
export { ReactionBar, type ReactionBarProps } from './actions/ReactionBar';
export { ReactionButton, type ReactionButtonProps } from './actions/ReactionButton';
export { ReactionSelectorModal } from './actions/ReactionSelectorModal';
export { Vote, type VoteProps } from './actions/Vote';
export { useRate, QUICK_RATE_REASON, RATE_LOGIN_REASON } from './actions/useRate';
export { useReaction, useReactionKinds } from './actions/useReaction';
export { editParams, type EditablePost, type ParentPost } from './actions/editParams';
export {
  CONTENT_SETTLE_MS,
  INITIAL_SPACER,
  SPACER_SCROLL_DELAY_MS,
  findShownReply,
  positioningReducer,
  useSinglePostPositioning,
} from './replies/singlePostPositioning';
export { CHILD_POSTS_LABEL, SINGLE_POST_TITLE, singlePostRows, singlePostTitle, useSinglePost, type SinglePostRow } from './replies/singlePostRows';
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
export { HouseAd } from './head/HouseAd';
export { useFavoriteState } from './useFavoriteState';
export { useThreadAds } from './head/ads';
export { useMutedColor } from './colors';
export { PostBody } from './replies/PostBody';
export { OutlineButton, type OutlineButtonProps } from './actions/OutlineButton';
